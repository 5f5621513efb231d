/*
 * Drives the card payment dialog through its rendered buttons, with simulated terminals, a fake
 * HTTP backend and recorded overlays in place of the real ones. A test opens the dialog on one
 * driver, may queue a terminal answer, clicks, lets fake time deliver the answer, then answers the
 * server request by hand and reads the table, buttons and alerts. The order matters: an answer
 * must be queued before the click that uses it, and a request stays pending until the test flushes
 * it. The cases centre on one rule: a card that may have been charged is not sold a second time,
 * and the form learns on closing whether a receipt exists or the sale is still open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SimAnswer, SimScript } from '../../platform/browser/sim-script';
import { MswipeSim } from '../../platform/terminals/mswipe-sim';
import { SimTerminalVendor } from '../../platform/terminals/terminal-sim';
import { NoPosDriver } from '../drivers/no-pos-driver';
import { POS_DRIVER, PosDriver } from '../drivers/pos-driver';
import { PosEzetapSrvc } from '../drivers/pos-ezetap.service';
import { PosMsmbeeSrvc } from '../drivers/pos-msmbee.service';
import { PosPlgnSrvc } from '../drivers/pos-plgn.service';
import { CardSaleOutcome, PosTransaction } from '../drivers/pos-records';
import { paymentsBed } from '../drivers/payments-test-bed.testing';
import { Overlays, settle, verifyRequests } from '../print-receipt/overlay-fakes.testing';
import { PrintReceipt } from '../print-receipt/print-receipt';
import { PosPayment } from './pos-payment';

/**
 * Compared as the whole message, so a change of wording in the dialog has to be repeated here.
 */
const PENDING = 'Pending from bank server response. Please wait or click on verify payment button.';

/**
 * Builds a complete transaction, with `over` spread last so that its fields win. The Ezetap test
 * adds `appMode` and the merchant fields this way and keeps M-7001 as its reference.
 */
function posTransaction(over: Partial<PosTransaction> = {}): PosTransaction {
  return {
    mrcht_trnsn_ref_nu: 'M-7001',
    zenk_trnsn_ref_nu: 'Z-7001',
    trnsn_intlz_ts: '2025-03-12 11:05:00',
    amount: 250,
    trns_sts: 'initiated',
    username: 'term-user',
    password: 'term-secret',
    mbl_nu: '9876543210',
    note: 'user charges',
    app_key: 'key-1',
    billNo: 'B-1',
    ...over,
  };
}

/**
 * The two server addresses of a vendor: `callback` takes the report of a sale, `settlement` a
 * verification. `expectOne` compares a string with the complete URL, so the repeated slashes must
 * match as well.
 */
const paths = (vendor: string) => ({
  callback: `/apiv1///ulb/collection/payment/pos/${vendor}/callback`,
  settlement: `/apiv1///ulb/collection/payment/pos/${vendor}/settlement`,
});

/**
 * What a test holds of one open dialog: the component, its DOM and the recorders of the test bed
 * behind it. The recorders keep filling while the test runs, so an assertion reads what has been
 * collected up to that moment.
 */
interface Dialog {
  fixture: ComponentFixture<PosPayment>;
  dialog: PosPayment;
  el: HTMLElement;
  http: HttpTestingController;
  sim: SimScript;
  overlays: Overlays;
  /** Texts of the web view's plain alert box. */
  plainAlerts: string[];
  /**
   * Reads the DOM as it stands, without a redraw. Call it after `press` or `tick`; a field changed
   * directly on the component would not show here yet.
   */
  table(): Record<string, string>;
  press(selector: string): Promise<void>;
  shown(selector: string): boolean;
  /** Lets a terminal's delayed answer arrive and the view redraw. */
  tick(ms?: number): Promise<void>;
}

/**
 * Opens the dialog on a driver class or on a ready-made driver object. The default transaction
 * replaces only `undefined`, so passing `null` really opens the dialog without one. A `null`
 * vendor gives the test bed no simulated terminal.
 */
