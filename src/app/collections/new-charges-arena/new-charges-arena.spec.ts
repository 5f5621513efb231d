/*
 * Drives the arena charge form through its public methods and reads back its fields, its rendered
 * text and the requests it posts. A shared setup fakes the alerts, dialogs, card driver and HTTP,
 * mounts the form with one fee and answers the payment-method request, so a test starts with a
 * loaded form. From there a test changes the form, settles pending promises, answers the expected
 * request by hand and then checks what was kept or cleared. The fakes write to two shared lists,
 * which the setup empties before it builds the next form.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { POS_DRIVER } from '../../payments/drivers/pos-driver';
import { NativeAlert } from '../../platform/native-alert';
import { ProductGroup } from '../../shared/fees/fee-records';
import { NewChargesArena } from './new-charges-arena';
import { provideApiTesting } from '../../shell/api/api.testing';

const API = '/apiv1//';
const PAY = API + 'ulb/collection/types/Sports_Areana/pay/invoices';
const METHODS = [
  { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
  { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
];
const adult = { vrnce_id: 1, vrnce_nm: 'Member Adult', invce_at: 50 };
const child = { vrnce_id: 2, vrnce_nm: 'Member Child', invce_at: 30 };
/**
 * As the only member of its group this record is picked without a tap, and its '0' flag is what
 * lets the booking go without a name or number.
 */
const guest = { vrnce_id: 3, vrnce_nm: 'Guest', invce_at: 80, req_cstmr_dtl_in: '0' };
const POOL: ProductGroup = {
  prdct_grp_id: 6812,
  prdct_grp_nm: 'Swimming Pool',
  gedt_optn_in: 0,
  variance_list: [adult, child, guest],
  variance_grp_lst: [
    { vrnce_grp_id: 1, vrnce_grp_nm: 'Members', vrnce_lst: [adult, child] },
    { vrnce_grp_id: 2, vrnce_grp_nm: 'Guests', vrnce_lst: [guest] },
  ],
};
/**
 * Has no groups or sub-categories, so the price comes from the fee itself: 2500 for one person.
 */
const HALL: ProductGroup = { prdct_grp_id: 6821, prdct_grp_nm: 'Indoor Stadium Hall', ginvce_at: 2500, gedt_optn_in: 0 };

