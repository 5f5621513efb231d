/*
 * Drives the GenerateDemand dialog through its start, payment, editing and closing, with faked
 * timers, HTTP and overlays. Most tests call open(), which answers the start requests in the order
 * the dialog makes them, then act on the component and check the requests, alerts and dialogs that
 * follow. Because afterEach verifies the HTTP mock, a request that a test doesn't claim makes it
 * fail, so each expected reload has to be claimed with expectOne. The fixture, component and
 * overlay fakes are shared variables, set anew for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { PrintReceipt } from '../../payments/print-receipt/print-receipt';
import { fakeOverlays, provideScreenTesting, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { NativeAlert } from '../../platform/native-alert';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { HseHldRecord } from '../gate-search/gate-records';
import { GenerateDemand } from './generate-demand';

/**
 * The doubled slash is part of the address: a string given to expectOne must equal the full
 * request URL, character by character.
 */
const API = '/apiv1//';
const DATE = API + 'server/date-time';
const METHODS = API + 'ulb/collection/paymentMethods/Partner_Mobile_app';
/**
 * Ends in year, gate id and house id, so 10 and 20 must match gte_id and hse_id in house().
 */
const YEAR_2024 = API + 'ulb/collection/types/User_charges/gate/invoices/2024/10/20';
const PAY = API + 'ulb/collection/types/User_charges/pay/user-charges/invoices';
const REFORM = API + 'ulb/collection/types/User_charges/house-hold/product-group/reform/20';

/**
 * Builds a new record on each call. The tests change names and phone numbers on it, and a shared
 * object would carry those edits into the next test. Fields in over win, because they are spread
 * last.
 */
const house = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 10,
  hse_id: 20,
  gte_nm: 'SWM-1001',
  gte_ctgry_cd: 'RSDNTL',
  gte_ctgry_nm: 'Residential',
  hse_hldr_nm: 'Lakshmi',
  mble_ph: '9876543210',
  hse_ct: 1,
  prdct_grp_id: 5,
  prdct_grp_nm: 'Individual house',
  clctn_type_id: 1,
  ginvce_at: 30,
  alw_edt_btn_in: 1,
  ...over,
});

/**
 * Only two months have a row: March is paid, May is open with invoice I5. The other ten have none,
 * which is how a month without an invoice looks to the dialog.
 */
const MARCH_PAID_MAY_OPEN = [
  { invce_mm: 3, pd_in: 1, invce_id: 'I3' },
  { invce_mm: 5, pd_in: 0, invce_id: 'I5' },
];