function openDialog(driver: Type<PosDriver> | PosDriver, vendor: SimTerminalVendor | null, posPayment: PosTransaction | null = posTransaction()): Dialog {
  // A class is bound with `useExisting`, so POS_DRIVER and the class resolve to one instance and
  // share its state. An object is handed over as it is.
  const bed = paymentsBed(vendor ? [vendor] : [], [
    typeof driver === 'function' ? { provide: POS_DRIVER, useExisting: driver } : { provide: POS_DRIVER, useValue: driver },
  ]);
  const fixture = TestBed.createComponent(PosPayment);
  // Set before the first `detectChanges`, because that run initialises the component and draws the
  // table from this transaction.
  fixture.componentInstance.posPayment = posPayment;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  return {
    fixture,
    dialog: fixture.componentInstance,
    el,
    http: bed.http,
    sim: bed.sim,
    overlays: bed.overlays,
    plainAlerts: bed.plainAlerts,
    table: () => Object.fromEntries(Array.from(el.querySelectorAll('tr'), (tr) => [tr.querySelector('th')!.textContent!, tr.querySelector('td')!.textContent!])),
    // Clicks and redraws before waiting, so the state the click sets synchronously is drawn first.
    // Time does not move here: a terminal answer that is due after a delay needs a `tick`.
    async press(selector) {
      const target = el.querySelector(selector) as HTMLElement | null;
      // A missing button fails with its selector in the message, which is easier to trace than a
      // null error on `click`.
      if (!target) throw new Error(`${selector} is not on show`);
      target.click();
      redraw();
      await settle();
    },
    // Redraws first, so the answer reflects the current state even after a method was called
    // directly on the component.
    shown: (selector) => {
      redraw();
      return el.querySelector(selector) !== null;
    },
    // Moves the fake clock, lets pending promises finish and only then redraws. Without the middle
    // step the view could be drawn before the follow-up work of an answer has run.
    async tick(ms = 1) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
      redraw();
    },
  };
}

/**
 * Returns null when the button is not rendered, which the tests keep apart from a button that is
 * rendered but disabled. The `!` in `cardSaleButton(d)!.disabled` therefore also requires that the
 * button is on show.
 */
function cardSaleButton(d: Dialog): HTMLIonButtonElement | null {
  d.fixture.detectChanges();
  return d.el.querySelector('ion-button.card-sale');
}

// Fake timers let the waits of 8000 and 10000 ms pass at once and make their exact limits
// testable.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  verifyRequests();
});

describe('PosPayment on a build without a terminal', () => {
  it('shows the transaction; CARD SALE says there is no terminal and VERIFY PAYMENT does nothing', async () => {
    const d = openDialog(NoPosDriver, null);
    expect(d.el.querySelector('ion-title')!.textContent).toBe('CARD TRANSACTION');
    expect(d.table()).toEqual({
      'Transaction Ref No': 'M-7001',
      'Zenk Ref No': 'Z-7001',
      'Receipt No': 'NA',
      'Amount (Rs)': '250',
      'Date&Time': '2025-03-12 11:05:00',
      'POS Message': 'NA',
      Status: 'initiated',
    });
    // The fixture transaction carries the terminal password, so this makes sure the dialog does
    // not print it.
    expect(d.el.textContent).not.toContain('term-secret');
    await d.press('ion-button.card-sale');
    await d.tick();
    expect(d.plainAlerts).toEqual(['pos machine not found.']);
    expect(cardSaleButton(d)!.disabled).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(false);
    // Called directly because the button is not rendered on this build; the method itself must do
    // nothing too.
    d.dialog.verifyPaymentStatus();
    await d.tick();
    // The message about the missing machine went to the plain alert box, which is recorded apart
    // from these overlay alerts.
    expect(d.overlays.alerts.seen).toEqual([]);
  });

  it('shows the pending alert for GO TO RECEIPT without a receipt number and stays open', async () => {
    const d = openDialog(NoPosDriver, null);
    d.dialog.gotoRcptPage();
    await settle();
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: PENDING }));
    expect(d.overlays.modals.dismissed).toEqual([]);
  });
});

