import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendar, call, cash, list, location, print, wallet } from 'ionicons/icons';
import { ClusterNameView, PaymentMarkView } from './payment-marks';
import { InvoiceListRow } from './invoice-list';

addIcons({ call, list, print, calendar, cash, wallet, location });

/** One invoice of a collection's invoice list (user charges, fines, trips). */
@Component({
  selector: 'app-collected-invoice-card',
  imports: [IonRow, IonCol, IonChip, IonIcon, IonButton, PaymentMarkView, ClusterNameView],
  template: `
    <div class="inv-card">
      <ion-row class="ion-align-items-center">
        <ion-col size="8" class="inv-name">{{ position() }}. {{ row().cstmr_nm }}</ion-col>
        <ion-col size="4" class="ion-text-end"><ion-chip class="rcpt">{{ row().rcpt_no }}</ion-chip></ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="6"><ion-icon name="call" aria-hidden="true"></ion-icon> {{ row().mble_ph }}</ion-col>
        <ion-col size="6" class="ion-text-end">{{ row().pd_dt }}</ion-col>
      </ion-row>
      <ion-row class="cells">
        <ion-col size="4">
          <div class="val">{{ row().invce_yr_mnth }}</div>
          <div class="cap"><ion-icon name="calendar" aria-hidden="true"></ion-icon> Invoice Date</div>
        </ion-col>
        <ion-col size="4">
          <div class="val">₹{{ row().invce_at }}</div>
          <div class="cap"><ion-icon name="cash" aria-hidden="true"></ion-icon> Amount</div>
        </ion-col>
        <ion-col size="4">
          <div class="val">{{ row().pymnt_sts }}</div>
          <div class="cap"><app-payment-mark [pd_in]="row().pd_in" /> Status </div>
        </ion-col>
      </ion-row>
      <ion-row class="cells">
        <ion-col size="6">
          <div class="val">{{ row().wrd_nm || 'NA' }} <app-cluster-name [name]="row().tu_nm" /></div>
          <div class="cap"><ion-icon name="location" aria-hidden="true"></ion-icon> Ward&amp;Cluster </div>
        </ion-col>
        <ion-col size="6">
          <div class="val">{{ row().adrs1_tx }}</div>
          <div class="cap">Address</div>
        </ion-col>
      </ion-row>
      <ion-row class="ion-align-items-center">
        <ion-col size="8"><ion-icon name="list" aria-hidden="true"></ion-icon> {{ row().Reason }}</ion-col>
        <ion-col size="4" class="ion-text-end">
          <ion-button size="small" fill="outline" (click)="receipt.emit(row().rcpt_no)">
            <ion-icon slot="start" name="print"></ion-icon> receipt
          </ion-button>
        </ion-col>
      </ion-row>
    </div>
  `,
  styles: `
    .inv-card { margin: 8px; padding: 6px 8px; border-radius: 8px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); background: #fff; font-size: 13px; }
    .inv-name { font-weight: 600; font-size: 14px; }
    .rcpt { font-size: 11px; margin: 0; }
    .cells .val { font-weight: 500; }
    .cells .cap { color: #777; font-size: 11px; }
  `,
})
export class CollectedInvoiceCardView {
  readonly row = input.required<InvoiceListRow>();
  /** Counted from 1 in the shown list. */
  readonly position = input.required<number>();
  readonly receipt = output<InvoiceListRow['rcpt_no']>();
}
