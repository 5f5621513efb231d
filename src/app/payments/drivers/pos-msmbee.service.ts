import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, map, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NativeAlert } from '../../platform/native-alert';
import { PERMISSION, Permissions } from '../../platform/permissions';
import { MosambeeSaleAnswer, MosambeeSaleRequest, MosambeeSdk } from '../../platform/terminals/mosambee-sdk';
import { PosDriver } from './pos-driver';
import { PosExchange, notConnectedRecord } from './pos-exchange';
import { CardSaleInput, CardSaleOutcome, PrintItem, PrintTemplate } from './pos-records';
import { CardSales, SALE_WAIT_MS, SaleReading, saleOutcome } from './card-sales';
import { POS_TEXT } from './pos-texts';
import { failureDetail, isOne, isPresent, parseAnswer } from './terminal-answers';
import { DriverBasics, VendorServer, callPlugin, pluginAnswer } from './terminal-link';

type Answer = (error: boolean, answer: unknown) => void;

/** The Android permissions a Mosambee terminal needs, in the order they are asked. */
export const MOSAMBEE_PERMISSIONS = [
  PERMISSION.ACCESS_FINE_LOCATION,
  PERMISSION.ACCESS_COARSE_LOCATION,
  PERMISSION.WRITE_EXTERNAL_STORAGE,
  PERMISSION.READ_EXTERNAL_STORAGE,
  PERMISSION.READ_PHONE_STATE,
  PERMISSION.BLUETOOTH_ADMIN,
  PERMISSION.BLUETOOTH,
] as const;

/** The Mosambee terminal driver. */
@Injectable({ providedIn: 'root' })
export class PosMsmbeeSrvc implements PosDriver {
  private readonly sdk = inject(MosambeeSdk);
  private readonly permissions = inject(Permissions);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly zone = inject(NgZone);
  private readonly sales = inject(CardSales);
  // This driver never publishes: the terminal reports no device record.
  private readonly basics = new DriverBasics(inject(PosExchange), notConnectedRecord(true));
  private readonly server = new VendorServer(inject(PosExchange), 'mosambee');

  readonly vendor = 'mosambee' as const;
  /** The plugin may never answer a sale; the dialog stops waiting after this long. */
  get saleWaitMs(): number {
    return SALE_WAIT_MS;
  }
  readonly reportWaitMs = 8000;

  readonly getPOSDvcDtls = this.basics.getPOSDvcDtls;
  readonly setPOSDvcDtls = this.basics.setPOSDvcDtls;
  readonly deviceStatusAlrt = this.basics.deviceStatusAlrt;

  /** Asks Android for the terminal's permissions; the answer changes nothing. */
  msmbeePermissions(): void {
    this.permissions.requestPermissions([...MOSAMBEE_PERMISSIONS]).catch(() => undefined);
  }

  /** The root screen asks at start-up on Mosambee builds. */
  requestPermissions(): void {
    this.msmbeePermissions();
  }

  connectPOSMachine(_value?: unknown): void {
    // The Mosambee terminal needs no connect step.
  }

  prepareCardPayment(): void {
    this.msmbeePermissions();
  }

  /** Logs in to the terminal. Returns false when the plugin is not on the device. */
  mosambeePOSLogin(userName: unknown, password: unknown, done: Answer): boolean {
    if (!isPresent(userName) || !isPresent(password)) {
      void this.deviceStatusAlrt(POS_TEXT.loginDetailsNotFound);
      return true;
    }
    return this.guarded(
      () =>
        this.sdk.mosambeeLogin(
          userName,
          password,
          this.handler((answer) => done(false, answer)),
          this.handler((answer) => {
            void this.nativeAlert.alert(POS_TEXT.loginFailed + failureDetail(answer));
            done(true, answer);
          }),
        ),
      (detail) => joined(POS_TEXT.cardSwipeError, ' ', detail),
    );
  }

  /** Asks the permissions again, then runs the sale. Returns false when nothing was sent to the terminal. */
  mosambeeCardsale(input: CardSaleInput | null | undefined, done: Answer): boolean {
    return this.sales.guard(input?.trnsn_rfrnc_nu, (error: boolean, answer: unknown) => saleOutcome(readMosambeeSale(error, answer)), (answer) => this.sendSale(input, answer), done);
  }

  private sendSale(input: CardSaleInput | null | undefined, done: Answer): boolean {
    if (!input || !isPresent(input.trnsn_rfrnc_nu)) {
      void this.deviceStatusAlrt(POS_TEXT.noInvoice);
      return false;
    }
    this.msmbeePermissions();
    const request: MosambeeSaleRequest = {
      trnsn_rfrnc_nu: input.trnsn_rfrnc_nu,
      amount: input.amount,
      username: input.username,
      password: input.password,
      appKey: isPresent(input.app_key) ? input.app_key : environment.terminals.mosambee.appKey,
      mobileNo: input.mobileNo,
      mailId: input.mailId,
      billNo: input.billNo,
    };
    return this.guarded(
      () =>
        this.sdk.mosambeeCardSale(
          request,
          this.handler((answer) => done(false, answer)),
          this.handler((answer) => done(true, answer)),
        ),
      (detail) => POS_TEXT.cardSwipeError + detail,
    );
  }