describe('PosPayment with a Mosambee terminal', () => {
  const MOSAMBEE = paths('mosambee');

  it('runs the sale, reports it and opens the receipt of the invoice the server names', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    await d.press('ion-button.card-sale');
    // One sale at a time: CARD SALE cannot be pressed again while the terminal works.
    expect(cardSaleButton(d)!.disabled).toBe(true);
    expect(d.el.querySelector('.waiting')!.textContent).toContain('Please wait....');
    // The simulator's record masks the password, so this proves that login was called with the
    // right user but not which password it received.
    expect(d.sim.callsOf('mosambee.login')).toEqual([['term-user', { password: '[hidden]' }]]);
    expect(d.sim.callsOf('mosambee.cardSale')).toEqual([[expect.objectContaining({ trnsn_rfrnc_nu: 'M-7001', amount: 250, mobileNo: '9876543210', billNo: 'B-1' })]]);

    await d.tick();
    // `expectOne` fails on zero or on several matches, so this also proves that the sale was
    // reported once. The request stays open until the flush below, which lets the test look at the
    // dialog in between.
    const report = d.http.expectOne(MOSAMBEE.callback);
    expect(report.request.method).toBe('POST');
    expect(report.request.body).toEqual({
      trns_ref_nu: 'M-7001',
      zenk_trnsn_ref_nu: 'Z-7001',
      pos_trns_res: expect.objectContaining({ invoiceNumber: 'M-7001', status: 'APPROVED' }),
      pymnt_req_src: 'app',
    });
    // The message is the reason text followed by its code in brackets: "Approved" and "00" give
    // "Approved(00)".
    expect(d.table()['POS Message']).toBe('Approved(00)');
    // While the report is under way neither button is offered: the card is already charged, and
    // the server's answer is still to come.
    expect(d.shown('ion-button.card-sale')).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(false);

    report.flush({ status: 200, data: { finalResults: { invce_id: 'R-77', trns_sts: 'success' } } });
    await d.tick();
    expect(d.table()['Receipt No']).toBe('R-77');
    expect(d.table()['Status']).toBe('success');
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: 'payment done successfully.' }));
    expect(d.shown('.waiting')).toBe(false);

    await d.press('ion-button.goto-receipt');
    // The dismissal data is what the hand-off reads: an `invce_no` that counts as a receipt number
    // makes it reset the form and, unless the row says 'stay', close it.
    expect(d.overlays.modals.dismissed).toEqual([{ invce_no: 'R-77' }]);
    // The receipt opens some asynchronous steps after the dismissal, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(d.overlays.modals.created).toEqual([{ component: PrintReceipt, componentProps: { invoic_no: 'R-77' }, cssClass: 'my-custom-class' }]));
  });

  it('shows a refused card as reason text and code, and lets the officer try the card again', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    // Queues one answer for the next sale. The second press finds the queue empty and gets the
    // simulator's default approval, which is why a report is expected at the end.
    d.sim.push('mosambee.cardSale', { kind: 'ok', value: { trns_rslt: 0, trns_rsn_txt: 'Declined', trns_rsn_cd: '05' } });
    await d.press('ion-button.card-sale');
    await d.tick();
    expect(d.table()['POS Message']).toBe('Declined(05)');
    expect(d.plainAlerts).toEqual(['Declined(05)']);
    // A clear refusal means no charge, so the same transaction may be tried again, unlike a sale
    // that got no answer.
    expect(cardSaleButton(d)!.disabled).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(true);
    expect(d.shown('.waiting')).toBe(false);

    await d.press('ion-button.card-sale');
    expect(d.sim.callsOf('mosambee.cardSale').length).toBe(2);
    await d.tick();
    d.http.expectOne(MOSAMBEE.callback);
  });

  it('stops waiting after 10000 ms of silence and offers VERIFY PAYMENT, never a second sale', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    d.sim.push('mosambee.cardSale', { kind: 'silent' });
    await d.press('ion-button.card-sale');
    // Stops one millisecond short of the limit: at 9999 ms the dialog still waits, and the next
    // tick brings it to 10000.
    await d.tick(9999);
    expect(d.shown('.waiting')).toBe(true);
    await d.tick(1);
    expect(d.shown('.waiting')).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(true);
    expect(d.shown('ion-button.card-sale')).toBe(false);
    // Calls the method behind the hidden button. Hiding CARD SALE is not enough; the component
    // must refuse a second sale by itself, so the count stays at 1.
    d.dialog.cardSale();
    expect(d.sim.callsOf('mosambee.cardSale').length).toBe(1);

    await d.press('ion-button.verify');
    const check = d.http.expectOne(MOSAMBEE.settlement);
    // `pos_trns_res` is null because the terminal never answered. The server has to settle the
    // payment from the two reference numbers alone.
    expect(check.request.body).toEqual({ trns_ref_nu: 'M-7001', zenk_trnsn_ref_nu: 'Z-7001', pos_trns_res: null, pymnt_req_src: 'app' });
    check.flush({ status: 200, data: { finalResults: { invce_id: 'R-78', trns_sts: 'success' } } });
    await d.tick();
    expect(d.table()['Receipt No']).toBe('R-78');
    expect(d.shown('ion-button.card-sale')).toBe(false);
  });

  it('after a report that gets no answer gives VERIFY PAYMENT back at 8000 ms, and asks before closing on the approved sale', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    await d.press('ion-button.card-sale');
    await d.tick();
    // The 500 stands in the body while the HTTP status stays 200, so the dialog has to judge the
    // reply by its content and not by a request error.
    d.http.expectOne(MOSAMBEE.callback).flush({ status: 500 });
    expect(d.overlays.alerts.last()!.message).toBe('something went wrong. please try again.');
    // The two ticks around this check add up to the limit: 7990 + 10 = 8000 ms. VERIFY PAYMENT
    // must still be absent at the first and present at the second.
    await d.tick(7990);
    expect(d.shown('ion-button.verify')).toBe(false);
    await d.tick(10);
    expect(d.shown('ion-button.verify')).toBe(true);
    expect(d.shown('.waiting')).toBe(false);
    expect(d.shown('ion-button.card-sale')).toBe(false);

    await d.press('ion-button.back');
    // The card is charged but the server has not confirmed it, so the back arrow only asks. The
    // backdrop is locked to force a choice between the buttons.
    expect(d.overlays.modals.dismissed).toEqual([]);
    const ask = d.overlays.alerts.last()!;
    expect(ask.header).toBe('POS Alert');
    expect(ask.backdropDismiss).toBe(false);
    d.overlays.alerts.press('VERIFY PAYMENT');
    const check = d.http.expectOne(MOSAMBEE.settlement);
    // The approval from the sale is kept and sent again with the verification, so the server gets
    // the terminal's record although the first report failed.
    expect(check.request.body.pos_trns_res).toEqual(expect.objectContaining({ status: 'APPROVED' }));
    check.flush({ status: 200, data: { finalResults: { invce_id: 'R-79', trns_sts: 'success' } } });
    await d.tick();

    // Reported now: the back arrow closes at once, telling the form the payment went through.
    await d.press('ion-button.back');
    expect(d.overlays.modals.dismissed).toEqual([{ invce_no: 'R-79' }]);
  });

  it('closes at once during a sale, and a terminal answer after closing reaches nobody', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    await d.press('ion-button.card-sale');
    await d.press('ion-button.back');
    // The data carries no `invce_no`, so the hand-off does not treat the payment as done and
    // leaves the form's record in place.
    expect(d.overlays.modals.dismissed).toEqual([{}]);
    d.fixture.destroy();
    // Ten seconds cover both the terminal's delayed answer and the end of the wait, so neither may
    // send a report from the destroyed dialog.
    await vi.advanceTimersByTimeAsync(10000);
    d.http.expectNone(MOSAMBEE.callback);
  });

  it('lets the officer close an approved, unreported sale after asking', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    await d.press('ion-button.card-sale');
    await d.tick();
    // A network failure this time, not a reply with a bad status. It must leave the sale approved
    // but unreported in the same way.
    d.http.expectOne(MOSAMBEE.callback).error(new ProgressEvent('error'));
    await d.tick(8000);
    await d.press('ion-button.back');
    d.overlays.alerts.press('CLOSE');
    expect(d.overlays.modals.dismissed).toEqual([{}]);
  });
});

