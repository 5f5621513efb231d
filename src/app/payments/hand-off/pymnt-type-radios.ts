import { Component, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { PaymentHandOff } from './payment-hand-off';

/** The server's payment methods as radios, two to a row, under the form's label when it has one. */
@Component({
  selector: 'app-pymnt-type-radios',
  imports: [IonRadioGroup, IonRadio, IonGrid, IonRow, IonCol],
  template: `
    @if (label() || handOff.config.radiosLabel; as caption) {
      <div class="pay-label">{{ caption }}@if (handOff.config.radiosMark !== false) {&nbsp;<span class="rq">*</span>}</div>
    }
    <ion-radio-group [value]="handOff.pmnt_type" (ionChange)="chosen($event)">
      <ion-grid class="ion-no-padding">
        <ion-row>
          @for (m of handOff.pymntMthdsLst ?? []; track m.pymnt_mthd_id) {
            <ion-col size="6">
              <ion-radio [value]="m.pymnt_mthd_id" labelPlacement="end" justify="start">{{ m.pymnt_mthd_nm }}</ion-radio>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-radio-group>
  `,
  styles: `
    .pay-label { margin: 12px 0 6px; font-weight: 500; }
    .rq { color: red; }
    ion-col { padding: 6px 0; }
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
