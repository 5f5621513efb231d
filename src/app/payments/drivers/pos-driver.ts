import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { posDriverClass } from './choose-pos-driver';
import {
  CardSaleInput,
  CardSaleOutcome,
  PosDvcDtls,
  PosTransaction,
  PosTransactionRefs,
  PosVendor,
  PrintItem,
  PrintTemplate,
  TerminalLookup,
} from './pos-records';

/**
 * What every card-terminal driver offers. Screens inject `POS_DRIVER` and call
 * these members only; the vendor's own steps (connect, login, SDK set-up,
 * transaction lookup) happen inside the driver.
 */
export interface PosDriver {
  /** The vendor word of the server paths; null on a build without a terminal. */
  readonly vendor: PosVendor | null;

  /** The device-details stream: the current record at once, then every change. */
  getPOSDvcDtls(): Observable<PosDvcDtls | null>;
  setPOSDvcDtls(details: PosDvcDtls | null): void;

  /** "POS Alert" with the message and one "Okay" that runs `done`; a tap outside does not close it. */
  deviceStatusAlrt(message: string, done?: () => void): Promise<void>;

  /** The officer chose card payment: get the terminal ready early (connect, permissions). */
  prepareCardPayment(): void;

  /**
   * Opens the card transaction on the server. Adds `pymnt_req_src` and `pos_dtls`
   * to the caller's body; calls `done` only with a usable transaction. Every
   * start that ends without one (refused, failed or malformed initiate, a
   * terminal that is not connected or does not connect, a start ignored
   * because another is running) calls `failed` instead, exactly once, after
   * its alert. On a build without a terminal shows "invalid pos machine" and
   * sends nothing.
   */
  startPOSTrnsaction(body: PaymentRequestBody, done: (trns: PosTransaction) => void, failed?: () => void): void;

  /** Runs the sale on the terminal; `done` is called at most once. */
  runCardSale(input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void;
  /** After this long without a terminal answer the dialog may stop its wait indicator (null: wait for the answer). */
  readonly saleWaitMs: number | null;

  /** Reports the terminal's result to the server (callback); calls back only with a receipt number. */
  reportCardSale(refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void;
  /** After this long the dialog may stop the wait indicator of a report (null: the loading overlay covers it). */
  readonly reportWaitMs: number | null;

  /**
   * Asks the server (and, where the vendor has one, the terminal) for the settled payment.
   * `answered` runs once the terminal has answered its lookup, whatever it said
   * (vendors that ask the terminal first), so that a wait indicator can end;
   * it says whether the terminal holds no sale at all under the reference.
   */
  verifyPayment(refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void, answered?: (lookup: TerminalLookup) => void): void;

  /**
   * Gets the terminal ready for a receipt print. Emits true once when ready, or
   * false once when this build cannot print (after its message has been closed),
   * then completes. Unsubscribing ends a wait.
   */
  readyToPrint(): Observable<boolean>;

  /** Prints the receipt. `failed` runs when the printer reports a failure (after its alert). */
  printOnTerminal(list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, failed?: () => void): void;
}

/**
 * The driver of this build's device kind, chosen once for every screen. The
 * token provides itself, so the drivers load with the payment screens and stay
 * out of the app's start-up bundle.
 */
export const POS_DRIVER = new InjectionToken<PosDriver>('POS_DRIVER', {
  providedIn: 'root',
  factory: () => inject(posDriverClass(inject(PfJSONSrvc).posDeviceType)),
});