describe('PosPayment with an Ezetap terminal', () => {
  const EZETAP = paths('ezetap');

  it('keeps CARD SALE after a declined card and settles a verification with the last authorised entry', async () => {
    const d = openDialog(PosEzetapSrvc, 'ezetap', posTransaction({ appMode: 'DEMO', merchantName: 'Demo ULB', currencyCode: 'INR', captureSignature: 'false', prepareDevice: 'false' }));
    d.sim.push('ezetap.cardTransaction', { kind: 'error', error: { status: 'failed', error: { code: 'EZETAP_0000', message: 'Card declined' } } });
    await d.press('ion-button.card-sale');
    expect(d.sim.callsOf('ezetap.initialize')).toEqual([[expect.objectContaining({ merchantName: 'Demo ULB', appMode: 'DEMO', currencyCode: 'INR' })]]);
    await d.tick();
    await d.tick();
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: 'EZETAP_0000 : Card declined' }));
    expect(cardSaleButton(d)!.disabled).toBe(false);

    // Two entries are authorised, T1 and T3, and a voided one comes last. Picking the first match
    // would give T1 and picking the last entry T4; the expected choice is T3.
    const entries = [
      { txn: { txnId: 'T1', status: 'AUTHORIZED' } },
      { txn: { txnId: 'T2', status: 'FAILED' } },
      { txn: { txnId: 'T3', status: 'AUTHORIZED' } },
      { txn: { txnId: 'T4', status: 'VOIDED' } },
    ];
    d.sim.push('ezetap.getTransaction', { kind: 'ok', value: { status: 'success', result: { data: entries } } });
    await d.press('ion-button.verify');
    // The terminal looks the payment up first; the officer waits for it.
    expect(d.shown('.waiting')).toBe(true);
    await d.tick();
    expect(d.shown('.waiting')).toBe(false);
    expect(d.sim.callsOf('ezetap.getTransaction')).toEqual([['M-7001']]);
    const settle_ = d.http.expectOne(EZETAP.settlement);
    // The lookup returns a list under `result.data`, but the server receives one entry under
    // `result.txn`, here T3.
    expect(settle_.request.body.pos_trns_res).toEqual({ status: 'success', result: { txn: { txnId: 'T3', status: 'AUTHORIZED' } } });
    settle_.flush({ status: 200, data: { finalResults: { invce_id: 'R-90', trns_sts: 'success' } } });
    await d.tick();
    expect(d.table()['Receipt No']).toBe('R-90');
    expect(d.shown('ion-button.card-sale')).toBe(false);
    expect(d.overlays.alerts.last()!.message).toBe('payment done successfully.');
  });

  it('ends the wait of a lookup that finds no entries, without asking the server', async () => {
    const d = openDialog(PosEzetapSrvc, 'ezetap');
    d.sim.push('ezetap.getTransaction', { kind: 'ok', value: { status: 'success', result: { data: [] } } });
    // No sale has run in this dialog, so an empty lookup leaves nothing open and CARD SALE may
    // stay usable afterwards.
    d.dialog.verifyPaymentStatus();
    expect(d.shown('.waiting')).toBe(true);
    await d.tick();
    expect(d.shown('.waiting')).toBe(false);
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: 'Transaction details not found.' }));
    expect(d.table()['Receipt No']).toBe('NA');
    expect(cardSaleButton(d)!.disabled).toBe(false);
  });

  it('reports an approved sale under the loading overlay with VERIFY PAYMENT kept on hand', async () => {
    const d = openDialog(PosEzetapSrvc, 'ezetap');
    await d.press('ion-button.card-sale');
    await d.tick();
    await d.tick();
    const report = d.http.expectOne(EZETAP.callback);
    expect(report.request.body.pos_trns_res).toEqual(expect.objectContaining({ status: 'success' }));
    expect(d.shown('ion-button.card-sale')).toBe(false);
    // Unlike the Mosambee sale above, which hides VERIFY PAYMENT during the report, the Ezetap one
    // keeps it on show.
    expect(d.shown('ion-button.verify')).toBe(true);
    expect(d.shown('.waiting')).toBe(false);
    // An invoice id alone does not mean success: `trns_sts` is 'failed', so there is no success
    // message. CARD SALE stays away all the same, since the terminal approved this sale.
    report.flush({ status: 200, data: { finalResults: { invce_id: 'R-91', trns_sts: 'failed' } } });
    await d.tick();
    expect(d.table()['Status']).toBe('failed');
    expect(d.overlays.alerts.messages()).not.toContain('payment done successfully.');
    expect(d.shown('ion-button.card-sale')).toBe(false);
  });
});

