/*
 * Drives NewChargesFinesForm in a TestBed where the card driver, alerts, scanner, location and
 * modals are fakes and each HTTP request is answered by hand. Every test starts with open(), which
 * seeds the stored assignment and session, renders the form and answers its payment-methods
 * request. Requests for areas are left to the test, because they depend on the assignment and the
 * form type. The fakes write into variables shared by the suite, which the tests read back. After
 * each test, any request left unanswered fails it, so a test proves both what was asked and that
 * nothing else was.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { LocatedPlace, LocationChain } from '../../shared/location/location-chain';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { NewChargesFinesForm } from './new-charges-fines-form';
import { provideApiTesting } from '../../shell/api/api.testing';

const API = '/apiv1//';
/**
 * Area fields common to the looked-up houses. There is no svm_nm here, so a secretariat name the
 * form shows must have come from the loaded list.
 */
const GATE = { wrd_id: 12, wrd_nm: 'Ward 12', svm_id: 32, mcrpt_id: 8, mcrpt_nm: 'MP-8', strt_nm: 'Market Road' };

/**
 * What a test may vary about the surroundings. Left out, the officer has the single ward 12, the
 * scan is cancelled, a refresh finds no position and the modal closes without a trade record.
 */
interface World {
  assignment?: unknown;
  scan?: () => Promise<unknown>;
  place?: LocatedPlace | null;
  trade?: unknown;
}

