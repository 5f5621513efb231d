/*
 * Shows a UPI QR code with its transaction details, asks for the settlement when the user requests
 * it, and leads on to the receipt. The input is copied into display fields once at opening, with
 * NA standing for each value not yet known. A settlement result fills the receipt number and
 * status, and the receipt number decides both whether the receipt may be opened and what the
 * dialog hands back on closing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { openReceipt } from '../print-receipt/open-receipt';
import { NOT_AVAILABLE, PENDING_RECEIPT_TEXT, hasReceiptNumber, paymentDialogResult } from '../print-receipt/receipt-number';
import { UpiQrTransaction } from '../services/payment-records';
import { PymntMthdSrvc } from '../services/pymnt-mthd.service';

export const QR_PAYMENT_DONE_TEXT = 'payment done successfully.';

/**
 * Whether the server's QR picture may be shown: an inline picture, or an
 * https address on the API's own host. Anything else could make the phone
 * fetch from, or show the payer, a page nobody checked.
 */
export function isTrustedQrSource(src: unknown, apiBase: string, pageUrl: string): src is string {
  if (typeof src !== 'string' || src === '') {
    return false;
  }
  // Tested before parsing, since an inline picture has no host to compare. Other data URLs, such
  // as text/html, go on and fail the https test below.
  if (/^data:image\//i.test(src)) {
    return true;
  }
  try {
    // Parsed without a base, so a relative or scheme-less address throws and is refused.
    const url = new URL(src);
    // The API base may be relative: "/apiv1/" takes its host from the page address.
    const api = new URL(apiBase, pageUrl);
    // The host includes any port, so the same name on another port does not match.
    return url.protocol === 'https:' && url.host === api.host;
  } catch {
    return false;
  }
}

/** Shows the payer the UPI QR code of an invoice and checks the settlement on request. */
@Component({
  selector: 'app-qr-payment',
  templateUrl: './qr-payment.html',
  styleUrl: './qr-payment.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class QrPayment implements OnInit {
  private readonly pymntSrvc = inject(PymntMthdSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageUrl = inject(DOCUMENT).baseURI;

  @Input() qrPaymentInpt?: UpiQrTransaction | null;

  mrcht_trnsn_ref_nu: unknown = NOT_AVAILABLE;
  zenk_trnsn_ref_nu: unknown = NOT_AVAILABLE;
  /**
   * The input does not supply this one; it stays NA until a settlement result arrives.
   */
  invce_no: unknown = NOT_AVAILABLE;
  amount: unknown = NOT_AVAILABLE;
  trnsn_intlz_ts: unknown = NOT_AVAILABLE;
  trns_sts: unknown = NOT_AVAILABLE;
  qr_code: unknown = NOT_AVAILABLE;
  /**
   * Tells whether qr_code passed the source check; qr_code itself is filled in either way.
   */
  shwQrIn = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getQRCode();
  }

  getQRCode(): void {
    const input = this.qrPaymentInpt;
    // Cleared before the input is looked at, so a missing input leaves NA everywhere and no
    // picture.
    this.clearTrnsDtls();
    if (!input) {
      return;
    }
    this.mrcht_trnsn_ref_nu = input.mrcht_trnsn_ref_nu;
    this.zenk_trnsn_ref_nu = input.zenk_trnsn_ref_nu;
    this.amount = input.amount;
    this.qr_code = input.qr_code;
    this.trnsn_intlz_ts = input.trnsn_intlz_ts;
    this.trns_sts = input.trns_sts;
    this.shwQrIn = isTrustedQrSource(input.qr_code, environment.apiBase, this.pageUrl);
  }

  clearTrnsDtls(): void {
    this.mrcht_trnsn_ref_nu = NOT_AVAILABLE;
    this.zenk_trnsn_ref_nu = NOT_AVAILABLE;
    this.invce_no = NOT_AVAILABLE;
    this.amount = NOT_AVAILABLE;
    this.trnsn_intlz_ts = NOT_AVAILABLE;
    this.trns_sts = NOT_AVAILABLE;
    this.qr_code = NOT_AVAILABLE;
    this.shwQrIn = false;
  }

  verifyPaymentStatus(): void {
    // Sends the two references copied at opening. Number and status are stored for any result
    // passed to this callback, while the alert is kept for the exact status "success".
    this.pymntSrvc.vrfyQRVrfyStlmnt(this.mrcht_trnsn_ref_nu, this.zenk_trnsn_ref_nu, (result) => {
      this.invce_no = result.invce_no;
      this.trns_sts = result.trns_sts;
      if (result.trns_sts === 'success') {
        void this.pymntSrvc.paymentStatusAlrt(QR_PAYMENT_DONE_TEXT);
      }
    });
  }

  gotoRcptPage(): void {
    if (hasReceiptNumber(this.invce_no)) {
      const invoic_no = this.invce_no;
      // The dismissal is requested before the receipt is opened; in the reverse order it could
      // close the receipt, because a dismissal without an id targets the topmost modal.
      this.closeQRModel();
      void this.printReceipt(invoic_no);
    } else {
      void this.pymntSrvc.paymentStatusAlrt(PENDING_RECEIPT_TEXT);
    }
  }

  printReceipt(invce_no: unknown): Promise<void> {
    return openReceipt(this.modalCtrl, invce_no);
  }

  closeQRModel(): void {
    // The result depends on the receipt number alone: "R9" gives a record holding it, and NA gives
    // an empty one.
    void this.modalCtrl.dismiss(paymentDialogResult(this.invce_no));
  }
}
