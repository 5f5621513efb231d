import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/** What the dialog reads of the pay reply's `data`. */
export interface RcptMdlPayReply {
  msgdata?: { rcpt_no?: string | number; dt?: string } | null;
  [extra: string]: unknown;
}

/** What the dialog reads of the invoice body the form posted. */
export interface RcptMdlInvoice {
  ttlCst?: string | number;
  cstmr_nm?: string;
  cstmr_mble_num?: string | number;
  address?: string;
  pay_type_nm?: string;
  vrncelst?: { prdct_grp_nm?: string; vrnce_nm?: string; [extra: string]: unknown }[] | null;
  [extra: string]: unknown;
}

/** The short on-screen receipt, built once when the dialog opens. */
export interface FnlRcptData {
  rcpt_no: string | number;
  dt: string;
  tot_amt: string | number;
  cstmr_nm: string;
  cstmr_mbl: string | number;
  adrs: string;
  pd_by: string;
  pd_to: string;
  vrnce_nm: string;
}

/** The result text that tells the opening form to close as well. */
export const WRAPPED_UP = 'Wrapped Up!';

export function buildRcptData(rcpt: RcptMdlPayReply | null | undefined, invoice: RcptMdlInvoice | null | undefined): FnlRcptData {
  const first = invoice?.vrncelst?.[0];
  return {
    rcpt_no: rcpt?.msgdata?.rcpt_no ?? '',
    dt: rcpt?.msgdata?.dt ?? '',
    tot_amt: invoice?.ttlCst ?? '',
    cstmr_nm: invoice?.cstmr_nm ?? '',
    cstmr_mbl: invoice?.cstmr_mble_num ?? '',
    adrs: invoice?.address ?? '',
    pd_by: invoice?.pay_type_nm ?? '',
    pd_to: first?.prdct_grp_nm ?? '',
    vrnce_nm: first?.vrnce_nm ?? '',
  };
}

/** Sums up a collection that has just been paid, without asking the server again. */
@Component({
  selector: 'app-rcpt-mdl',
  templateUrl: './rcpt-mdl.html',
  styleUrl: './rcpt-mdl.scss',
  imports: [IonContent, IonIcon],
})
export class RcptMdl implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() rcpt_data?: RcptMdlPayReply | null;
  @Input() fnl_invceDta?: RcptMdlInvoice | null;

  fnlRcptData?: FnlRcptData;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.fnlRcptData = buildRcptData(this.rcpt_data, this.fnl_invceDta);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss(WRAPPED_UP);
  }
}
