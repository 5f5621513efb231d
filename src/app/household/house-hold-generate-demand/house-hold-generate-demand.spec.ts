/*
 * Drives the household demand dialog against a fake HTTP backend, fake overlays and fake timers.
 * The open helper plays the start of the dialog in its fixed order: categories, server date and
 * payment methods first, the year's invoices half a second later. The tests then tap months, pick
 * a payment method or submit, and check the request body, the alerts and whether Submit is back.
 * Apartment tests add the flat list that follows the year, and the last group covers the customer
 * update sent apart from payment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrintReceipt } from '../../payments/print-receipt/print-receipt';
import { fakeOverlays, provideScreenTesting, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { NativeAlert } from '../../platform/native-alert';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { HouseHoldGenerateDemand } from './house-hold-generate-demand';

const API = '/apiv1//';
const DATE = API + 'server/date-time';
const METHODS = API + 'ulb/collection/paymentMethods/Partner_Mobile_app';
const CATEGORIES = API + 'ulb/collection/collection/gate/categories';
const PAY = API + 'ulb/collection/types/User_charges/pay/user-charges/invoices';
/**
 * The year is fixed at the 2026 of SERVER_DATE, so a load for a different year would not match
 * this address.
 */
const yearPath = (gte: number, hse: number) => `${API}ulb/collection/types/User_charges/gate/invoices/2026/${gte}/${hse}`;
/**
 * The server allows all twelve months here, so the differences between tiles in these tests come
 * from the invoices.
 */
const SERVER_DATE = { year: 2026, month: 12, date: '2026-12-27', mnth_enbl_lst: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] };
const CASH_CARD = [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }, { pymnt_mthd_id: 3, pymnt_mthd_nm: 'Card' }];

const house = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 611, hse_id: 9611, gte_nm: 'SWM-3101', gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Residential', prnt_gte_ctgry_cd: 'RSDNTL',
  hse_hldr_nm: 'Padma', mble_ph: '9876500001', wrd_id: 12, wrd_nm: 'Ward 12', tu_nm: 'Cluster 71', svm_id: 1201, tu_id: 71,
  clctn_type_id: 1, prdct_grp_id: 11, prdct_grp_nm: 'Individual House', ginvce_at: 30.5, alw_edt_btn_in: 1,
  ...over,
});
/**
 * The apartment code together with is_sngl_aprt_cltn 0 is what makes the screen load the flat list
 * after the year.
 */
const perFlat = (over: Partial<HseHldRecord> = {}) =>
  house({ gte_id: 604, hse_id: 9605, gte_ctgry_cd: 'APRT', gte_bldng_nm: 'Green Park', ttl_hse_ct: 3, is_sngl_aprt_cltn: 0, ginvce_at: 20, ...over });

