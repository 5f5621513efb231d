/*
 * Checks the fee helpers against a small fixed tree, then the fee dialog with a mocked modal
 * controller and an HTTP testing backend. A dialog test usually runs in a set order: open()
 * creates the component and starts its request, the test answers that request, and a second
 * detectChanges draws the result before text, elements or modal calls are checked. The modal mocks
 * are shared by the tests, so their recorded calls are cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NewChargesFinesForm } from '../new-charges-fines-form/new-charges-fines-form';
import { AddNewUserchargesForm } from './add-new-usercharges-form';
import { CollectionTypeTree, feeSegments, searchFees, segmentFees } from '../../shared/fees/fee-records';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * The house and the flat both sit under Domestic but carry different codes, so a test can see the
 * domestic flag keep RSDNTL and drop APRT.
 */
const house = { prdct_grp_id: 11, prdct_grp_nm: 'Individual House', prdct_grp_cd: 'RSDNTL', ginvce_at: 1500 };
const flat = { prdct_grp_id: 21, prdct_grp_nm: 'Apartment flat', prdct_grp_cd: 'APRT', ginvce_at: 10 };
const shop = { prdct_grp_id: 31, prdct_grp_nm: 'Small Shop', prdct_grp_cd: 'CMRCL', ginvce_at: 100 };
/**
 * The school copies the shop, id 31 included, but has the code RSDNTL, so a residential code also
 * occurs outside the Domestic group.
 */
const TREE: CollectionTypeTree = {
  clctn_type_id: 1,
  prnt_prdct_grp_list: [
    { prnt_prdct_grp_id: 1, prnt_prdct_grp_nm: 'Domestic', prdct_grp_list: [house, flat] },
    { prnt_prdct_grp_id: 2, prnt_prdct_grp_nm: 'Commercial', prdct_grp_list: [shop] },
    { prnt_prdct_grp_id: 3, prnt_prdct_grp_nm: 'Institutional', prdct_grp_list: [{ ...shop, prdct_grp_cd: 'RSDNTL', prdct_grp_nm: 'School' }] },
  ],
};

describe('fee segments', () => {
  // Columns: the domestic flag, the all flag, the segments expected, and the fees expected in the
  // first of them. The last two rows differ only in the domestic flag: both offer three segments,
  // but true lists the house alone while false lists the house and the flat.
  it.each([
    [true, false, ['Domestic'], [house]],
    [false, false, ['Commercial'], [shop]],
    [true, true, ['Domestic', 'Commercial', 'Institutional'], [house]],
    [false, true, ['Domestic', 'Commercial', 'Institutional'], [house, flat]],
  ])('domestic %s, all %s offer %j, the first listing its fees', (domestic, all, names, firstFees) => {
    const segments = feeSegments(TREE, domestic, all);
    expect(segments.map((s) => s.sgmnt_nm)).toEqual(names);
    expect(segmentFees(TREE, segments[0].sgmnt_nm, domestic)).toEqual(firstFees);
  });

  it('searches names as typed, ignoring case, and keeps all for a blank text', () => {
    const fees = [house, flat, shop];
    expect(searchFees(fees, 'HOUSE')).toEqual([house]);
    expect(searchFees(fees, '   ')).toEqual(fees);
    // The text is not trimmed before matching: " flat" occurs inside "Apartment flat", while "
    // shop " finds nothing because no space follows "Small Shop".
    expect(searchFees(fees, ' flat')).toEqual([flat]);
    expect(searchFees(fees, ' shop ')).toEqual([]);
  });
});

