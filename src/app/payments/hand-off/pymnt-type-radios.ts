import { Component, inject, input } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PaymentHandOff } from './payment-hand-off';

/**
 * The server's payment methods as radios, two to a row, under the form's
 * label when it has one. The rows are a plain grid: the kit's grid made a
 * component of each column, each measuring the window (a dialog that shows
 * the radios slides in only once every kit component in it has drawn itself).
 */
@Component({
  selector: 'app-pymnt-type-radios',
  imports: [IonRadioGroup, IonRadio],
  template: `
    @if (label() || handOff.config.radiosLabel; as caption) {
      <div class="pay-label">{{ caption }}@if (handOff.config.radiosMark !== false) {&nbsp;<span class="rq">*</span>}</div>
    }
    <ion-radio-group [value]="handOff.pmnt_type" (ionChange)="chosen($event)">
      <div class="methods">
        @for (m of handOff.pymntMthdsLst ?? []; track m.pymnt_mthd_id) {
          <div class="method">
            <ion-radio [value]="m.pymnt_mthd_id" labelPlacement="end" justify="start">{{ m.pymnt_mthd_nm }}</ion-radio>
          </div>
        }
      </div>
    </ion-radio-group>
  `,
  styles: `
    .pay-label { margin: 12px 0 6px; font-weight: 500; }
    .rq { color: red; }
    .methods { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); }
    .method { padding: 6px 0; min-height: 1px; }
  `,
})
export class PymntTypeRadios {
  protected readonly handOff = inject(PaymentHandOff);
  /** Overrides the row's label ("Payment", "Choose Payment Type"). */
  readonly label = input('');

  protected chosen(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (value !== null && value !== undefined) {
      this.handOff.pick(value as number);
    }
  }
}
