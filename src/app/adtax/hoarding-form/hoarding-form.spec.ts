/*
 * Drives the hoarding form through the dialogs that host it, with HTTP, clock and location
 * replaced, and checks what the controls, the page text and the save request end up holding. The
 * open helper stores the officer's assignment, mounts a dialog for one of three uses and answers
 * its opening lookups. Tests then change controls and read the results at once, since the form's
 * handlers run synchronously. The assignment is shared through localStorage, so it is cleared
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Clock } from '../../platform/clock';
import { paymentsBed, flush, PaymentsBed } from '../../payments/drivers/payments-test-bed.testing';
import { LocationChain } from '../../shared/location/location-chain';
import { AddNewHordingForm } from '../add-new-hording/add-new-hording';
import { AdvertisementTaxAddHording } from '../advertisement-tax-add-hording/advertisement-tax-add-hording';
import { HoardingForm } from './hoarding-form';

/**
 * The groups cover the pricing and listing cases: 601 has a flat price, 602 is priced per 10 units
 * of area with its flag and cost sent as text, 603 splits its sub-categories into two groups, and
 * 604 and 611 carry the residential code without sub-categories. 604 sits under the first parent
 * and 611 under the second, which the listing test relies on.
 */
const TREE = [
  {
    clctn_type_id: 5,
    prnt_prdct_grp_list: [
      {
        prdct_grp_list: [
          { prdct_grp_id: 601, prdct_grp_nm: 'Hoarding', hve_vrncs_in: 1, variance_list: [{ vrnce_id: 6012, vrnce_nm: 'Road side', unt_bsd_in: 0, invce_at: 2000 }] },
          { prdct_grp_id: 602, prdct_grp_nm: 'Illuminated', hve_vrncs_in: '1', variance_list: [{ vrnce_id: 6021, vrnce_nm: 'Per area', unt_bsd_in: 1, unt_nm: 'Per 10 Sq.m.', unt_cst_at: '500' }] },
          {
            prdct_grp_id: 603,
            prdct_grp_nm: 'Banners',
            hve_vrncs_in: 1,
            variance_grp_lst: [
              { vrnce_grp_id: 31, vrnce_grp_nm: 'Cloth', vrnce_lst: [{ vrnce_id: 6031, invce_at: 400 }] },
              { vrnce_grp_id: 32, vrnce_grp_nm: 'Flex', vrnce_lst: [{ vrnce_id: 6032, invce_at: 600 }] },
            ],
          },
          { prdct_grp_id: 604, prdct_grp_nm: 'Name Board', prdct_grp_cd: 'RSDNTL', hve_vrncs_in: 0, ginvce_at: 500 },
        ],
      },
      { prdct_grp_list: [{ prdct_grp_id: 611, prdct_grp_nm: 'Residential Wall', prdct_grp_cd: 'RSDNTL', hve_vrncs_in: 0 }] },
    ],
  },
];
/**
 * The User_Charges entry stands first with Ward 13, so an expected Ward 12 shows that areas are
 * picked by collection type and not by position. The blank cluster name is what the preset
 * sentence shows as NA.
 */
const ASSIGNMENT = [
  { clctn_type_url_tx: 'User_Charges', ulb_ids: 501, ward_lst: [{ wrd_id: 13, wrd_nm: 'Ward 13' }] },
  { clctn_type_url_tx: 'Advertisement_Tax', ulb_ids: 501, ward_lst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }], wrd_svms: [{ svm_ids: 31, svm_nms: 'North' }], tu_ids: [{ tu_ids: 71, tu_nms: '' }] },
];
const PLACE = { latitude: 17.4, longitude: 78.5, accuracy: 8, timestamp: 1700000000000, address: 'Governorpet,Main' };

interface Opened {
  bed: PaymentsBed;
  http: HttpTestingController;
  f: HoardingForm;
  el: HTMLElement;
  detect: () => void;
  refresh: ReturnType<typeof vi.fn>;
}

