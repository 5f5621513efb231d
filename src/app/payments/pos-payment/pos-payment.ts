import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { POS_DRIVER } from '../drivers/pos-driver';
import { CardSaleInput, CardSaleOutcome, PosTransaction, TerminalLookup } from '../drivers/pos-records';
import { DialogTimers } from '../print-receipt/dialog-timers';
import { openReceipt } from '../print-receipt/open-receipt';
import { NOT_AVAILABLE, PENDING_RECEIPT_TEXT, hasReceiptNumber, paymentDialogResult } from '../print-receipt/receipt-number';
import { PaymentResult } from '../services/payment-records';

export const PAYMENT_DONE_TEXT = 'payment done successfully.';
export const UNREPORTED_CLOSE_TEXT =
  'The card payment was approved on the terminal but the server has not confirmed it yet. Verify the payment before closing?';
export const UNKNOWN_CLOSE_TEXT =
  'The terminal has not said whether the card was charged. Verify the payment before closing?';

/**
 * A sale whose outcome is open: approved on the terminal or unknown, and not
 * yet settled by the server. The form that opened the dialog is told of it
 * (`openSaleChanged`) however the dialog closes, and reopens this sale, not a
 * new one, on its next card payment.
 */
export interface OpenCardSale {
  posPayment: PosTransaction;
  posTrnsRes: unknown;
  outcome: 'approved' | 'unknown';
}

/** The SDK settings that only some vendors' transactions carry. */
const VENDOR_SETTINGS = ['appMode', 'captureSignature', 'currencyCode', 'merchantName', 'prepareDevice'] as const;

/**
 * Runs a card payment on the terminal after a collection form has opened it on
 * the server: the sale, its report to the server, verification on request, and
 * the hand-over to the receipt.
 *
 * Terminal answers arrive outside Angular's zone, so every driver callback
 * re-enters it before touching what the officer sees.
 */
@Component({
  selector: 'app-pos-payment',
  templateUrl: './pos-payment.html',
  styleUrl: './pos-payment.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner],
})
export class PosPayment implements OnInit {
  private readonly driver = inject(POS_DRIVER);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly timers = new DialogTimers();

  @Input() posPayment?: PosTransaction | null;
  /**
   * Set when the dialog reopens a sale that was closed with its outcome open:
   * no sale runs again, VERIFY PAYMENT is on hand, closing asks first.
   */
  @Input() reopened?: OpenCardSale | null;
  /** Told each time the sale's outcome opens or is settled (null). */
  @Input() openSaleChanged?: (open: OpenCardSale | null) => void;

  mrcht_trnsn_ref_nu: unknown = NOT_AVAILABLE;
  zenk_trnsn_ref_nu: unknown = NOT_AVAILABLE;
  invce_no: unknown = NOT_AVAILABLE;
  amount: unknown = NOT_AVAILABLE;
  trnsn_intlz_ts: unknown = NOT_AVAILABLE;
  posMsgTxt: unknown = NOT_AVAILABLE;
  trns_sts: unknown = NOT_AVAILABLE;

  // Terminal credentials and settings of this transaction: held in memory only, never shown.
  username: unknown = '';
  password: unknown = '';
  mbl_nu: unknown = '';
  note: unknown = '';
  app_key: unknown = '';
  billNo: unknown = '';
  appMode: unknown;
  captureSignature: unknown;
  currencyCode: unknown;
  merchantName: unknown;
  prepareDevice: unknown;

  /** The terminal's last result, as it goes to the server. */
  pos_trns_res: unknown = null;

