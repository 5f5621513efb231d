/*
 * Tests PaymentHandOff from a chosen method to the end of a payment, with the server, card
 * terminal, dialogs and alerts replaced by fakes. setUp builds a fresh injector, attaches a config
 * row and returns arrays in which the fakes record their calls. UPI and card starts and dialogs do
 * not answer by themselves: they store callbacks, and a test calls these to play the answer it
 * needs. The usual order is pick, submit, answer, settle, then assert, because the code under test
 * continues in promise callbacks after each answer.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { NativeAlert } from '../../platform/native-alert';
import { ApiSrvc } from '../../shell/api/api.service';
import { POS_DRIVER } from '../drivers/pos-driver';
import { PosVendor } from '../drivers/pos-records';
import { PosPayment } from '../pos-payment/pos-payment';
import { PrintReceipt } from '../print-receipt/print-receipt';
import { QrPayment } from '../qr-payment/qr-payment';
import { PymntMthdSrvc } from '../services/pymnt-mthd.service';
import { chequeBodyFields, valdt_pymnt_input } from './chq-dd-capture';
import { HandOffConfig, OFFENDER_HAND_OFF, TRIPS_CONFIRM, WASTE_GENERATOR_HAND_OFF, payRoadOf } from './hand-off-config';
import { PaymentHandOff } from './payment-hand-off';

/**
 * Cash stands first, so it is what the "at-once" rows preselect. Id 9 has no entry in the road
 * table and covers the fallback to "straight".
 */
