import { Injectable, NgZone, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { INTENT_ACTION_VIEW, Intents } from '../../platform/intents';
import { ConfirmAnswer } from './payment-records';

/** What the caller of a UPI app payment receives with its result code. */
export interface UpiIntentResult {
  res_txt: string;
  /** The app's result extras; {} when it failed to start, '' after a cancel, 700 after an input refusal. */
  upi_res: Record<string, unknown> | '' | 700;
}

export type UpiResultCode = 200 | 500 | 700 | 'TR_CNCL';

/** UPI response codes with a text of their own. */
export const upiResponseCodes: Readonly<Record<string, string>> = {
  ZM: 'Payment failure due to invalid MPIN',
  Z9: 'Payment failure due to insufficient funds.',
  '91': 'Payment failure due to transaction timeout or connection issue.',
  '01': 'Transaction cancelled.',
  ZD: 'Transaction cancelled.',
};

export const UPI_TEXT = {
  success: 'SUCCESS',
  failed: 'Transaction failed.',
  invalidInput: 'Invalid transaction id or amount.',
  appNotStarted: 'Sorry, failed to open payment app. Please try agian.',
  cancelled: 'Transaction Canceled.',
  warningHeader: 'Note',
  warning: "During payment transaction don't close app or don't press back button or refresh.",
} as const;

/** The UPI payment link: each value percent-encoded, the payee address joined to its suffix as it is. */
export function upiLink(txnId: unknown, payeeAddress: string, payeeSuffix: string, amount: unknown, payeeName: string, note: string): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return (
    'upi://pay?pa=' + enc(payeeAddress + payeeSuffix) + '&pn=' + enc(payeeName) + '&tr=' + enc(txnId) + '&tn=' + enc(note) + '&am=' + enc(amount) + '&cu=INR'
  );
}

function isUsableAmount(amount: unknown): boolean {
  if (amount === undefined || amount === null || amount === '') {
    return false;
  }
  const n = Number(amount);
  return Number.isFinite(n) && n > 0;
}

/** Takes a UPI payment through a UPI app on the phone, started with a payment link. */
@Injectable({ providedIn: 'root' })
export class UpiIntentSrvc {
  private readonly alertCtrl = inject(AlertController);
  private readonly intents = inject(Intents);
  private readonly zone = inject(NgZone);
  /** One payment app at a time: a second start while one is open could pay twice. */
  private underWay = false;

  async upiPayments(
    txnId: unknown,
    payeeAddress: string,
    payeeSuffix: string,
    appPackage: string,
    amount: unknown,
    payeeName: string,
    note: string,
    done: (code: UpiResultCode, result: UpiIntentResult) => void,
  ): Promise<void> {
    if (txnId === undefined || txnId === null || txnId === '' || !isUsableAmount(amount)) {
      done(700, { res_txt: UPI_TEXT.invalidInput, upi_res: 700 });
      return;
    }
    if (this.underWay) {
      return;
    }
    this.underWay = true;
    await this.presentAlertConfirm(async (answer) => {
      if (answer !== 200) {
        this.underWay = false;
        done('TR_CNCL', { res_txt: UPI_TEXT.cancelled, upi_res: '' });
        return;
      }
      const url = upiLink(txnId, payeeAddress, payeeSuffix, amount, payeeName, note);
      try {
        const result = await this.intents.startActivityForResult({ action: INTENT_ACTION_VIEW, url, package: appPackage });
        this.zone.run(() => this.onAnswer(result.extras, done));
      } catch {
        this.zone.run(() => done(700, { res_txt: UPI_TEXT.appNotStarted, upi_res: {} }));
      } finally {
        this.underWay = false;
      }
    });
  }

  private onAnswer(extras: Record<string, unknown> | null, done: (code: UpiResultCode, result: UpiIntentResult) => void): void {
    if (!extras || typeof extras !== 'object') {
      // The payer left the app without an answer: paid or not is unknown here, so nothing is claimed.
      return;
    }
    const status = extras['Status'];
    if (typeof status === 'string' && status.toLowerCase() === 'success') {
      done(200, { res_txt: UPI_TEXT.success, upi_res: extras });
      return;
    }
    const raw = extras['responseCode'];
    const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    const text = Object.prototype.hasOwnProperty.call(upiResponseCodes, code) ? upiResponseCodes[code] : UPI_TEXT.failed;
    done(500, { res_txt: text, upi_res: extras });
  }

  /** The warning before the app starts: "Ok" answers 200; "Cancel" or any other way out answers 500. */
  async presentAlertConfirm(done: (answer: ConfirmAnswer) => void): Promise<void> {
    let answered = false;
    const answer = (value: ConfirmAnswer) => {
      if (!answered) {
        answered = true;
        done(value);
      }
    };
    const alert = await this.alertCtrl.create({
      header: UPI_TEXT.warningHeader,
      message: UPI_TEXT.warning,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => answer(500) },
        { text: 'Ok', handler: () => answer(200) },
      ],
    });
    void alert.onDidDismiss().then(() => answer(500));
    await alert.present();
  }
}
