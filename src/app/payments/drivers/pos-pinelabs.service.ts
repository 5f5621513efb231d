import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NativeAlert } from '../../platform/native-alert';
import { PineLabsHybridIntent } from '../../platform/terminals/pinelabs-master-app';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { PosDriver } from './pos-driver';
import { DeviceDetails, PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PosDvcDtls, PosTransaction, PosTransactionRefs, PrintItem, PrintTemplate } from './pos-records';
import { POS_TEXT } from './pos-texts';

/**
 * The Pine Labs terminal driver. The server half is complete; the terminal
 * half is not: the master app's request form is known, but not which of its
 * fields carry a real sale's reference, amount and mobile number, nor how its
 * answer maps to the terminal result the server expects. Until that mapping
 * exists a card sale here answers as on a phone, so that no money can be
 * taken that the server never hears of.
 */
@Injectable({ providedIn: 'root' })
export class PosPineLabsSrvc implements PosDriver {
  private readonly exchange = inject(PosExchange);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly device = new DeviceDetails(notConnectedRecord(true));

  readonly vendor = 'pinelabs' as const;
  readonly saleWaitMs = null;
  readonly reportWaitMs = null;

  getPOSDvcDtls(): Observable<PosDvcDtls | null> {
    return this.device.stream();
  }

  setPOSDvcDtls(details: PosDvcDtls | null): void {
    this.device.publish(details);
  }

  deviceStatusAlrt(message: string, done?: () => void): Promise<void> {
    return this.exchange.deviceStatusAlrt(message, done);
  }

  connectPOSMachine(_value?: unknown, _done?: unknown): void {
    // Nothing to connect: the master app is started per request.
  }

  prepareCardPayment(): void {
    // Nothing to prepare.
  }

  /**
   * The master app's hybrid request of the vendor's sample sale. Its detail
   * values are the vendor's fixed sample, not this payment's, so it is never
   * sent from a payment.
   */
  hybridRequest(): PineLabsHybridIntent {
    const settings = environment.terminals.pineLabs;
    return {
      action: 'com.pinelabs.masterapp.HYBRID_REQUEST',
      package: 'com.pinelabs.masterapp',
      requestCode: 1001,
      extras: {
        packageName: environment.appPackageId,
        REQUEST_DATA: {
          Header: { ApplicationId: settings.applicationId, UserId: settings.userId, MethodId: '1001', VersionNo: '1.0' },
          Detail: {
            TransactionType: '4001',
            BillingRefNo: '45887751',
            PaymentAmount: '9900',
            MobileNumberForEChargeSlip: settings.userId,
            AdditionalInfo: { Split1: 'ABC', Split2: '123', Split3: '' },
          },
        },
      },
    };
  }

  /** Answers as a phone build does: the terminal side of a Pine Labs sale is not built. */
  pineLabsCardsale(_input?: CardSaleInput, _done?: unknown): Promise<void> {
    return this.nativeAlert.alert(POS_TEXT.posNotFound);
  }

  runCardSale(input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void {
    void this.pineLabsCardsale(input).then(() => done({ kind: 'not-started' }));
  }

  getPineLabsTransactionDtls(): void {
    // No lookup on this terminal yet.
  }

  pineLabsStartPOSTrnsaction(body: PaymentRequestBody, done: (trns: PosTransaction) => void, failed?: () => void): void {
    this.exchange.initiate('pinelabs', body, this.exchange.placeholderPosDtls(), done, failed);
  }

  startPOSTrnsaction(body: PaymentRequestBody, done: (trns: PosTransaction) => void, failed?: () => void): void {
    this.pineLabsStartPOSTrnsaction(body, done, failed);
  }

  pinLabsPOSInitCallbackURL(mrchtRef: unknown, zenkRef: unknown, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    this.exchange.report('pinelabs', 'callback', { mrcht_trnsn_ref_nu: mrchtRef, zenk_trnsn_ref_nu: zenkRef }, posTrnsRes, done);
  }

  pineLabsPOSVrfyStlmnt(mrchtRef: unknown, zenkRef: unknown, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    this.exchange.report('pinelabs', 'settlement', { mrcht_trnsn_ref_nu: mrchtRef, zenk_trnsn_ref_nu: zenkRef }, posTrnsRes, done);
  }

  reportCardSale(refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    this.pinLabsPOSInitCallbackURL(refs.mrcht_trnsn_ref_nu, refs.zenk_trnsn_ref_nu, posTrnsRes, done);
  }

  verifyPayment(refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    this.pineLabsPOSVrfyStlmnt(refs.mrcht_trnsn_ref_nu, refs.zenk_trnsn_ref_nu, posTrnsRes, done);
  }

  /** Checks its input only: this terminal's printer is not reached yet. */
  printReceipt(template: PrintTemplate | null | undefined, _done?: unknown): void {
    if (!template) {
      void this.deviceStatusAlrt(POS_TEXT.printTextNotFound);
    }
  }

  readyToPrint(): Observable<boolean> {
    return from(this.nativeAlert.alert(POS_TEXT.posNotFound)).pipe(map(() => false));
  }

  printOnTerminal(_list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined): void {
    this.printReceipt(template);
  }
}