describe('PosPayment with a Mswipe terminal', () => {
  it('tries one connect per press when the terminal is off, and lets the officer press again', async () => {
    const d = openDialog(PosPlgnSrvc, 'mswipe');
    // Only the first connect fails. The second press uses the simulator's default answer, connects
    // and goes on to the sale.
    d.sim.push('mswipe.getDeviceInfo', { kind: 'error', error: 'Device not connected' });
    await d.press('ion-button.card-sale');
    await d.tick();
    expect(d.sim.callsOf('mswipe.getDeviceInfo').length).toBe(1);
    expect(d.sim.callsOf('mswipe.processCardSale')).toEqual([]);
    expect(d.overlays.toasts.messages()).toEqual(['something went wrong to connect pos machine. please try again.']);
    expect(cardSaleButton(d)!.disabled).toBe(false);
    expect(d.shown('.waiting')).toBe(false);

    await d.press('ion-button.card-sale');
    await d.tick();
    // One tick brings the connection and starts the sale; the next brings the sale's answer and
    // with it the report.
    expect(d.sim.callsOf('mswipe.processCardSale').length).toBe(1);
    await d.tick();
    d.http.expectOne(paths('mswipe').callback).flush({ status: 200, data: { finalResults: { invce_id: 'R-95', trns_sts: 'success' } } });
    await d.tick();
    expect(d.table()['Receipt No']).toBe('R-95');
  });

  it('shows a refused Mswipe sale as the POS Message', async () => {
    const d = openDialog(PosPlgnSrvc, 'mswipe');
    d.sim.push('mswipe.processCardSale', { kind: 'error', error: 'Insufficient funds' } as SimAnswer);
    await d.press('ion-button.card-sale');
    await d.tick();
    await d.tick();
    expect(d.plainAlerts).toEqual(['Insufficient funds']);
    expect(d.table()['POS Message']).toBe('Insufficient funds');
    expect(cardSaleButton(d)!.disabled).toBe(false);
  });
});

