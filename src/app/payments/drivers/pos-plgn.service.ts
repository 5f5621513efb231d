import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NativeAlert } from '../../platform/native-alert';
import { MswipeDeviceInfo, MswipePrintAnswer, MswipeSaleAnswer, MswipeSdk } from '../../platform/terminals/mswipe-sdk';
import { TerminalPluginMissing } from '../../platform/terminals/terminal-sim';
import { ApiSrvc } from '../../shell/api/api.service';
import { PaymentRequestBody } from '../services/payment-records';
import { PosDriver } from './pos-driver';
import { PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PosDvcDtls, PosTransaction, PrintItem, PrintTemplate } from './pos-records';
import { CardSales, SALE_WAIT_MS, SaleReading, saleOutcome } from './card-sales';
import { POS_TEXT } from './pos-texts';
import { isOne, isPresent, once, parseAnswer } from './terminal-answers';
import { DriverBasics, VendorServer, pluginAnswer } from './terminal-link';

type ConnectAnswer = (error: boolean, message: string) => void;
type SaleAnswer = (error: boolean, result: unknown) => void;

/** A request waiting for the terminal to connect. */
interface TerminalWaiter {
  ready: (ready: true, details: PosDvcDtls) => void;
  gaveUp: () => void;
}

/** The Mswipe terminal driver. */
@Injectable({ providedIn: 'root' })
export class PosPlgnSrvc implements PosDriver {
  private readonly sdk = inject(MswipeSdk);
  private readonly exchange = inject(PosExchange);
  private readonly api = inject(ApiSrvc);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly zone = inject(NgZone);
  private readonly sales = inject(CardSales);
  private readonly basics = new DriverBasics(this.exchange, notConnectedRecord(false));
  private readonly device = this.basics.device;
  private readonly server = new VendorServer(this.exchange, 'mswipe');
  /** The record of the last successful connect, handed to a waiting request before it is published. */
  private lastConnected: PosDvcDtls | null = null;
  /** Numbers the initiates, so that only the newest one waiting for the terminal goes on. */
  private startSeq = 0;
  /** The requests waiting on the offer to connect that is on show; null while none is. */
  private offered: TerminalWaiter[] | null = null;

  readonly vendor = 'mswipe' as const;
  get saleWaitMs(): number {
    return SALE_WAIT_MS;
  }
  readonly reportWaitMs = 8000;

  readonly getPOSDvcDtls = this.basics.getPOSDvcDtls;
  readonly setPOSDvcDtls = this.basics.setPOSDvcDtls;
  readonly deviceStatusAlrt = this.basics.deviceStatusAlrt;

  /**
   * Asks the terminal for its device info (kind "mswipe" only). Connected means
   * status 1 and a terminal serial; the record is published after the answer.
   */
  connectPOSMachine(kind: string, done: ConnectAnswer): void {
    if (kind !== 'mswipe') {
      return;
    }
    const answer = once((info: MswipeDeviceInfo | null | undefined) => this.zone.run(() => this.onDeviceInfo(info, done)));
    try {
      this.sdk.getDeviceInfo(answer);
    } catch {
      done(true, POS_TEXT.mswipeNotResponding);
    }
  }

  private onDeviceInfo(raw: MswipeDeviceInfo | null | undefined, done: ConnectAnswer): void {
    const info = parseAnswer(raw) as MswipeDeviceInfo | undefined;
    if (info && isOne(info.status) && isPresent(info.dvcDtlsTrcKsn)) {
      const connected: PosDvcDtls = {
        is_dvc_cnct: true,
        status: info.status,
        dvc_frm_vrn: info.dvcFirmwareVersion,
        dvc_sn_no: info.dvcDtlsTrcKsn,
        dvc_emv_sn_no: info.dvcDtlsEmvKsn,
        dvc_msg: info.statusMessage,
      };
      this.lastConnected = connected;
      done(false, POS_TEXT.deviceConnected);
      this.device.publish(connected);
    } else {
      this.device.publish(null);
      done(true, POS_TEXT.deviceNotConnected);
    }
  }