  shwCardSaleBtn = true;
  shwVrfyPymntBtn = false;
  ldrCntrl = false;
  /** A sale is on the terminal and has not answered with a refusal yet. */
  saleRunning = false;
  /** The terminal approved, or may have: this transaction is never sold again. */
  private charged = false;
  /**
   * The sale's outcome is open until the server settles it: 'approved' by the
   * terminal but without a receipt yet, or 'unknown' (no answer, or one that
   * could not be read). Closing asks first, and the form reopens the sale.
   */
  private outcome: 'approved' | 'unknown' | null = null;
  /** The last result of the server, when it named the payment paid. */
  private paid = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getPOSTrnsDtls();
    if (this.reopened && this.posPayment) {
      this.pos_trns_res = this.reopened.posTrnsRes;
      this.markOutcomeOpen(this.reopened.outcome);
    }
  }

  getPOSTrnsDtls(): void {
    this.clearTrnsDtls();
    const p = this.posPayment;
    if (!p) {
      return;
    }
    this.mrcht_trnsn_ref_nu = p.mrcht_trnsn_ref_nu;
    this.amount = p.amount;
    this.trnsn_intlz_ts = p.trnsn_intlz_ts;
    this.trns_sts = p.trns_sts;
    this.username = p.username;
    this.password = p.password;
    this.zenk_trnsn_ref_nu = p.zenk_trnsn_ref_nu;
    this.mbl_nu = p.mbl_nu;
    this.note = p.note;
    this.app_key = p.app_key;
    this.billNo = p.billNo;
    for (const key of VENDOR_SETTINGS) {
      this[key] = p[key];
    }
  }

  clearTrnsDtls(): void {
    this.mrcht_trnsn_ref_nu = NOT_AVAILABLE;
    this.zenk_trnsn_ref_nu = NOT_AVAILABLE;
    this.amount = NOT_AVAILABLE;
    this.trnsn_intlz_ts = NOT_AVAILABLE;
    this.trns_sts = NOT_AVAILABLE;
    this.invce_no = NOT_AVAILABLE;
    this.posMsgTxt = NOT_AVAILABLE;
    this.note = '';
    this.app_key = '';
    this.billNo = '';
    this.pos_trns_res = null;
    this.shwCardSaleBtn = true;
  }

  cardSaleInput(): CardSaleInput {
    const input: CardSaleInput = {
      notes: this.note,
      extra1: ' ',
      extra2: ' ',
      extra3: ' ',
      amount: this.amount,
      mobileNo: this.mbl_nu,
      // Without a transaction from the server there is no reference to sell
      // under: the drivers then refuse the sale instead of charging for "NA".
      trnsn_rfrnc_nu: this.mrcht_trnsn_ref_nu === NOT_AVAILABLE ? '' : this.mrcht_trnsn_ref_nu,
      app_key: this.app_key,
      billNo: this.billNo,
      username: this.username,
      password: this.password,
      production: true,
      mailId: '',
    };
    for (const key of VENDOR_SETTINGS) {
      if (this[key] !== undefined) {
        input[key] = this[key];
      }
    }
    return input;
  }

  cardSale(): void {
    // One sale at a time, and none once the terminal has charged the card:
    // a second sale on the same reference could charge twice.
    if (this.saleRunning || this.charged) {
      return;
    }
    const input = this.cardSaleInput();
    this.saleRunning = true;
    this.ldrCntrl = true;
    let answered = false;
    const waitMs = this.driver.saleWaitMs;
    if (waitMs !== null) {
      // The terminal may never answer; stop the indicator and let the officer
      // ask the server, without offering a new sale.
      this.timers.later(waitMs, () => {
        if (!answered) {
          this.ldrCntrl = false;
          this.markOutcomeOpen('unknown');
        }
      });
    }
    this.driver.runCardSale(input, (outcome) =>
      this.timers.run(() => {
        if (answered) {
          return;
        }
        answered = true;
        this.onSaleOutcome(outcome);
      }),
    );
  }

  private onSaleOutcome(outcome: CardSaleOutcome): void {
    this.ldrCntrl = false;
    if ('posMsg' in outcome && outcome.posMsg !== undefined) {
      this.posMsgTxt = outcome.posMsg;
    }
    switch (outcome.kind) {
      case 'approved':
        this.pos_trns_res = outcome.posTrnsRes;
        this.markOutcomeOpen('approved');
        this.callbackPaymentStatus();
        return;
      case 'refused':
        // Only a decline the terminal stated in so many words frees the sale,
        // even one that comes after the wait was given up.
        if (outcome.posTrnsRes !== undefined) {
          this.pos_trns_res = outcome.posTrnsRes;
        }
        this.charged = false;
        this.openOutcome = null;
        this.saleRunning = false;
        this.shwCardSaleBtn = true;
        this.shwVrfyPymntBtn = true;
        return;
      case 'unconfirmed':
        // The terminal may have charged the card: closing asks first, as after an approval.
        this.markOutcomeOpen('unknown');
        return;
      case 'not-started':
        this.saleRunning = false;
        return;
    }
  }

  callbackPaymentStatus(): void {
    const waitMs = this.driver.reportWaitMs;
    this.ldrCntrl = waitMs !== null;
    if (waitMs !== null) {
      this.shwVrfyPymntBtn = false;
      // A report that fails answers nothing; when the wait is over the officer
      // must still be able to verify.
      this.timers.later(waitMs, () => {
        this.ldrCntrl = false;
        this.shwVrfyPymntBtn = true;
      });
    }
    // Without a wait of its own the driver covers the report with the loading
    // overlay, and VERIFY PAYMENT stays on hand in case the report fails.
    this.driver.reportCardSale(this.refs(), this.pos_trns_res, (result) => this.timers.run(() => this.onResult(result)));
  }

  /** The card may have been charged: no sale again in this dialog, VERIFY PAYMENT on hand, closing asks. */
  private markOutcomeOpen(kind: 'approved' | 'unknown'): void {
    this.charged = true;
    if (this.openOutcome !== 'approved') {
      this.openOutcome = kind;
    }
    this.shwCardSaleBtn = false;
    this.shwVrfyPymntBtn = true;
  }

  verifyPaymentStatus(): void {
    // Ezetap asks the terminal for the transaction before the server; the
    // officer waits for that lookup here, and the overlay covers the rest.
    const lookupAnswered =
      this.driver.vendor === 'ezetap'
        ? (lookup: TerminalLookup) =>
            this.timers.run(() => {
              this.ldrCntrl = false;
              this.onLookup(lookup);
            })
        : undefined;
    if (lookupAnswered) {
      this.ldrCntrl = true;
    }
    this.driver.verifyPayment(this.refs(), this.pos_trns_res, (result) => this.timers.run(() => this.onResult(result, true)), lookupAnswered);
  }

  /**
   * A terminal that holds no transaction under the reference never charged a
   * card on it: an unknown outcome is closed, as by a result that is not
   * "success", and the form's next card payment starts a new transaction.
   * This reference is still never sold again. A sale the terminal approved
   * stays open whatever its lookup says.
   */
  private onLookup(lookup: TerminalLookup): void {
    if (lookup === 'never-ran' && this.openOutcome === 'unknown') {
      this.openOutcome = null;
    }
  }

  private onResult(result: PaymentResult, verified = false): void {
    this.ldrCntrl = false;
    this.shwVrfyPymntBtn = true;
    this.invce_no = result.invce_no;
    this.trns_sts = result.trns_sts;
    this.shwCardSaleBtn = false;
    this.charged = true;
    this.paid = result.trns_sts === 'success' && hasReceiptNumber(result.invce_no);
    // A settled payment closes the question; so does a verification that
    // says the payment did not go through: the form may then start a new one.
    if (this.paid || (verified && result.trns_sts !== 'success')) {
      this.openOutcome = null;
    }
    if (result.trns_sts === 'success') {
      void this.driver.deviceStatusAlrt(PAYMENT_DONE_TEXT);
    }
  }

  gotoRcptPage(): void {
    if (hasReceiptNumber(this.invce_no)) {
      const invoic_no = this.invce_no;
      // The officer goes on to the receipt the server named: the form is done with this payment.
      void this.modalCtrl.dismiss(paymentDialogResult(invoic_no));
      void openReceipt(this.modalCtrl, invoic_no);
    } else {
      void this.driver.deviceStatusAlrt(PENDING_RECEIPT_TEXT);
    }
  }

  async closePOSModel(): Promise<void> {
    if (this.openOutcome === null) {
      this.dismiss();
      return;
    }
    // The card has been charged, or may have been, but the server holds no
    // receipt for it yet: closing now would leave the form inviting a second payment.
    const alert = await this.alertCtrl.create({
      header: 'POS Alert',
      message: this.openOutcome === 'approved' ? UNREPORTED_CLOSE_TEXT : UNKNOWN_CLOSE_TEXT,
      backdropDismiss: false,
      buttons: [
        { text: 'CLOSE', role: 'cancel', handler: () => this.dismiss() },
        { text: 'VERIFY PAYMENT', handler: () => this.verifyPaymentStatus() },
      ],
    });
    await alert.present();
  }

  private dismiss(): void {
    // A receipt number of a payment that did not go through ends nothing: the form may take the payment again.
    void this.modalCtrl.dismiss(this.paid ? paymentDialogResult(this.invce_no) : {});
  }

  private get openOutcome(): 'approved' | 'unknown' | null {
    return this.outcome;
  }

  private set openOutcome(kind: 'approved' | 'unknown' | null) {
    this.outcome = kind;
    const trns = this.posPayment;
    this.openSaleChanged?.(kind !== null && trns ? { posPayment: trns, posTrnsRes: this.pos_trns_res, outcome: kind } : null);
  }

  private refs() {
    return { mrcht_trnsn_ref_nu: this.mrcht_trnsn_ref_nu, zenk_trnsn_ref_nu: this.zenk_trnsn_ref_nu };
  }
}