describe('PosPayment opened without a transaction', () => {
  // Each row gives the vendor's name, driver, simulator key, the terminal call that would charge
  // the card, and the text the officer must see instead.
  it.each<[string, Type<PosDriver>, SimTerminalVendor, string, string]>([
    ['Mswipe', PosPlgnSrvc, 'mswipe', 'mswipe.processCardSale', 'Invalid transaction ref no.'],
    ['Mosambee', PosMsmbeeSrvc, 'mosambee', 'mosambee.cardSale', 'transaction details not found.'],
    ['Ezetap', PosEzetapSrvc, 'ezetap', 'ezetap.cardTransaction', 'transaction details not found.'],
  ])('%s: CARD SALE charges nothing under the placeholder reference', async (_name, driver, vendor, saleFacility, text) => {
    const d = openDialog(driver, vendor, null);
    expect(d.table()['Transaction Ref No']).toBe('NA');
    await d.press('ion-button.card-sale');
    await d.tick();
    await d.tick();
    expect(d.sim.callsOf(saleFacility)).toEqual([]);
    // The drivers do not share one alert channel, so both lists are searched for the text.
    expect([...d.plainAlerts, ...d.overlays.alerts.messages()]).toContain(text);
    expect(cardSaleButton(d)!.disabled).toBe(false);
    expect(d.shown('.waiting')).toBe(false);
  });
});

describe('PosPayment with an unreadable approval', () => {
  it('never sells again and asks before closing when the terminal approved but its record cannot be read', async () => {
    const d = openDialog(PosMsmbeeSrvc, 'mosambee');
    // `trns_rslt` 1 marks an approval, where the refused card above had 0, but `trns_data` cannot
    // be parsed. The charge counts as made, although there is no record to report.
    d.sim.push('mosambee.cardSale', { kind: 'ok', value: { trns_rslt: 1, trns_data: '{not json', trns_rsn_txt: 'Approved', trns_rsn_cd: '00' } });
    await d.press('ion-button.card-sale');
    await d.tick();
    expect(d.plainAlerts.length).toBe(1);
    expect(d.shown('ion-button.card-sale')).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(true);
    // Without a readable record nothing is reported by itself; the officer has to use VERIFY
    // PAYMENT.
    d.http.expectNone(paths('mosambee').callback);

    await d.press('ion-button.back');
    expect(d.overlays.modals.dismissed).toEqual([]);
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', backdropDismiss: false }));
  });
});

