import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { KEL_APARTMENT_ROW } from '../../shared/gate-apartment/apartment-write';
import { GateApartmentBlock, GateApartmentSubmit } from '../../shared/gate-apartment/gate-apartment-block';
import { GateForm } from '../../shared/gate-form/gate-form';

/**
 * The Kel gate form, with the apartment block of a gate without doors.
 * Every hand-over, the door form's return among them, gets a gate form of
 * its own that sets itself up again from the record handed back.
 */
@Component({
  selector: 'app-add-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GateForm, GateApartmentBlock, GateApartmentSubmit],
  template: `@for (k of [opening()]; track k) {
    <app-gate-form>
      <app-gate-apartment-block apartmentBlock #apartment [row]="row" />
      <app-gate-apartment-submit apartmentSubmit [block]="apartment" />
    </app-gate-form>
  }`,
})
export class KelAddGate {
  protected readonly row = KEL_APARTMENT_ROW;
  private count = 0;
  protected readonly opening = toSignal(inject(ActivatedRoute).queryParams.pipe(map(() => ++this.count)), { initialValue: 0 });
}
