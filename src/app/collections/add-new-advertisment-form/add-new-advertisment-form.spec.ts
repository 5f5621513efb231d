/*
 * Exercises the advertisement charge form from opening to payment over a mocked HTTP backend, with
 * the scanner, alerts, dialogs, location and UPI start replaced by fakes, several of which record
 * what they were given. open() builds the form and answers its two start-up requests; a test then
 * answers the ward request, fills the form by hand, lookup or scan, and checks invoice() or
 * submits. Because verify() runs after each test, a request left unanswered fails it, so follow-up
 * requests are flushed even where their data does not matter.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { RcptMdl } from '../../payments/rcpt-mdl/rcpt-mdl';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { LocationChain } from '../../shared/location/location-chain';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewAdvertismentForm } from './add-new-advertisment-form';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * Collapses runs of slashes before comparing, so "/apiv1//wards/ulb/501" and
 * "/apiv1/wards/ulb/501" both match; query parameters are not part of r.url.
 */
const at = (path: string) => (r: { url: string }) => r.url.replace(/\/+/g, '/') === '/apiv1/' + path;
/**
 * Spelled differently from the Advertisement_Tax path of the price tree; both are matched
 * literally, so neither can be aligned with the other here alone.
 */
const PAY = 'ulb/collection/types/Advertisment/pay/invoices';
const METHODS = [
  { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
  { pymnt_mthd_id: 2, pymnt_mthd_nm: 'UPI' },
  { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
];
/**
 * The two prices differ on purpose of the checks: unt_cst_at 150 drives the total while cst_at 200
 * shows up only in sbAmnt. The count may run from 1 to 3 and starts at 1.
 */
const WALL = { vrnce_id: 11, vrnce_nm: 'Per day', unt_bsd_in: 1, unt_nm: 'Day', unt_cst_at: 150, cst_at: 200, mn_rnge_ct: 1, mx_rngr_ct: 3, dflt_unt_ct: 1 };
/**
 * Nests the given variances in one product group of collection type 5, the id that invoice() later
 * sends as clctn_type_id.
 */
const tree = (variances: object[]) => ({
  status: 200,
  data: [{ clctn_type_id: 5, prnt_prdct_grp_list: [{ prdct_grp_list: [{ prdct_grp_id: 501, prdct_grp_nm: 'Wall Painting', hve_vrncs_in: 1, vrncs_mlte_slct_in: 0, variance_list: variances }] }] }],
});
/**
 * Derives a distinct household from n: row(2) is Name2, 9848000002, door 2-1, contact 702, house
 * 9402. Keep n to one digit so that the mobile number stays ten digits long.
 */
const row = (n: number, extra: object = {}) => ({ fst_nm: `Name${n}`, mble_ph: `984800000${n}`, dr_nu: `${n}-1`, cntct_id: 700 + n, hse_id: 9400 + n, wrd_id: 12, ...extra });
/**
 * Only the first entry names a ward. That single ward is preselected on opening, which sends the
 * request flushWard12 answers.
 */
const ONE_WARD = [
  { clctn_type_url_tx: 'User_Charges', ulb_ids: 501, wrd_ids: 12, wrd_nms: 'Ward 12' },
  { clctn_type_url_tx: 'C_D_Waste', ulb_ids: 501 },
];

describe('AddNewAdvertismentForm', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<AddNewAdvertismentForm>;
  let alerts: string[];
  let native: string[];
  // The scanner fake looks this variable up at the time of the scan, so a test may replace it
  // after open(), which resets it to a cancelled scan.
  let scan: () => Promise<unknown>;
  let dialogs: { component: unknown; componentProps: unknown; cssClass?: string }[];
  // Read when the form waits for a dialog to close, so it has to be set before the dialog opens.
  let dialogResult: unknown;
  let dismissed: unknown[];
  let upiStarts: unknown[];

  function open(assignment: unknown[] = ONE_WARD, variances: object[] = [WALL]) {
    alerts = [];
    native = [];
    dialogs = [];
    dismissed = [];
    upiStarts = [];
    dialogResult = undefined;
    scan = async () => ({ text: '', cancelled: true, format: '' });
    // The assignment must be stored before the component is created, since the ward list and the
    // first ward request follow from it.
    localStorage.setItem('collectionofficertype', JSON.stringify(assignment));
    // The clock stands at 23:50 local time on 14 March 2026, close enough to midnight that a
    // conversion to UTC in a zone behind it would give 15 March; the cash test expects 2026-03-14.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2026, 2, 14, 23, 50), now: () => 0 } },
        { provide: POS_DRIVER, useValue: { vendor: null, prepareCardPayment: () => undefined } },
        { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
        { provide: BarcodeScanner, useValue: { scan: () => scan() } },
        { provide: LocationChain, useValue: { locate: async () => ({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 4, address: 'Vijayawada,Governorpet' }), refresh: async () => null } },
        { provide: AlertController, useValue: { create: async (o: { message: string }) => ({ present: async () => void alerts.push(o.message) }) } },
        {
          provide: ModalController,
          useValue: {
            // The fake dialog counts as closed at once: onDidDismiss resolves without any user
            // action and hands back dialogResult.
            create: async (o: { component: unknown; componentProps: unknown; cssClass?: string }) => {
              dialogs.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: dialogResult }) };
            },
            dismiss: async (v: unknown) => (dismissed.push(v), true),
          },
        },
        { provide: PymntMthdSrvc, useValue: { startQRTransaction: (body: unknown) => void upiStarts.push(body), paymentStatusAlrt: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Only this method is stubbed; the rest of the API service stays real, so its requests reach
    // the testing controller.
    vi.spyOn(TestBed.inject(ApiSrvc), 'showLoading').mockImplementation(() => undefined);
    f = TestBed.createComponent(AddNewAdvertismentForm);
    f.detectChanges();
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    http.expectOne(at('ulb/collection/types/Advertisement_Tax')).flush(tree(variances));
  }

  const form = () => f.componentInstance;
  // Three zero-length timers let chained promises run to their end before the page is drawn again;
  // a single pass might stop halfway through a longer chain.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
    f.detectChanges();
  };
  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  const flushWard12 = () => http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [{ svm_id: 32, svm_nm: 'Market' }] });
  // Runs a gate lookup up to its reply and checks that the body holds nothing but the gate. It
  // does not settle, so a caller that reads alerts or the page must do so itself.
  const lookup = (gate: string, reply: object) => {
    form().gte_nm = gate;
    form().getHseHldData();
    const req = http.expectOne(at('fines/getHseHldData'));
    expect(req.request.body).toEqual({ gte_nm: gate });
    req.flush(reply);
  };
  // Hands back the pay request still pending, so the caller decides between success, refusal and
  // failure. No method is picked first: Cash is what the form starts with.
  const submitCash = async () => {
    form().submitCstmrInfo();
    await settle();
    return http.expectOne(at(PAY));
  };

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  // Wards are not merged across entries. Two entries for ward 12 give a list of two, and with more
  // than one there is no preselection.
  it.each([
    ['one ward preselected', ONE_WARD, ['Ward 12'], 'Ward 12'],
    ['the same ward of two entries twice, none chosen', [ONE_WARD[0], { ...ONE_WARD[0], clctn_type_url_tx: 'C_D_Waste' }], ['Ward 12', 'Ward 12'], undefined],
  ])('wards of the assignment: %s', async (_name, assignment, names, chosen) => {
    open(assignment);
    // Without a chosen ward no sachivalayam request goes out, and expectOne would fail.
    if (chosen) {
      flushWard12();
    }
    expect(form().areas.wards().map((w) => w.wrd_nm)).toEqual(names);
    expect(form().areas.ward()?.wrd_nm).toBe(chosen);
  });

  // The first entry decides: although the second names ward 12, the list of ULB 501 is fetched. It
  // holds two wards, so none is chosen and no sachivalayam request follows.
  it("takes the ULB's wards when the first entry names no ward", () => {
    open([{ clctn_type_url_tx: 'User_Charges', ulb_ids: 501 }, ONE_WARD[0]]);
    http.expectOne(at('wards/ulb/501')).flush({ status: 200, data: [{ wrd_id: 12, wrd_nm: 'Ward 12' }, { wrd_id: 13, wrd_nm: 'Ward 13' }] });
    expect([form().areas.wards().length, form().areas.ward()]).toEqual([2, null]);
  });

  it('a one-row lookup fills name, mobile and ward; the house counts only when the chosen street holds it', async () => {
    open();
    flushWard12();
    await settle();
    // Moves the form away from ward 12 so that the lookup has to bring it back; that change is
    // what sends the sachivalayam and street requests answered below.
    form().areas.chooseWard({ wrd_id: 13, wrd_nm: 'Ward 13' });
    http.expectOne(at('sachivalayam/ward/13')).flush({ status: 200, data: [] });
    lookup('SWM-1042', { status: 200, data: [row(1)] });
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    http.expectOne(at('street/ward/12')).flush({ status: 200, data: [{ strt_id: 71, strt_nm: 'Market Road' }, { strt_id: 72, strt_nm: 'Gandhi Road' }] });
    await settle();
    expect([form().cstmr_nm, form().cstmr_mble_num, form().areas.ward()?.wrd_id, form().handOff.pmnt_type]).toEqual(['Name1', '9848000001', 12, 1]);

    // The looked-up house is 9401. Street 72 holds 9500 and 9501, so the house goes out empty
    // while contact 701 stays; street 71 does hold 9401, and the same contact then goes with its
    // house.
    form().chooseStreet({ value: { strt_id: 72, strt_nm: 'Gandhi Road' } });
    http.expectOne(at('houses/street/72')).flush({ status: 200, data: [{ hse_id: 9500 }, { hse_id: 9501 }] });
    expect(form().invoice()).toMatchObject({ cntct_id: 701, hse_id: '', cstmrDtls: 1 });
    form().chooseStreet({ value: { strt_id: 71, strt_nm: 'Market Road' } });
    http.expectOne(at('houses/street/71')).flush({ status: 200, data: [{ hse_id: 9401 }, { hse_id: 9402 }] });
    expect(form().invoice()).toMatchObject({ cntct_id: 701, hse_id: 9401, strt_id: { strt_id: 71, strt_nm: 'Market Road' } });
  });

  it('several rows offer the chooser; the chosen row goes as the contact', async () => {
    open();
    flushWard12();
    lookup('SWM-1044', { status: 200, data: [row(1), row(2), row(3)] });
    await settle();
    expect(form().HseHldData.map((r) => r.cntctDtl)).toEqual(['Name1 , 9848000001 , 1-1', 'Name2 , 9848000002 , 2-1', 'Name3 , 9848000003 , 3-1']);
    expect(form().shwMltpleAddrs).toBe(true);
    // Choosing a row fills the form as a one-row lookup does, including the ward's two requests.
    // With no street chosen yet, the house stays empty.
    form().slctdCntct({ value: form().HseHldData[1] });
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    http.expectOne(at('street/ward/12')).flush({ status: 200, data: [] });
    expect([form().shwMltpleAddrs, form().cstmr_nm]).toEqual([false, 'Name2']);
    expect(form().invoice()).toMatchObject({ cntct_id: 702, cstmrDtls: 1, hse_id: '' });
  });

  it('"No Details Found" leaves a customer to type in by hand; a refused or failed lookup shows the note', async () => {
    open();
    flushWard12();
    // A successful reply without any data is the "nothing found" case, as opposed to the refusal
    // further down.
    lookup('SWM-9', { status: 200 });
    await settle();
    expect(alerts).toEqual(['No Details Found']);
    form().cstmr_nm = 'Typed';
    form().cstmr_mble_num = '9000000001';
    const body = form().invoice();
    // After a lookup that found nobody the flag is sent as 0; when no lookup ran at all, the key
    // is missing, as the next test shows.
    expect(body).toMatchObject({ cstmrDtls: 0, hse_id: '' });
    expect(body).not.toHaveProperty('cntct_id');

    lookup('SWM-9', { status: 580, message: 'no' });
    await settle();
    expect(shown()).toContain('Gate details not found.');
    // The lookup helper can only flush a reply, so the broken connection is raised by hand.
    form().getHseHldData();
    http.expectOne(at('fines/getHseHldData')).error(new ProgressEvent('error'));
    await settle();
    expect(form().gtdlsEmptyIn).toBe(true);
  });

  it('a customer typed in without a lookup goes with no contact, no lookup flag and an empty house', () => {
    open();
    flushWard12();
    Object.assign(form(), { cstmr_nm: 'Walk-in', cstmr_mble_num: '9000000002' });
    const body = form().invoice();
    expect(body).toMatchObject({ hse_id: '', svm_id: '', wrd_id: 12, chrgsPd: 'Usercharges for Advertisment', pay_type_nm: 'Cash', clctn_type_id: 5 });
    // The keys must be absent altogether: one present with the value undefined would fail here
    // too.
    for (const key of ['cntct_id', 'cstmrDtls', 'strt_id', 'chq_dd_nu', 'chq_img_frnt', 'chq_img_bk', 'adrs', 'flgIdLst', 'clctn_type_nm']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  // Text from the carriage return on is cut off. Slashes are percent-encoded, so a tag such as
  // AB-12/../x stays one path segment and cannot lead to another address.
  it.each([
    ['AB-1234\rXYZ', 'AB-1234'],
    ['AB-1234', 'AB-1234'],
    ['AB-12/../x', 'AB-12%2F..%2Fx'],
  ])('scan %j looks up the gate %s', async (tag, path) => {
    open();
    flushWard12();
    scan = async () => ({ text: tag, cancelled: false, format: 'QR_CODE' });
    await form().scnQRCode();
    http.expectOne(at(`ulb/collection/customer/details/gatescan/${path}`)).flush({ status: 200, data: [] });
  });

  // That nothing is asked is shown by verify() after the test, as a lookup sent here would be left
  // open.
  it.each([
    ['cancelled', { text: '', cancelled: true, format: '' }],
    ['no gate number', { text: '../x', cancelled: false, format: 'QR_CODE' }],
  ])('a %s scan says "QRCode Not Exist." and asks nothing', async (_name, result) => {
    open();
    flushWard12();
    scan = async () => result;
    await form().scnQRCode();
    expect(native).toEqual(['QRCode Not Exist.']);
  });

  // Ward 14 is not in the officer's list, so ward 12 stays, yet the sachivalayams are taken from
  // the scanned row's svmLst without a request. The house comes from gte_hse_nu and needs no
  // street; the row has no contact id, so none is sent.
  it("a scanned gate fills over the form; a gate outside the officer's wards leaves the ward", async () => {
    open();
    flushWard12();
    scan = async () => ({ text: 'ADV-2002\r', cancelled: false, format: 'QR_CODE' });
    await form().scnQRCode();
    http
      .expectOne(at('ulb/collection/customer/details/gatescan/ADV-2002'))
      .flush({ status: 200, data: [{ fst_nm: 'Kavitha', mble_ph: '9848033002', gte_hse_nu: 9502, dr_nu: '9-1', wrd_id: 14, svmLst: [{ svm_id: 51, svm_nm: 'Lake View' }] }] });
    expect([form().cstmr_nm, form().areas.ward()?.wrd_id, form().areas.sachivalayams().map((s) => s.svm_id)]).toEqual(['Kavitha', 12, [51]]);
    const body = form().invoice();
    expect(body).toMatchObject({ hse_id: 9502, cstmrDtls: 1 });
    expect(body).not.toHaveProperty('cntct_id');
  });

  it('prices per unit within the range and never below one unit', () => {
    open();
    flushWard12();
    f.detectChanges();
    expect(shown()).toContain('Total Trips (Per day)');
    expect(shown()).toContain('Choose Payment Type');
    // A direction of 0 takes one unit off and 1 adds one. From 1, a step down changes nothing, and
    // three steps up stop at the maximum of 3, giving 3 × 150 = 450.
    const step = (d: 0 | 1) => form().usrChrgTripCtrl(d, 11);
    step(0);
    expect(form().pricing.trpDta[0].usrtrips).toBe(1);
    step(1);
    step(1);
    step(1);
    expect([form().pricing.trpDta[0].usrtrips, form().pricing.total]).toEqual([3, 450]);
    step(0);
    form().cstmr_nm = 'A';
    form().cstmr_mble_num = '9000000003';
    // With two units, ttlAmnt is 2 × 150 = 300 and is what the invoice charges, while sbAmnt is 2
    // × 200 = 400.
    expect(form().invoice()).toMatchObject({ amnt: 300, ttlCst: 300, vrncelst: [{ usrtrps: 2, trpsCnt: 2, sbAmnt: 400, ttlAmnt: 300, prdct_grp_nm: 'Wall Painting' }] });
    form().usrChrgTripDetails(11, 0);
    expect(form().pricing.trpDta[0].usrtrips).toBe(1);
  });

  // In floating point 3 × 0.1 is 0.30000000000000004, which toEqual would reject; counted as 3 ×
  // 10 paise it is exactly 0.3.
  it('prices a unit cost sent as text exactly, in paise', () => {
    open(ONE_WARD, [{ ...WALL, unt_cst_at: '0.1', cst_at: null }]);
    flushWard12();
    form().usrChrgTripCtrl(1, 11);
    form().usrChrgTripCtrl(1, 11);
    expect([form().pricing.total, form().invoice()['ttlCst']]).toEqual([0.3, 0.3]);
  });

  // WALL still carries cst_at 200, so this shows that the unit price alone decides the charge.
  // Name and mobile are filled in, leaving the missing price as the reason Submit stops.
  it('a category without a unit price charges nothing: no methods, and Submit only asks for the details', async () => {
    open(ONE_WARD, [{ ...WALL, unt_cst_at: null }]);
    flushWard12();
    Object.assign(form(), { cstmr_nm: 'A', cstmr_mble_num: '9000000003' });
    f.detectChanges();
    expect(shown()).not.toContain('Choose Payment Type');
    form().submitCstmrInfo();
    await settle();
    expect(shown()).toContain('Please fill out all details accurately.');
  });

  // With six categories nothing is preselected, so a complete customer is not enough to submit.
  // Choosing category 4 sets one unit, hence 150.
  it('six categories need a choice from the popover; a choice prices it at one unit', async () => {
    open(ONE_WARD, [1, 2, 3, 4, 5, 6].map((n) => ({ ...WALL, vrnce_id: n, vrnce_nm: `C${n}` })));
    flushWard12();
    f.detectChanges();
    expect(f.nativeElement.querySelector('ion-select')).not.toBeNull();
    Object.assign(form(), { cstmr_nm: 'A', cstmr_mble_num: '9000000003' });
    form().submitCstmrInfo();
    await settle();
    expect(form().submitAttempt).toBe(true);
    form().getVrnceId(4);
    expect([form().pricing.total, form().invoice()['vrynce_type']]).toEqual([150, 4]);
  });

  it('cash: one post, the form empties, the receipt details open and their close ends the form', async () => {
    open();
    flushWard12();
    // Ward 99 lies outside the officer's list, so the ward does not change and no ward requests
    // need answering.
    lookup('SWM-1042', { status: 200, data: [row(1, { wrd_id: 99 })] });
    Object.assign(form(), { address: 'Governorpet' });
    const req = await submitCash();
    const body = req.request.body;
    // Compares order as well as names, so adding, dropping or moving a body field breaks this
    // check.
    expect(Object.keys(body)).toEqual([
      'cntct_id', 'cstmr_mble_num', 'svm_id', 'cstmr_nm', 'hse_id', 'vrynce_type', 'trips_Sub_type', 'amnt', 'pay_type', 'address',
      'pay_type_nm', 'vrncelst', 'ttlCst', 'pymntMthd', 'pymntMthdNm', 'cstmrDtls', 'mnth', 'year', 'date', 'clctn_type_id', 'chrgsPd',
    ]);
    expect(body).toMatchObject({ cntct_id: 701, cstmr_nm: 'Name1', pay_type: 1, pymntMthdNm: 'Cash', ttlCst: 150, date: '2026-03-14', mnth: 3, year: 2026 });
    // A second submit while the first is pending must not post again; an extra request would
    // remain open and fail verify().
    form().submitCstmrInfo();
    expect(form().handOff.busy).toBe(true);
    dialogResult = 'Wrapped Up!';
    req.flush({ status: 200, data: { msgdata: { rcpt_no: 'AD-1', dt: '2026-03-14' } } });
    await settle();
    // The dialog gets the reply's whole data together with the very body that was posted.
    expect(dialogs).toEqual([{ component: RcptMdl, componentProps: { rcpt_data: { msgdata: { rcpt_no: 'AD-1', dt: '2026-03-14' } }, fnl_invceDta: body }, cssClass: 'rcpt-modal-css' }]);
    expect([form().cstmr_nm, form().gte_nm]).toEqual(['', '']);
    // The value the receipt dialog closed with is passed on when the form dismisses itself.
    expect(dismissed).toEqual(['Wrapped Up!']);
    // cleared back to the officer's one ward
    flushWard12();
  });

  // The 580 and 500 are status fields inside an ordinary HTTP 200 reply; only the third case fails
  // as a request, and it has a text of its own.
  it.each([
    ['a refusal shows its message', (r: { flush: (b: object) => void }) => r.flush({ status: 580, message: 'Duplicate receipt' }), 'Duplicate receipt'],
    ['a refusal without one the form text', (r: { flush: (b: object) => void }) => r.flush({ status: 500 }), 'failed to submit form.'],
    ['a failed request the connection text', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), 'Failed to submit form. Please check internet connection.'],
  ])('%s and keeps every entry', async (_name, answer, text) => {
    open();
    flushWard12();
    Object.assign(form(), { cstmr_nm: 'Keep', cstmr_mble_num: '9000000004' });
    const req = await submitCash();
    answer(req as never);
    await settle();
    expect(alerts).toEqual([text]);
    // Clearing busy is what lets the officer submit the kept entries again.
    expect([form().cstmr_nm, form().handOff.busy, dialogs.length]).toEqual(['Keep', false, 0]);
  });

  it('UPI takes its own road: nothing goes to the pay path', async () => {
    open();
    flushWard12();
    Object.assign(form(), { cstmr_nm: 'Upi', cstmr_mble_num: '9000000005' });
    form().handOff.pick(2);
    form().submitCstmrInfo();
    await settle();
    // The UPI start receives the same kind of body as the pay path, with method 2 and the total of
    // 150.
    expect(upiStarts).toEqual([expect.objectContaining({ pymntMthd: 2, pay_type_nm: 'UPI', ttlCst: 150 })]);
    http.expectNone(at(PAY));
  });
});
