import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EzetapPrinter, EzetapSaleRequest, EzetapSdk, EzetapSettings } from '../../platform/terminals/ezetap-sdk';
import { PaymentResult } from '../services/payment-records';
import { PosDriver } from './pos-driver';
import { PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PosTransactionRefs, PrintItem, PrintTemplate, TerminalLookup } from './pos-records';
import { CardSales, SALE_WAIT_MS, SaleReading, saleOutcome } from './card-sales';
import { POS_TEXT } from './pos-texts';
import { codeAndMessage, isPresent, parseAnswer } from './terminal-answers';
import { DriverBasics, VendorServer, callPlugin, pluginAnswer } from './terminal-link';

type Answer = (error: boolean, answer: unknown) => void;

/** Stands in for an SDK answer that is not JSON, so that it still reads as a failure with a reason. */
const UNREADABLE: Record<string, unknown> = { status: 'failed', error: { code: '', message: POS_TEXT.unreadableAnswer } };

/** The Ezetap terminal driver. */
@Injectable({ providedIn: 'root' })
export class PosEzetapSrvc implements PosDriver {
  private readonly sdk = inject(EzetapSdk);
  private readonly printer = inject(EzetapPrinter);
  private readonly zone = inject(NgZone);
  private readonly sales = inject(CardSales);
  // This driver never publishes: the SDK reports no device record.
  private readonly basics = new DriverBasics(inject(PosExchange), notConnectedRecord(true));
  private readonly server = new VendorServer(inject(PosExchange), 'ezetap');

  readonly vendor = 'ezetap' as const;
  get saleWaitMs(): number {
    return SALE_WAIT_MS;
  }
  /** The report runs under the app's loading overlay. */
  readonly reportWaitMs = null;

  readonly getPOSDvcDtls = this.basics.getPOSDvcDtls;
  readonly setPOSDvcDtls = this.basics.setPOSDvcDtls;
  readonly deviceStatusAlrt = this.basics.deviceStatusAlrt;

  prepareCardPayment(): void {
    // The SDK is set up with each sale's own settings; nothing to prepare earlier.
  }

  /**
   * The SDK settings for a sale. The transaction's own key serves as both the
   * demonstration and the production key; the deployment settings fill what
   * the transaction leaves out.
   */
  sdkSettings(input: CardSaleInput): EzetapSettings {
    const fallback = environment.terminals.ezetap;
    const appKey = isPresent(input.app_key) ? input.app_key : fallback.prodAppKey;
    const pick = (value: unknown, otherwise: unknown) => (isPresent(value) ? value : otherwise);
    return {
      demoAppKey: appKey,
      prodAppKey: appKey,
      merchantName: pick(input.merchantName, fallback.merchantName),
      userName: pick(input.username, fallback.userName),
      currencyCode: pick(input.currencyCode, fallback.currencyCode),
      appMode: pick(input.appMode, fallback.appMode),
      captureSignature: pick(input.captureSignature, fallback.captureSignature),
      prepareDevice: pick(input.prepareDevice, fallback.prepareDevice),
    };
  }

  saleRequest(input: CardSaleInput): EzetapSaleRequest {
    return {
      amount: input.amount,
      mode: 'SALE',
      options: {
        amountCashback: 0,
        amountTip: 0,
        references: { reference1: input.trnsn_rfrnc_nu, reference2: input.mobileNo, reference3: '', additionalReferences: [] },
        customer: { name: '', mobileNo: input.mobileNo, email: '' },
        payToAccount: '',
      },
    };
  }

  /** Sets the SDK up with the sale's settings. Returns false when the SDK is not on the device. */
  connectPOSMachine(input: CardSaleInput, done: Answer): boolean {
    return callPlugin(
      () => this.sdk.initialize(this.sdkSettings(input), this.handler((answer) => done(false, answer)), this.handler((answer) => done(true, answer))),
      this.deviceStatusAlrt,
      (detail) => POS_TEXT.cardSwipeError + detail,
      POS_TEXT.ezetapPluginNotFound,
    );
  }

  /** Runs the sale; the answer is the SDK's JSON text. Returns false when nothing was sent to the terminal. */
  ezetapCardsale(input: CardSaleInput | null | undefined, done: Answer): boolean {
    return this.sales.guard(input?.trnsn_rfrnc_nu, (error: boolean, json: unknown) => saleOutcome(readEzetapSale(error, json)), (answer) => this.sendSale(input, answer), done);
  }

  private sendSale(input: CardSaleInput | null | undefined, done: Answer): boolean {
    if (!input || !isPresent(input.trnsn_rfrnc_nu)) {
      void this.deviceStatusAlrt(POS_TEXT.noInvoice);
      return false;
    }
    return callPlugin(
      () => this.sdk.cardTransaction(this.saleRequest(input), this.handler((answer) => done(false, answer)), this.handler((answer) => done(true, answer))),
      this.deviceStatusAlrt,
      (detail) => POS_TEXT.cardSwipeError + detail,
    );
  }

