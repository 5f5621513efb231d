import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';

/**
 * The payment of a form over its hand-off (the form provides it): the method
 * radios and the cheque / DD block, and with `buttons` the pay and Clear row.
 * Pay shows while the hand-off allows it and is off while a payment runs.
 */
@Component({
  selector: 'app-payment-block',
  templateUrl: './payment-block-view.html',
  styleUrl: './form-blocks.scss',
  imports: [IonRow, IonCol, IonButton, PymntTypeRadios, ChqDdBlock],
})
export class PaymentBlockView {
  protected readonly handOff = inject(PaymentHandOff);
  readonly buttons = input(false);
  readonly pay = output<void>();
  readonly clear = output<void>();
}
