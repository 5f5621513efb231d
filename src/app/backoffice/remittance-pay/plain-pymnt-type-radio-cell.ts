import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { PymntMthd } from '../../payments/services/payment-records';

/**
 * One payment method as a radio of the enclosing radio group. Choosing it
 * only sets the group's value: no payment flow starts from here.
 */
@Component({
  selector: 'app-plain-pymnt-type-radio-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadio],
  template: `<ion-radio [value]="method().pymnt_mthd_id" labelPlacement="end" justify="start">{{ method().pymnt_mthd_nm }}</ion-radio>`,
})
export class PlainPymntTypeRadioCell {
  readonly method = input.required<PymntMthd>();
}
