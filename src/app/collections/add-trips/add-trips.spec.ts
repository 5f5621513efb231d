import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddTrips } from './add-trips';
import { provideApiTesting } from '../../shell/api/api.testing';

/** A request to the API path, however many slashes stand before it. */
const at = (path: string) => (r: { url: string }) => r.url.replace(/\/+/g, '/') === '/apiv1/' + path;
/**
 * The unit cost of 1500 is the base of the totals below: 3000 for two trips, 15000 for ten. The
 * customer and invoice ids return in the payment body as the contact and the parent invoice.
 */
const DETAILS = { vrnce_id: 5011, vrnce_nm: 'Septic tank', unt_cst_at: 1500, unt_nm: 'Trip', prdct_grp_id: 501, flg_id: 951, flg_nm: 'Tanker 1', cstmr_nm: 'Lakshmi', mble_ph: '9876500051', wrd_id: 12, svm_id: 31, hse_id: 9410, adrs1_tx: 'Bus Stand', clctn_type_id: 5, cstmr_id: 7101, invce_id: 'DS-7101' };
const METHODS = [
  { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
  { pymnt_mthd_id: 2, pymnt_mthd_nm: 'UPI' },
  { pymnt_mthd_id: 3, pymnt_mthd_nm: 'Card' },
  { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
];

describe('AddTrips', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<AddTrips>;
  let alerts: string[];
  let confirms: string[];
  let statusAlerts: { message: string; done: () => void }[];
  let toasts: string[];
  let native: string[];
  let dismissed: unknown[];
  let opened: unknown[];
  let loading: boolean[];

  // Clears the recorders, builds the module and renders the dialog. The default number applies
  // only when the argument is left out, so an empty string really opens the dialog without a
  // number.
  function open(invoic_no: unknown = 'DS-7101') {
    alerts = [];
    confirms = [];
    statusAlerts = [];
    toasts = [];
    native = [];
    dismissed = [];
    opened = [];
    loading = [];
    // The clock stands still on 14 March 2026: JavaScript months count from 0, so the 2 below is
    // March, and the payment body must carry month 3 and the date 2026-03-14.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2026, 2, 14, 10, 0), now: () => new Date(2026, 2, 14, 10, 0).getTime() } },
        { provide: POS_DRIVER, useValue: { vendor: null, prepareCardPayment: () => undefined } },
        { provide: NativeAlert, useValue: { alert: async (t: string) => void native.push(t) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: AlertController, useValue: { create: async (o: { message: string }) => ({ present: async () => void alerts.push(o.message) }) } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: unknown) => (opened.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }),
            dismiss: async (data: unknown) => (dismissed.push(data), true),
          },
        },
        {
          provide: PymntMthdSrvc,
          useValue: {
            // Answers 200 immediately, as if the officer had agreed, and keeps the text for
            // checking.
            paymentConfirmAlert: async (_h: string, message: string, done: (a: 200 | 500) => void) => (confirms.push(message), done(200)),
            // Keeps the callback instead of running it, so a test can look at the state before the
            // message is closed.
            paymentStatusAlrt: async (message: string, done: () => void) => void statusAlerts.push({ message, done }),
            startQRTransaction: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const api = TestBed.inject(ApiSrvc);
    // Each on and off is recorded; a last entry of false means the indicator was not left showing.
    vi.spyOn(api, 'showLoading').mockImplementation((on: boolean) => void loading.push(on));
    vi.spyOn(api, 'showToast').mockImplementation((m: string) => void toasts.push(m));
    f = TestBed.createComponent(AddTrips);
    // Set before the first change detection, because ngOnInit reads the number to decide whether
    // to request anything.
    f.componentInstance.invoic_no = invoic_no;
    f.detectChanges();
  }

  const dialog = () => f.componentInstance;
  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Submission passes through several awaited steps. Three timer turns let the pending promises
  // run before the view is rendered again.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
    f.detectChanges();
  };

  // Answers the payment methods, the receipt rows and the invoice details; a missing or doubled
  // request fails here. Passing another details reply simulates an invoice that could not be read.
  function answerOpening(details: object = { status: 200, data: [DETAILS] }) {
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    http.expectOne(at('ulb/collection/payment/template/receipt')).flush({ status: 200, data: { prnt_json: [], trns_results: [{ key: 'Receipt No', value: 'DS-7101' }, { key: 'Status', value: 'success' }] } });
    http.expectOne(at('ulb/collection/payment/invoice/details')).flush(details);
    f.detectChanges();
  }

  afterEach(() => http.verify());

  it('asks for the receipt rows and the invoice with the device flags, and shows them with the unit cost', () => {
    open();
    const receipt = http.expectOne(at('ulb/collection/payment/template/receipt'));
    const details = http.expectOne(at('ulb/collection/payment/invoice/details'));
    expect([receipt.request.method, details.request.method]).toEqual(['POST', 'POST']);
    // Both requests must carry the same body, since the dialog builds them with one helper.
    for (const req of [receipt, details]) {
      expect(req.request.body).toEqual({ invoic_no: 'DS-7101', mswipe: false, mosambeee: false });
    }
    receipt.flush({ status: 200, data: { prnt_json: [], trns_results: [{ key: 'Receipt No', value: 'DS-7101' }, { key: 'Status', value: 'success' }] } });
    details.flush({ status: 200, data: [DETAILS] });
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    f.detectChanges();
    const rows = [...f.nativeElement.querySelectorAll('app-receipt-rows .row')] as HTMLElement[];
    // Reads key, value and highlighting from the rendered rows: only the Status row may have the
    // status class.
    expect(rows.map((r) => [r.querySelector('.key')!.textContent, r.querySelector('.value')!.textContent, r.classList.contains('status-row')])).toEqual([
      ['Receipt No', 'DS-7101', false],
      ['Status', 'success', true],
    ]);
    expect(shown()).toContain('Total Trips (Septic tank)');
    expect(shown()).toContain('Total Amount (₹)₹1500');
    expect(loading.at(-1)).toBe(false);
    // no method is chosen for the officer
    expect(dialog().handOff.methodChosen).toBe(false);
  });

  // Two openings in one test: without a number only the payment methods are requested, and with
  // one a failed receipt request shows a toast even though the invoice details arrive.
  it('sends nothing for an invoice without a number, and tells of unreadable receipt rows', () => {
    open('');
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    http.expectNone(at('ulb/collection/payment/template/receipt'));

    // A module that has already been used cannot be configured again, so it is reset before the
    // second opening.
    TestBed.resetTestingModule();
    open();
    http.expectOne(at('ulb/collection/paymentMethods/Partner_Mobile_app')).flush({ status: 200, data: METHODS });
    http.expectOne(at('ulb/collection/payment/template/receipt')).error(new ProgressEvent('error'));
    http.expectOne(at('ulb/collection/payment/invoice/details')).flush({ status: 200, data: [DETAILS] });
    expect(toasts).toEqual(['something went wrong. please try agian']);
    expect(loading.at(-1)).toBe(false);
  });

  it('the stepper stays between 1 and 10; a typed count beyond is refused at submission', async () => {
    open();
    answerOpening();
    // Already at 1, so this step must change nothing.
    dialog().decrement();
    expect([dialog().trpsCount, dialog().ttlAmnt]).toEqual([1, 1500]);
    // Twelve steps up from 1 would give 13; the count must stop at 10, for a total of 10 × 1500 =
    // 15000.
    for (let i = 0; i < 12; i++) {
      dialog().increment();
    }
    expect([dialog().trpsCount, dialog().ttlAmnt]).toEqual([10, 15000]);
    // With cash chosen the payment method is valid, so each refusal below can come only from the
    // trip count.
    dialog().handOff.pick(1);
    // Above the limit, fractional, empty and zero: each one is accepted by the box and refused at
    // submission, giving one alert per value and no confirmation.
    for (const typed of ['11', '2.5', '', '0']) {
      dialog().tripsTyped(typed);
      dialog().submitCstmrInfo();
      await settle();
    }
    expect(alerts).toEqual(Array(4).fill('Please fill all required fields.'));
    expect(confirms).toEqual([]);
  });

  it('a cheque needs its number and both photos', async () => {
    open();
    answerOpening();
    dialog().handOff.pick(6);
    // The cheque number alone is filled in. With both photos absent, the form must stop before the
    // confirmation is asked.
    dialog().handOff.capture.chq_nu = '004512';
    dialog().submitCstmrInfo();
    await settle();
    expect(alerts).toEqual(['Please fill all required fields.']);
    expect(confirms).toEqual([]);
  });

  it('pays cash: the confirmation, the body naming its parent, the receipt of the new invoice', async () => {
    open();
    answerOpening();
    // Raises the count from 1 to 2, hence the 3000 in the confirmation and in the body.
    dialog().increment();
    dialog().handOff.pick(1);
    f.detectChanges();
    // Clicks the rendered button instead of calling the method, so the template's binding is
    // tested as well.
    (f.nativeElement.querySelector('ion-button.submit') as HTMLElement).click();
    await settle();
    expect(confirms).toEqual(['Are you sure proceed with following \nAmount(Rs.) : 3000,\nTrip : 2']);
    const pay = http.expectOne(at('ulb/collection/types/Desludging/pay/invoices'));
    expect(pay.request.method).toBe('POST');
    // The whole body is compared. The count of 2 appears as both usrtrps and trpsCnt, the cheque
    // fields are null for cash, and prnt_invce_id ties the new invoice to the one that was opened.
    expect(pay.request.body).toEqual({
      flg_id_lst: { flg_id: 951, flg_nm: 'Tanker 1' },
      cstmr_nm: 'Lakshmi',
      cstmr_mble_num: '9876500051',
      wrd_id: 12,
      address: 'Bus Stand',
      svm_id: 31,
      hse_id: 9410,
      vrncelst: [{ cst_at: 3000, unt_cst_at: 1500, unt_nm: 'Trip', vrnce_id: 5011, vrnce_nm: 'Septic tank', prdct_grp_id: 501, usrtrps: 2, trpsCnt: 2, sbAmnt: 3000, ttlAmnt: 3000 }],
      ttlCst: 3000,
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      cstmrDtls: 1,
      mnth: 3,
      year: 2026,
      date: '2026-03-14',
      auto_asgn_in: 0,
      clctn_type_id: 5,
      adrs: 'Bus Stand',
      chq_dd_nu: null,
      chq_img_bk: null,
      chq_img_frnt: null,
      cntct_id: 7101,
      chrgsPd: 'Usercharges for Desludging',
      flgIdLst: [951],
      prnt_invce_id: 'DS-7101',
    });
    f.detectChanges();
    // no second tap while the payment runs
    expect(f.nativeElement.querySelector('ion-button.submit')).toBeNull();
    // The reply names a new invoice, DS-7202, which differs from the parent so that the receipt
    // opened at the end can be told apart.
    pay.flush({ status: 200, data: { finalResults: { invce_id: 'DS-7202' } } });
    await settle();
    expect(statusAlerts.map((a) => a.message)).toEqual(['Desludging details submitted successfully.']);
    // The count and the method are already reset while the success message is still open.
    expect([dialog().trpsCount, dialog().handOff.methodChosen]).toEqual([1, false]);
    // Closing the message is what dismisses the dialog and leads to the receipt.
    statusAlerts[0].done();
    await settle();
    expect(dismissed).toEqual(['Wrapped Up!']);
    // The receipt may open some turns after the dismissal, so this waits for it instead of reading
    // the array once.
    await vi.waitFor(() => expect(opened).toMatchObject([{ componentProps: { invoic_no: 'DS-7202' } }]));
  });

  // The last column tells whether the entries stay. After a refusal, an error status or no reply,
  // the officer can retry with the same two trips. A 200 without an invoice id may already have
  // been recorded, so the form is cleared to keep the same entries from being sent twice.
  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'Invoice already closed.' }), 'Invoice already closed.', true],
    ['another status', (r: { flush: (b: unknown) => void }) => r.flush({ status: 500 }), 'failed to submit form.', true],
    ['no reply', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), 'Failed to submit form. Please check internet connection.', true],
    ['an accepted reply without an invoice', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: {} }), 'failed to submit form.', false],
  ] as const)('%s: its text; the entries stay unless the server may have recorded it', async (_case, answer, text, kept) => {
    open();
    answerOpening();
    dialog().increment();
    dialog().handOff.pick(1);
    dialog().submitCstmrInfo();
    await settle();
    // The cases take differently typed request objects, and the cast lets one call serve them all.
    answer(http.expectOne(at('ulb/collection/types/Desludging/pay/invoices')) as never);
    await settle();
    expect(alerts).toEqual([text]);
    // Two trips were entered, so 2 means kept and 1 means the form was reset.
    expect(dialog().trpsCount).toBe(kept ? 2 : 1);
    expect(dismissed).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    // The button is hidden during a payment and must come back after each of these outcomes.
    expect(f.nativeElement.querySelector('ion-button.submit')).not.toBeNull();
  });

  it('without the invoice nothing is sent; a card on a phone build says so', async () => {
    open();
    // A status 500 at opening is silent; the toast expected below comes from the submission, which
    // finds no invoice to extend.
    answerOpening({ status: 500 });
    dialog().handOff.pick(1);
    dialog().submitCstmrInfo();
    await settle();
    expect(toasts).toEqual(['something went wrong. please try again.']);

    TestBed.resetTestingModule();
    open();
    answerOpening();
    dialog().handOff.pick(3);
    f.detectChanges();
    expect(shown()).toContain('Save');
    dialog().submitCstmrInfo();
    await settle();
    expect(native).toEqual(['invalid pos machine']);
  });
});