describe('PosPayment with a sale whose outcome is unknown', () => {
  type Vendor = [string, Type<PosDriver>, SimTerminalVendor, string];
  const VENDORS: Vendor[] = [
    ['Mswipe', PosPlgnSrvc, 'mswipe', 'mswipe.processCardSale'],
    ['Mosambee', PosMsmbeeSrvc, 'mosambee', 'mosambee.cardSale'],
    ['Ezetap', PosEzetapSrvc, 'ezetap', 'ezetap.cardTransaction'],
  ];
  // Three ways in which a terminal leaves the outcome open. None of them says the card was
  // refused, so each must be treated as a possible charge.
  const ANSWERS: [string, SimAnswer][] = [
    ['no answer', { kind: 'silent' }],
    ['an empty answer', { kind: 'ok', value: null }],
    ['an answer that is not JSON', { kind: 'ok', value: '<html>502' }],
  ];
  // Pairs each vendor with each answer: 3 × 3 = 9 cases, each a flat row of the four vendor fields
  // followed by the answer's description and the answer.
  const cases = VENDORS.flatMap((v) => ANSWERS.map(([what, answer]) => [...v, what, answer] as const));

  it.each(cases)('%s after %s: VERIFY PAYMENT on hand, CARD SALE off, closing asks, one sale only', async (_n, driver, vendor, facility, _what, answer) => {
    const seen: unknown[] = [];
    const d = openDialog(driver, vendor);
    d.dialog.openSaleChanged = (open) => seen.push(open);
    d.sim.push(facility, answer);
    await d.press('ion-button.card-sale');
    // Long enough for the silent case to reach the end of its wait; the other two answers have
    // arrived well before that.
    await d.tick(10000);
    expect(d.shown('ion-button.verify')).toBe(true);
    expect(d.shown('ion-button.goto-receipt')).toBe(true);
    expect(d.shown('ion-button.card-sale')).toBe(false);
    expect(d.shown('.waiting')).toBe(false);
    d.dialog.cardSale();
    await d.tick(10000);
    expect(d.sim.callsOf(facility).length).toBe(1);
    // This is the value the hand-off stores as `openCardSale`. The next card payment passes it
    // back as `reopened` instead of starting a new transaction.
    expect(seen.at(-1)).toEqual({ posPayment: expect.objectContaining({ mrcht_trnsn_ref_nu: 'M-7001' }), posTrnsRes: null, outcome: 'unknown' });

    await d.press('ion-button.back');
    expect(d.overlays.modals.dismissed).toEqual([]);
    expect(d.overlays.alerts.last()).toEqual(
      expect.objectContaining({ header: 'POS Alert', message: 'The terminal has not said whether the card was charged. Verify the payment before closing?' }),
    );
    d.overlays.alerts.press('CLOSE');
    expect(d.overlays.modals.dismissed).toEqual([{}]);
    // The driver holds the reference too: no screen can sell it again.
    const again: CardSaleOutcome[] = [];
    // Goes past the dialog to the driver. `useExisting` makes this the same instance that ran the
    // sale, so it can answer 'unconfirmed' for M-7001 without calling the terminal.
    TestBed.inject(POS_DRIVER).runCardSale(d.dialog.cardSaleInput(), (o) => again.push(o));
    await d.tick(10);
    expect(again).toEqual([{ kind: 'unconfirmed' }]);
    expect(d.sim.callsOf(facility).length).toBe(1);
  });

  it('a reopened sale sells nothing, verifies, and a result that is not "success" closes it without a receipt', async () => {
    const seen: unknown[] = [];
    const bed = paymentsBed(['mosambee'], [{ provide: POS_DRIVER, useExisting: PosMsmbeeSrvc }]);
    const fixture = TestBed.createComponent(PosPayment);
    const trns = posTransaction();
    // Done by hand because `openDialog` renders before it returns, and `reopened` must be in place
    // before the first drawing.
    Object.assign(fixture.componentInstance, {
      posPayment: trns,
      reopened: { posPayment: trns, posTrnsRes: null, outcome: 'unknown' },
      openSaleChanged: (open: unknown) => seen.push(open),
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-button.card-sale')).toBeNull();
    (el.querySelector('ion-button.verify') as HTMLElement).click();
    const check = bed.http.expectOne(paths('mosambee').settlement);
    expect(check.request.body).toEqual({ trns_ref_nu: 'M-7001', zenk_trnsn_ref_nu: 'Z-7001', pos_trns_res: null, pymnt_req_src: 'app' });
    check.flush({ status: 200, data: { finalResults: { invce_id: 'R-60', trns_sts: 'failed' } } });
    await settle();
    fixture.detectChanges();
    // The server has settled the sale, even though it failed, so null is reported. The hand-off
    // then drops its open sale, and the next card payment can start a new transaction.
    expect(seen.at(-1)).toBeNull();
    expect(bed.sim.callsOf('mosambee.cardSale')).toEqual([]);
    (el.querySelector('ion-button.back') as HTMLElement).click();
    await settle();
    // The payment did not go through: the form may take it again.
    expect(bed.overlays.modals.dismissed).toEqual([{}]);
  });

  // The last column is the outcome left open after the lookup: null when the terminal knows of no
  // transaction, 'unknown' when it holds one that is still pending.
  it.each([
    ['holds no transaction', { status: 'success', result: { data: [] } }, 'Transaction details not found.', null],
    ['holds one that is not authorised', { status: 'success', result: { data: [{ txn: { status: 'PENDING' } }] } }, 'Transaction details not found or pending payment.', 'unknown'],
  ] as const)('Ezetap: after a silent sale, a terminal that %s', async (_c, value, text, left) => {
    const seen: ({ outcome: string } | null)[] = [];
    const d = openDialog(PosEzetapSrvc, 'ezetap');
    d.dialog.openSaleChanged = (open) => seen.push(open);
    d.sim.push('ezetap.cardTransaction', { kind: 'silent' });
    await d.press('ion-button.card-sale');
    await d.tick(10000);
    d.sim.push('ezetap.getTransaction', { kind: 'ok', value });
    await d.press('ion-button.verify');
    await d.tick();
    expect(d.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: text }));
    // A null notice has no `outcome`, so the fallback turns it into null for the comparison with
    // the expected value.
    expect(seen.at(-1)?.outcome ?? null).toBe(left);
    // This reference is never sold again, whatever the lookup said: a new sale needs a new transaction.
    expect(d.shown('ion-button.card-sale')).toBe(false);
    expect(d.shown('ion-button.verify')).toBe(true);
    d.http.expectNone(paths('ezetap').settlement);
    await d.press('ion-button.back');
    // With nothing left open the dialog closes at once; while the outcome is unknown it has to ask
    // first.
    if (left === null) {
      expect(d.overlays.modals.dismissed).toEqual([{}]);
    } else {
      expect(d.overlays.modals.dismissed).toEqual([]);
      expect(d.overlays.alerts.last()!.message).toBe('The terminal has not said whether the card was charged. Verify the payment before closing?');
    }
  });

  it('Ezetap: a sale the terminal approved stays open when its lookup finds nothing', async () => {
    const seen: ({ outcome: string } | null)[] = [];
    const d = openDialog(PosEzetapSrvc, 'ezetap');
    d.dialog.openSaleChanged = (open) => seen.push(open);
    await d.press('ion-button.card-sale');
    await d.tick();
    await d.tick();
    d.http.expectOne(paths('ezetap').callback).flush({ status: 500 });
    await d.tick();
    d.sim.push('ezetap.getTransaction', { kind: 'ok', value: { status: 'success', result: { data: [] } } });
    await d.press('ion-button.verify');
    await d.tick();
    // The same empty lookup clears a sale of unknown outcome, but here the terminal itself had
    // approved the charge. That approval outweighs the missing entry, so the sale stays open.
    expect(seen.at(-1)?.outcome).toBe('approved');
  });

  it('a readable decline that comes after the wait gives CARD SALE back', async () => {
    const d = openDialog(PosPlgnSrvc, 'mswipe');
    let answer!: (raw: unknown) => void;
    const sdk = TestBed.inject(MswipeSim);
    // Replaces the sale call and keeps its argument at index 14, the callback for the terminal's
    // answer, so the test can deliver the answer after the wait has ended.
    vi.spyOn(sdk, 'processCardSale').mockImplementation((...args: unknown[]) => (answer = args[14] as (raw: unknown) => void));
    await d.press('ion-button.card-sale');
    await d.tick(10000);
    expect(d.shown('ion-button.card-sale')).toBe(false);
    // A late answer still counts when it can be read. Status 0 is a decline, so the card was not
    // charged: CARD SALE returns and closing no longer asks.
    answer({ status: 0, statusMessage: 'Card declined' });
    await d.tick();
    expect(d.table()['POS Message']).toBe('Card declined');
    expect(cardSaleButton(d)!.disabled).toBe(false);
    await d.press('ion-button.back');
    expect(d.overlays.modals.dismissed).toEqual([{}]);
  });
});

