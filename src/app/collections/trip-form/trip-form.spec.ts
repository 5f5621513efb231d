/*
 * Mounts the two trip forms on a fake HTTP backend with stubbed platform services, and checks what
 * they request, show, refuse and bill. A test calls open, which resets the shared recorders,
 * stores the officer's assignment, creates the form and answers the payment methods request. It
 * then flushes the remaining requests itself and awaits settle before reading the page. The
 * recorders are filled by the stubs, so messages are checked as plain arrays. Requests have to be
 * claimed with expectOne, because the check after each test fails on any left over; that is also
 * how "sends nothing" is proved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { LocationChain } from '../../shared/location/location-chain';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewCandwasteForm } from '../add-new-candwaste-form/add-new-candwaste-form';
import { AddNewDesludgingForm } from '../add-new-desludging-form/add-new-desludging-form';
import { TripFormCore } from './trip-form-core';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * Runs of slashes are collapsed before comparing, so '/apiv1//street/ward/12' still matches
 * 'street/ward/12'. The comparison covers the whole url, so a longer path or a query written into
 * the url does not match.
 */
const at = (path: string) => (r: { url: string }) => r.url.replace(/\/+/g, '/') === '/apiv1/' + path;
const METHODS = [
  { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
  { pymnt_mthd_id: 2, pymnt_mthd_nm: 'UPI' },
  { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
];
/**
 * The extra fields are spread last and win over the defaults: variance(5011, { unt_cst_at: 1500 })
 * costs 1500 a trip, not 300.
 */
const variance = (id: number, extra: object = {}) => ({ vrnce_id: id, vrnce_nm: `V${id}`, unt_bsd_in: 1, unt_cst_at: 300, unt_nm: 'Trip', mn_rnge_ct: 1, mx_rngr_ct: 5, ...extra });
/**
 * The default flag group is mandatory, so a test that wants to submit without picking a vehicle
 * has to pass its own groups.
 */
const tree = (variances: object[], flagGroups: object[] = [{ flg_grp_nm: 'Vehicle', flg_mndty_in: 1, flgs_lst: [{ flg_id: 901, flg_nm: 'Tipper' }] }]) => ({
  status: 200,
  data: [{ clctn_type_id: 3, clctn_type_nm: 'C&D Waste', prnt_prdct_grp_list: [{ prdct_grp_list: [{ prdct_grp_id: 301, prdct_grp_nm: 'Construction Debris', variance_list: variances, flg_grp_list: flagGroups }] }] }],
});
/**
 * Its secretariat 32 and street 71 come second in the lists the gate lookup test flushes, so a
 * form that simply took the first entry would fail there.
 */
const HOUSE = { hse_id: 9401, hse_hldr_nm: 'Ramesh Babu', fst_nm: 'Ramesh', mble_ph: '9848012345', cntct_id: 7001, dr_nu: '4-12', addrs_tx: '4-12, Market Road', wrd_id: 12, wrd_nm: 'Ward 12', svm_id: 32, strt_id: 71 };
/**
 * With a single ward assigned, a C&D form selects it on opening and asks for its secretariats.
 * Tests that keep this default must therefore claim 'sachivalayam/ward/12' before they end.
 */
const C_D_ASSIGNMENT = [{ clctn_type_url_tx: 'C_D_Waste', ulb_ids: 501, ward_lst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }] }];

