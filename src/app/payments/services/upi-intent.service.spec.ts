/*
 * Checks payment through a UPI app from input check to result code, with the warning alert and the
 * intent start both faked. A usual test queues the app's answer, calls `pay`, presses a button on
 * the warning and flushes, then reads `heard`, which collects each callback as a pair of code and
 * result. The queueing has to come before the press, since "Ok" starts the app straight away.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentsBed, flush, paymentsBed } from '../drivers/payments-test-bed.testing';
import { UpiIntentResult, UpiIntentSrvc, UpiResultCode, upiLink } from './upi-intent.service';

describe('UpiIntentSrvc', () => {
  let bed: PaymentsBed;
  let srvc: UpiIntentSrvc;
  let heard: [UpiResultCode, UpiIntentResult][];

  beforeEach(() => {
    bed = paymentsBed();
    srvc = TestBed.inject(UpiIntentSrvc);
    heard = [];
  });

  // Resolves once the warning is on screen, not when the payment has ended, so callers still have
  // to press a button and flush.
  const pay = (txnId: unknown = 'TXN-1', amount: unknown = '250.50') =>
    srvc.upiPayments(txnId, 'demo.ulb', '@okbank', 'com.example.upi', amount, 'Demo Municipality', 'SWM fee & fine', (c, r) => heard.push([c, r]));

  it('builds the link with every value percent-encoded and the address joined to its suffix', () => {
    // The "@" becomes %40, a space %20 and the "&" in the note %26. Left as it is, that "&" would
    // cut the note short and begin a new link parameter.
    expect(upiLink('TXN 1', 'demo.ulb', '@okbank', '250.50', 'Demo Municipality', 'fee & fine')).toBe(
      'upi://pay?pa=demo.ulb%40okbank&pn=Demo%20Municipality&tr=TXN%201&tn=fee%20%26%20fine&am=250.50&cu=INR',
    );
  });

  it.each([
    ['an amount of 0', 'TXN-1', 0],
    ['an empty amount', 'TXN-1', ''],
    ['a negative amount', 'TXN-1', '-5'],
    ['an empty transaction id', '', '10'],
  ])('%s is refused with 700 and no warning', async (_c, txnId, amount) => {
    // The input check comes before the warning, so the answer is there without a press or a flush.
    await pay(txnId, amount);
    expect(heard).toEqual([[700, { res_txt: 'Invalid transaction id or amount.', upi_res: 700 }]]);
    expect(bed.overlays.alerts.seen).toEqual([]);
  });

  it('"Cancel" on the warning gives TR_CNCL and starts no app', async () => {
    await pay();
    expect(bed.overlays.alerts.last()).toMatchObject({ header: 'Note', message: "During payment transaction don't close app or don't press back button or refresh." });
    bed.overlays.alerts.press('Cancel');
    await flush();
    expect(heard).toEqual([['TR_CNCL', { res_txt: 'Transaction Canceled.', upi_res: '' }]]);
    expect(bed.sim.callsOf('intents.start')).toEqual([]);
  });

  it('"Ok" starts the chosen app with the link as a view intent', async () => {
    bed.sim.push('intents.start', { kind: 'ok', value: { extras: { Status: 'SUCCESS' } } });
    await pay();
    bed.overlays.alerts.press('Ok');
    await flush();
    expect(bed.sim.callsOf('intents.start')).toEqual([
      [
        {
          action: 'android.intent.action.VIEW',
          url: 'upi://pay?pa=demo.ulb%40okbank&pn=Demo%20Municipality&tr=TXN-1&tn=SWM%20fee%20%26%20fine&am=250.50&cu=INR',
          package: 'com.example.upi',
        },
      ],
    ]);
  });

  // The status is compared without regard to case, and the code is looked up as text, so the
  // number 91 finds the entry '91'. U30 has no entry and falls back to the general text. The
  // extras are passed on unchanged in each case.
  it.each([
    ['Status "SUCCESS"', { Status: 'SUCCESS' }, 200, 'SUCCESS'],
    ['Status "Success"', { Status: 'Success' }, 200, 'SUCCESS'],
    ['response code ZD', { Status: 'FAILURE', responseCode: 'ZD' }, 500, 'Transaction cancelled.'],
    ['response code Z9', { Status: 'FAILURE', responseCode: 'Z9' }, 500, 'Payment failure due to insufficient funds.'],
    ['response code 91 as a number', { Status: 'FAILURE', responseCode: 91 }, 500, 'Payment failure due to transaction timeout or connection issue.'],
    ['a code missing from the table', { Status: 'FAILURE', responseCode: 'U30' }, 500, 'Transaction failed.'],
  ])('%s gives %i', async (_c, extras, code, text) => {
    bed.sim.push('intents.start', { kind: 'ok', value: { extras } });
    await pay();
    bed.overlays.alerts.press('Ok');
    await flush();
    expect(heard).toEqual([[code, { res_txt: text, upi_res: extras }]]);
  });

  // No answer is queued for the intent start, so it fails and the service reports through its
  // catch branch.
  it('an app that fails to start gives 700', async () => {
    await pay();
    bed.overlays.alerts.press('Ok');
    await flush();
    expect(heard).toEqual([[700, { res_txt: 'Sorry, failed to open payment app. Please try agian.', upi_res: {} }]]);
  });

  it('an app that returns without an answer claims nothing', async () => {
    bed.sim.push('intents.start', { kind: 'ok', value: { extras: null } });
    await pay();
    bed.overlays.alerts.press('Ok');
    await flush();
    expect(heard).toEqual([]);
  });
});
