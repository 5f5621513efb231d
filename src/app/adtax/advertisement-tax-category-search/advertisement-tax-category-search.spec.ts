/*
 * Runs the hoarding search page against a fake HTTP backend and checks what it sends, which toasts
 * it raises and when the not-found footer shows. The open helper must store the officer's
 * assignment before it creates the component, whose constructor already reads it. The tests then
 * call the component's methods directly, answer the captured lookups by hand and re-render before
 * reading the text.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, paymentsBed } from '../../payments/drivers/payments-test-bed.testing';
import { AdvertisementTaxCategorySearch } from './advertisement-tax-category-search';

/**
 * The default assignment holds an entry of another collection type, so the areas come back as
 * three empty lists; an empty array leaves them out altogether.
 */
function open(assignment: unknown = [{ clctn_type_url_tx: 'User_Charges', ward_lst: [{ wrd_id: 1, wrd_nm: 'W1' }] }]) {
  localStorage.setItem('collectionofficertype', JSON.stringify(assignment));
  const bed = paymentsBed([], [{ provide: NavController, useValue: { navigateBack: vi.fn(), navigateRoot: () => Promise.resolve(true) } }]);
  const fixture = TestBed.createComponent(AdvertisementTaxCategorySearch);
  fixture.detectChanges();
  // Matching takes the requests out of the backend's open list, so a test keeps the returned
  // request to answer it later.
  const lookups = () => bed.http.match((r) => r.url.endsWith('fines/getHrdngsData'));
  const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
  return { bed, c: fixture.componentInstance, lookups, text, detect: () => fixture.detectChanges() };
}

describe('hoarding search', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['shop', 'Please enter valid Bussiness name'],
    ['door_no', 'Please enter valid Door no'],
    ['hrdng_contct', 'Please enter valid Contact name/Mobile no'],
  ] as const)('an empty %s box sends nothing and says %s', async (kind, toast) => {
    const { c, bed, lookups } = open();
    c.getSrchRslts(kind);
    await flush();
    expect(bed.toasts()).toEqual([toast]);
    expect(lookups()).toEqual([]);
    expect(c.lodingCntrls).toEqual({ shwShpLdr: false, shwDoorNoLdr: false, shwHrdngCntctLdr: false });
  });

  it('sends all three texts with the kind; nothing found shows the footer until the next keystroke', () => {
    const { c, lookups, text, detect } = open();
    c.fltrRslts.shp_nm = 'sai';
    c.fltrRslts.door_no = '4-1';
    c.getSrchRslts('shop');
    expect(c.lodingCntrls.shwShpLdr).toBe(true);
    const [req] = lookups();
    // The untouched third box still travels as an empty text.
    expect(req.request.body).toEqual({ shp_nm: 'sai', door_no: '4-1', hrdng_contct: '', srch_type: 'shop' });
    req.flush({ status: 200, data: [] });
    detect();
    expect(text()).toContain('Hording details not found.');
    expect(c.lodingCntrls.shwShpLdr).toBe(false);
    c.inputChngEvnt();
    detect();
    expect(text()).not.toContain('Hording details not found.');
  });

  it('lists the officer\'s areas (empty lists without an advertisement-tax entry); a refusal reads as a connection failure', async () => {
    const { c, bed, lookups } = open();
    c.getAdTaxLstDtls();
    const [req] = lookups();
    expect(req.request.body).toEqual({ wrdsLst: [], svmLst: [], clstrLst: [] });
    // The 580 sits in the reply body, and the officer sees the fixed connection text, not
    // "Refused".
    req.flush({ status: 580, message: 'Refused' });
    await flush();
    expect(bed.toasts()).toEqual(['Something went wrong. Please check internet connection.']);
  });

  it('with no assignment stored lists with the empty body', () => {
    const { c, lookups } = open([]);
    c.getAdTaxLstDtls();
    expect(lookups()[0].request.body).toEqual({});
  });
});
