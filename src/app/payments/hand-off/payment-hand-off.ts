import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, firstValueFrom } from 'rxjs';
import { NativeAlert } from '../../platform/native-alert';
import { isOk, isRefusal, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { POS_DRIVER } from '../drivers/pos-driver';
import { PosTransaction } from '../drivers/pos-records';
import { POS_TEXT } from '../drivers/pos-texts';
import { OpenCardSale, PosPayment } from '../pos-payment/pos-payment';
import { openReceipt } from '../print-receipt/open-receipt';
import { hasReceiptNumber } from '../print-receipt/receipt-number';
import { QrPayment } from '../qr-payment/qr-payment';
import { PaymentRequestBody, PymntMthd, UpiQrTransaction } from '../services/payment-records';
import { PymntMthdSrvc } from '../services/pymnt-mthd.service';
import {
  CHEQUE_INPUTS_TEXT,
  ChequeBodyFields,
  ChequeSide,
  ChqDdCapture,
  TILE_STATE,
  chequeBodyFields,
  emptyCapture,
  valdt_pymnt_input,
} from './chq-dd-capture';
import { FailureStep, HandOffConfig, chequeLabelOf, payRoadOf } from './hand-off-config';

/** What the form does for the hand-off. */
export interface HandOffHooks {
  /** Resets the form's record (after a success, and after the failures its row names). */
  reset(): void;
  /** Closes the form (a successful payment ends it). */
  close(): void | Promise<unknown>;
  /** Takes an accepted reply itself, for the rows whose success step is 'form-handles'. */
  paid?(reply: unknown): void;
  /** The chosen method changed (a radio, the preselection or Clear); null: none. Forms that hold the method in a control of their own follow it here. */
  methodChanged?(methodId: number | null): void;
  /** A UPI or card dialog closed; `receipt` tells whether it named one. Forms that must re-read what was paid do it here. */
  dialogClosed?(receipt: boolean): void;
}

const UPI_FAILED_TEXT = 'UPI-QR failed please try again.';
const DIALOG_CLASS = 'my-custom-class';

/**
 * The payment half of a collection form: the server's methods as radios, the
 * cheque or DD capture, the confirmation, dispatch by method id (2 UPI QR,
 * 3 card, every other id straight to the form's pay path) and the hand-over
 * of the invoice to the receipt. Provide it per form (`providers:
 * [PaymentHandOff]`), `attach` the form's row of the payment table, and call
 * `submit` from the pay button.
 *
 * A payment is never started twice by a double tap: the pay button is off
 * (`busy`) from the tap until the outcome is known — the reply of a straight
 * payment; for UPI and card the close of their dialog, or the failure of the
 * start. A payment dialog that closes after naming a receipt number ends the
 * form as a straight payment would.
 */
@Injectable()
export class PaymentHandOff implements OnDestroy {
  private readonly api = inject(ApiSrvc);
  private readonly pymntMthdSrvc = inject(PymntMthdSrvc);
  private readonly driver = inject(POS_DRIVER);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly zone = inject(NgZone);
  private readonly subs = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  config!: HandOffConfig;
  private hooks: HandOffHooks = { reset: () => undefined, close: () => undefined };

  /** The server's methods, shown as radios; unset until the list arrives. */
  pymntMthdsLst: PymntMthd[] | undefined;
  /** The chosen method id (null: none). */
  pmnt_type: number | null = null;
  /** Name of the chosen method, sent as `pymntMthdNm`. */
  pymntMthdNm = '';
  /** "Cheque" or "DD": label of the capture block. */
  pymnt_inpt_lbl = '';
  /** The capture block is on show. */
  pymnt_inpt_enble = false;
  img_frnt_css = '';
  img_bck_css = '';
  capture: ChqDdCapture = emptyCapture();
  /** The UPI transaction handed to the QR dialog, and the card transaction handed to the card dialog. */
  qrPaymentInpt: UpiQrTransaction | null = null;
  posPayment: PosTransaction | null = null;
  /**
   * A card sale of this collection whose dialog was closed with its outcome
   * open (the card may have been charged): the next card payment reopens it
   * instead of starting a new transaction, until the server has settled it.
   */
  openCardSale: OpenCardSale | null = null;
  /** True while the form's own pay request runs: the pay button is hidden. */
  straightRunning = false;
  /** True from a tap on the pay button until its outcome: the button takes no tap. */
  busy = false;

  /** Takes the form's row and hooks, then asks the server for the methods. */
  attach(config: HandOffConfig, hooks: HandOffHooks): void {
    this.config = config;
    this.hooks = hooks;
    this.pmnt_type = config.initialMethod;
    this.pymntMthdNm = config.initialMethodName ?? '';
    this.getPymntMthds();
  }

  /** True while the pay button shows (hidden only while the form's own pay request runs). */
  get dsblSbmtBtn(): boolean {
    return !this.straightRunning;
  }

  /** "Save" for UPI and card, "Submit" otherwise. */
  get payLabel(): 'Save' | 'Submit' {
    return payRoadOf(this.pmnt_type, this.config?.ownRoads ?? true) === 'straight' ? 'Submit' : 'Save';
  }

  /** A method is chosen. */
  get methodChosen(): boolean {
    return this.pmnt_type !== null && this.pmnt_type !== undefined && String(this.pmnt_type) !== '';
  }

  getPymntMthds(): void {
    this.subs.add(
      this.api.get<PymntMthd[]>('ulb/collection/paymentMethods/Partner_Mobile_app').subscribe({
        next: (reply) => {
          const list = Array.isArray(reply?.data) ? reply.data : [];
          this.pymntMthdsLst = list;
          const first = list[0];
          if (!first) {
            return;
          }
          const pre = this.config.preselect;
          if (pre.kind === 'at-once') {
            this.pick(first.pymnt_mthd_id);
          } else if (pre.kind === 'after') {
            this.later(pre.ms, () => this.pick(first.pymnt_mthd_id));
          } else if (pre.kind === 'value-only') {
            this.pmnt_type = first.pymnt_mthd_id;
            this.pymntMthdNm = first.pymnt_mthd_nm;
          } else if (pre.kind === 'held' && this.methodChosen) {
            this.pick(this.pmnt_type!);
          }
        },
        error: () => undefined,
      }),
    );
  }

  /** The officer chose a method (radio tapped, or the preselection). */
  pick(methodId: number): void {
    this.pmnt_type = methodId;
    this.hooks.methodChanged?.(methodId);
    const m = this.pymntMthdsLst?.find((x) => String(x.pymnt_mthd_id) === String(methodId));
    this.showPaymntInpts(methodId, m?.pymnt_mthd_nm ?? '');
  }

  showPaymntInpts(methodId: unknown, methodName: string): void {
    this.pymnt_inpt_enble = false;
    this.pymntMthdNm = methodName;
    const label = chequeLabelOf(methodId);
    if (label) {
      this.pymnt_inpt_lbl = label;
      this.pymnt_inpt_enble = true;
    } else if (payRoadOf(methodId, this.config.ownRoads) === 'card' && this.knowsTerminal()) {
      this.driver.prepareCardPayment();
    }
  }

  /** Photographs one side of the cheque or DD into the capture. */
  getChqImg(side: ChequeSide): Promise<void> {
    return this.pymntMthdSrvc.captureChqImg(`${this.pymnt_inpt_lbl} ${side}`, (dataUrl) =>
      this.zone.run(() => {
        const state = TILE_STATE[side];
        if (side === 'front') {
          this.capture.chq_img_frnt = dataUrl;
          this.img_frnt_css = dataUrl ? state.ok : state.missing;
        } else {
          this.capture.chq_img_bk = dataUrl;
          this.img_bck_css = dataUrl ? state.ok : state.missing;
        }
      }),
    );
  }

  /** The cheque/DD check for the chosen method (always true for rows that do not check). */
  valdt_pymnt_input(): boolean {
    return !this.config.checkChequeInputs || valdt_pymnt_input(this.pmnt_type, this.capture);
  }

  /** The cheque fields of the body for the chosen method. */
  chequeFields(): ChequeBodyFields {
    return chequeBodyFields(this.pmnt_type, this.capture);
  }

  /** Clear: no method chosen, no number or photos; the block and the tile colours stay unless the row hides them. */
  clearChoice(): void {
    this.pmnt_type = null;
    this.capture = emptyCapture();
    this.hooks.methodChanged?.(null);
    if (this.config?.clearHidesChequeBlock) {
      this.pymnt_inpt_enble = false;
      this.img_frnt_css = '';
      this.img_bck_css = '';
    }
  }

  /** The form's own alert (header and button of its row). */
  async presentAlert(message: string, then?: () => void): Promise<void> {
    const { header, button, cssClass, backdropDismiss } = this.config.ownAlert;
    const alert = await this.alertCtrl.create({
      header,
      message,
      ...(cssClass !== undefined ? { cssClass } : {}),
      ...(backdropDismiss !== undefined ? { backdropDismiss } : {}),
      buttons: then ? [{ text: button, handler: () => this.zone.run(() => then()) }] : [button],
    });
    await alert.present();
  }

  /**
   * The pay button. `prepare` validates the form (showing its own alert when
   * it fails, and answering null) and builds the body; the rest is the
   * hand-off's: method check, cheque/DD check (on rows that
   * check it), confirmation, dispatch.
   */
  async submit(prepare: () => PaymentRequestBody | null): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    let handedOver = false;
    try {
      const body = prepare();
      if (!body) {
        return;
      }
      if (this.config.noMethodText !== null && !this.methodChosen) {
        await this.presentAlert(this.config.noMethodText);
        return;
      }
      // Forms that check the cheque among their own fields have refused already;
      // the others rely on this, so no cheque or DD goes out without its trace.
      if (!this.valdt_pymnt_input()) {
        await this.presentAlert(CHEQUE_INPUTS_TEXT);
        return;
      }
      if (this.config.confirm && (await this.confirm(body)) !== 200) {
        return;
      }
      const road = payRoadOf(this.pmnt_type, this.config.ownRoads);
      if (road === 'straight') {
        await this.payStraight(body);
      } else {
        handedOver = true;
        void (road === 'upi' ? this.saveUPIPayment(body) : this.savePOSMachnePayment(body));
      }
    } finally {
      if (!handedOver) {
        this.busy = false;
      }
    }
  }

  /** Starts a UPI QR payment and opens its dialog; the button comes back when that ends. */
  async saveUPIPayment(body: PaymentRequestBody): Promise<void> {
    this.qrPaymentInpt = null;
    await this.runStart<UpiQrTransaction>(
      (done, failed) => this.pymntMthdSrvc.startQRTransaction(body, done, failed),
      async (trns) => {
        if (trns.upi_link === undefined || trns.upi_link === null) {
          this.busy = false;
          await this.presentAlert(UPI_FAILED_TEXT);
          return;
        }
        const { qr_code, mrcht_trnsn_ref_nu, trnsn_intlz_ts, amount, zenk_trnsn_ref_nu, upi_link, trns_sts } = trns;
        this.qrPaymentInpt = { qr_code, mrcht_trnsn_ref_nu, trnsn_intlz_ts, amount, zenk_trnsn_ref_nu, upi_link, trns_sts };
        await this.openQRPage(this.qrPaymentInpt);
      },
    );
  }

  /** Starts a card payment on this build's terminal and opens its dialog. */
  async savePOSMachnePayment(body: PaymentRequestBody): Promise<void> {
    const open = this.openCardSale;
    if (open) {
      this.posPayment = open.posPayment;
      await this.openPOSTrnsPage(open.posPayment, open);
      return;
    }
    this.posPayment = null;
    if (!this.knowsTerminal()) {
      this.busy = false;
      await this.nativeAlert.alert(POS_TEXT.invalidPosMachine);
      return;
    }
    await this.runStart<PosTransaction>(
      (done, failed) => this.driver.startPOSTrnsaction(body, done, failed),
      async (trns) => {
        if (trns.mrcht_trnsn_ref_nu === undefined || trns.mrcht_trnsn_ref_nu === null || trns.mrcht_trnsn_ref_nu === '') {
          this.busy = false;
          await this.presentAlert(POS_TEXT.initiateFailed);
          return;
        }
        this.posPayment = trns;
        await this.openPOSTrnsPage(trns);
      },
    );
  }

  openQRPage(trns: UpiQrTransaction): Promise<void> {
    return this.runDialog(QrPayment, { qrPaymentInpt: trns });
  }

  openPOSTrnsPage(trns: PosTransaction, reopened: OpenCardSale | null = null): Promise<void> {
    return this.runDialog(PosPayment, {
      posPayment: trns,
      reopened,
      // However the dialog closes, the form knows whether its sale is still open.
      openSaleChanged: (open: OpenCardSale | null) => (this.openCardSale = open),
    });
  }

  printReceipt(invoiceNo: unknown): Promise<void> {
    return openReceipt(this.modalCtrl, invoiceNo);
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.subs.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
  }

  private knowsTerminal(): boolean {
    const vendor = this.driver.vendor;
    return vendor !== null && this.config.cardKinds.includes(vendor);
  }

  private confirm(body: PaymentRequestBody): Promise<200 | 500> {
    const step = this.config.confirm!;
    return new Promise((resolve) => {
      void this.pymntMthdSrvc.paymentConfirmAlert(step.header, step.message(body as Record<string, unknown>), (answer) => resolve(answer));
    });
  }

  private async payStraight(body: PaymentRequestBody): Promise<void> {
    this.straightRunning = true;
    this.api.showLoading(true);
    let reply: unknown;
    let failed = false;
    try {
      reply = await firstValueFrom(this.api.create(body, this.config.payPath));
    } catch {
      failed = true;
    } finally {
      this.straightRunning = false;
      this.api.showLoading(false);
    }
    if (failed) {
      return this.fail(this.config.failures.failed, reply);
    }
    const finalResults = isOk(reply) ? (reply.data as { finalResults?: { invce_id?: unknown } } | undefined)?.finalResults : undefined;
    if (!isOk(reply)) {
      return this.fail(this.config.failures.refused, reply);
    }
    if (!finalResults && !this.config.acceptWithoutResult) {
      return this.fail(this.config.failures.withoutResult, reply);
    }
    this.succeed(reply, finalResults?.invce_id);
  }

  private succeed(reply: unknown, invoiceNo: unknown): void {
    const step = this.config.success;
    if (step.kind === 'form-handles') {
      this.hooks.paid?.(reply);
      return;
    }
    if (step.kind === 'own-alert-then-end') {
      void this.presentAlert(step.note, () => {
        this.hooks.reset();
        void this.hooks.close();
      });
      return;
    }
    // The record goes at once, behind the alert: nothing of this payment can be sent again.
    this.hooks.reset();
    if (step.kind === 'own-alert') {
      void this.presentAlert(step.note);
      return;
    }
    void this.pymntMthdSrvc.paymentStatusAlrt(step.note, () => {
      if (!hasReceiptNumber(invoiceNo)) {
        return;
      }
      if (step.kind === 'close-then-receipt') {
        void this.hooks.close();
      }
      void this.printReceipt(invoiceNo);
    });
  }

  private async fail(step: FailureStep, reply: unknown): Promise<void> {
    const fromServer = step.serverMessageOnAnyStatus || (step.serverMessageOnRefusal && isRefusal(reply));
    const text = fromServer ? replyMessage(reply, step.text) : step.text;
    if (step.asToast) {
      this.api.showToast(text, 2000);
    } else {
      await this.presentAlert(text);
    }
    if (step.reset) {
      this.hooks.reset();
    }
  }

  /**
   * Runs a UPI or card start and hands its transaction on. The pay button
   * stays off until the start has ended: with a transaction (its dialog then
   * keeps it off until it closes) or through the starter's `failed`. Whichever
   * of the two comes first decides; a late second answer is ignored.
   */
  private runStart<T>(start: (done: (trns: T) => void, failed: () => void) => void, handle: (trns: T) => Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      let settled = false;
      const failed = () =>
        this.zone.run(() => {
          if (settled) {
            return;
          }
          settled = true;
          this.busy = false;
          resolve();
        });
      const arrived = (trns: T) =>
        this.zone.run(() => {
          if (settled) {
            return;
          }
          settled = true;
          if (this.ended) {
            resolve();
            return;
          }
          void handle(trns)
            .catch(() => (this.busy = false))
            .finally(() => resolve());
        });
      start(arrived, failed);
    });
  }

  private async runDialog(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: component as never, componentProps, cssClass: DIALOG_CLASS });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ invce_no?: unknown } | undefined>();
      if (!this.ended) {
        this.hooks.dialogClosed?.(hasReceiptNumber(data?.invce_no));
      }
      if (!this.ended && hasReceiptNumber(data?.invce_no)) {
        // The payment went through: the form must not offer it again.
        this.hooks.reset();
        if (this.config.afterDialogReceipt !== 'stay') {
          await this.hooks.close();
        }
      }
    } finally {
      this.busy = false;
    }
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.ended) {
        run();
      }
    }, ms);
    this.timers.add(t);
    return t;
  }
}