describe('AddNewUserchargesForm', () => {
  let http: HttpTestingController;
  // The created modal needs only present(), the one method the dialog calls on it.
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn(async () => ({ present: async () => undefined })) };

  function open(props: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: ModalController, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const f = TestBed.createComponent(AddNewUserchargesForm);
    // The inputs must be in place before the first detectChanges, which runs ngOnInit; they are
    // read there once, so setting them later would change nothing.
    Object.assign(f.componentInstance, props);
    f.detectChanges();
    return f;
  }

  // Runs of whitespace become one space, so the expected texts do not depend on line breaks in the
  // template.
  const text = (f: { nativeElement: HTMLElement }) => f.nativeElement.textContent!.replace(/\s+/g, ' ');

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementations, which later tests still need.
    modal.dismiss.mockClear();
    modal.create.mockClear();
  });

  it('lists the Domestic house fees in rupees and opens the collection form above itself', async () => {
    const f = open({ form_type: 1, selected_ctgry_id: null });
    http.expectOne('/apiv1///ulb/collection/types/User_charges').flush({ status: 200, data: [TREE] });
    f.detectChanges();
    expect(text(f)).toContain('Individual House₹1,500.00');
    expect(text(f)).not.toContain('Apartment flat');
    (f.nativeElement.querySelector('ion-list ion-item') as HTMLElement).click();
    await f.whenStable();
    // The opener passed null as the category; "Domestic" comes from the first segment, which the
    // dialog selects itself when the tree arrives.
    expect(modal.create).toHaveBeenCalledWith({
      component: NewChargesFinesForm,
      componentProps: { selected_ctgry_id: 'Domestic', form_type: 1, usrchrgs: house, clctn_type_id: 1 },
    });
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('in return mode closes with the Commercial choice', async () => {
    // With domestic_enble false and enable_all absent, Commercial is the only segment and is
    // preselected, so no segment tap is needed.
    const f = open({ form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false });
    http.expectOne('/apiv1///ulb/collection/types/User_charges').flush({ status: 200, data: [TREE] });
    f.detectChanges();
    await f.componentInstance.gotoChrgeFrm(shop);
    expect(modal.dismiss).toHaveBeenCalledWith({ selected_ctgry_id: 'Commercial', form_type: 1, usrchrgs: shop, clctn_type_id: 1 });
  });

  it('opens the collection form for a fine even in return mode', async () => {
    const f = open({ form_type: 2, fee_slctn_form_shw_in: 1 });
    const fine = { prdct_grp_id: 51, prdct_grp_nm: 'Littering', ginvce_at: 100 };
    // The parent group has no name or code here: fines are read from the first group by position.
    http.expectOne('/apiv1///ulb/collection/types/Municipal_Fines').flush({ status: 200, data: [{ clctn_type_id: 2, prnt_prdct_grp_list: [{ prdct_grp_list: [fine] }] }] });
    f.detectChanges();
    await f.componentInstance.gotoFnsFrm(f.componentInstance.usrFnsDtls[0]);
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: expect.objectContaining({ form_type: 2, clctn_type_id: 2 }) }));
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // Both replies arrive as HTTP 200, since flush gets no status option. The refusal lies in the
  // body's 580; the other reply has an accepted status but no first tree.
  it.each([
    ['a refusal', { status: 580, message: 'x' }],
    ['an empty tree', { status: 200, data: [] }],
  ])('shows the admin note after %s; the back arrow closes with "Wrapped Up!"', (_, reply) => {
    const f = open({ form_type: 2 });
    http.expectOne('/apiv1///ulb/collection/types/Municipal_Fines').flush(reply);
    f.detectChanges();
    expect(text(f)).toContain('Please contact admin team to get fee amount list.');
    expect(text(f)).not.toContain('Please wait....');
    f.componentInstance.closeModal();
    expect(modal.dismiss).toHaveBeenCalledWith('Wrapped Up!');
  });

  it.each([
    ['user charges keep an empty segment bar and the search bar', 1, 'User_charges', 1],
    ['fines have no segment bar', 2, 'Municipal_Fines', 0],
  ])('after a failed tree, %s', (_, form_type, key, bars) => {
    const f = open({ form_type });
    http.expectOne(`/apiv1///ulb/collection/types/${key}`).error(new ProgressEvent('offline'));
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    // The pair counts segment bars and their buttons: [1, 0] for user charges, [0, 0] for fines.
    expect([el.querySelectorAll('ion-segment').length, el.querySelectorAll('ion-segment-button').length]).toEqual([bars, 0]);
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    expect(text(f)).toContain('Please contact admin team to get fee amount list.');
  });

  it('loads nothing for another kind', () => {
    // The text "1" is not strictly equal to the number 1, so neither loader starts; the match-all
    // predicate proves that no request went out.
    open({ form_type: '1' });
    http.expectNone(() => true);
  });
});