describe('PosPayment redraws', () => {
  it('shows a terminal answer that arrives outside the zone without any help from the test', async () => {
    // Undoes the fake clock set before each test, because the timeouts below must really elapse.
    vi.useRealTimers();
    let answer!: (outcome: CardSaleOutcome) => void;
    const outsideZone = {
      vendor: 'mosambee',
      saleWaitMs: null,
      reportWaitMs: null,
      // Keeps the callback instead of answering, so the test decides when and in which zone the
      // outcome arrives.
      runCardSale: (_input: unknown, done: (o: CardSaleOutcome) => void) => (answer = done),
      deviceStatusAlrt: () => Promise.resolve(),
    } as unknown as PosDriver;
    const d = openDialog(outsideZone, null);
    d.fixture.autoDetectChanges();
    // Clicks the element itself, because `press` calls `detectChanges` and would hide a missing
    // redraw.
    (d.el.querySelector('ion-button.card-sale') as HTMLElement).click();
    await d.fixture.whenStable();
    // The outcome is delivered outside Angular's zone, as a native callback may be. The dialog has
    // to bring it back into the zone or mark itself for redrawing, or the cell would keep its old
    // text.
    TestBed.inject(NgZone).runOutsideAngular(() => setTimeout(() => answer({ kind: 'refused', posMsg: 'Card blocked' })));
    await new Promise((r) => setTimeout(r, 20));
    const cell = Array.from(d.el.querySelectorAll('tr')).find((tr) => tr.querySelector('th')!.textContent === 'POS Message')!;
    expect(cell.querySelector('td')!.textContent).toBe('Card blocked');
  });
});
