/*
 * Shows the outcome of one collection and lets a failed card payment be verified with the server.
 * The opener's record is kept by reference, and the getters derive the mark, the offer and the
 * payment type from it on each read. A verification posts that record and writes the reply back
 * into it, so the next change detection shows the new state without any copying. A reply without
 * results, or a failed request, leaves the record alone and shows a toast.
 */
import { AfterViewInit, Component, DestroyRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { ApiReply } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import {
  CARD_ONLY_TEXT,
  CONNECTION_ERROR_TEXT,
  CardTransactionRecord,
  VerificationRequest,
  applyVerification,
  isOneFlag,
  orNA,
  paymentOutcome,
  verificationRequest,
  verificationResults,
} from './card-verification';
import { ReceiptQr } from './receipt-qr';

// Runs once when the module loads, so the icons are registered by name before the template asks
// for them.
addIcons({ checkmarkCircle, closeCircle, close });

/** How long the OK row waits, so that the officer reads the outcome before leaving. */
const OK_ROW_DELAY_MS = 2000;

/** What the dialog closes with, whichever way it is left. */
export const TRANSACTION_DETAILS_RESULT = { selected_ctgry_id: null, selected_ctgry_nm: null } as const;

/**
 * The outcome of one card (Mswipe) or cash collection, with a way to ask the
 * server for the final state of a failed card payment. The opener's record
 * is shown and updated in place, so the opener sees what a verification found.
 */
@Component({
  selector: 'app-transaction-details',
  templateUrl: './transaction-details.html',
  styleUrl: './transaction-details.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, ReceiptQr],
})
export class TransactionDetails implements AfterViewInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts as an empty object, never null, so the getters can read its fields before the input is
   * set.
   */
  trnsctn_dtls: CardTransactionRecord = {};
  prntRcpt = false;

  protected readonly orNA = orNA;

  /** The transaction record, handed over by the opener. */
  @Input() set data(record: CardTransactionRecord | null | undefined) {
    // Keeps the opener's own object; a copy here would hide the verification's result from the
    // opener.
    this.trnsctn_dtls = record && typeof record === 'object' ? record : {};
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => (this.prntRcpt = true), OK_ROW_DELAY_MS);
    // Stops the timer when the dialog closes before the delay is over.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  get outcome(): 'success' | 'failed' | null {
    return paymentOutcome(this.trnsctn_dtls.res_sts);
  }

  /**
   * Recomputed from the record, so a verification that sets res_sts to 1 withdraws the offer by
   * itself.
   */
  get offerVerify(): boolean {
    return this.outcome === 'failed' && isOneFlag(this.trnsctn_dtls.shw_vrfy_trns_msg);
  }

  /**
   * Accepts the number or its string form; a value other than 1 or 2 gives an empty text.
   */
  get paymentType(): string {
    const t = this.trnsctn_dtls.pmnt_type;
    return t === 1 || t === '1' ? 'By Card' : t === 2 || t === '2' ? 'By Cash' : '';
  }

  dismiss(): void {
    // The spread hands out a fresh object each time, so a receiver that changes it cannot alter
    // the shared constant.
    void this.modalCtrl.dismiss({ ...TRANSACTION_DETAILS_RESULT });
  }

  /**
   * Only pmnt_type 1 or "1" sends a request; cash and a missing type get the toast instead.
   */
  vrfyTrnscDtls(): void {
    const t = this.trnsctn_dtls.pmnt_type;
    if (t === 1 || t === '1') {
      const record = this.trnsctn_dtls;
      this.vryTrnscn(
        verificationRequest({
          production: record.production,
          rcpt_id: record.rcpt_id,
          usr_id: this.pfJSON.usr_id,
          frm_data: record,
          mspe_trnsc_data: record,
        }),
      );
    } else {
      this.toast_msg(2000, CARD_ONLY_TEXT);
    }
  }

  vryTrnscn(request: VerificationRequest): void {
    // Held from before the request, so the reply goes into the record it was asked for even if the
    // input is replaced meanwhile.
    const record = this.trnsctn_dtls;
    this.api.showLoading(true);
    this.api.vrfyTrnscn(request as unknown as Record<string, unknown>).subscribe({
      next: (res: ApiReply) => {
        // Loading ends before the reply is examined, whether or not it carries results.
        this.api.showLoading(false);
        const results = verificationResults(res);
        if (results) {
          applyVerification(record, results);
        } else {
          this.toast_msg(2000, CONNECTION_ERROR_TEXT);
        }
      },
      // The success handler does not run for a failed request, so loading has to be ended here as
      // well.
      error: () => {
        this.api.showLoading(false);
        this.toast_msg(2000, CONNECTION_ERROR_TEXT);
      },
    });
  }

  toast_msg(duration: number, text: string): void {
    this.api.showToast(text, duration);
  }
}
