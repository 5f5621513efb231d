import { NgZone } from '@angular/core';
import { Observable } from 'rxjs';
import { TerminalPluginMissing } from '../../platform/terminals/terminal-sim';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { DeviceDetails, PosExchange, ReportKind } from './pos-exchange';
import { PosDvcDtls, PosTransaction, PosTransactionRefs, PosVendor } from './pos-records';
import { POS_TEXT } from './pos-texts';
import { failureDetail, once } from './terminal-answers';

/**
 * What every driver does the same way, held by each driver rather than
 * inherited: its device-details stream and the "POS Alert". The members are
 * bound, so a driver hands them out as its own.
 */
export class DriverBasics {
  readonly device: DeviceDetails;

  constructor(
    private readonly exchange: PosExchange,
    start: PosDvcDtls,
  ) {
    this.device = new DeviceDetails(start);
  }

  readonly getPOSDvcDtls = (): Observable<PosDvcDtls | null> => this.device.stream();

  readonly setPOSDvcDtls = (details: PosDvcDtls | null): void => this.device.publish(details);

  readonly deviceStatusAlrt = (message: string, done?: () => void): Promise<void> => this.exchange.deviceStatusAlrt(message, done);
}

/**
 * The server steps of one vendor, in the forms the drivers offer them: by the
 * two references, or by the transaction's references record. The members are
 * bound, so a driver hands them out under its own names.
 */
export class VendorServer {
  constructor(
    private readonly exchange: PosExchange,
    private readonly vendor: PosVendor,
  ) {}

  /** Opens the transaction for a terminal that reports no device record. */
  readonly start = (body: PaymentRequestBody, done: (trns: PosTransaction) => void, failed?: () => void): void =>
    this.exchange.initiate(this.vendor, body, this.exchange.placeholderPosDtls(), done, failed);

  /** Reports a sale's terminal result. */
  readonly callback = (mrchtRef: unknown, zenkRef: unknown, posTrnsRes: unknown, done: (result: PaymentResult) => void): void =>
    this.report('callback', { mrcht_trnsn_ref_nu: mrchtRef, zenk_trnsn_ref_nu: zenkRef }, posTrnsRes, done);

  /** Asks for the settled payment. */
  readonly settlement = (mrchtRef: unknown, zenkRef: unknown, posTrnsRes: unknown, done: (result: PaymentResult) => void): void =>
    this.report('settlement', { mrcht_trnsn_ref_nu: mrchtRef, zenk_trnsn_ref_nu: zenkRef }, posTrnsRes, done);

  readonly reportCardSale = (refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void =>
    this.callback(refs.mrcht_trnsn_ref_nu, refs.zenk_trnsn_ref_nu, posTrnsRes, done);

  readonly settle = (refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void =>
    this.settlement(refs.mrcht_trnsn_ref_nu, refs.zenk_trnsn_ref_nu, posTrnsRes, done);

  private report(kind: ReportKind, refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    this.exchange.report(this.vendor, kind, refs, posTrnsRes, done);
  }
}

/** A plugin's answer handler: runs once, and inside Angular's zone (plugins answer outside it). */
export function pluginAnswer(zone: NgZone, fn: (answer: unknown) => void): (answer: unknown) => void {
  return once((answer: unknown) => zone.run(() => fn(answer)));
}

/**
 * Calls a plugin inside the guard every terminal call needs: a missing plugin
 * and an exception each get their "POS Alert". Returns false when the call failed.
 */
export function callPlugin(
  call: () => void,
  alert: (message: string) => Promise<void>,
  exceptionText: (detail: string) => string,
  missingText: string = POS_TEXT.posNotFound,
): boolean {
  try {
    call();
    return true;
  } catch (e) {
    void alert(e instanceof TerminalPluginMissing ? missingText : exceptionText(failureDetail(e)));
    return false;
  }
}
