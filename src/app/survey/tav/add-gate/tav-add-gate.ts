import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { GateForm } from '../../shared/gate-form/gate-form';
import { STREET_ADDER } from '../../shared/gate-form/street-adder';
import { streetAdder } from '../streets/street-dialogs';

/** The Tav gate form: its street picker adds streets through the street dialog. */
@Component({
  selector: 'app-add-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GateForm],
  providers: [{ provide: STREET_ADDER, useFactory: () => streetAdder(inject(ModalController)) }],
  template: `<app-gate-form />`,
})
export class TavAddGate {}