  /**
   * Waits for a connected terminal, offering to connect it. Serves the one
   * request that started it: calls back at most once, and a failed connect
   * ends the request (the officer starts it again), `failed` running after
   * its alert. While the offer is on show, a further request waits on it
   * instead of stacking a second one: a single "Okay" connects the terminal
   * for every request that asked (choosing card, then the pay button before
   * the offer showed).
   */
  initPOSMchne(done: (ready: true, details: PosDvcDtls) => void, failed: () => void = () => undefined): void {
    const current = this.device.current;
    if (current?.is_dvc_cnct) {
      done(true, current);
      return;
    }
    const waiter: TerminalWaiter = { ready: once(done), gaveUp: once(failed) };
    if (this.offered) {
      this.offered.push(waiter);
      return;
    }
    const waiting = (this.offered = [waiter]);
    const withdrawn = () => {
      if (this.offered === waiting) {
        this.offered = null;
      }
    };
    this.deviceStatusAlrt(POS_TEXT.notConnected, () => {
      withdrawn();
      this.connectPOSMachine('mswipe', (error) => {
        if (error) {
          void this.deviceStatusAlrt(POS_TEXT.connectFailed);
          waiting.forEach((w) => w.gaveUp());
        } else {
          waiting.forEach((w) => w.ready(true, this.lastConnected as PosDvcDtls));
        }
      });
    }).catch(() => {
      // No offer could be shown: no later request may wait on it.
      withdrawn();
      waiting.forEach((w) => w.gaveUp());
    });
  }

  prepareCardPayment(): void {
    this.initPOSMchne(() => undefined);
  }

  /**
   * Waits for the terminal, then opens the transaction on the server with the
   * terminal's details. A newer start takes the place of one still waiting for
   * the terminal, and nothing starts while an initiate is on its way; either
   * way the start that does not go on ends through `failed`, as does one whose
   * terminal does not connect or whose initiate brings no transaction.
   */
  startPOSTrnsaction(body: PaymentRequestBody, done: (trns: PosTransaction) => void, failed: () => void = () => undefined): void {
    const ended = once(failed);
    if (this.exchange.isInitiating('mswipe')) {
      ended();
      return;
    }
    const mine = ++this.startSeq;
    this.initPOSMchne((_ready, details) => {
      if (mine !== this.startSeq) {
        ended();
        return;
      }
      this.exchange.initiate('mswipe', body, this.exchange.devicePosDtls(details), done, ended);
    }, ended);
  }

  /** The card sale for the kind "mswipe"; any other kind answers "invalid pos machine". */
  initPOSCardSaleTrnsaction(kind: string, input: CardSaleInput, done: SaleAnswer): void {
    if (kind !== 'mswipe') {
      done(true, POS_TEXT.invalidPosMachine);
      return;
    }
    this.mswipeCardSale(input, done);
  }

  /** Runs the sale on the terminal. Returns false when nothing was sent to it. */
  mswipeCardSale(input: CardSaleInput, done: SaleAnswer = () => undefined): boolean {
    return this.sales.guard(input?.trnsn_rfrnc_nu, saleOutcome, (answer) => this.sendSale(input, answer), (reading) => {
      if (reading.kind === 'approved') {
        done(false, reading.posTrnsRes);
      } else {
        done(true, reading.posMsg ?? POS_TEXT.saleFailed);
      }
    });
  }

  /** Sends the sale and reads the terminal's answer by the rule of every driver (`SaleReading`). */
  private sendSale(input: CardSaleInput, done: (reading: SaleReading) => void): boolean {
    if (!input || !isPresent(input.trnsn_rfrnc_nu)) {
      void this.nativeAlert.alert(POS_TEXT.invalidRef);
      return false;
    }
    const answer = pluginAnswer(this.zone, (raw) => done(readMswipeSale(raw)));
    try {
      this.sdk.processCardSale(
        input.username,
        input.password,
        input.production,
        input.amount,
        input.mobileNo,
        input.trnsn_rfrnc_nu,
        input.mailId,
        input.notes,
        input.extra1,
        input.extra2,
        input.extra3,
        false,
        true,
        true,
        answer,
      );
    } catch (e) {
      // The bridge refused the call itself: nothing reached the card.
      done({ kind: 'declined', posMsg: e instanceof TerminalPluginMissing ? POS_TEXT.mswipeNotResponding : POS_TEXT.saleFailed });
    }
    return true;
  }