  runCardSale(input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void {
    this.sales.run(input?.trnsn_rfrnc_nu, done, (finish) => {
      const started = this.connectPOSMachine(input, (error, answer) => {
        if (error) {
          void this.deviceStatusAlrt(codeAndMessage(answer, ' : ') || POS_TEXT.saleFailed);
          finish({ kind: 'not-started' });
          return;
        }
        const sent = this.sendSale(input, (saleError, json) => {
          const reading = readEzetapSale(saleError, json);
          if (reading.kind === 'unknown') {
            void this.deviceStatusAlrt(POS_TEXT.unreadableAnswer);
          } else if (reading.kind === 'declined') {
            void this.deviceStatusAlrt(codeAndMessage(reading.posTrnsRes, ' : ') || POS_TEXT.saleFailed);
          }
          finish(saleOutcome(reading));
        });
        if (!sent) {
          finish({ kind: 'not-started' });
        }
      });
      if (!started) {
        finish({ kind: 'not-started' });
      }
    });
  }

  /** Looks the transaction up on the terminal; both answers come back parsed. Without the SDK nothing happens. */
  getEzetapTransactionDtls(mrchtRef: unknown, done: (error: boolean, answer: Record<string, unknown>) => void): boolean {
    try {
      this.sdk.getTransaction(
        mrchtRef,
        this.handler((json) => {
          const parsed = parseAnswer(json);
          done(!parsed, parsed ?? UNREADABLE);
        }),
        this.handler((json) => done(true, parseAnswer(json) ?? UNREADABLE)),
      );
      return true;
    } catch {
      return false;
    }
  }

  readonly ezetapStartPOSTrnsaction = this.server.start;
  readonly startPOSTrnsaction = this.server.start;

  readonly ezetapPOSInitCallbackURL = this.server.callback;
  readonly ezetapPOSVrfyStlmnt = this.server.settlement;
  readonly reportCardSale = this.server.reportCardSale;

  /**
   * Looks the payment up on the terminal, then settles it on the server with
   * the last authorised entry. A terminal that holds no transaction under the
   * reference tells `answered` that the sale never ran.
   */
  verifyPayment(refs: PosTransactionRefs, _posTrnsRes: unknown, done: (result: PaymentResult) => void, answered?: (lookup: TerminalLookup) => void): void {
    const asked = this.getEzetapTransactionDtls(refs.mrcht_trnsn_ref_nu, (error, answer) => {
      const entries = !error && answer['status'] === 'success' ? lookupEntries(answer) : null;
      answered?.(entries?.length === 0 ? 'never-ran' : 'open');
      if (error) {
        void this.deviceStatusAlrt(codeAndMessage(answer, ' - ') || POS_TEXT.otherStatus);
        return;
      }
      if (!entries) {
        return;
      }
      if (entries.length === 0) {
        void this.deviceStatusAlrt(POS_TEXT.lookupEmpty);
        return;
      }
      const authorised = [...entries].reverse().find((e) => (e as { txn?: { status?: unknown } } | null)?.txn?.status === 'AUTHORIZED');
      if (!authorised) {
        // Entries without an authorised one may be a payment still pending: the sale stays open.
        void this.deviceStatusAlrt(POS_TEXT.lookupNotAuthorised);
        return;
      }
      this.ezetapPOSVrfyStlmnt(refs.mrcht_trnsn_ref_nu, refs.zenk_trnsn_ref_nu, { ...answer, result: authorised }, done);
    });
    if (!asked) {
      answered?.('open');
      void this.deviceStatusAlrt(POS_TEXT.posNotFound);
    }
  }

  /** Prints the rendered receipt image; only a failure is reported back, parsed. */
  printReceipt(template: PrintTemplate | null | undefined, done: Answer = () => undefined): void {
    if (!template) {
      void this.deviceStatusAlrt(POS_TEXT.printTextNotFound);
      return;
    }
    this.printCustomImg(template, done);
  }

  printCustomImg(template: PrintTemplate, done: Answer): void {
    callPlugin(
      () => this.printer.printImage(template.img ?? '', () => undefined, this.handler((json) => done(true, parseAnswer(json) ?? UNREADABLE))),
      this.deviceStatusAlrt,
      (detail) => POS_TEXT.printerError + detail,
    );
  }

  readyToPrint(): Observable<boolean> {
    return of(true);
  }

  printOnTerminal(_list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, failed?: () => void): void {
    this.printReceipt(template, (_error, answer) => {
      failed?.();
      const detail = codeAndMessage(answer, ' - ');
      void this.deviceStatusAlrt(detail ? POS_TEXT.printerErrorCode + detail : POS_TEXT.printFailed);
    });
  }

  private handler(fn: (answer: unknown) => void): (answer: unknown) => void {
    return pluginAnswer(this.zone, fn);
  }
}

/** The entries of a lookup answered "success": none when it has no result, no list in it, or an empty one. */
function lookupEntries(answer: Record<string, unknown>): unknown[] {
  const result = answer['result'] as { data?: unknown } | undefined;
  return result && typeof result === 'object' && Array.isArray(result.data) ? result.data : [];
}

/**
 * An Ezetap sale answer (the SDK's JSON text). The failure handler with a
 * readable record declines; the success handler approves with the status
 * "success" and declines with any other status. No answer, text that is not
 * JSON, or a success answer without a status leaves the outcome unknown.
 */
export function readEzetapSale(error: boolean, json: unknown): SaleReading {
  const parsed = parseAnswer(json);
  if (!parsed || (!error && !isPresent(parsed['status']))) {
    return { kind: 'unknown' };
  }
  if (error || parsed['status'] !== 'success') {
    return { kind: 'declined', posTrnsRes: parsed };
  }
  return { kind: 'approved', posTrnsRes: parsed };
}
