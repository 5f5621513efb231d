import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { GateApartmentBlock, GateApartmentSubmit } from '../../shared/gate-apartment/gate-apartment-block';
import { TAV_APARTMENT_ROW } from '../../shared/gate-apartment/apartment-write';
import { GateForm } from '../../shared/gate-form/gate-form';
import { STREET_ADDER } from '../../shared/gate-form/street-adder';
import { streetAdder } from '../streets/street-dialogs';

/** The Tav gate form: its street picker adds streets through the street dialog; an apartment gate takes its first apartment in place. */
@Component({
  selector: 'app-add-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GateForm, GateApartmentBlock, GateApartmentSubmit],
  providers: [{ provide: STREET_ADDER, useFactory: () => streetAdder(inject(ModalController)) }],
  template: `
    <app-gate-form>
      <app-gate-apartment-block apartmentBlock #apartment [row]="row" />
      <app-gate-apartment-submit apartmentSubmit [block]="apartment" />
    </app-gate-form>
  `,
})
export class TavAddGate {
  protected readonly row = TAV_APARTMENT_ROW;
}