  runCardSale(input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void {
    this.sales.run(input?.trnsn_rfrnc_nu, done, (finish) => {
      const sale = () => {
        const sent = this.sendSale(input, (reading) => {
          if (reading.kind === 'declined') {
            const text = reading.posMsg ?? POS_TEXT.saleFailed;
            void this.nativeAlert.alert(text);
            finish({ kind: 'refused', posMsg: text, posTrnsRes: text });
          } else if (reading.kind === 'unknown') {
            void this.nativeAlert.alert(POS_TEXT.unreadableAnswer);
            finish(saleOutcome(reading));
          } else {
            finish(saleOutcome(reading));
          }
        });
        if (!sent) {
          finish({ kind: 'not-started' });
        }
      };
      if (this.device.current?.is_dvc_cnct) {
        sale();
        return;
      }
      // One press, one connect: a later publication of the device record never starts a sale.
      this.connectPOSMachine('mswipe', (error) => {
        if (error) {
          this.api.showToast(POS_TEXT.connectFailed, 2000);
          finish({ kind: 'not-started' });
        } else {
          sale();
        }
      });
    });
  }

  readonly initPOSCallbackURL = this.server.callback;
  readonly posVrfyStlmnt = this.server.settlement;
  readonly reportCardSale = this.server.reportCardSale;
  readonly verifyPayment = this.server.settle;

  /**
   * Prints the list item by item without waiting for the answers; the terminal
   * keeps the order. One alert per list, however many items fail.
   */
  printReceipt(list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, failed: () => void = () => undefined): void {
    if (!Array.isArray(list) || list.length === 0) {
      void this.nativeAlert.alert(POS_TEXT.printTextNotFound);
      return;
    }
    let pint_err = false;
    const onAnswer = (result: MswipePrintAnswer | null | undefined) =>
      this.zone.run(() => {
        if (result && typeof result === 'object' && result.status === false && !pint_err) {
          pint_err = true;
          void this.nativeAlert.alert(typeof result.statusMessage === 'string' && result.statusMessage !== '' ? result.statusMessage : POS_TEXT.printFailed);
          failed();
        }
      });
    try {
      for (const item of list) {
        if (item?.prnt_type === 'text') {
          this.sdk.printText(item.prnt_txt, item.prnt_pstn, item.font_size, once(onAnswer));
        } else if (item?.prnt_type === 'img') {
          const image = template?.img ? template.img : item.prnt_txt;
          this.sdk.printImage(image, item.prnt_pstn, once(onAnswer));
        }
      }
    } catch {
      if (!pint_err) {
        pint_err = true;
        void this.nativeAlert.alert(POS_TEXT.posNotFound);
        failed();
      }
    }
  }

  /** Waits until the terminal reports itself connected, offering to connect it each time it is not. */
  readyToPrint(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const sub = this.device.stream().subscribe((details) => {
        if (details && (details.is_dvc_cnct === true || (details.is_dvc_cnct as unknown) === 1)) {
          subscriber.next(true);
          subscriber.complete();
          return;
        }
        void this.deviceStatusAlrt(POS_TEXT.notConnected, () => {
          if (subscriber.closed) {
            return;
          }
          this.connectPOSMachine('mswipe', (error) => {
            if (error) {
              this.api.showToast(POS_TEXT.connectFailed, 2000);
            }
          });
        });
      });
      return () => sub.unsubscribe();
    });
  }

  printOnTerminal(list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, failed?: () => void): void {
    this.printReceipt(list, template, failed);
  }
}

/**
 * A Mswipe sale answer: status 1 approves; any other status declines, with the
 * terminal's text. No answer, text that is not JSON or a record without a
 * status leaves the outcome unknown.
 */
export function readMswipeSale(raw: unknown): SaleReading {
  // A bridge may hand the answer over as JSON text: an approval must never read as a refusal.
  const result = parseAnswer(raw) as MswipeSaleAnswer | undefined;
  if (!result || !isPresent(result.status)) {
    return { kind: 'unknown' };
  }
  if (isOne(result.status)) {
    return { kind: 'approved', posTrnsRes: result };
  }
  const text = typeof result.statusMessage === 'string' && result.statusMessage !== '' ? result.statusMessage : POS_TEXT.saleFailed;
  return { kind: 'declined', posMsg: text };
}