describe('NewChargesFinesForm', () => {
  let http: HttpTestingController;
  let native: string[];
  let f: ComponentFixture<NewChargesFinesForm>;
  // Assigned when the form calls locate(), whose promise then stays pending. A test can therefore
  // type something before the position arrives.
  let resolvePlace: (p: LocatedPlace | null) => void;
  /** Alerts as the officer reads them; a confirmation is answered "Ok". */
  let alerts: string[];

  // Session values, stored assignment and fakes must be in place before the component is created,
  // because what it reads at start decides what it shows and asks for.
  function open(props: Record<string, unknown>, world: World = {}) {
    native = [];
    alerts = [];
    // Only null or undefined falls back to ward 12. An empty array is kept and means no assigned
    // area, which is how many tests avoid area requests at opening.
    localStorage.setItem('collectionofficertype', JSON.stringify(world.assignment ?? [{ ulb_ids: 501, wrd_ids: 12, wrd_nms: 'Ward 12' }]));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: POS_DRIVER, useValue: { vendor: null, prepareCardPayment: () => undefined } },
        { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
        {
          provide: AlertController,
          useValue: {
            // Records "header: message", so an alert without a header starts with ": ". The text
            // is stored before the button is pressed, which keeps the alerts in the order the
            // officer would see them.
            create: async (o: { header?: string; message: string; buttons?: { text: string; handler?: () => void }[] }) => ({
              present: async () => {
                alerts.push(`${o.header ?? ''}: ${o.message}`);
                // Presses "Ok" as soon as the alert is presented, so a confirmed action carries on
                // without help from the test. An alert with no button of exactly that text is only
                // recorded.
                o.buttons?.find((b) => b.text === 'Ok')?.handler?.();
              },
            }),
          },
        },
        { provide: BarcodeScanner, useValue: { scan: world.scan ?? (async () => ({ text: '', cancelled: true, format: '' })) } },
        {
          provide: LocationChain,
          useValue: { locate: () => new Promise((r) => (resolvePlace = r)), refresh: async () => world.place ?? null },
        },
        {
          provide: ModalController,
          useValue: {
            // Reports itself dismissed at once. Without a trade the data is a plain string, not a
            // record.
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: world.trade ?? 'Wrapped Up!' }) }),
            dismiss: async () => true,
          },
        },
      ],
    });
    TestBed.inject(PfJSONSrvc).usr_id = 101;
    TestBed.inject(PfJSONSrvc).trde_srch_in = 1;
    http = TestBed.inject(HttpTestingController);
    f = TestBed.createComponent(NewChargesFinesForm);
    // Inputs are set before the first change detection so that the form's initialisation already
    // sees them. The props come last and may override the two defaults.
    Object.assign(f.componentInstance, { clctn_type_id: 1, selected_ctgry_id: 'Domestic', ...props });
    f.detectChanges();
    // Answered here because every opening asks for it. Cash, id 1, is also the method the paid
    // fine is later expected to carry.
    http.expectOne(API + 'ulb/collection/paymentMethods/Partner_Mobile_app').flush({ status: 200, data: [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }] });
  }

  const form = () => f.componentInstance;
  // Runs of whitespace become one space, so expectations do not depend on line breaks in the
  // template.
  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // A zero timeout runs after the promise callbacks already queued, so chained awaits on the fakes
  // finish before the view is rendered again.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };
  const fee = { prdct_grp_id: 11, prdct_grp_nm: 'Individual House', ginvce_at: 30, gedt_optn_in: 0 };

  afterEach(() => {
    // Fails the test if a request was made and never matched. Tests that expect silence rely on
    // this as much as on expectNone.
    http.verify();
    localStorage.clear();
  });

  // The micro-pockets request is the only area request answered, so asking for the ULB's wards as
  // well would fail the final verification.
  it('presets a single assigned ward and lists only its micro-pockets', () => {
    open({ form_type: 1, usrchrgs: fee });
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 7, mcrpt_nm: 'MP-7' }] });
    f.detectChanges();
    expect(form().areas.ward()).toEqual({ wrd_id: 12, wrd_nm: 'Ward 12' });
    expect(shown()).toContain('Waste Generator');
    expect(shown()).toContain('Trade search');
  });

  // Same assignment as the test before; form type 2 alone switches the request from the ward's
  // micro-pockets to all wards of ULB 501.
  it('lists every ward of the ULB for an offender, with no trade search', () => {
    open({ form_type: 2, usrchrgs: fee });
    http.expectOne(API + 'wards/ulb/501').flush({ status: 200, data: [{ wrd_id: 12, wrd_nm: 'Ward 12' }] });
    f.detectChanges();
    expect(form().areas.wards().length).toBe(1);
    expect(shown()).toContain('Offender Form');
    expect(shown()).not.toContain('Trade search');
  });

  // Each row gives the scanned text, the gate expected in the lookup and the native alerts.
  // "AB-77-3" before a carriage return is looked up as "AB-77", while "SWM-1042" with no carriage
  // return stays whole. A null gate means no lookup may be sent.
  it.each([
    ['a tag without a carriage return is read whole', { text: 'SWM-1042', cancelled: false }, 'SWM-1042', []],
    ['a printed tag', { text: 'AB-77-3\r\nHouse', cancelled: false }, 'AB-77', []],
    ['a text that names no gate', { text: 'hello', cancelled: false }, null, ['QRCode Not Exist.']],
    ['a cancelled scan', { text: '', cancelled: true }, null, ['QRCode Not Exist.']],
  ])('scanning: %s', async (_, result, gate, alerts) => {
    open({ form_type: 1, usrchrgs: fee }, { assignment: [] });
    // A gate number left over from typing. The body expected below carries only the scanned gate,
    // so the leftover must not reach it.
    form().gte_nm_sfx = '999';
    (form() as unknown as { scanner: { scan: () => Promise<unknown> } }).scanner.scan = async () => ({ format: 'QR_CODE', ...result });
    await form().scnQRCode();
    expect(native).toEqual(alerts);
    if (gate) {
      const req = http.expectOne(API + 'fines/getHseHldData');
      expect(req.request.body).toEqual({ gte_nm: gate, ctmr_mble_nm: '', form_type: 1 });
      req.flush({ status: 200, data: [] });
    }
  });

  // The rejection is a plain string and must reach the officer unchanged, not replaced by the
  // "QRCode Not Exist." text.
  it('shows the scanner failure itself', async () => {
    open({ form_type: 1, usrchrgs: fee }, { assignment: [], scan: async () => Promise.reject('camera busy') });
    await form().scnQRCode();
    expect(native).toEqual(['camera busy']);
  });

  it('offers a chooser for several contacts and fills from the chosen one, loading its ward', () => {
    open({ form_type: 1, usrchrgs: fee }, { assignment: [] });
    form().ctmr_mble_nm = '9848012346';
    form().getHseHldData();
    const req = http.expectOne(API + 'fines/getHseHldData');
    // With no gate number typed, the bare prefix "SWM-" still goes out beside the mobile number.
    expect(req.request.body).toEqual({ gte_nm: 'SWM-', ctmr_mble_nm: '9848012346', form_type: 1 });
    req.flush({
      status: 200,
      data: [
        { ...GATE, fst_nm: 'Kavya', mble_ph: '9848012346', dr_nu: '4-13', hse_id: 1, cntct_id: 71 },
        { ...GATE, fst_nm: 'Suresh', mble_ph: '9848012347', dr_nu: '4-13A', hse_id: 2, cntct_id: 72 },
      ],
    });
    f.detectChanges();
    expect(shown()).toContain('Select Contact');
    // An option's value is name, mobile and door number joined by " , ", and the form finds the
    // record from it. The house_no filled in is the record's hse_id, "2", not the door number
    // 4-13A.
    form().selectedCstmrDtls(new CustomEvent('ionChange', { detail: { value: 'Suresh , 9848012347 , 4-13A' } }));
    expect(form().shedule_one_form_data).toMatchObject({ cstmr_nm: 'Suresh', house_no: '2', mble_ph: '9848012347', address: 'Market Road', cntct_id: 72 });
    // These lists are requested only once a contact is chosen. Their answers let the record's
    // svm_id 32 and mcrpt_id 8 be selected.
    http.expectOne(API + 'sachivalayam/ward/12').flush({ status: 200, data: [{ svm_id: 32, svm_nm: 'Market Sachivalayam' }] });
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 8, mcrpt_nm: 'MP-8' }] });
    expect(form().areas.sachivalayam()?.svm_nm).toBe('Market Sachivalayam');
    expect(form().areas.microPocket()?.mcrpt_nm).toBe('MP-8');

    // The same gate looked up again offers the contacts afresh, with none of them chosen.
    const chooser = () => f.nativeElement.querySelector('ion-select[aria-label="Select Contact"]') as HTMLIonSelectElement;
    // The event above was built by hand and never touched the select, so its value is set here.
    // Otherwise the null expected after the second lookup would prove nothing.
    chooser().value = 'Suresh , 9848012347 , 4-13A';
    f.detectChanges();
    form().getHseHldData();
    http.expectOne(API + 'fines/getHseHldData').flush({ status: 200, data: [{ ...GATE, fst_nm: 'Kavya', dr_nu: '4-13' }, { ...GATE, fst_nm: 'Suresh', dr_nu: '4-13A' }] });
    f.detectChanges();
    expect(chooser().value).toBeNull();
  });

  // The refusal is a status inside the body of an ordinary HTTP 200 reply, and must end just as an
  // empty list does.
  it.each([
    ['an empty answer', { status: 200, data: [] }],
    ['a refusal', { status: 580, message: 'no' }],
  ])('%s shows "Gate details not found. " and drops the previous contact', (_, reply) => {
    open({ form_type: 1, usrchrgs: fee }, { assignment: [] });
    // Planted as the contact of an earlier lookup, so that a failed one can be seen to drop it.
    // The cleared value is an empty string, not null.
    form().shedule_one_form_data.cntct_id = 7001;
    form().gte_nm_sfx = '5';
    form().getHseHldData();
    http.expectOne(API + 'fines/getHseHldData').flush(reply);
    f.detectChanges();
    expect(shown()).toContain('Gate details not found.');
    expect(form().shedule_one_form_data.cntct_id).toBe('');
    expect(form().cstmrDtls).toBe(0);
  });

  it('sends no lookup when both lookup fields are empty', () => {
    open({ form_type: 1, usrchrgs: fee }, { assignment: [] });
    form().gte_nm_sfx = '';
    form().getHseHldData();
    http.expectNone(API + 'fines/getHseHldData');
  });

  // The trade's wrd_id is the text "12" where other records hold a number, and the preset must
  // work all the same.
  it('copies a trade licence and presets its ward when it is offered', async () => {
    const trade = { cntct_nm: 'Venkat Rao', bsns_ph_nu: '9000000201', hse_nu: '7-1-22', bsns_adrs_tx: '7-1-22, Gandhi Road', wrd_id: '12', svm_id: 31, mcrpt_id: 7 };
    open({ form_type: 1, usrchrgs: fee }, { trade });
    // Answered before the trade is picked, because picking it asks for the same address again and
    // expectOne accepts only one open match.
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [] });
    await form().openTradeSearch();
    expect(form().shedule_one_form_data).toMatchObject({ cstmr_nm: 'Venkat Rao', mble_ph: '9000000201', house_no: '7-1-22', address: '7-1-22, Gandhi Road' });
    expect(form().cstmrDtls).toBe(0);
    http.expectOne(API + 'sachivalayam/ward/12').flush({ status: 200, data: [{ svm_id: 31, svm_nm: 'Gandhi Nagar Sachivalayam' }] });
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 7, mcrpt_nm: 'MP-7' }] });
    expect([form().areas.sachivalayam()?.svm_id, form().areas.microPocket()?.mcrpt_id]).toEqual([31, 7]);
  });

  // At 20 per bag the form opens with 20, and one step down gives 0 units and 0. Three steps up
  // follow, then a count of 140 is given directly. The total of 2800 is 140 × 20, so the given
  // count replaces the three instead of adding to them.
  it('prices units in steps, never below none', () => {
    open({ form_type: 1, usrchrgs: { prdct_grp_nm: 'Garden Waste', ginvce_at: 20, gedt_optn_in: 0, gunt_bsd_in: 1, gunt_cst_at: 20, gunt_nm: 'Bag' } }, { assignment: [] });
    f.detectChanges();
    expect(shown()).toContain('Select no.of Bags');
    expect(shown()).toContain('Garden Waste (₹20 per Bag)');
    expect(form().shedule_one_form_data.amnt).toBe(20);
    form().usrChrgAprtmntsDetails(0);
    expect([form().usrChrgsAprtmnts, form().shedule_one_form_data.amnt]).toEqual([0, 0]);
    for (let i = 0; i < 3; i++) form().usrChrgAprtmntsDetails(1);
    form().usrChrgAprtmntsDetails(2, 140);
    f.detectChanges();
    expect(shown()).toContain('Total Amount: ₹ 2800');
  });

  // The position found at opening arrives after the officer has typed and must leave the text
  // alone. The refresh was asked for, so its different address overwrites it.
  it('fills the address at opening only while it is empty, and "Refresh" replaces the location', async () => {
    const place = { latitude: 1, longitude: 2, accuracy: 3, timestamp: 4, address: 'Vijayawada,Governorpet' };
    open({ form_type: 2, usrchrgs: fee }, { assignment: [], place: { ...place, address: 'Guntur,Brodipet' } });
    form().fineData.location = 'Near bus stand';
    resolvePlace(place);
    await settle();
    expect(form().fineData.location).toBe('Near bus stand');
    form().checkGPSPermission();
    await settle();
    expect(form().fineData.location).toBe('Guntur,Brodipet');
  });

  // The ward does not change here, so its micro-pocket list is kept and no second request is
  // expected; only the choices are dropped.
  it('Clear of the waste generator goes back to the assigned ward, with no secretariat and no looked-up house', () => {
    open({ form_type: 1, usrchrgs: fee });
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 8, mcrpt_nm: 'MP-8' }] });
    form().cstmrDtls = 1;
    form().areas.chooseSachivalayam({ svm_id: 32, svm_nm: 'Market Sachivalayam' });
    form().areas.chooseMicroPocket({ mcrpt_id: 8, mcrpt_nm: 'MP-8' });
    Object.assign(form().shedule_one_form_data, { cstmr_nm: 'Ramesh', house_no: '9401', cntct_id: 7001 });
    form().clr_shedule_form_one();
    expect(form().areas.ward()).toEqual({ wrd_id: 12, wrd_nm: 'Ward 12' });
    expect([form().areas.sachivalayam(), form().areas.microPocket(), form().cstmrDtls]).toEqual([null, null, 0]);
    expect(form().areas.microPockets().length).toBe(1);
    expect(form().shedule_one_form_data).toMatchObject({ cstmr_nm: '', house_no: '', cntct_id: '', amnt: 0, cstmr_ctgry_nm: '' });
    expect(form().handOff.pmnt_type).toBeNull();
  });

  // Unlike the case above, the lookup has moved the form to ward 14. Clear must empty that ward's
  // lists at once and load ward 12's again.
  it('Clear after a lookup moved the form to another ward offers only the assigned ward\'s micro-pockets again', () => {
    open({ form_type: 1, usrchrgs: fee });
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 8, mcrpt_nm: 'MP-8' }] });
    form().gte_nm_sfx = '1042';
    form().getHseHldData();
    http.expectOne(API + 'fines/getHseHldData').flush({ status: 200, data: [{ ...GATE, wrd_id: 14, wrd_nm: 'Ward 14', mcrpt_id: 9, fst_nm: 'Ramesh', hse_id: 9401 }] });
    http.expectOne(API + 'sachivalayam/ward/14').flush({ status: 200, data: [{ svm_id: 32, svm_nm: 'Market Sachivalayam' }] });
    http.expectOne(API + 'micropockets/ward/14').flush({ status: 200, data: [{ mcrpt_id: 9, mcrpt_nm: 'MP-9' }] });
    expect(form().areas.microPocket()).toEqual({ mcrpt_id: 9, mcrpt_nm: 'MP-9' });
    form().clr_shedule_form_one();
    expect(form().areas.ward()).toEqual({ wrd_id: 12, wrd_nm: 'Ward 12' });
    expect([form().areas.sachivalayams(), form().areas.microPockets(), form().areas.microPocket()]).toEqual([[], [], null]);
    // Micro-pocket 9 is put in this answer on purpose: were the looked-up id still held as a
    // preset, it would be selected here.
    http.expectOne(API + 'micropockets/ward/12').flush({ status: 200, data: [{ mcrpt_id: 8, mcrpt_nm: 'MP-8' }, { mcrpt_id: 9, mcrpt_nm: 'MP-9' }] });
    // The looked-up micro-pocket is no preset any more.
    expect([form().areas.microPockets().length, form().areas.microPocket()]).toEqual([2, null]);
  });

  // A negative, a third decimal and a sum are refused; a null refusal marks the amount that goes
  // through to payment.
  it.each([
    ['-100', 'Alert: Please enter a valid amount.'],
    ['12.345', 'Alert: Please enter a valid amount.'],
    ['1+2', 'Alert: Please enter a valid amount.'],
    ['150.50', null],
  ])('a typed fine of %j', async (typed, refusal) => {
    open({ form_type: 2, usrchrgs: { prdct_grp_id: 52, prdct_grp_nm: 'Plastic Usage', ginvce_at: 500, gedt_optn_in: 1 } }, { assignment: [] });
    f.detectChanges();
    expect(shown()).toContain('Enter Fine Amount');
    Object.assign(form().fineData, { cust_nm: 'Arjun', contact_no: '9848012399', location: 'Guntur,Brodipet', fine: typed });
    form().onConfirm();
    await settle();
    if (refusal) {
      // A refusal shows one alert, sends no payment and keeps what was typed, so the officer can
      // correct it.
      expect(alerts).toEqual([refusal]);
      http.expectNone(API + 'ulb/collection/types/Municipal_Fines/pay/invoices');
      expect(form().fineData).toMatchObject({ cust_nm: 'Arjun', fine: typed });
      return;
    }
    // The fake presses "Ok" on this confirmation, which is what lets the payment request below go
    // out.
    expect(alerts).toEqual(['Payment Alert!: Are you sure proceed with following \nAmount(Rs.) : 150.50']);
    const pay = http.expectOne(API + 'ulb/collection/types/Municipal_Fines/pay/invoices');
    expect(pay.request.method).toBe('POST');
    // The typed amount travels as text with its trailing zero, both as total and on the line item,
    // in place of the fee's own 500.
    expect(pay.request.body).toMatchObject({ ttlCst: '150.50', pymntMthd: 1, pymntMthdNm: 'Cash', vrncelst: [{ prdct_grp_id: 52, sbAmnt: '150.50' }], pymnt_req_src: 'app' });
    pay.flush({ status: 200, data: { finalResults: { invce_id: 'FN9' } } });
    await settle();
    expect(alerts[1]).toBe('Payment Alert: Offender details submitted successfully.');
  });

  // Only the location survives. The ward chosen before, 12, gives way to the id "1" as text with a
  // blank name, and the typed fine and its edit flag are reset.
  it('Clear of the offender keeps the location and books to ward "1" again', () => {
    open({ form_type: 2, usrchrgs: fee }, { assignment: [] });
    Object.assign(form().fineData, { cust_nm: 'Arjun', contact_no: '9848012399', location: 'Guntur,Brodipet', wrd_nu: { wrd_id: 12, wrd_nm: 'Ward 12' } });
    form().clr_form();
    expect(form().fineData).toMatchObject({ cust_nm: '', contact_no: '', location: 'Guntur,Brodipet', wrd_nu: { wrd_id: '1', wrd_nm: '' }, fine: '', edt_amnt_in: 0 });
    expect(form().handOff.pmnt_type).toBeNull();
  });
});