  runCardSale(input: CardSaleInput, done: (outcome: CardSaleOutcome) => void): void {
    this.sales.run(input?.trnsn_rfrnc_nu, done, (finish) => {
      // The plugin takes the login and the sale in the order they are sent; the sale does not wait.
      if (!this.mosambeePOSLogin(input?.username, input?.password, () => undefined)) {
        finish({ kind: 'not-started' });
        return;
      }
      const sent = this.sendSale(input, (error, answer) => finish(this.shown(readMosambeeSale(error, answer))));
      if (!sent) {
        finish({ kind: 'not-started' });
      }
    });
  }

  /** Shows the officer what the terminal said, and hands the dialog its outcome. */
  private shown(reading: SaleReading & { alert?: string }): CardSaleOutcome {
    if (reading.alert !== undefined) {
      void this.nativeAlert.alert(reading.alert);
    }
    const { alert: _alert, ...rest } = reading;
    return saleOutcome(rest);
  }

  readonly mosambeeStartPOSTrnsaction = this.server.start;
  readonly startPOSTrnsaction = this.server.start;

  readonly mosambeePOSInitCallbackURL = this.server.callback;
  readonly mosambeePOSVrfyStlmnt = this.server.settlement;
  readonly reportCardSale = this.server.reportCardSale;
  readonly verifyPayment = this.server.settle;

  /** Hands the whole list to the terminal in one call, the rendered receipt in place of every image item. */
  printReceipt(list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, done: Answer = () => undefined): void {
    if (!Array.isArray(list) || list.length === 0) {
      void this.deviceStatusAlrt(POS_TEXT.printTextNotFound);
      return;
    }
    const items = list.map((item) => (item?.prnt_type === 'img' && template?.img ? { ...item, prnt_txt: template.img } : item));
    this.guarded(
      () =>
        this.sdk.mosambeePrintText(
          items,
          this.handler((answer) => done(false, answer)),
          this.handler((answer) => {
            void this.nativeAlert.alert(failureDetail(answer) || POS_TEXT.printFailed);
            done(true, answer);
          }),
        ),
      (detail) => POS_TEXT.printerError + detail,
    );
  }

  /** The terminal needs a moment after the receipt screen opens before it prints. */
  readyToPrint(): Observable<boolean> {
    return timer(1000).pipe(map(() => true));
  }

  printOnTerminal(list: PrintItem[] | null | undefined, template: PrintTemplate | null | undefined, failed?: () => void): void {
    this.printReceipt(list, template, (error) => {
      if (error) {
        failed?.();
      }
    });
  }

  /**
   * Every plugin call stands inside one guard: a missing plugin and an
   * exception each get their "POS Alert". Returns false when the call failed.
   */
  private guarded(call: () => void, exceptionText: (detail: string) => string): boolean {
    return callPlugin(call, this.deviceStatusAlrt, exceptionText);
  }

  private handler(fn: (answer: unknown) => void): (answer: unknown) => void {
    return pluginAnswer(this.zone, fn);
  }
}

/**
 * A Mosambee sale answer, with the text of the plain alert the officer gets.
 * The failure handler with a readable reason declines; the success handler
 * declines when `trns_rslt` is there and is not 1, and approves with 1 and a
 * readable `trns_data`. Everything else (no answer, text that is not JSON, a
 * record without `trns_rslt`, an approval whose record cannot be read) leaves
 * the outcome unknown.
 */
export function readMosambeeSale(error: boolean, answer: unknown): SaleReading & { alert?: string } {
  if (error) {
    const detail = failureDetail(answer);
    return detail ? { kind: 'declined', alert: detail } : { kind: 'unknown', alert: POS_TEXT.unreadableAnswer };
  }
  // A bridge may hand the answer over as JSON text: an approval must never read as a refusal.
  const sale = parseAnswer(answer) as MosambeeSaleAnswer | undefined;
  if (!sale || !isPresent(sale.trns_rslt)) {
    return { kind: 'unknown', alert: POS_TEXT.unreadableAnswer };
  }
  const posMsg = reasonText(sale.trns_rsn_txt) + '(' + reasonText(sale.trns_rsn_cd) + ')';
  if (!isOne(sale.trns_rslt)) {
    return { kind: 'declined', posMsg, alert: posMsg };
  }
  try {
    const data: unknown = typeof sale.trns_data === 'string' ? JSON.parse(sale.trns_data) : sale.trns_data;
    if (!data || typeof data !== 'object') {
      throw new SyntaxError('terminal record missing');
    }
    return { kind: 'approved', posTrnsRes: data, posMsg };
  } catch (e) {
    return { kind: 'unknown', posMsg, alert: e instanceof Error ? e.message : POS_TEXT.unreadableAnswer };
  }
}

function reasonText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function joined(text: string, separator: string, detail: string): string {
  return detail ? text + separator + detail : text;
}