describe('trip forms', () => {
  let http: HttpTestingController;
  let alerts: string[];
  let toasts: string[];
  let native: string[];
  let confirms: string[];
  // The scanner stub calls through this variable at scan time, so a test can swap the result after
  // the form has been created.
  let scan: () => Promise<unknown>;
  // The status the confirmation stub hands back. With 500 the form stops after the question and
  // posts nothing; 200 lets the payment request go out.
  let answer: 200 | 500;
  let statusAlerts: string[];

  // Resets the recorders as well as the answer and the scan, so a test must set its own answer or
  // scan after this call, or it is overwritten.
  function open<T extends TripFormCore>(type: Type<T>, assignment: unknown[] = C_D_ASSIGNMENT): ComponentFixture<T> {
    alerts = [];
    toasts = [];
    native = [];
    confirms = [];
    answer = 500;
    statusAlerts = [];
    scan = async () => ({ text: '', cancelled: true, format: '' });
    // Stored before the component exists, because the form works out its wards from this entry as
    // it opens.
    localStorage.setItem('collectionofficertype', JSON.stringify(assignment));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2026, 2, 14, 10, 0), now: () => 0 } },
        { provide: POS_DRIVER, useValue: { vendor: null, prepareCardPayment: () => undefined } },
        { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
        { provide: BarcodeScanner, useValue: { scan: () => scan() } },
        { provide: LocationChain, useValue: { locate: async () => ({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 4, address: 'Vijayawada,Governorpet' }), refresh: async () => null } },
        { provide: AlertController, useValue: { create: async (o: { message: string }) => ({ present: async () => void alerts.push(o.message) }) } },
        { provide: ModalController, useValue: { create: vi.fn(), dismiss: async () => true } },
        {
          provide: PymntMthdSrvc,
          useValue: {
            // Records the question first, then calls back straight away with whatever answer holds
            // at that moment, so no button press has to be simulated.
            paymentConfirmAlert: async (_h: string, m: string, done: (a: 200 | 500) => void) => (confirms.push(m), done(answer)),
            paymentStatusAlrt: async (m: string) => void statusAlerts.push(m),
          },
        },
      ],
    });
    // The first inject builds the test module, after which its providers can no longer be
    // configured; it has to follow the whole provider list.
    http = TestBed.inject(HttpTestingController);
    // Spied on before the component is created, so a toast raised during construction would be
    // recorded too.
    vi.spyOn(TestBed.inject(ApiSrvc), 'showToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(TestBed.inject(ApiSrvc), 'showLoading').mockImplementation(() => undefined);
    const f = TestBed.createComponent(type);
    f.detectChanges();
    // Both forms ask for the payment methods on opening. Answering here spares the tests from
    // doing it, and expectOne also fails if the form asks twice.
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    return f;
  }

  // Lets chains of promises started by a flush or a submit run out, then renders once. Reading the
  // page without it can show the state from before the reply.
  const settle = async (f: ComponentFixture<unknown>) => {
    for (let i = 0; i < 3; i++) {
      // A zero timeout resolves in a later turn of the event loop, so promise callbacks already
      // queued, and those they queue in turn, run first. Three turns leave room for steps that
      // themselves wait on a timer.
      await new Promise((r) => setTimeout(r, 0));
    }
    f.detectChanges();
  };
  // Whitespace is collapsed to single spaces so that template line breaks don't matter.
  // Neighbouring elements join without a gap, which is why the expected texts read like 'Total
  // Amount (₹)₹1500'.
  const shown = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  afterEach(() => {
    // Fails on any request that was sent but never claimed. Several tests expect that nothing is
    // sent and rely on this line alone to prove it.
    http.verify();
    // Local storage outlives the test module, so a leftover assignment would otherwise reach the
    // next test.
    localStorage.clear();
  });

  it('C&D: the one assigned ward, a one-row gate lookup filling customer and places, cash chosen again', async () => {
    const f = open(AddNewCandwasteForm);
    const form = f.componentInstance;
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [{ svm_id: 31, svm_nm: 'S31' }] });
    http.expectOne(at('ulb/collection/types/C_D_Waste')).flush(tree([variance(1), variance(2)]));
    await settle(f);
    expect(form.areas.ward()?.wrd_nm).toBe('Ward 12');
    expect(form.address).toBe('Vijayawada,Governorpet');
    expect(shown(f)).toContain('(OR)');

    form.ctmr_mble_nm = '9848012345';
    form.gte_nm_sfx = '1042';
    form.gateLookup();
    const lookup = http.expectOne(at('fines/getHseHldData'));
    // The test sets only the suffix: the prefix 'SWM' is the form's own starting value, and the
    // two are joined with a hyphen.
    expect(lookup.request.body).toEqual({ gte_nm: 'SWM-1042', ctmr_mble_nm: '9848012345' });
    // the trip form empties while the lookup runs
    expect([form.address, form.handOff.methodChosen]).toEqual(['', false]);
    lookup.flush({ status: 200, data: [HOUSE] });
    // Filling the form from the house sets its ward, which loads the streets and asks for the
    // secretariats a second time. The house's ids can be matched to entries only after both lists
    // have arrived.
    http.expectOne(at('street/ward/12')).flush({ status: 200, data: [{ strt_id: 70, strt_nm: 'Gandhi Road' }, { strt_id: 71, strt_nm: 'Market Road' }] });
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [{ svm_id: 31, svm_nm: 'S31' }, { svm_id: 32, svm_nm: 'Market' }] });
    await settle(f);
    expect([form.cstmr_nm, form.cstmr_mble_num, form.address]).toEqual(['Ramesh Babu', '9848012345', '4-12, Market Road']);
    // The house carries svm_id 32 and strt_id 71, which select the second entry of each list.
    // Payment type 1 is Cash, chosen again after the lookup had cleared the method.
    expect([form.areas.sachivalayam()?.svm_nm, form.areas.street()?.strt_nm, form.handOff.pmnt_type]).toEqual(['Market', 'Market Road', 1]);
  });

  // The columns are the scanned text, the gate number sent (null for no lookup), the two gate
  // boxes afterwards and the toasts. A printed tag is read up to its carriage return, so
  // 'AB-1234\r\nHouse' gives 'AB-1234', split at the hyphen into 'AB' and '1234'.
  it.each([
    ['a printed tag', 'AB-1234\r\nHouse', 'AB-1234', ['AB', '1234'], []],
    ['a tag without a carriage return, read whole', 'SWM-1042', 'SWM-1042', ['SWM', '1042'], []],
    ['a text without a gate number', 'hello', null, ['SWM', '7'], ['QR Code not found.']],
    ['a cancelled scan', null, null, ['SWM', '7'], ['QR Code not found.']],
  ])('scanning %s', async (_case, text, gate, boxes, said) => {
    const f = open(AddNewDesludgingForm, []);
    http.expectOne(at('ulb/collection/types/Desludging')).flush(tree([variance(1)], []));
    const form = f.componentInstance;
    // A marker value: after a failed scan the boxes must still hold 'SWM' and '7', which shows
    // that the officer's typing was not wiped.
    form.gte_nm_sfx = '7';
    scan = async () => (text === null ? { text: '', cancelled: true, format: '' } : { text, cancelled: false, format: 'QR_CODE' });
    await form.scnQRCode();
    // Without a gate number no request is claimed here, so a lookup sent by mistake would fail the
    // check after the test.
    if (gate) {
      expect(http.expectOne(at('fines/getHseHldData')).request.body).toEqual({ gte_nm: gate });
    }
    // The suffix is compared as text, so the case passes whether the box holds a number or a
    // string.
    expect([form.gte_nm_prfx, String(form.gte_nm_sfx)]).toEqual(boxes);
    expect(toasts).toEqual(said);
  });

  it('several contacts: the chooser, a choice taking the name, mobile and a ward the officer works in', async () => {
    const f = open(AddNewCandwasteForm);
    const form = f.componentInstance;
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    http.expectOne(at('ulb/collection/types/C_D_Waste')).flush(tree([variance(1)]));
    form.getHseHldData();
    // With nothing typed the lookup still goes out, but with an empty body: blank fields are left
    // out rather than sent as empty strings.
    expect(http.expectOne(at('fines/getHseHldData')).request.body).toEqual({});
    form.ctmr_mble_nm = '9848012351';
    form.getHseHldData();
    const req = http.expectOne(at('fines/getHseHldData'));
    expect(req.request.body).toEqual({ ctmr_mble_nm: '9848012351' });
    // Two rows mean the form cannot decide by itself. It offers the chooser and fills in the
    // customer once slctdCntct is called.
    req.flush({ status: 200, data: [{ ...HOUSE, fst_nm: 'Anil', cntct_id: 7004, dr_nu: '5-1' }, { ...HOUSE, fst_nm: 'Sunitha', mble_ph: '9848012351', cntct_id: 7005, dr_nu: '5-2' }] });
    await settle(f);
    expect(shown(f)).toContain('Select Contact');
    // The chooser's label is built from first name, mobile and door number, which tells apart
    // contacts that share a house.
    expect(form.HseHldData.map((r) => r.cntctDtl)).toEqual(['Anil , 9848012345 , 5-1', 'Sunitha , 9848012351 , 5-2']);
    form.slctdCntct({ value: form.HseHldData[1] });
    http.expectOne(at('street/ward/12')).flush({ status: 200, data: [] });
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    await settle(f);
    expect([form.shwMltpleAddrs, form.cstmr_nm, form.cstmr_mble_num, form.areas.ward()?.wrd_id, form.handOff.pmnt_type]).toEqual([false, 'Sunitha', '9848012351', 12, 1]);
    // The contact id of the chosen row is sent but its house id is not: the row holds 9401, yet
    // the invoice carries an empty hse_id. cstmrDtls is 1, as for a customer found by lookup.
    expect(form.invoice()).toMatchObject({ cntct_id: 7005, hse_id: '', cstmrDtls: 1 });
  });

  // All three replies end in the same note on the page; the last column holds the extra alert,
  // raised only when a successful reply has no data at all.
  it.each([
    ['an empty list', { status: 200, data: [] }, []],
    ['a reply without data', { status: 200 }, ['No Details Found']],
    ['a refusal', { status: 580, message: 'no' }, []],
  ])('a lookup finding nothing (%s) shows the note', async (_case, reply, said) => {
    const f = open(AddNewDesludgingForm, []);
    http.expectOne(at('ulb/collection/types/Desludging')).flush(tree([variance(1)], []));
    f.componentInstance.gateLookup();
    http.expectOne(at('fines/getHseHldData')).flush(reply);
    await settle(f);
    expect(shown(f)).toContain('Gate details not found.');
    expect(alerts).toEqual(said);
  });

  it('desludging: the ULB wards without an assignment, one variance priced at once, no picker for an assigned vehicle', async () => {
    // The stored assignment is for another collection type, so its ward list is not used. Its
    // ulb_ids value still tells the form which ULB to ask for, giving two wards instead of the one
    // assigned.
    const f = open(AddNewDesludgingForm, [{ clctn_type_url_tx: 'User_Charges', ulb_ids: 501, ward_lst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }] }]);
    http.expectOne(at('wards/ulb/501')).flush({ status: 200, data: [{ wrd_id: 12, wrd_nm: 'Ward 12' }, { wrd_id: 13, wrd_nm: 'Ward 13' }] });
    // Read before the types reply is flushed: the amount and payment sections of this form are
    // already on the page while the tree is loading.
    expect(shown(f)).toContain('Total Amount (₹)₹');
    expect(shown(f)).toContain('Choose Payment Type');
    // The only flag group is auto-assigned, so there is no vehicle to choose and the picker must
    // stay hidden.
    http.expectOne(at('ulb/collection/types/Desludging')).flush(tree([variance(5011, { unt_cst_at: 1500, vrnce_nm: 'Septic tank' })], [{ flg_grp_nm: 'Tanker', flg_mndty_in: 0, flg_auto_asgn_in: 1, flgs_lst: [] }]));
    await settle(f);
    const text = shown(f);
    expect(f.nativeElement.querySelector('.mobile-lookup')).toBeNull();
    expect(text).not.toContain('Choose Vehicle');
    expect(text).toContain('Total Trips (Septic tank)');
    // A lone variance needs no choice and starts at one trip, so the total is 1 × 1500.
    expect(text).toContain('Total Amount (₹)₹1500');
    expect(f.componentInstance.areas.wards().length).toBe(2);
  });

  it('C&D picker: radios for five variances, a popover select for six; nothing is priced before a choice', async () => {
    // Five and six sit on either side of the switch from radios to a select, so moving that limit
    // by one breaks a case.
    for (const [count, kind] of [
      [5, 'ion-radio-group'],
      [6, 'ion-select'],
    ] as const) {
      // open configures the test module, which is refused once the module is in use; a second form
      // in the same test needs a reset first.
      TestBed.resetTestingModule();
      const f = open(AddNewCandwasteForm, []);
      http.expectOne(at('ulb/collection/types/C_D_Waste')).flush(tree(Array.from({ length: count }, (_, i) => variance(i + 1))));
      await settle(f);
      expect(f.nativeElement.querySelector(`.category ${kind}`), `${count}`).not.toBeNull();
      expect(shown(f)).toContain('Total Amount (₹)₹0');
      // With several variances the price rows stay empty until one is chosen, which is why the
      // total above reads 0.
      expect(f.componentInstance.pricing.trpDta).toEqual([]);
    }
  });

  it.each([
    ['C&D keeps', AddNewCandwasteForm, 'C_D_Waste', ['Construction Debris']],
    ['desludging drops', AddNewDesludgingForm, 'Desludging', []],
  ] as const)('%s the group name over a single variance, with no picker', async (_, form, key, labels) => {
    const f = open(form, []);
    http.expectOne(at(`ulb/collection/types/${key}`)).flush(tree([variance(1)]));
    await settle(f);
    const category = f.nativeElement.querySelectorAll('.category');
    // Maps every category block to its label. An empty list therefore means that the block is not
    // rendered at all, not merely that its label is blank.
    expect(Array.from(category, (c: Element) => c.querySelector('.lbl')?.textContent?.trim())).toEqual(labels);
    expect(f.nativeElement.querySelector('.category ion-radio-group, .category ion-select')).toBeNull();
    expect(shown(f)).toContain('Total Trips (V1)');
  });

  it('a tree without a product group shows no category and no payment on C&D, and sends nothing', async () => {
    const f = open(AddNewCandwasteForm, []);
    http.expectOne(at('ulb/collection/types/C_D_Waste')).flush({ status: 200, data: [{ prnt_prdct_grp_list: [] }] });
    await settle(f);
    expect(shown(f)).not.toContain('Choose Payment Type');
    expect(f.componentInstance.tripsFormValid).toBe(false);
  });

  /** A C&D form holding a customer, places and a priced variance. */
  async function filled(variances: object[], flagGroups?: object[]) {
    // Leaves the vehicle to the caller. A single variance is priced on arrival, while with several
    // the caller still has to choose one.
    const f = open(AddNewCandwasteForm);
    const form = f.componentInstance;
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [{ svm_id: 31, svm_nm: 'S31' }] });
    http.expectOne(at('ulb/collection/types/C_D_Waste')).flush(tree(variances, flagGroups));
    // This choice is what requests the street list, so it must come before the street reply can be
    // flushed and a street picked from it.
    form.getStrtsByWrd({ value: { svm_id: 31, svm_nm: 'S31' } });
    http.expectOne(at('street/ward/12')).flush({ status: 200, data: [{ strt_id: 71, strt_nm: 'Market Road' }] });
    form.chooseStreet({ value: form.areas.streets()[0] });
    Object.assign(form, { cstmr_nm: 'Ravi', cstmr_mble_num: '9000000001' });
    await settle(f);
    return { f, form };
  }

  it('the vehicle: required with a mandatory group, optional alone, and sent as an empty list when left out', async () => {
    // Uses the default mandatory group, so everything but the vehicle is filled in and the form is
    // still invalid.
    const { f, form } = await filled([variance(1)]);
    expect(form.tripsFormValid).toBe(false);
    form.pickVehicle({ value: { flg_id: 901, flg_nm: 'Tipper' } });
    expect(form.tripsFormValid).toBe(true);

    TestBed.resetTestingModule();
    const optional = await filled([variance(1)], [{ flg_grp_nm: 'Vehicle', flg_mndty_in: 0, flgs_lst: [{ flg_id: 901, flg_nm: 'Tipper' }] }]);
    expect(optional.form.tripsFormValid).toBe(true);
    optional.form.submitCstmrInfo();
    await settle(optional.f);
    // One trip at 300. The answer is still 500, so the test ends at the question and no payment
    // request has to be claimed.
    expect(confirms).toEqual(['Are you sure proceed with following \nAmount(Rs.) : 300,\nTrip : 1']);
    expect(optional.form.invoice()).toMatchObject({ flg_id_lst: null, flgIdLst: [] });
    f.destroy();
  });

  it('a typed amount must be collectable; a cheque needs its photos; refusals say so and send nothing', async () => {
    // Both variances have a fixed cost instead of a price per trip. The first has no cst_at, so
    // choosing it makes the form ask for an amount.
    const { f, form } = await filled([{ vrnce_id: 1, unt_bsd_in: 0 }, { vrnce_id: 2, unt_bsd_in: 0, cst_at: 500 }], [{ flg_mndty_in: 0, flgs_lst: [] }]);
    form.getVrnceId(1);
    f.detectChanges();
    expect(shown(f)).toContain('Enter Amount');
    // Zero, a negative, three decimals and a text: each is refused on submit with the same alert.
    for (const typed of ['0', '-5', '12.345', 'abc']) {
      form.amnt = typed;
      form.submitCstmrInfo();
      await settle(f);
    }
    form.amnt = '650';
    // The amount is now acceptable, so the refusal that follows comes from the cheque, which has a
    // number but no photos.
    form.handOff.pick(6);
    form.handOff.capture.chq_nu = '1234';
    form.submitCstmrInfo();
    await settle(f);
    // Four refused amounts and one refused cheque make five alerts.
    expect(alerts).toEqual(Array(5).fill('Please fill all required fields.'));
    expect(shown(f)).toContain('Please fill out all details accurately.');
    expect(confirms).toEqual([]);
    form.handOff.pick(1);
    form.submitCstmrInfo();
    await settle(f);
    // A fixed cost has no trips, so the question leaves out the trip line.
    expect(confirms).toEqual(['Are you sure proceed with following \nAmount(Rs.) : 650 ']);
  });

  it('a clear after an unrecorded reply prices the single variance again, keeping nothing of the customer', async () => {
    const { form } = await filled([variance(1)], [{ flg_mndty_in: 0, flgs_lst: [] }]);
    form.usrChrgTripCtrl(1, 1);
    form.clr_form();
    // Clearing selects the single assigned ward again, which requests its secretariats once more.
    http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    expect([form.cstmr_nm, form.areas.street(), form.areas.ward()?.wrd_id]).toEqual(['', null, 12]);
    // One row and not two: the clear must replace the old pricing instead of adding to it, and it
    // ends at 1 trip × 300.
    expect([form.pricing.trpDta.length, form.pricing.trpDta[0].usrtrips, form.pricing.total]).toEqual([1, 1, 300]);
  });

  // After the reply come the alerts, the payment status messages and the customer name left in the
  // form. Entries survive when the charge was refused or failed, so the officer can retry. After a
  // 200 without an invoice the charge may exist already, and keeping the entries would invite a
  // second one.
  it.each([
    ['a refusal keeps the entries', { status: 580, message: 'Vehicle not available.' }, ['Vehicle not available.'], [], 'Ravi'],
    ['another status keeps them too', { status: 500 }, ['failed to submit form.'], [], 'Ravi'],
    ['no reply keeps them', 'error', ['Failed to submit form. Please check internet connection'], [], 'Ravi'],
    ['a 200 without an invoice may be recorded: cleared', { status: 200, data: {} }, ['failed to submit form.'], [], ''],
    ['a payment: cleared at once, before "Okay"', { status: 200, data: { finalResults: { invce_id: 'CD-1' } } }, [], ['C&D Waste details submitted successfully.'], ''],
  ] as const)('paying cash, %s', async (_case, reply, said, status, nameAfter) => {
    const { f, form } = await filled([variance(1)], [{ flg_mndty_in: 0, flgs_lst: [] }]);
    // Set after filled, because open puts the answer back to 500.
    answer = 200;
    form.submitCstmrInfo();
    await settle(f);
    const pay = http.expectOne(at('ulb/collection/types/C_D_Waste/pay/invoices'));
    expect(pay.request.method).toBe('POST');
    // The submit button is gone while the payment is in flight, so a second tap cannot send
    // another invoice.
    expect(f.nativeElement.querySelector('ion-button.submit')).toBeNull();
    if (reply === 'error') {
      pay.error(new ProgressEvent('error'));
    } else {
      pay.flush(reply);
    }
    await settle(f);
    if (nameAfter === '') {
      // Only a cleared form asks for the ward's secretariats again. Where the entries are kept,
      // such a request would go unclaimed and fail the test.
      http.expectOne(at('sachivalayam/ward/12')).flush({ status: 200, data: [] });
    }
    expect([alerts, statusAlerts, form.cstmr_nm]).toEqual([said, status, nameAfter]);
    expect(f.nativeElement.querySelector('ion-button.submit')).not.toBeNull();
  });
});