describe('NewChargesArena', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<NewChargesArena>;
  /** Alerts as "header: message"; a status alert is answered "Okay". */
  let alerts: string[];
  // Holds the props of opened dialogs; being a const, it is emptied through its length instead of
  // being replaced.
  const dialogs: unknown[] = [];

  function open(fee: ProductGroup) {
    alerts = [];
    dialogs.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: POS_DRIVER, useValue: { vendor: null, prepareCardPayment: () => undefined } },
        { provide: NativeAlert, useValue: { alert: async (t: string) => void alerts.push(`native: ${t}`) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header?: string; message: string; buttons?: (string | { text: string; handler?: () => void })[] }) => ({
              present: async () => {
                alerts.push(`${o.header ?? ''}: ${o.message}`);
                // The match is exact, so the form's own alerts, whose button is "OK", are recorded
                // but not pressed.
                for (const b of o.buttons ?? []) if (typeof b === 'object' && b.text === 'Okay') b.handler?.();
              },
              onDidDismiss: async () => ({}),
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { componentProps: unknown }) => {
              dialogs.push(o.componentProps);
              // Dismisses at once without data, so code awaiting the dialog goes on without a tap.
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
            dismiss: async () => true,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    f = TestBed.createComponent(NewChargesArena);
    // The inputs must be set before the first detectChanges, because ngOnInit reads the fee to
    // work out the opening state.
    Object.assign(f.componentInstance, { arenachrgs: fee, clctn_type_id: 68 });
    f.detectChanges();
    http.expectOne(API + 'ulb/collection/paymentMethods/Partner_Mobile_app').flush({ status: 200, data: METHODS });
    f.detectChanges();
  }

  const form = () => f.componentInstance;
  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // A zero timeout runs after the promise callbacks already queued, so awaited alerts and posts
  // have happened before the view is redrawn.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };
  const submit = async () => {
    form().sbmt_shedule_form_one();
    await settle();
  };

  // Fails a test that leaves a request unanswered, which also proves that a refused submit or an
  // empty lookup posted nothing.
  afterEach(() => http.verify());

  it('offers two groups as radios; a group of one sub-category is priced at once and may go without a customer', async () => {
    open(POOL);
    expect(f.nativeElement.querySelectorAll('.group-radios ion-radio').length).toBe(2);
    expect(shown()).not.toContain('Arena Fee');
    expect(form().handOff.pmnt_type).toBe(1);

    form().selectVrncgrpLst(POOL.variance_grp_lst![0]);
    // With two sub-categories none is chosen for the officer: the rate is null and the amount
    // stays 0 until one is picked.
    expect([form().slctArenaCtgrys.length, form().amnt]).toEqual([2, 0]);
    await submit();
    expect(alerts).toEqual(['Alert: Please fill all required fields.']);

    form().selectVrncgrpLst(POOL.variance_grp_lst![1]);
    f.detectChanges();
    expect([form().arenaCtgry, form().amnt]).toEqual([guest, 80]);
    expect(shown()).toContain('1 Persons X ₹ 80 = ₹');
    await submit();
    const req = http.expectOne(PAY);
    expect(req.request.body).toMatchObject({ cstmr_nm: '', cstmr_mble_num: '', ttlCst: 80, num_of_hours: 1, vrncelst: [{ ...guest, sbAmnt: 80, ppl_count: 1 }] });
    // No lookup was run, so the found-or-not mark is still undefined and must stay out of the
    // body; 0 would mean a lookup that found nobody.
    expect(req.request.body).not.toHaveProperty('cstmrDtls');
    req.flush({ status: 200, data: { finalResults: { invce_id: 'AR1' } } });
    await settle();
    // Skips the first alert, the refusal from the earlier submit.
    expect(alerts.slice(1)).toEqual(['Payment Alert: Arena Booked successfully.']);
    await vi.waitFor(() => expect(dialogs).toEqual([{ invoic_no: 'AR1' }]));
    // Cleared for the next booking: no group, no sub-category, no method.
    expect([form().arenaVrnsCtgry, form().arenaCtgry, form().slctArenaCtgrys, form().handOff.pmnt_type, form().reqCstmrDtl]).toEqual([null, null, [], null, true]);
    // The booking adds sbAmnt and ppl_count to the charged record; the fee's own record must not
    // pick them up, as the next booking reads it again.
    expect(guest).toEqual({ vrnce_id: 3, vrnce_nm: 'Guest', invce_at: 80, req_cstmr_dtl_in: '0' });
  });

  it('looks the customer up: several rows offer the chooser, none copies the number and notes it', async () => {
    open(HALL);
    form().getCstmrDta();
    await settle();
    expect(alerts).toEqual(['Alert: Please Enter Mobile Number']);

    form().ctmr_mble_nm = '9848012346';
    form().getCstmrDta();
    const rows = [
      { fst_nm: 'Kavya', mble_ph: '9848012346', dr_nu: '4-13', hse_id: 9402, cntct_id: 7002, wrd_id: 12, wrd_nm: 'Ward 12', strt_nm: 'Market Road' },
      { fst_nm: 'Suresh', mble_ph: '9848012346', dr_nu: '4-13A', hse_id: null, cntct_id: 7003, wrd_id: 13, wrd_nm: 'Ward 13', mcrpt_id: 9, strt_nm: 'Station Road' },
    ];
    const lookup = http.expectOne(API + 'fines/getCstmrData');
    expect(lookup.request.body).toEqual({ ctmr_mble_nm: '9848012346' });
    lookup.flush({ status: 200, data: rows });
    f.detectChanges();
    expect(shown()).toContain('Select Contact');
    expect(form().cstmr_name).toBe('');
    // The chooser hands back the row's text, not the row, so this string has to equal the text
    // built from name, mobile and door number.
    form().selectedCstmrDtls(new CustomEvent('ionChange', { detail: { value: 'Suresh , 9848012346 , 4-13A' } }));
    // A row picked in the chooser gives its street as the address, and its null house id is kept
    // as null.
    expect([form().cstmr_name, form().cstmr_mbl, form().adrs, form().house_no, form().ward.wrd_id, form().microPocket.mcrpt_id]).toEqual(['Suresh', '9848012346', 'Station Road', null, 13, 9]);

    form().ctmr_mble_nm = '9000000000';
    form().getCstmrDta();
    http.expectOne(API + 'fines/getCstmrData').flush({ status: 200, data: [] });
    f.detectChanges();
    expect(shown()).toContain('offender details not found.');
    // The lookup drops the previous customer's house and ward before the reply arrives, so
    // Suresh's ward 13 cannot end up in a booking for the new number.
    expect([form().cstmr_name, form().cstmr_mbl, form().cstmrDtls, form().house_no, form().ward.wrd_id]).toEqual(['', '9000000000', 0, '', null]);
  });

  // Both replies show an alert, but only the first proves nothing was booked; keeping the form
  // after the second could invite a double charge.
  it.each([
    ['a refusal keeps the booking with the server\'s reason', { status: 580, message: 'Hall already booked' }, 'Alert: Hall already booked', 'Kiran'],
    ['a reply without a receipt clears, since it may be booked', { status: 200, data: {} }, 'Alert: failed to submit form.', ''],
  ])('%s', async (_, reply, alert, nameAfter) => {
    open(HALL);
    Object.assign(form(), { cstmr_name: 'Kiran', cstmr_mbl: '9848012399' });
    await submit();
    http.expectOne(PAY).flush(reply);
    await settle();
    expect(alerts).toEqual([alert]);
    expect(form().cstmr_name).toBe(nameAfter);
    expect(form().handOff.busy).toBe(false);
  });

  it('a failed request keeps the booking; a double tap posts once', async () => {
    open(HALL);
    Object.assign(form(), { cstmr_name: 'Kiran', cstmr_mbl: '9848012399' });
    form().sbmt_shedule_form_one();
    // Called before the first submit has settled; expectOne below fails if two posts went out.
    form().sbmt_shedule_form_one();
    await settle();
    http.expectOne(PAY).error(new ProgressEvent('offline'));
    await settle();
    expect(alerts).toEqual(['Alert: failed to submit form.']);
    expect(form().cstmr_name).toBe('Kiran');
  });

  it('Clear hides the cheque block and its photo marks, and prices the fee again', async () => {
    open(HALL);
    form().handOff.pick(6);
    form().handOff.img_frnt_css = 'img_frnt_scss';
    form().increment();
    // One unit at 2500 for two people: 1 x 2500 x 2 = 5000.
    expect(form().amnt).toBe(5000);
    form().clr_shedule_form_one();
    f.detectChanges();
    // Clear puts the people back to 1 and takes the rate from the fee again, so the amount returns
    // to 2500, not 0.
    expect([form().handOff.pymnt_inpt_enble, form().handOff.img_frnt_css, form().amnt, form().ppl_count]).toEqual([false, '', 2500, 1]);
    expect(shown()).not.toContain('Cheque Details');
  });
});