/**
 * Local storage is filled before the dialog is created because the form reads the assignment while
 * opening. The first detectChanges starts the lookups; they are answered, awaited and rendered
 * before the form is handed back, so a test starts from a settled form.
 */
async function open(kind: "new" | "edit" | "business", props: Record<string, unknown> = {}, tree: object = TREE): Promise<Opened> {
  localStorage.setItem('collectionofficertype', JSON.stringify(ASSIGNMENT));
  const refresh = vi.fn(async () => PLACE);
  // Months count from zero in Date.UTC, so the fixed day is 1 March 2026, the date the save body
  // must carry.
  const bed = paymentsBed([], [
    { provide: LocationChain, useValue: { refresh } },
    { provide: Clock, useValue: { now: () => Date.UTC(2026, 2, 1, 10), today: () => new Date(Date.UTC(2026, 2, 1, 10)) } },
  ]);
  const component = kind === 'business' ? AddNewHordingForm : AdvertisementTaxAddHording;
  const fixture = TestBed.createComponent(component as typeof AdvertisementTaxAddHording);
  // The props go in last and may override the flags. The business dialog runs with formEdt true,
  // which selects its own title and note.
  Object.assign(fixture.componentInstance, kind === 'new' ? { newForm: true, formEdt: false } : { newForm: false, formEdt: true }, props);
  fixture.detectChanges();
  const http = bed.http;
  const answer = (suffix: string, body: object) => http.match((r) => r.url.endsWith(suffix)).forEach((r: TestRequest) => r.flush(body));
  // One block of 5 costs 100, so an encroachment of 5 by 2 covers 10 and comes to 200.
  answer('/ulb/collection/adt/hording/enrochmentDtls', { status: 200, data: [{ enrcmnt_chrg_id: 1, edt_enrchmnt_in: 0, brk_unt_ct: 5, chrg_prt: 100 }] });
  answer('/ulb/collection/types/Advertisement_Tax', { status: 200, data: tree });
  answer('/ulb/collection/paymentMethods/Partner_Mobile_app', {
    status: 200,
    data: [
      { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
      { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
    ],
  });
  await flush();
  fixture.detectChanges();
  // The form is provided per dialog, so it has to come from the component's injector and not from
  // the root.
  const f = fixture.debugElement.injector.get(HoardingForm);
  return { bed, http, f, el: fixture.nativeElement, detect: () => fixture.detectChanges(), refresh };
}

const shown = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ');

describe('hoarding form', () => {
  afterEach(() => localStorage.clear());

  it('works out a unit-priced hoarding and its encroachment from every change, and drops the charge when the size goes', async () => {
    const { f, el, bed } = await open('new');
    expect(shown(el)).toContain(' This Hording to be added under ward(Ward 12), sachivalyam(North) and cluster (NA)');
    expect([f.ctl('wrd_id').value, f.ctl('svm_id').value, f.ctl('tu_id').value]).toEqual([{ wrd_id: 12, wrd_nm: 'Ward 12' }, { svm_id: 31, svm_nm: 'North' }, { tu_id: 71, tu_nm: '' }]);
    f.hrdngFrm.patchValue({ wdth: '4', hght: 3, num_sds: { fld: '2 Side', value: 2 } });
    // Category before sub-category: a category change clears the sub-category. The area of 4 x 3 x
    // 2 = 24 needs three blocks of 10 at 500, hence 1500, and 200 of encroachment makes 1700.
    f.ctl('ctgryID').setValue(602);
    f.ctl('subCtgry').setValue(6021);
    f.hrdngFrm.patchValue({ enrch_wdth: 5, enrch_lnth: 2 });
    expect([f.ctl('ara').value, f.ctl('amnt_wthot_enrchmnt').value, f.ctl('enrchmnt_chrg').value, f.ctl('ctgryAmnt').value]).toEqual([24, 1500, 200, 1700]);

    // A negative width empties the area, which empties the area-based charge and with it the
    // total, although the encroachment charge is still there.
    f.ctl('wdth').setValue(-4);
    expect(bed.plainAlerts).toEqual(['Enter Valid input']);
    expect([f.ctl('ara').value, f.ctl('amnt_wthot_enrchmnt').value, f.ctl('ctgryAmnt').value]).toEqual([null, null, null]);
    expect(f.ctl('amnt_wthot_enrchmnt').valid).toBe(false);

    f.ctl('wdth').setValue(2);
    f.ctl('ctgryID').setValue(601);
    expect([f.ctl('subCtgry').value, f.ctl('amnt_wthot_enrchmnt').value, f.subCtgryLst.map((v) => v.vrnce_id)]).toEqual([null, null, [6012]]);
  });

  it('offers the first parent group\'s categories, then every residential one, the first group\'s twice', async () => {
    const { f, el } = await open('new');
    // 604 appears once among the first parent's groups and once more in the residential pass,
    // which covers the first parent as well.
    expect(f.hrdngCtgryLst.map((g) => g.prdct_grp_id)).toEqual([601, 602, 603, 604, 604, 611]);
    expect(shown(el)).toContain('Name Board (Rs.500/-)');
    expect(f.ctl('clctn_type_id').value).toBe(5);
  });

  it.each([
    ['a tree without parent groups', [{ clctn_type_id: 5 }]],
    ['a list that is no tree', { status: 'odd' }],
  ])('%s leaves no categories and the form unsendable', async (_, tree) => {
    const { f } = await open('new', {}, tree);
    expect(f.hrdngCtgryLst).toEqual([]);
    expect(f.hrdngFrm.valid).toBe(false);
  });

  // Blanks count towards the ten characters, so nine digits and a blank pass, while ten blanks
  // fail for lack of a digit.
  it.each([
    ['9876543210', true],
    ['98765 4321', true],
    ['          ', false],
    ['987654321', false],
    ['98765432a1', false],
  ])('mobile %o is valid: %s', async (mobile, valid) => {
    const { f } = await open('new');
    f.ctl('cstmr_mble_num').setValue(mobile);
    expect(f.ctl('cstmr_mble_num').valid).toBe(valid);
  });

  it('"Generate Demand" after a cheque hides the block and sends neither method nor cheque details', async () => {
    const { f, http } = await open('new');
    f.hrdngFrm.patchValue({ hrdng_hldr_nm: 'Ravi', cstmr_mble_num: '9876543210', door_no: '1', address: 'Main', ctgryID: 601 });
    f.ctl('subCtgry').setValue(6012);
    // A width without a length is enough to set the required encroachment charge to 0, so the
    // total stays at 2000.
    f.ctl('enrch_wdth').setValue(1);
    f.ctl('pay_now').setValue(true);
    // Picking through the hand-off writes pay_type by its callback, so the control and the
    // hand-off are checked together.
    f.handOff.pick(6);
    f.handOff.capture.chq_nu = '123';
    expect([f.ctl('pay_type').value, f.handOff.pymnt_inpt_enble, f.hrdngFrm.valid]).toEqual([6, true, true]);
    f.ctl('pay_now').setValue(false);
    expect([f.ctl('pay_type').value, f.handOff.pymnt_inpt_enble, f.handOff.capture.chq_nu, f.shwPayOpt]).toEqual([null, false, null, false]);
    f.submitCstmrInfo();
    const req = http.expectOne((r) => r.url.endsWith('ulb/collection/adt/hording/informaton'));
    const body = req.request.body;
    expect([body.pymntMthd, body.pymntMthdNm, body.ttlCst, body.form_dtls.chq_nu, body.invJson.invce_pymnt_dtls.chq_dd_nu]).toEqual([null, 'Cheque', 2000, null, null]);
    expect(body.invJson.invce_mnth_dtls[0].date).toBe('2026-03-01');
    expect(body.locationCoords).toEqual({ latitude: 17.4, longitude: 78.5, accuracy: 8, timestamp: 1700000000000 });
  });

  it('edit mode keeps the recorded address at opening, offers the record\'s group without choosing it, and makes the officer choose the sub-category again', async () => {
    const record = {
      adv_crd_id: 8001,
      adv_crd_nm: 'Ravi',
      adv_hldr_mbl_nu: 9876543210,
      adv_adrs_txt: 'Shop 4, Main Road',
      adv_crd_d_no: 'D-1',
      adv_crd_wdt: 3,
      adv_crd_hgt: 2,
      prdct_grp_id: 603,
      vrnce_grp_id: 32,
      vrnc_id: 6032,
      enrch_chrg: 150,
      agncy_in: 0,
      adv_crd_wrd_id: 12,
      wrd_nm: 'Ward 12',
      adv_crd_svm_id: 31,
      svm_nm: 'North',
    };
    const { f, el, detect } = await open('edit', { hrdngDtls: record, advID: 7001, advNm: 'Sai' });
    expect(shown(el)).toContain('Update Hording Details');
    expect([f.ctl('address').value, f.ctl('shp_nm').value, f.ctl('agency').value, f.ctl('cstmr_mble_num').value]).toEqual(['Shop 4, Main Road', 'Sai', false, '9876543210']);
    // The tree's arrival clears the recorded sub-category and group controls. Group 32 still
    // narrows the list to 6032, and the charge stays empty until the officer chooses.
    expect([f.ctl('ctgryID').value, f.ctl('subCtgry').value, f.ctl('subCtgryGrp').value, f.ctl('amnt_wthot_enrchmnt').value]).toEqual([603, null, null, null]);
    expect(f.subCtgryLst.map((v) => v.vrnce_id)).toEqual([6032]);
    expect(f.ctl('enrchmnt_chrg').value).toBe(150);
    expect(f.hrdngFrm.controls['pay_now'].valid).toBe(true);
    detect();
    expect(shown(el)).not.toContain('Pay Now');
    expect(shown(el)).toContain(' Save');

    // Called without the opening flag, the lookup overwrites an address that is already filled.
    await f.checkGPSPermission();
    expect(f.ctl('address').value).toBe('Governorpet,Main');
  });

  it('the business form takes the business\'s mobile, shop and category, with empty sizes, and its total follows the hoarding charge', async () => {
    const business = { adv_id: 7001, adv_shp_nm: 'Sai', adv_hldr_mbl_nu: '9000000101', agncy_in: 1, prdct_grp_id: 601, wrd_id: 12, wrd_nm: 'Ward 12' };
    const { f, el } = await open('business', { hrdngDtls: business, advID: 7001, advNm: 'Sai' });
    expect(shown(el)).toContain('Add Hording For Business');
    expect(shown(el)).toContain('*Note: Please enter hording information for Advertisement Tax collection of selected Business.');
    expect(['hrdng_nm' in f.hrdngFrm.controls, 'adv_crd_id' in f.hrdngFrm.controls]).toEqual([false, false]);
    expect([f.ctl('shp_nm').value, f.ctl('cstmr_mble_num').value, f.ctl('agency').value, f.ctl('wdth').value, f.ctl('address').value]).toEqual(['Sai', '9000000101', true, null, 'Governorpet,Main']);
    expect([f.ctl('ctgryID').value, f.subCtgryLst.map((v) => v.vrnce_id)]).toEqual([601, [6012]]);
    // An encroachment width of 0 yields a charge of 0, so the total equals the flat 2000.
    f.ctl('enrch_wdth').setValue(0);
    f.ctl('subCtgry').setValue(6012);
    expect(f.ctl('ctgryAmnt').value).toBe(2000);
    expect(f.ctl('ctgryAmnt').hasError('required')).toBe(false);
    expect(f.ctl('pay_now').hasError('required')).toBe(true);
  });
});