describe('household generate demand', () => {
  let fixture: ComponentFixture<HouseHoldGenerateDemand>;
  let screen: HouseHoldGenerateDemand;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  const nativeAlert = { alert: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // Fake timers must be in place before the screen is created, since it schedules its year and
    // flat loads 500 ms ahead.
    vi.useFakeTimers();
    // The mock is shared by the whole suite, so calls recorded by an earlier test are dropped
    // here.
    nativeAlert.alert.mockClear();
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(overlays),
        { provide: NativeAlert, useValue: nativeAlert },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, which also catches a second payment or an
    // unexpected reload.
    http.verify();
    vi.useRealTimers();
  });

  // Runs of whitespace collapse to one space, so an expected sentence can span several elements of
  // the template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // One letter per month, January first, with the first matching state winning. '.PHT........'
  // reads as February paid, March part paid and April ticked; March is ticked as well, but part
  // paid is tested before ticked.
  const faces = () => screen.monthNames.map((t) => (t.is_paid ? 'P' : t.is_prtl_paid ? 'H' : t.is_slct ? 'T' : '.')).join('');
  const submitShown = () => !!(fixture.nativeElement as HTMLElement).querySelector('.submit-btn');

  function open(record: HseHldRecord, rows: unknown[], methods: unknown[] = CASH_CARD) {
    fixture = TestBed.createComponent(HouseHoldGenerateDemand);
    screen = fixture.componentInstance;
    // The record has to be set before the first detectChanges, which starts the screen and its
    // first requests.
    screen.gtDtls = record;
    fixture.detectChanges();
    http.expectOne(CATEGORIES).flush({ status: 200, data: [] });
    http.expectOne(DATE).flush({ status: 200, data: SERVER_DATE });
    http.expectOne(METHODS).flush({ status: 200, data: methods });
    // Nothing may be tapped until the server's year has loaded.
    expect(screen.monthNames.every((t) => t.is_enble_mtth === 0)).toBe(true);
    expect(screen.handOff.pmnt_type).toBeNull();
    // The first year load waits half a second after the server date, so its request exists only
    // once the clock has moved.
    vi.advanceTimersByTime(500);
    http.expectOne(yearPath(Number(record.gte_id), Number(record.hse_id))).flush({ status: 200, data: rows });
    fixture.detectChanges();
  }

  // February is paid, March is part paid with 15 billed against a rate of 30.5, and April is open
  // in full. March and April come up ticked, which makes 45.5 before anything is tapped.
  const HOUSE_YEAR = [
    { invce_mm: 2, pd_in: 1, invce_id: 'P2', invce_at: 30.5 },
    { invce_mm: 3, pd_in: 2, invce_id: 'H3', invce_at: 15, prdct_grp_at: 30.5 },
    { invce_mm: 4, pd_in: 0, invce_id: 'O4', invce_at: 30.5, prdct_grp_at: 30.5 },
  ];

  it('a house: the year after the server date, a tapped month, cash chosen with the year, the rows and their sum sent, the receipt', async () => {
    open(house(), HOUSE_YEAR);
    expect(faces()).toBe('.PHT........');
    expect(text()).toContain('2026-Mar Total Houses : 1 * Rs.30.5Rs.15/-');
    expect(text()).toContain('Ward & Cluster No:Ward 12-Cluster 71');
    // Tiles are indexed from zero, so index 1 is February. Tapping a paid month gives a message
    // and leaves the selection as it was.
    screen.addDmndMonth(screen.monthNames[1]);
    expect(overlays.toasts.messages()).toEqual(['Feb month paid.']);
    // May has no invoice, so it is billed at the record's rate and sent with a null invoice id: 15
    // + 30.5 + 30.5 = 76.
    screen.addDmndMonth(screen.monthNames[4]);
    fixture.detectChanges();
    expect(text()).toContain('Total Amount:Rs.76/-');
    expect([screen.handOff.pmnt_type, screen.handOff.pymntMthdNm]).toEqual([1, 'Cash']);

    // Not awaited, because the submission cannot finish before the reply that is flushed further
    // down.
    void screen.submitDmnd();
    await settle();
    fixture.detectChanges();
    expect(submitShown()).toBe(false);
    const req = http.expectOne(PAY);
    expect(req.request.method).toBe('POST');
    expect(req.request.body.invce_mnth_dtls.map((r: { mnth: number; invce_id: unknown; ttlCst: number }) => [r.mnth, r.invce_id, r.ttlCst])).toEqual([
      [3, 'H3', 15],
      [4, 'O4', 30.5],
      [5, null, 30.5],
    ]);
    expect(req.request.body).toMatchObject({ ttlCst: 76, cstmr_mble_num: '9876500001', pymntMthd: 1, pymntMthdNm: 'Cash' });
    req.flush({ status: 200, data: { finalResults: { invce_id: 'SWM5001' } } });
    await settle(10);
    // Behind the success alert the year is read again, so a paid month cannot be offered twice.
    http.expectOne(yearPath(611, 9611)).flush({ status: 200, data: [] });
    expect(overlays.alerts.last()).toMatchObject({ header: 'Payment Alert', message: 'SWM collection submitted successfully.' });
    overlays.alerts.press('Okay');
    await settle(10);
    expect(overlays.modals.dismissed.length).toBe(1);
    // The receipt opens after the demand dialog has been dismissed, so its creation is polled for
    // instead of being expected at once.
    await vi.waitFor(() => expect(overlays.modals.created.map((m) => [m.component, m.componentProps])).toEqual([[PrintReceipt, { invoic_no: 'SWM5001' }]]));
  });

  it.each([
    { name: 'a refusal shows its message', reply: { status: 580, message: 'Month already billed' }, alert: 'Month already billed' },
    { name: 'another status shows its message too', reply: { status: 500, message: 'Server busy' }, alert: 'Server busy' },
    { name: 'no reply', reply: null, alert: 'Failed to submit form. Please check internet connection.' },
  ])('$name: "$alert" in the own alert, Submit back, months kept', async ({ reply, alert }) => {
    open(house(), HOUSE_YEAR);
    vi.advanceTimersByTime(500);
    void screen.submitDmnd();
    await settle();
    const req = http.expectOne(PAY);
    if (reply) {
      req.flush(reply);
    } else {
      req.error(new ProgressEvent('error'));
    }
    await settle(10);
    fixture.detectChanges();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: alert });
    expect(submitShown()).toBe(true);
    // A failed payment must leave the ticked months alone, so that the officer can submit again
    // without choosing them afresh.
    expect(screen.clctnDtls.month.map((m) => m.mnth_id)).toEqual([3, 4]);
  });

  it('a 200 naming no invoice says "failed to submit form." and reads the year again, Submit off until it is in', async () => {
    open(house(), HOUSE_YEAR);
    vi.advanceTimersByTime(500);
    void screen.submitDmnd();
    await settle();
    http.expectOne(PAY).flush({ status: 200, data: {} });
    await settle(10);
    fixture.detectChanges();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'failed to submit form.' });
    // The button is looked up on each call, so the check after the reload does not depend on an
    // element that was rendered earlier.
    const submit = () => (fixture.nativeElement as HTMLElement).querySelector('.submit-btn') as HTMLIonButtonElement;
    expect([submit().disabled, text().includes('please wait..')]).toEqual([true, true]);
    // The months may have been billed: they show as the server now has them.
    http.expectOne(yearPath(611, 9611)).flush({ status: 200, data: [{ invce_mm: 3, pd_in: 1 }, { invce_mm: 4, pd_in: 1 }] });
    fixture.detectChanges();
    // The reload replaces the earlier state entirely: February, paid in the first reply, is blank
    // because the new rows do not mention it.
    expect(faces().slice(0, 4)).toBe('..PP');
    expect(screen.clctnDtls.month).toEqual([]);
    expect(submit().disabled).toBe(false);
  });

  // The header shows which alert spoke: 'SWM Alert!' belongs to the shared api service, 'Alert' to
  // the payment hand-off.
  it.each([
    { name: 'a mobile of "NA"', record: house({ mble_ph: 'NA' }), rows: HOUSE_YEAR, methods: CASH_CARD, alert: ['SWM Alert!', 'Please update customer mobile number.'] },
    { name: 'nothing to collect', record: house(), rows: [], methods: CASH_CARD, alert: ['SWM Alert!', 'Collection amount is zero, please select month(s) for collection.'] },
    { name: 'no method', record: house(), rows: HOUSE_YEAR, methods: [], alert: ['Alert', 'Please select Payment type'] },
  ])('refuses to pay with $name; nothing sent', async ({ record, rows, methods, alert }) => {
    open(record, rows, methods);
    vi.advanceTimersByTime(500);
    // This can be awaited directly, since a refused submission sends nothing and waits for no
    // reply.
    await screen.submitDmnd();
    await settle();
    expect([overlays.alerts.last()?.header, overlays.alerts.last()?.message]).toEqual(alert);
    http.expectNone(PAY);
  });

  it('card on a build without a terminal: "invalid pos machine", nothing sent, Submit back', async () => {
    open(house(), HOUSE_YEAR);
    vi.advanceTimersByTime(500);
    // Method 3 is Card in CASH_CARD. It replaces the cash choice that was made when the year
    // loaded.
    screen.handOff.pick(3);
    await screen.submitDmnd();
    await settle();
    fixture.detectChanges();
    expect(nativeAlert.alert).toHaveBeenCalledWith('invalid pos machine');
    expect(submitShown()).toBe(true);
    http.expectNone(PAY);
  });

  it('an apartment per flat: its flats load after the year, and each enabled flat is billed at the unit rate', async () => {
    // The year's row covers two flats at 20 each, hence 40. Until the flats themselves are loaded
    // the active count stays at zero, which the next check relies on.
    open(perFlat(), [{ invce_mm: 6, pd_in: 0, invce_id: 'A6', invce_at: 40, prdct_grp_at: 20, act_hse_cnt: 2 }]);
    expect(screen.clctnDtls.actvHouseCnt).toBe(0);
    vi.advanceTimersByTime(500);
    // The address ends in the gate id and the selected month, 6 for June. Of the three flats
    // returned one is not enabled, so two are billed at 20 and the total stays 40.
    http.expectOne(API + 'ulb/collection/swm/house-hold/flat/list/604/6').flush({
      status: 200,
      data: [
        { hse_id: 9606, invce_id: 'F6', hse_hldr_nm: 'Kavitha', mble_ph: '111', hse_sts_id: 3, pd_in: 0, enble_flt_slctn_ckbx: 1 },
        { hse_id: 9607, hse_hldr_nm: 'Mahesh', hse_sts_id: 5, pd_in: 0, enble_flt_slctn_ckbx: 0 },
        { hse_id: 9609, invce_id: 'F9', hse_hldr_nm: 'Ramesh', mble_ph: '222', hse_sts_id: 3, pd_in: 0, enble_flt_slctn_ckbx: 1 },
      ],
    });
    fixture.detectChanges();
    expect(screen.clctnDtls.actvHouseCnt).toBe(2);
    expect(text()).toContain('Add Occupied Flats');
    expect(text()).toContain('2026-Jun Total Flats : 2 * Rs.20Rs.40/-');
    void screen.submitDmnd();
    await settle();
    // The request is matched but left unanswered, as the test is about the body alone.
    const body = http.expectOne(PAY).request.body;
    expect(body.invce_mnth_dtls.map((r: { hse_id: number; invce_id: string; ttlCst: number }) => [r.hse_id, r.invce_id, r.ttlCst])).toEqual([
      [9606, 'F6', 20],
      [9609, 'F9', 20],
    ]);
    expect(body.ttlCst).toBe(40);
  });

  it('refuses flat rows that do not add up to the total shown', async () => {
    // The year's row prices a flat at 25 while the record says 20. Two flats make 50 at one rate
    // and 40 at the other, and Submit must stop when the rows and the shown total disagree.
    open(perFlat(), [{ invce_mm: 6, pd_in: 0, invce_id: 'A6', invce_at: 50, prdct_grp_at: 25, act_hse_cnt: 2 }]);
    vi.advanceTimersByTime(500);
    http.expectOne(API + 'ulb/collection/swm/house-hold/flat/list/604/6').flush({
      status: 200,
      data: [{ hse_id: 1, enble_flt_slctn_ckbx: 1 }, { hse_id: 2, enble_flt_slctn_ckbx: 1 }],
    });
    await screen.submitDmnd();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Collection amount mismatched with selected flats.' });
    http.expectNone(PAY);
  });

  // Edit mode ends only when the server accepts the change; after a refusal or no reply it stays
  // open, so the typed values can be sent again.
  it.each([
    { name: 'accepted', reply: { status: 200, data: [] }, toast: 'gate details updated successfully.', edit: false },
    { name: 'refused', reply: { status: 580, message: 'Tag in use' }, toast: 'Tag in use', edit: true },
    { name: 'unanswered', reply: null, toast: 'Something went wrong. Please check internet connection.', edit: true },
  ])('the reform $name: its toast', ({ reply, toast, edit }) => {
    const record = house();
    open(record, []);
    screen.isDmndCstmrEdit = true;
    // The record is the very object the screen holds, so this edit shows up in the body built by
    // the call below.
    record.gte_nm = 'SWM-3199';
    screen.updateHouseHoldCtgry();
    const req = http.expectOne(API + 'ulb/collection/types/User_charges/house-hold/product-group/reform/9611');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body.data).toMatchObject({ prdct_grp_id: 11, gte_nm: 'SWM-3199', hse_ct: 1, is_sngl_aprt_cltn: 1, gte_id: 611, hse_id: 9611 });
    if (reply) {
      req.flush(reply);
    } else {
      req.error(new ProgressEvent('error'));
    }
    // Flushing delivers the reply synchronously, so the toast can be read without settling first.
    expect(overlays.toasts.messages().at(-1)).toBe(toast);
    expect(screen.isDmndCstmrEdit).toBe(edit);
  });
});
