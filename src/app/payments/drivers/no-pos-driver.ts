import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { NativeAlert } from '../../platform/native-alert';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { PosDriver } from './pos-driver';
import { PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PosTransaction, PosTransactionRefs, PrintItem, PrintTemplate } from './pos-records';
import { POS_TEXT } from './pos-texts';
import { DriverBasics } from './terminal-link';

/**
 * The driver of a build without a card terminal (the phone, and Pine Labs until
 * its sale is built): every terminal step is refused with the web view's plain
 * alert, and nothing reaches the server.
 */
@Injectable({ providedIn: 'root' })
export class NoPosDriver implements PosDriver {
  private readonly nativeAlert = inject(NativeAlert);
  private readonly basics = new DriverBasics(inject(PosExchange), notConnectedRecord(false));

  readonly vendor = null;
  readonly saleWaitMs = null;
  readonly reportWaitMs = null;

  readonly getPOSDvcDtls = this.basics.getPOSDvcDtls;
  readonly setPOSDvcDtls = this.basics.setPOSDvcDtls;
  readonly deviceStatusAlrt = this.basics.deviceStatusAlrt;

  prepareCardPayment(): void {
    // No terminal to prepare.
  }

  startPOSTrnsaction(_body: PaymentRequestBody, _done: (trns: PosTransaction) => void, failed: () => void = () => undefined): void {
    void this.nativeAlert.alert(POS_TEXT.invalidPosMachine);
    failed();
  }

  runCardSale(_input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void {
    void this.nativeAlert.alert(POS_TEXT.posNotFound).then(() => done({ kind: 'not-started' }));
  }

  reportCardSale(_refs: PosTransactionRefs, _posTrnsRes: unknown, _done: (result: PaymentResult) => void): void {
    // No terminal result can exist on this build.
  }

  verifyPayment(_refs: PosTransactionRefs, _posTrnsRes: unknown, _done: (result: PaymentResult) => void): void {
    // Nothing to verify without a terminal.
  }

  readyToPrint(): Observable<boolean> {
    return from(this.nativeAlert.alert(POS_TEXT.posNotFound)).pipe(map(() => false));
  }

  printOnTerminal(_list: PrintItem[] | null | undefined, _template: PrintTemplate | null | undefined): void {
    void this.nativeAlert.alert(POS_TEXT.posNotFound);
  }
}
