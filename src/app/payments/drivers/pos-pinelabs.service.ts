import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NativeAlert } from '../../platform/native-alert';
import { PineLabsHybridIntent } from '../../platform/terminals/pinelabs-master-app';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { PosDriver } from './pos-driver';
import { PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PosTransaction, PosTransactionRefs, PrintItem, PrintTemplate } from './pos-records';
import { POS_TEXT } from './pos-texts';
import { DriverBasics, VendorServer } from './terminal-link';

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
  private readonly nativeAlert = inject(NativeAlert);
  private readonly basics = new DriverBasics(inject(PosExchange), notConnectedRecord(true));
  private readonly server = new VendorServer(inject(PosExchange), 'pinelabs');

  readonly vendor = 'pinelabs' as const;
  readonly saleWaitMs = null;
  readonly reportWaitMs = null;

  readonly getPOSDvcDtls = this.basics.getPOSDvcDtls;
  readonly setPOSDvcDtls = this.basics.setPOSDvcDtls;
  readonly deviceStatusAlrt = this.basics.deviceStatusAlrt;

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

  readonly pineLabsStartPOSTrnsaction = this.server.start;
  readonly startPOSTrnsaction = this.server.start;

  readonly pinLabsPOSInitCallbackURL = this.server.callback;
  readonly pineLabsPOSVrfyStlmnt = this.server.settlement;
  readonly reportCardSale = this.server.reportCardSale;
  readonly verifyPayment = this.server.settle;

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