describe('generate demand', () => {
  let fixture: ComponentFixture<GenerateDemand>;
  let screen: GenerateDemand;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let dismissed: number;
  // Created once for the whole suite, so its recorded calls add up across tests. Only the card
  // test looks at them.
  const nativeAlert = { alert: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // Has to come before the component exists, so that the delays it starts run on the fake clock
    // and advanceTimersByTime can move them.
    vi.useFakeTimers();
    overlays = fakeOverlays();
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(overlays),
        { provide: NativeAlert, useValue: nativeAlert },
      ],
    });
  });

  afterEach(() => {
    // Fails the test if a request is still unclaimed, which also catches a payment or reload that
    // nobody expected.
    http.verify();
    vi.useRealTimers();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Draws the year as twelve characters, January first: T is ticked, P is paid, a dot is neither.
  // A tick is tested first, so a month that was both would show as T.
  const looks = () => screen.monthNames.map((t) => (t.is_slct ? 'T' : t.is_paid ? 'P' : '.')).join('');

  /** Opens the dialog on a unit and answers the date, the methods and the year. */
  function open(record: HseHldRecord, rows: unknown[] = MARCH_PAID_MAY_OPEN, methods = [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }, { pymnt_mthd_id: 3, pymnt_mthd_nm: 'Card' }, { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' }]) {
    // The order matters: the date and methods requests go out with the first change detection, but
    // the year is requested only after the date has arrived and 500 ms have passed. The parameters
    // rows and methods let a test replace either reply.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GenerateDemand);
    screen = fixture.componentInstance;
    // The record must be set before detectChanges, because the first run triggers ngOnInit, which
    // already needs it.
    screen.gtDtls = record;
    // The comparison is true on every call; its purpose is the increment, which counts how often
    // the dialog asked to be closed.
    screen.modal = { dismiss: () => Promise.resolve(dismissed++ >= 0) } as unknown as HTMLIonModalElement;
    fixture.detectChanges();
    http.expectOne(DATE).flush({ status: 200, data: { year: 2024, month: 4, date: '2024-04-09' } });
    http.expectOne(METHODS).flush({ status: 200, data: methods });
    vi.advanceTimersByTime(500);
    http.expectOne(YEAR_2024).flush({ status: 200, data: rows });
    fixture.detectChanges();
  }

  async function press(button: string) {
    overlays.alerts.press(button);
    await settle(10);
    fixture.detectChanges();
  }

  it('opens on the server year: March paid, May ticked with its invoice, the first method chosen', () => {
    open(house());
    // The server's month is April, yet the tick lands on May, the month with an open invoice. One
    // ticked month at 30 gives the Rs.30/- checked below.
    expect(looks()).toBe('..P.T.......');
    expect(screen.year).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(screen.handOff.pmnt_type).toBe(1);
    expect(screen.handOff.pymntMthdNm).toBe('Cash');
    expect(text()).toContain('SWM Collect');
    expect(text()).toContain('2024-May');
    expect(text()).toContain('Total Amount: Rs.30/-');
  });

  it('pays April and May in cash, then on "Okay" sends the reform, goes and opens the receipt', async () => {
    const record = house();
    open(record);
    // Edit mode is switched on directly and the name changed, so that there is an unsaved change
    // for "Okay" to send.
    screen.isDmndCstmrEdit = true;
    record.hse_hldr_nm = 'Lakshmi Devi';
    // monthNames is counted from zero, so index 3 is April.
    screen.addDmndMonth(screen.monthNames[3]);
    void screen.submitDmnd();
    await settle();
    const req = http.expectOne(PAY);
    expect(req.request.method).toBe('POST');
    // April was ticked by hand and has no row, so its invoice id is null, while May keeps I5. Both
    // carry the edited name, although it hasn't been saved yet.
    expect(req.request.body.invce_mnth_dtls.map((r: { mnth: number; invce_id: unknown; cstmr_nm: string }) => [r.mnth, r.invce_id, r.cstmr_nm])).toEqual([
      [4, null, 'Lakshmi Devi'],
      [5, 'I5', 'Lakshmi Devi'],
    ]);
    // Two months at 30 each make 60.
    expect(req.request.body).toMatchObject({ ttlCst: 60, pymntMthd: 1, pymntMthdNm: 'Cash', pymnt_req_src: 'app' });
    req.flush({ status: 200, data: { finalResults: { invce_id: 'SWM5001' } } });
    await settle(10);
    expect(overlays.alerts.last()).toMatchObject({ header: 'Payment Alert', message: 'SWM collection submitted successfully.' });
    // Behind the alert the year is read again: the months just paid show as paid.
    http.expectOne(YEAR_2024).flush({ status: 200, data: [{ invce_mm: 3, pd_in: 1 }, { invce_mm: 4, pd_in: 1 }, { invce_mm: 5, pd_in: 1 }] });
    await press('Okay');
    // The reform is claimed only after the press, and the changed name is what makes it necessary.
    const reform = http.expectOne(REFORM);
    expect(reform.request.method).toBe('PUT');
    expect(reform.request.body).toEqual({ data: { prdct_grp_id: 5, gte_ctgry_cd: 'RSDNTL', hse_ct: 1, name: 'Lakshmi Devi', mble_ph: '9876543210', gte_id: 10, hse_id: 20 } });
    expect(dismissed).toBe(1);
    // Polled, because the receipt opens some asynchronous steps after the press and not within it.
    await vi.waitFor(() => expect(overlays.modals.created.map((m) => [m.component, m.componentProps])).toEqual([[PrintReceipt, { invoic_no: 'SWM5001' }]]));
  });

  // The refusal arrives as a normal HTTP reply whose body holds status 580, while "no reply" is a
  // real network error; they lead to different texts. Only the success without a result reads the
  // year again.
  it.each([
    { name: 'a refusal', reply: { status: 580, message: 'Server says no' }, alert: 'failed to submit form.', reloads: false },
    { name: 'success without a result', reply: { status: 200, data: {} }, alert: 'failed to submit form.', reloads: true },
    { name: 'no reply', reply: null, alert: 'Failed to submit form. Please check internet connection.', reloads: false },
  ])('$name: "$alert", nothing closed; the year read again: $reloads', async ({ reply, alert, reloads }) => {
    open(house());
    void screen.submitDmnd();
    await settle();
    const req = http.expectOne(PAY);
    if (reply) {
      req.flush(reply);
    } else {
      req.error(new ProgressEvent('error'));
    }
    await settle(10);
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: alert });
    if (reloads) {
      // The server may have billed May: the year is read again, and shows it paid.
      expect(screen.yearLoading).toBe(true);
      http.expectOne(YEAR_2024).flush({ status: 200, data: [{ invce_mm: 3, pd_in: 1 }, { invce_mm: 5, pd_in: 1 }] });
      fixture.detectChanges();
      expect(looks()).toBe('..P.P.......');
      expect(screen.clctnDtls.month).toEqual([]);
    } else {
      // After a plain failure May stays ticked, so the user can submit again without choosing
      // anew.
      expect(screen.clctnDtls.month.map((m) => m.mnth_id)).toEqual([5]);
    }
    expect(dismissed).toBe(0);
  });

  // Both calls start before any reply. expectOne would throw if two payments were open, and the
  // 580 reply ends the test without a reload.
  it('a double tap on Submit posts once', async () => {
    open(house());
    void screen.submitDmnd();
    void screen.submitDmnd();
    await settle();
    http.expectOne(PAY).flush({ status: 580 });
    await settle(10);
  });

  it('refuses to pay with nothing ticked, or before a method is chosen', async () => {
    // An empty year ticks the server's month, April; no method came.
    open(house(), [], []);
    await screen.submitDmnd();
    // April is ticked, so the amount is valid and the missing method is what stops the payment.
    expect(overlays.alerts.last()?.message).toBe('Please select Payment type');
    // A second tap on April takes the tick away. Now amount and method are both missing and the
    // message is about the amount, which shows that the amount is checked first.
    screen.addDmndMonth(screen.monthNames[3]);
    await screen.submitDmnd();
    expect(overlays.alerts.last()?.message).toBe('Collection amount not valid, please generate demand.');
    http.expectNone(PAY);
  });

  it('without the server date the year can be picked, no month is auto-ticked and Submit asks for the date again, keeping year and ticks', async () => {
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GenerateDemand);
    screen = fixture.componentInstance;
    screen.gtDtls = house();
    fixture.detectChanges();
    http.expectOne(DATE).error(new ProgressEvent('error'));
    http.expectOne(METHODS).flush({ status: 200, data: [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }] });
    // The same 500 ms pass as after a good start, but without a date no year is requested.
    vi.advanceTimersByTime(500);
    screen.pickedYear = 2023;
    screen.getGateCltnDtls();
    http.expectOne(API + 'ulb/collection/types/User_charges/gate/invoices/2023/10/20').flush({ status: 200, data: [] });
    // An empty year would tick the server's month if it were known, as April is in the test above.
    // Here there is no such month, so nothing is ticked.
    expect(screen.clctnDtls.month).toEqual([]);
    screen.addDmndMonth(screen.monthNames[0]);
    // This Submit sends no payment. It shows the alert and asks for the date again, and that
    // second date request is claimed below.
    await screen.submitDmnd();
    expect(overlays.alerts.last()?.message).toBe('Failed to submit form. Please check internet connection.');
    http.expectNone(PAY);
    http.expectOne(DATE).flush({ status: 200, data: { year: 2024, month: 4, date: '2024-04-09' } });
    vi.advanceTimersByTime(500);
    // The date came late: the picked year and its tick stay, nothing is read again.
    http.expectNone(YEAR_2024);
    expect(screen.pickedYear).toBe(2023);
    void screen.submitDmnd();
    await settle();
    const pay = http.expectOne(PAY);
    // Year and month come from the user's choice, 2023 and January, but the date is the server's,
    // so the two may lie in different years.
    expect(pay.request.body.invce_mnth_dtls.map((r: { year: number; mnth: number; date: string }) => [r.year, r.mnth, r.date])).toEqual([[2023, 1, '2024-04-09']]);
    pay.flush({ status: 580 });
    await settle(10);
  });

  it('Submit is off with the wait shown while the year loads, and posts nothing; the reply then shows what was paid', async () => {
    open(house());
    // A function rather than a stored element, so each check reads the button as it is after the
    // latest change detection.
    const submit = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button.submit') as HTMLIonButtonElement;
    expect([submit().disabled, text().includes('please wait..')]).toEqual([false, false]);
    screen.pickedYear = 2023;
    screen.getGateCltnDtls();
    fixture.detectChanges();
    expect([submit().disabled, text().includes('please wait..'), !!submit().querySelector('ion-spinner')]).toEqual([true, true, true]);
    // January is tapped while its year is still loading. The reply then reports it as paid, and
    // the tap must leave no tick behind.
    screen.addDmndMonth(screen.monthNames[0]);
    await screen.submitDmnd();
    http.expectNone(PAY);
    http.expectOne(API + 'ulb/collection/types/User_charges/gate/invoices/2023/10/20').flush({ status: 200, data: [{ invce_mm: 1, pd_in: 1, invce_id: 'I1' }] });
    fixture.detectChanges();
    expect(looks()).toBe('P...........');
    expect(screen.clctnDtls.month).toEqual([]);
    expect(submit().disabled).toBe(false);
  });

  it('Submit is off from the dialog\'s opening until the first year is in', () => {
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GenerateDemand);
    screen = fixture.componentInstance;
    screen.gtDtls = house();
    fixture.detectChanges();
    // Records yearLoading at four moments: after opening, after date and methods, after the 500 ms
    // with the year requested, and after its reply. It may fall only at the last, so the wait has
    // no gap in which Submit would be on.
    const seen = [screen.yearLoading];
    http.expectOne(DATE).flush({ status: 200, data: { year: 2024, month: 4, date: '2024-04-09' } });
    http.expectOne(METHODS).flush({ status: 200, data: [] });
    seen.push(screen.yearLoading);
    vi.advanceTimersByTime(500);
    seen.push(screen.yearLoading);
    http.expectOne(YEAR_2024).flush({ status: 200, data: [] });
    seen.push(screen.yearLoading);
    expect(seen).toEqual([true, true, true, false]);
  });

  it('a late reply for a year no longer picked ticks nothing', () => {
    open(house(), []);
    screen.pickedYear = 2023;
    screen.getGateCltnDtls();
    screen.pickedYear = 2024;
    screen.getGateCltnDtls();
    // Both requests are open at once and are answered in reverse order. Flushing the older one
    // works only because it wasn't cancelled, so it is the dialog that has to ignore its reply.
    const [old, fresh] = [
      http.expectOne(API + 'ulb/collection/types/User_charges/gate/invoices/2023/10/20'),
      http.expectOne(YEAR_2024),
    ];
    fresh.flush({ status: 200, data: [{ invce_mm: 6, pd_in: 0, invce_id: 'I6' }] });
    old.flush({ status: 200, data: [{ invce_mm: 6, pd_in: 0, invce_id: 'I6' }, { invce_mm: 7, pd_in: 0, invce_id: 'I7' }] });
    // The late 2023 reply also holds an open July. A result of [6, 7] would mean it had been mixed
    // into 2024.
    expect(screen.clctnDtls.month.map((m) => m.mnth_id)).toEqual([6]);
    expect(screen.clctnDtls.year).toBe(2024);
  });

  it('the cloud icon sends each new change once, compared with what was sent last', () => {
    const record = house();
    open(record);
    screen.enableDmndCstmrEdit();
    const icon = () => ({ stopPropagation: () => undefined }) as Event;
    // Edit mode is on but nothing was changed, so no request may go out.
    screen.saveThroughIcon(icon());
    http.expectNone(REFORM);
    screen.enableDmndCstmrEdit();
    record.mble_ph = '9000000000';
    screen.saveThroughIcon(icon());
    // The request is claimed but never answered. The next save still sends nothing, so the
    // comparison is with what was sent, not with what the server confirmed.
    expect(http.expectOne(REFORM).request.body.data.mble_ph).toBe('9000000000');
    screen.enableDmndCstmrEdit();
    screen.saveThroughIcon(icon());
    http.expectNone(REFORM);
    screen.enableDmndCstmrEdit();
    record.hse_hldr_nm = 'Lakshmi Devi';
    screen.saveThroughIcon(icon());
    expect(http.expectOne(REFORM).request.body.data.name).toBe('Lakshmi Devi');
    expect(screen.isDmndCstmrEdit).toBe(false);
  });

  it('the category opens the fee dialog only in edit mode, and a chosen fee reprices the ticks', async () => {
    const record = house();
    open(record);
    // Edit mode is still off here, so the call must create no dialog.
    await screen.addCtgry();
    expect(overlays.modals.created).toEqual([]);
    screen.enableDmndCstmrEdit();
    const choice = { selected_ctgry_id: 'Commercial', form_type: 1, clctn_type_id: 2, usrchrgs: { prdct_grp_id: 9, prdct_grp_nm: 'Shop', ginvce_at: 75 } };
    // Replaces the fake with one that records its options and closes at once with the chosen fee,
    // as if the user had picked it. onWillDismiss never resolves, so only onDidDismiss can deliver
    // the choice.
    overlays.modals.create = (opts) => {
      overlays.modals.created.push(opts);
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: choice }), onWillDismiss: () => new Promise(() => undefined) });
    };
    await screen.addCtgry();
    expect(overlays.modals.created[0]).toMatchObject({
      component: AddNewUserchargesForm,
      componentProps: { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false },
    });
    // May was ticked at 30 and now costs 75: the new fee reaches months ticked before it was
    // chosen, and the record takes over the group's name.
    expect(screen.clctnDtls.month.map((m) => m.amnt)).toEqual([75]);
    expect(record.prdct_grp_nm).toBe('Shop');
  });

  it.each([
    { name: 'a house', record: house(), counter: false, rows: [] as string[], hidden: ['Total flats:', 'Occupied Houses:', 'Floor No:', 'Street Name:'] },
    { name: 'an apartment', record: house({ gte_ctgry_cd: 'APRT', hse_ct: 0, ttl_hse_ct: 12 }), counter: true, rows: ['Total flats:12', 'Occupied Houses:0'], hidden: [] },
    { name: 'a group-home unit with a street', record: house({ prnt_gte_ctgry_cd: 'GRPHOME', strt_nm: 'Gandhi Road' }), counter: false, rows: ['Floor No:', 'Street Name:Gandhi Road'], hidden: [] },
    { name: 'a unit without edit rights', record: house({ alw_edt_btn_in: 0 }), counter: false, rows: [], hidden: [] },
    { name: 'a unit whose edit right is the text "0"', record: house({ alw_edt_btn_in: '0' }), counter: false, rows: [], hidden: [] },
  ])('$name shows its own rows', ({ record, counter, rows, hidden }) => {
    // An empty year is enough, since these rows depend on the unit's record and not on its
    // invoices.
    open(record, []);
    expect(!!fixture.nativeElement.querySelector('.counter')).toBe(counter);
    // The switch belongs to the number 1 alone. The text "0" is truthy in JavaScript, so a plain
    // truth test would wrongly show the switch for the last unit.
    expect(!!fixture.nativeElement.querySelector('.edit-switch')).toBe(record.alw_edt_btn_in === 1);
    rows.forEach((r) => expect(text()).toContain(r));
    hidden.forEach((r) => expect(text()).not.toContain(r));
  });

  it('card on the phone build says "invalid pos machine" and sends nothing', async () => {
    open(house());
    // 3 is the id of Card in the default methods of open().
    screen.handOff.pick(3);
    await screen.submitDmnd();
    expect(nativeAlert.alert).toHaveBeenCalledWith('invalid pos machine');
    http.expectNone(PAY);
  });

  it('a card sale waiting for its terminal leaves no overlay up; once paid the dialog stays with the year read again, and sends no reform', async () => {
    let handBack: ((trns: unknown) => void) | undefined;
    // The fake terminal only stores the callback. The sale stays pending until the test calls
    // handBack, which leaves room to look at the screen in between.
    const driver = { vendor: 'mswipe', prepareCardPayment: vi.fn(), startPOSTrnsaction: vi.fn((_b: unknown, done: (t: unknown) => void) => (handBack = done)) };
    // Must come before open(), because a provider can't be overridden once the test injector has
    // been created.
    TestBed.overrideProvider(POS_DRIVER, { useValue: driver });
    const record = house();
    open(record);
    const loading: boolean[] = [];
    TestBed.inject(ApiSrvc).getLoadingCtrl().subscribe((on) => loading.push(on));
    record.hse_hldr_nm = 'Changed';
    screen.handOff.pick(3);
    overlays.modals.create = (opts) => {
      overlays.modals.created.push(opts);
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: { invce_no: 'R77' } }), onWillDismiss: () => new Promise(() => undefined) });
    };
    void screen.submitDmnd();
    await settle();
    expect(driver.startPOSTrnsaction).toHaveBeenCalledTimes(1);
    // Only false has been seen by now: no loading overlay was switched on while the terminal has
    // the sale.
    expect(loading).toEqual([false]);
    // Plays the terminal's answer. The same object must arrive in the card dialog as posPayment.
    handBack?.({ mrcht_trnsn_ref_nu: 'M1' });
    await settle(10);
    expect(overlays.modals.created[0]).toMatchObject({ componentProps: { posPayment: { mrcht_trnsn_ref_nu: 'M1' } }, cssClass: 'my-custom-class' });
    // The card dialog closed naming its receipt: the months just paid turn green, nothing stays ticked.
    http.expectOne(YEAR_2024).flush({ status: 200, data: [{ invce_mm: 3, pd_in: 1 }, { invce_mm: 5, pd_in: 1 }] });
    fixture.detectChanges();
    expect(looks()).toBe('..P.P.......');
    expect(screen.clctnDtls.month).toEqual([]);
    expect(dismissed).toBe(0);
    // The name was changed above, so this shows that a card payment doesn't send the edit, unlike
    // "Okay" after cash.
    http.expectNone(REFORM);
  });

  it('a success without an invoice id keeps the dialog, reads the year again and opens no receipt', async () => {
    open(house());
    void screen.submitDmnd();
    await settle();
    http.expectOne(PAY).flush({ status: 200, data: { finalResults: { invce_id: '' } } });
    await settle(10);
    expect(overlays.alerts.last()).toMatchObject({ header: 'Payment Alert', message: 'SWM collection submitted successfully.' });
    http.expectOne(YEAR_2024).flush({ status: 200, data: [{ invce_mm: 3, pd_in: 1 }, { invce_mm: 5, pd_in: 1 }] });
    await press('Okay');
    // The reload alone turns May from ticked to paid; the dialog is still open and no receipt was
    // created.
    expect(looks()).toBe('..P.P.......');
    expect(dismissed).toBe(0);
    expect(overlays.modals.created).toEqual([]);
    // May is paid now: a second Submit has nothing to bill.
    await screen.submitDmnd();
    expect(overlays.alerts.last()?.message).toBe('Collection amount not valid, please generate demand.');
    http.expectNone(PAY);
    http.expectNone(REFORM);
  });

  it('the back arrow lets the panel slide out and closes 140 ms later', () => {
    open(house());
    screen.clseModel();
    expect(screen.dmndClss).toBe('dmnd animated slideOutDown');
    // Stops one millisecond short of the delay, so the next step proves that closing happens at
    // 140 ms and not before.
    vi.advanceTimersByTime(139);
    expect(dismissed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(dismissed).toBe(1);
  });
});