const METHODS = [
  { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
  { pymnt_mthd_id: 2, pymnt_mthd_nm: 'UPI' },
  { pymnt_mthd_id: 3, pymnt_mthd_nm: 'Card' },
  { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
  { pymnt_mthd_id: 7, pymnt_mthd_nm: 'DD' },
  { pymnt_mthd_id: 9, pymnt_mthd_nm: 'Wallet' },
];

/**
 * An option left out gives the smooth case: the full method list, an mswipe terminal, a confirmed
 * question and an accepted payment with invoice UC1. A vendor of null differs from one left out:
 * it means a build without a terminal.
 */
interface Options {
  methods?: unknown[];
  vendor?: PosVendor | null;
  confirm?: 200 | 500;
  payReply?: () => unknown;
}

function setUp(opts: Options = {}, config: HandOffConfig = WASTE_GENERATOR_HAND_OFF) {
  // The loading overlay's state, shared by the API fake and both start fakes. A test can also
  // switch it by hand to play the overlay of an unrelated request.
  const loading = new BehaviorSubject(false);
  const posts: { path: string; body: unknown }[] = [];
  const alerts: string[] = [];
  const alertOpts: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const statusAlerts: { message: string; done: () => void }[] = [];
  const confirms: { header: string; message: string }[] = [];
  const native: string[] = [];
  const dialogs: { component: unknown; props: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  // The success and failure callbacks of one start share an index: upi[0] and upiFailed[0] belong
  // to the first UPI start. The array lengths tell how many starts were made.
  const starts = { upi: [] as ((t: unknown) => void)[], upiFailed: [] as (() => void)[], card: [] as ((t: unknown) => void)[], cardFailed: [] as (() => void)[] };
  const prepared: string[] = [];
  const photos: string[] = [];
  // Read at the time of each photo, so a test can let the front succeed and then have the back
  // fail.
  let photoAnswer: string | null = 'data:image/jpeg;base64,AAAA';
  const hooks = { reset: vi.fn(), close: vi.fn(), dialogClosed: vi.fn() };

  // Some tests call setUp more than once, and a test module cannot be configured again after
  // something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      PaymentHandOff,
      {
        provide: ApiSrvc,
        useValue: {
          // Answers synchronously, so the preselected method can be asserted right after setUp
          // returns.
          get: () => of({ status: 200, data: opts.methods ?? METHODS }),
          // Records the post before asking for the reply, so refused and failed payments are
          // counted too. payReply runs anew for each post and may return a pending or failing
          // stream.
          create: (body: unknown, path: string) => {
            posts.push({ path, body });
            return opts.payReply ? opts.payReply() : of({ status: 200, data: { finalResults: { invce_id: 'UC1' } } });
          },
          showLoading: (on: boolean) => loading.next(on),
          showToast: (m: string) => void toasts.push(m),
          getLoadingCtrl: () => loading.asObservable(),
        },
      },
      {
        provide: PymntMthdSrvc,
        useValue: {
          // Raises the overlay and leaves the start unanswered; nothing here lowers the overlay
          // again.
          startQRTransaction: (_b: unknown, ready: (t: unknown) => void, failed: () => void) => {
            loading.next(true);
            starts.upi.push(ready);
            starts.upiFailed.push(failed);
          },
          // Calls back before its promise resolves, so awaiting getChqImg is enough to see the new
          // photo and tile state.
          captureChqImg: async (label: string, done: (d: string | null) => void) => {
            photos.push(label);
            done(photoAnswer);
          },
          // 200 stands for going ahead and 500 for Cancel, which is how the tests below use the
          // two answers.
          paymentConfirmAlert: async (header: string, message: string, done: (a: 200 | 500) => void) => {
            confirms.push({ header, message });
            done(opts.confirm ?? 200);
          },
          // Only records the note. "Okay" is pressed when a test calls done, which lets it check
          // what has happened before that press.
          paymentStatusAlrt: async (message: string, done: () => void = () => undefined) => void statusAlerts.push({ message, done }),
        },
      },
      {
        provide: POS_DRIVER,
        useValue: {
          vendor: opts.vendor === undefined ? 'mswipe' : opts.vendor,
          prepareCardPayment: () => prepared.push('card'),
          startPOSTrnsaction: (_b: unknown, done: (t: unknown) => void, failed: () => void) => {
            loading.next(true);
            starts.card.push(done);
            starts.cardFailed.push(failed);
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async ({ component, componentProps }: { component: unknown; componentProps: Record<string, unknown> }) => {
            let close!: (data?: unknown) => void;
            // A promise runs its executor at once, so close is already assigned when the dialog is
            // recorded on the next line. Calling it later plays the dismissal, with the data the
            // dialog hands back.
            const dismissed = new Promise<{ data?: unknown }>((r) => (close = (data) => r({ data })));
            dialogs.push({ component, props: componentProps, close });
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: { message: string }) => ({ present: async () => void (alerts.push(o.message), alertOpts.push(o)) }) },
      },
      { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
    ],
  });
  const handOff = TestBed.inject(PaymentHandOff);
  // Attached after the providers are complete, because the method list is loaded and the
  // preselection made by the time setUp returns.
  handOff.attach(config, hooks);
  return {
    handOff,
    hooks,
    posts,
    alerts,
    alertOpts,
    toasts,
    statusAlerts,
    confirms,
    native,
    dialogs,
    starts,
    prepared,
    photos,
    loading,
    noPhoto: () => (photoAnswer = null),
  };
}

/**
 * A timer callback runs only after the queued promise callbacks, so one wait lets a whole chain of
 * resolved promises finish. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Passed to submit as a function, which asks for the body itself. The 250 reappears in the
 * confirmation text.
 */
const body = () => ({ ttlCst: 250 });

describe('dispatch by method id', () => {
  it.each([
    [1, 'straight'],
    [2, 'upi'],
    [3, 'card'],
    [6, 'straight'],
    [7, 'straight'],
    [9, 'straight'],
  ] as const)('method %i takes the %s road', async (id, road) => {
    expect(payRoadOf(id)).toBe(road);
    const t = setUp();
    t.handOff.pick(id);
    // Filled for every id because the walk-in row checks cheque inputs: without number and photos,
    // methods 6 and 7 would be refused and post nothing. The other methods ignore it.
    t.handOff.capture = { chq_nu: '004512', chq_img_frnt: 'data:image/jpeg;base64,A', chq_img_bk: 'data:image/jpeg;base64,B' };
    await t.handOff.submit(body);
    await settle();
    // Counts all three roads together, so a payment that took the right road and another one as
    // well would fail.
    expect({ straight: t.posts.length, upi: t.starts.upi.length, card: t.starts.card.length }).toEqual({
      straight: road === 'straight' ? 1 : 0,
      upi: road === 'upi' ? 1 : 0,
      card: road === 'card' ? 1 : 0,
    });
    if (road === 'straight') {
      expect(t.posts[0].path).toBe('ulb/collection/types/User_charges/pay/invoices');
    }
  });

  // With the second argument false, payRoadOf returns before it looks at the table, so even the
  // UPI and card ids give "straight".
  it('a form without roads of its own posts every method straight', () => {
    expect(payRoadOf(2, false)).toBe('straight');
    expect(payRoadOf(3, false)).toBe('straight');
  });
});

describe('PaymentHandOff', () => {
  it('preselects the first method with its name, opening the cheque block for a cheque', () => {
    const cash = setUp();
    expect([cash.handOff.pmnt_type, cash.handOff.pymntMthdNm, cash.handOff.pymnt_inpt_enble]).toEqual([1, 'Cash', false]);
    // Puts the cheque in front of cash to show that the position in the list decides, and that the
    // preselection opens the block just as a tap would.
    const cheque = setUp({ methods: [{ pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' }, METHODS[0]] });
    expect([cheque.handOff.pmnt_type, cheque.handOff.pymnt_inpt_lbl, cheque.handOff.pymnt_inpt_enble]).toEqual([6, 'Cheque', true]);
  });

  // The offender row begins with cash as its initialMethod. An empty list offers nothing to
  // preselect, so that value has to survive for the payment to have a method.
  it('keeps the offender method 1 when the server lists none, and shows no radios', () => {
    const t = setUp({ methods: [] }, OFFENDER_HAND_OFF);
    expect(t.handOff.pmnt_type).toBe(1);
    expect(t.handOff.pymntMthdsLst).toEqual([]);
  });

  it('a held method takes the server\'s name for it once the list arrives, wherever it stands in the list', () => {
    // The cheque is listed first on purpose: choosing by position would give 6 and open the cheque
    // block. The server's "Cash Collection" shows that the name is taken from the list entry with
    // the held id.
    const t = setUp({ methods: [METHODS[3], { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash Collection' }] }, { ...OFFENDER_HAND_OFF, preselect: { kind: 'held' } });
    expect([t.handOff.pmnt_type, t.handOff.pymntMthdNm, t.handOff.pymnt_inpt_enble]).toEqual([1, 'Cash Collection', false]);
  });

  // With 900 and a last row of Trip and 3, the amount text is followed by a comma, a line break
  // and "Trip : 3". An empty list adds a single blank, hence the space after 650. A unit name with
  // tags stays as it is, since the message is plain text.
  it.each([
    ['a trips row', { ttlCst: 900, vrncelst: [{ unt_nm: 'Trip', usrtrps: 3 }] }, 'Are you sure proceed with following \nAmount(Rs.) : 900,\nTrip : 3'],
    ['no row', { ttlCst: '650', vrncelst: [] }, 'Are you sure proceed with following \nAmount(Rs.) : 650 '],
    ['a unit name that looks like markup', { ttlCst: 5, vrncelst: [{ unt_nm: '<b>Load</b>', usrtrps: 1 }] }, 'Are you sure proceed with following \nAmount(Rs.) : 5,\n<b>Load</b> : 1'],
  ])('the trips confirmation with %s', (_case, invoice, message) => {
    expect(TRIPS_CONFIRM.message(invoice)).toBe(message);
  });

  it('asks "Payment Alert!" with the amount on its own line; Cancel sends nothing', async () => {
    const t = setUp({ confirm: 500 });
    await t.handOff.submit(body);
    expect(t.confirms).toEqual([{ header: 'Payment Alert!', message: 'Are you sure proceed with following \nAmount(Rs.) : 250' }]);
    // The question comes before any request, so a cancelled payment leaves no trace at the server
    // and the button is free again.
    expect(t.posts).toEqual([]);
    expect(t.handOff.busy).toBe(false);
  });

  it('a double tap posts once', async () => {
    // A reply that stays pending holds the first payment in flight while the second tap arrives.
    const reply = new Subject<unknown>();
    const t = setUp({ payReply: () => reply });
    // Not awaited here: this promise cannot finish before the reply is sent below, so the test
    // would hang.
    const first = t.handOff.submit(body);
    await t.handOff.submit(body);
    await settle();
    expect(t.handOff.straightRunning).toBe(true);
    reply.next({ status: 200, data: { finalResults: { invce_id: 'UC1' } } });
    reply.complete();
    await first;
    expect(t.posts.length).toBe(1);
    expect(t.handOff.busy).toBe(false);
  });

  it('after success resets at once; "Okay" closes the form and opens the receipt of the invoice', async () => {
    const t = setUp();
    await t.handOff.submit(body);
    // The reset is checked before "Okay" is pressed, which proves that it does not wait for the
    // alert to be answered.
    expect(t.hooks.reset).toHaveBeenCalledTimes(1);
    expect(t.statusAlerts.map((a) => a.message)).toEqual(['Waste generator details submitted successfully.']);
    t.statusAlerts[0].done();
    await settle();
    expect(t.hooks.close).toHaveBeenCalled();
    // Polls instead of reading once, so the test does not depend on how many asynchronous steps
    // lie between closing the form and opening the receipt.
    await vi.waitFor(() => expect(t.dialogs.map((d) => [d.component, d.props])).toEqual([[PrintReceipt, { invoic_no: 'UC1' }]]));
  });

  // An empty finalResults still counts as accepted, so the note appears and the form is reset.
  // With no invce_id there is no receipt to open, and the form is not closed either.
  it('a success without an invoice number leaves the (reset) form open', async () => {
    const t = setUp({ payReply: () => of({ status: 200, data: { finalResults: {} } }) });
    await t.handOff.submit(body);
    t.statusAlerts[0].done();
    await settle();
    expect(t.hooks.reset).toHaveBeenCalled();
    expect(t.hooks.close).not.toHaveBeenCalled();
    expect(t.dialogs).toEqual([]);
  });

  // The three cases reach the row's refused, withoutResult and failed outcomes in turn. The
  // server's "Duplicate" is not shown, because the walk-in row does not set
  // serverMessageOnRefusal.
  it.each([
    ['a refusal', () => of({ status: 580, message: 'Duplicate' }), 'failed to submit form.'],
    ['a reply without results', () => of({ status: 200, data: {} }), 'failed to submit form.'],
    ['no reply', () => throwError(() => new Error('offline')), 'Failed to submit form. Please check internet connection.'],
  ])('%s keeps what the officer entered', async (_, payReply, text) => {
    const t = setUp({ payReply });
    await t.handOff.submit(body);
    expect(t.alerts).toEqual([text]);
    expect(t.hooks.reset).not.toHaveBeenCalled();
    expect(t.handOff.busy).toBe(false);
    expect(t.handOff.straightRunning).toBe(false);
  });

  it('refuses a card on a build without a known terminal after the confirmation, sending nothing', async () => {
    const t = setUp({ vendor: null });
    t.handOff.pick(3);
    // Picking the card prepares nothing when there is no terminal, while on an mswipe build the
    // same pick calls prepareCardPayment.
    expect(t.prepared).toEqual([]);
    await t.handOff.submit(body);
    // The terminal is checked after the question, so one confirmation is expected even though no
    // sale can start.
    expect(t.confirms.length).toBe(1);
    expect(t.native).toEqual(['invalid pos machine']);
    expect(t.starts.card).toEqual([]);
    expect(t.handOff.busy).toBe(false);
  });

  it('a row that does not know the build terminal refuses it the same way', async () => {
    // The build does have a terminal here; it is the row's cardKinds that leaves it out. A sale
    // needs both to agree.
    const t = setUp({ vendor: 'ezetap' }, { ...WASTE_GENERATOR_HAND_OFF, cardKinds: ['mswipe', 'mosambee'] });
    t.handOff.pick(3);
    await t.handOff.submit(body);
    expect(t.native).toEqual(['invalid pos machine']);
  });

  it('keeps the pay button off while the card dialog is open, and ends the form once it names a receipt', async () => {
    const t = setUp();
    t.handOff.pick(3);
    expect(t.prepared).toEqual(['card']);
    await t.handOff.submit(body);
    // submit has already returned at this point, so busy has to outlive it and last until the
    // dialog is dismissed.
    expect(t.handOff.busy).toBe(true);
    t.starts.card[0]({ mrcht_trnsn_ref_nu: 'POS1' });
    await settle();
    expect(t.dialogs.map((d) => [d.component, d.props])).toEqual([
      [PosPayment, { posPayment: { mrcht_trnsn_ref_nu: 'POS1' }, reopened: null, openSaleChanged: expect.any(Function) }],
    ]);
    // A further tap with the dialog open must not start a second sale, or the customer could be
    // charged twice.
    await t.handOff.submit(body);
    expect(t.starts.card.length).toBe(1);
    // The receipt number in the dismissal data is what ends the form; a dismissal without one only
    // frees the button.
    t.dialogs[0].close({ invce_no: 'RCPT9' });
    await settle();
    expect(t.handOff.busy).toBe(false);
    expect(t.hooks.close).toHaveBeenCalled();
  });

  it('reopens a card sale closed with its outcome open instead of starting another, until the server has settled it', async () => {
    const t = setUp();
    t.handOff.pick(3);
    await t.handOff.submit(body);
    const trns = { mrcht_trnsn_ref_nu: 'POS1' };
    t.starts.card[0](trns);
    await settle();
    const open = { posPayment: trns, posTrnsRes: null, outcome: 'unknown' };
    // The dialog reports the unsettled sale through this callback and not through its dismissal
    // data, which is empty on the next line. The hand-off has to remember the reported object
    // beyond the dialog's life.
    (t.dialogs[0].props['openSaleChanged'] as (o: unknown) => void)(open);
    t.dialogs[0].close({});
    await settle();
    expect(t.handOff.busy).toBe(false);

    // The next card payment: the same sale's dialog again, no new initiate.
    await t.handOff.submit(body);
    // Still one start but two dialogs: the second payment brought back the remembered sale, with
    // the same transaction and the reported state in "reopened".
    expect(t.starts.card.length).toBe(1);
    expect(t.dialogs.length).toBe(2);
    expect(t.dialogs[1].props).toEqual(expect.objectContaining({ posPayment: trns, reopened: open }));
    // The verification said the payment did not go through: the sale is closed.
    (t.dialogs[1].props['openSaleChanged'] as (o: unknown) => void)(null);
    t.dialogs[1].close({});
    await settle();

    // Reporting null cleared the remembered sale, so this third submit is free to start a new one
    // and the count goes to two.
    await t.handOff.submit(body);
    expect(t.starts.card.length).toBe(2);
  });

  it('a UPI dialog closed without a receipt gives the button back and keeps the form', async () => {
    const t = setUp();
    t.handOff.pick(2);
    expect(t.handOff.payLabel).toBe('Save');
    await t.handOff.submit(body);
    t.starts.upi[0]({ qr_code: 'q', mrcht_trnsn_ref_nu: 'U1', trnsn_intlz_ts: 't', amount: 250, zenk_trnsn_ref_nu: 'Z1', upi_link: 'upi://pay', trns_sts: 'p' });
    await settle();
    expect(t.dialogs[0].component).toBe(QrPayment);
    // Dismissed with an empty object, meaning that no receipt was named. The officer may then try
    // again or choose another method.
    t.dialogs[0].close({});
    await settle();
    expect(t.handOff.busy).toBe(false);
    expect(t.hooks.close).not.toHaveBeenCalled();
  });

  it.each([
    ['without a receipt', {}, false],
    ['naming a receipt', { invce_no: 'RCPT9' }, true],
  ] as const)('tells the form that a payment dialog closed %s', async (_, data, receipt) => {
    const t = setUp();
    t.handOff.pick(3);
    await t.handOff.submit(body);
    t.starts.card[0]({ mrcht_trnsn_ref_nu: 'POS1' });
    await settle();
    t.dialogs[0].close(data);
    await settle();
    // Compares the complete list of calls, so the hook must run once per dismissal, also when
    // there is no receipt, and with a plain boolean instead of the dialog's data.
    expect(t.hooks.dialogClosed.mock.calls).toEqual([[receipt]]);
  });

  const UPI_TRNS = { qr_code: 'q', mrcht_trnsn_ref_nu: 'U1', upi_link: 'upi://pay' };
  const CARD_TRNS = { mrcht_trnsn_ref_nu: 'POS1' };
  // Runs the same tests over both roads. The callback arrays are reached through functions of the
  // setUp result, because they do not exist until a test has called setUp.
  const ROADS = [
    ['UPI', 2, (t: ReturnType<typeof setUp>) => t.starts.upi, (t: ReturnType<typeof setUp>) => t.starts.upiFailed, UPI_TRNS, QrPayment],
    ['card', 3, (t: ReturnType<typeof setUp>) => t.starts.card, (t: ReturnType<typeof setUp>) => t.starts.cardFailed, CARD_TRNS, PosPayment],
  ] as const;

  it.each(ROADS)('a %s start that reports its failure gives the button back at once, and a late answer opens nothing', async (_, method, ready, failed, trns) => {
    const t = setUp();
    t.handOff.pick(method);
    await t.handOff.submit(body);
    expect(t.handOff.busy).toBe(true);
    failed(t)[0]();
    await settle();
    expect(t.handOff.busy).toBe(false);
    // After a reported failure both callbacks are called again, as a slow terminal or server might
    // do. The start is already over, so neither may open a dialog.
    ready(t)[0](trns);
    failed(t)[0]();
    await settle();
    expect(t.dialogs).toEqual([]);
    // The officer may start again.
    await t.handOff.submit(body);
    expect(ready(t).length).toBe(2);
    expect(t.handOff.busy).toBe(true);
  });

  it.each(ROADS)('a %s start keeps the button off through other overlays and any wait, until its transaction opens the dialog', async (_, method, ready, failed, trns, dialog) => {
    // Lets two minutes pass at once. settle would never return under fake timers, so this test
    // advances the clock by 0 ms to run pending promise callbacks.
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.handOff.pick(method);
      await t.handOff.submit(body);
      // Another request's overlay comes and goes; the terminal takes long to connect.
      t.loading.next(true);
      // The overlay going down is no sign that this start has ended, since other requests share
      // it. A hand-off that watched it would free the button too early and allow a second start.
      t.loading.next(false);
      await vi.advanceTimersByTimeAsync(120000);
      expect(t.handOff.busy).toBe(true);
      await t.handOff.submit(body);
      expect(ready(t).length).toBe(1);
      ready(t)[0](trns);
      // A failure reported after the transaction came must not undo it: the dialog still opens and
      // the button stays off.
      failed(t)[0]();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.dialogs.map((d) => d.component)).toEqual([dialog]);
      expect(t.handOff.busy).toBe(true);
      t.dialogs[0].close({});
      await vi.advanceTimersByTimeAsync(0);
      expect(t.handOff.busy).toBe(false);
    } finally {
      // Restored even when an assertion fails; otherwise settle would hang in the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('photographs each side into the capture and colours its tile', async () => {
    const t = setUp();
    t.handOff.pick(7);
    await t.handOff.getChqImg('front');
    // From here on the camera returns nothing, so the back tile takes its "missing" class and the
    // capture stays null for that side. One missing photo is enough for the check to fail.
    t.noPhoto();
    await t.handOff.getChqImg('back');
    expect(t.photos).toEqual(['DD front', 'DD back']);
    expect([t.handOff.img_frnt_css, t.handOff.img_bck_css]).toEqual(['img_frnt_scss', 'img_bck_err']);
    expect(t.handOff.capture.chq_img_bk).toBeNull();
    expect(t.handOff.valdt_pymnt_input()).toBe(false);
  });

  it('Clear keeps the cheque block as it is, unless the row hides it with its tiles', async () => {
    // Each row gives the config value, whether the block remains open and the front tile's class
    // afterwards. Method and photo are cleared in both cases; with the flag unset the tile keeps
    // its green class, with true it falls back to an empty one.
    for (const [hides, shown, css] of [[undefined, true, 'img_frnt_scss'], [true, false, '']] as const) {
      const t = setUp({}, { ...WASTE_GENERATOR_HAND_OFF, clearHidesChequeBlock: hides });
      t.handOff.pick(6);
      await t.handOff.getChqImg('front');
      t.handOff.clearChoice();
      expect([t.handOff.pmnt_type, t.handOff.capture.chq_img_frnt, t.handOff.pymnt_inpt_enble, t.handOff.img_frnt_css]).toEqual([null, null, shown, css]);
    }
  });

  it.each(ROADS)('a row that stays open is cleared, not closed, once the %s dialog names a receipt', async (_, method, ready, _failed, trns) => {
    // Here the receipt leads to one reset and no close, so the officer can take the next payment
    // on the same form.
    const t = setUp({}, { ...WASTE_GENERATOR_HAND_OFF, afterDialogReceipt: 'stay' });
    t.handOff.pick(method);
    await t.handOff.submit(body);
    ready(t)[0](trns);
    await settle();
    t.dialogs[0].close({ invce_no: 'RCPT9' });
    await settle();
    expect(t.hooks.reset).toHaveBeenCalledTimes(1);
    expect(t.hooks.close).not.toHaveBeenCalled();
    expect(t.handOff.busy).toBe(false);
  });
});

describe('a row that ends with its own note', () => {
  // Combines the options the walk-in rows leave unset. With confirm null a submit posts without a
  // question, and preselect "none" leaves the method null while initialMethodName already supplies
  // a name.
  const ROW: HandOffConfig = {
    ...WASTE_GENERATOR_HAND_OFF,
    confirm: null,
    preselect: { kind: 'none' },
    initialMethodName: 'Cash',
    acceptWithoutResult: true,
    success: { kind: 'own-alert-then-end', note: 'Saved.' },
    failures: {
      refused: { text: 'Not saved.', reset: false, serverMessageOnAnyStatus: true },
      withoutResult: { text: 'Not saved.', reset: false },
      failed: { text: 'No connection.', reset: false, asToast: true },
    },
    ownAlert: { header: 'SWM Alert!', button: 'Okay', cssClass: 'my-custom-class', backdropDismiss: false },
  };
  type Button = { text: string; handler: () => void };

  it('names the first method before any choice, and tells the form of every choice', () => {
    const t = setUp({}, ROW);
    const seen: (number | null)[] = [];
    // Attaches a second time to add methodChanged, which the hooks from setUp lack. Clearing
    // counts as a change and reports null.
    t.handOff.attach(ROW, { ...t.hooks, methodChanged: (id) => seen.push(id) });
    expect([t.handOff.pmnt_type, t.handOff.pymntMthdNm]).toEqual([null, 'Cash']);
    t.handOff.pick(6);
    t.handOff.clearChoice();
    expect(seen).toEqual([6, null]);
    // Clearing drops the method id but not its name, which stays that of the last choice and does
    // not return to the initial "Cash".
    expect(t.handOff.pymntMthdNm).toBe('Cheque');
  });

  it('a 200 without an invoice shows the note, kept up against a tap outside; its "Okay" resets and ends the form', async () => {
    // The data is an array without finalResults. It would be a failure on the walk-in rows and
    // passes here because of acceptWithoutResult.
    const t = setUp({ payReply: () => of({ status: 200, data: [] }) }, ROW);
    await t.handOff.submit(body);
    expect(t.alerts).toEqual(['Saved.']);
    expect(t.alertOpts[0]).toMatchObject({ header: 'SWM Alert!', cssClass: 'my-custom-class', backdropDismiss: false });
    expect(t.hooks.reset).not.toHaveBeenCalled();
    // Presses the alert's button by calling its handler. Unlike the walk-in success, this row
    // resets only now, together with the close.
    (t.alertOpts[0]['buttons'] as Button[])[0].handler();
    expect(t.hooks.reset).toHaveBeenCalledTimes(1);
    expect(t.hooks.close).toHaveBeenCalledTimes(1);
  });

  // A 500 with a message shows that message, as the row sets serverMessageOnAnyStatus. The 404 has
  // none and falls back to "Not saved.". A transport failure goes to the toast list and leaves the
  // alerts empty, because of asToast.
  it.each([
    ['a refusal of any status shows its message', () => of({ status: 500, message: 'Invalid invoice.' }), ['Invalid invoice.'], []],
    ['a refusal without a message shows the row text', () => of({ status: 404 }), ['Not saved.'], []],
    ['no reply shows the toast', () => throwError(() => new Error('offline')), [], ['No connection.']],
  ])('%s and keeps the form', async (_, payReply, alerts, toasts) => {
    const t = setUp({ payReply }, ROW);
    await t.handOff.submit(body);
    expect([t.alerts, t.toasts]).toEqual([alerts, toasts]);
    expect(t.hooks.reset).not.toHaveBeenCalled();
    expect(t.handOff.busy).toBe(false);
  });
});

describe('cheque and DD capture', () => {
  const full = { chq_nu: '123456', chq_img_frnt: 'data:image/jpeg;base64,A', chq_img_bk: 'data:image/jpeg;base64,B' };
  // A number of blanks and a tab is trimmed to an empty string and counts as missing, like an
  // erased one. Cash passes with everything null, since it has no cheque label.
  it.each([
    [6, full, true],
    [7, { ...full, chq_img_bk: null }, false],
    [6, { ...full, chq_nu: '' }, false],
    [6, { ...full, chq_nu: ' \t ' }, false],
    [1, { chq_nu: null, chq_img_frnt: null, chq_img_bk: null }, true],
  ])('method %i with %j passes: %s', (id, capture, ok) => {
    expect(valdt_pymnt_input(id, capture)).toBe(ok);
  });

  // The columns are the capture, the method, whether the row checks, and whether a post is
  // expected. The last case posts a cheque with nothing filled in, so the refusal depends on
  // checkChequeInputs and not on the method alone.
  it.each([
    ['a blank number', { ...full, chq_nu: '   ' }, 6, true, false],
    ['no back photo', { ...full, chq_img_bk: null }, 7, true, false],
    ['everything', full, 7, true, true],
    ['nothing, on a row that does not check', { chq_nu: null, chq_img_frnt: null, chq_img_bk: null }, 6, false, true],
  ] as const)('submit with %s: posted %s', async (_, capture, method, checks, posted) => {
    const t = setUp({}, { ...WASTE_GENERATOR_HAND_OFF, confirm: null, checkChequeInputs: checks });
    t.handOff.pick(method);
    // Set after the pick and as a copy, so that a write by the hand-off would not change the
    // table's object, against which the capture is compared below.
    t.handOff.capture = { ...capture };
    await t.handOff.submit(body);
    expect(t.posts.length).toBe(posted ? 1 : 0);
    expect(t.alerts).toEqual(posted ? [] : ['Please fill all required fields.']);
    // Nothing the officer entered is lost to a refusal.
    expect(t.handOff.capture).toEqual(capture);
    expect(t.handOff.pmnt_type).toBe(method);
  });

  // The same full capture goes in twice. Under cash its values are dropped but the three keys
  // remain with null, and toEqual would reject a missing key here because null is not undefined.
  it('sends the capture only with a cheque or DD', () => {
    expect(chequeBodyFields(6, full)).toEqual({ chq_dd_nu: '123456', chq_img_frnt: full.chq_img_frnt, chq_img_bk: full.chq_img_bk });
    expect(chequeBodyFields(1, full)).toEqual({ chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null });
  });
});
