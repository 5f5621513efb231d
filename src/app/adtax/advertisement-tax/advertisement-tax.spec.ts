/*
 * Drives the AdvertisementTax page through its own methods and answers its HTTP requests by hand.
 * Creating the component already sends the list request, so each test that opens the page takes
 * that request first, then triggers further ones and checks their bodies, the page's fields, its
 * text or the toasts. The stored assignment has to be in localStorage before the component exists,
 * because the constructor reads it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, paymentsBed } from '../../payments/drivers/payments-test-bed.testing';
import { Clock } from '../../platform/clock';
import { AdvertisementTax, tileAmount } from './advertisement-tax';

const LIST = 'ulb/collection/types/Advertisement_Tax/get/invoices';
/**
 * The paid flag comes as the text '1', the number 1 and 0, and amounts and phones vary in type
 * too. Only R1 and R2 are paid: 100.1 + 0.2 gives 100.3, while counting R3 would give 150.3.
 */
const ROWS = [
  { pd_in: '1', invce_at: '100.1', rcpt_no: 'R1', cstmr_nm: 'abc ltd', mble_ph: 9000000001 },
  { pd_in: 1, invce_at: 0.2, rcpt_no: 'R2', cstmr_nm: null, mble_ph: '9000000002' },
  { pd_in: 0, invce_at: 50, rcpt_no: 'R3', cstmr_nm: 'Pending', mble_ph: '9000000003' },
];
/**
 * Ward 12 stands here twice, once as a number and once as text; the request bodies below expect it
 * once, with the first name, W12.
 */
const ASSIGNMENT = [{ clctn_type_url_tx: 'Advertisement_Tax', ulb_ids: 1, ward_lst: [{ wrd_id: 12, wrd_nm: 'W12' }, { wrd_id: '12', wrd_nm: 'again' }] }];

/**
 * Passing null leaves the storage key unset, which is the case of an officer without an
 * assignment.
 */
function open(assignment: string | null = JSON.stringify(ASSIGNMENT)) {
  if (assignment !== null) {
    localStorage.setItem('collectionofficertype', assignment);
  }
  // The clock stands at 00:20 local time on 12 March (months count from 0). A day taken in UTC
  // would read 11 March in zones well ahead of UTC, so the expected '2026-03-12' holds the page to
  // the local day.
  const bed = paymentsBed([], [
    provideRouter([]),
    { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: () => Promise.resolve(true) } },
    { provide: Clock, useValue: { now: () => new Date(2026, 2, 12, 0, 20).getTime(), today: () => new Date(2026, 2, 12, 0, 20) } },
  ]);
  const fixture = TestBed.createComponent(AdvertisementTax);
  fixture.detectChanges();
  // expectOne fails unless exactly one open request matches, and it takes that request off the
  // open list, so the same address can be asked for again later in a test.
  const post = (suffix: string) => bed.http.expectOne((r) => r.url.endsWith(suffix));
  const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
  return { bed, c: fixture.componentInstance, detect: () => fixture.detectChanges(), post, text };
}

describe('advertisement-tax dashboard', () => {
  afterEach(() => localStorage.clear());

  it('shows the paid rows of the latest request with their paise total, and searches them', () => {
    const { c, post, detect, text, bed } = open();
    const first = post(LIST);
    expect(first.request.body).toEqual({ frm_dt: '2026-03-12', to_dt: '2026-03-12', wrd_id: '', svm_id: '' });
    c.dateChanged('frm_date', '2026-03-01T00:00:00');
    const second = bed.http.match((r) => r.url.endsWith(LIST))[0];
    // The newer request is answered first and the older one after it. If the late reply were
    // accepted, the receipt OLD and its 999 would replace R1 and R2.
    second.flush({ status: 200, data: ROWS });
    first.flush({ status: 200, data: [{ pd_in: 1, invce_at: 999, rcpt_no: 'OLD' }] });
    detect();
    expect(c.cardHordingData.map((r) => r.rcpt_no)).toEqual(['R1', 'R2']);
    expect(text()).toContain('Collected ₹100.3');
    expect(text()).not.toContain('No Records Found.');
    c.getItems('ABC');
    expect(c.cardHordingData.map((r) => r.rcpt_no)).toEqual(['R1']);
    // Matches the end of R2's phone; that row's name is null, so the search also has to get past
    // an empty field.
    c.getItems('0002');
    expect(c.cardHordingData.map((r) => r.rcpt_no)).toEqual(['R2']);
    c.getItems('   ');
    expect(c.cardHordingData.length).toBe(2);
  });

  // The middle case receives a row but shows none, which must not read as an empty reply from the
  // server.
  it.each([
    ['an empty list', { status: 200, data: [] }, true],
    ['rows none of them paid', { status: 200, data: [ROWS[2]] }, false],
    ['a reply without a list', { status: 200, data: { odd: 1 } }, false],
  ])('%s: no cards, ₹0, the empty note only for an empty list', (_, reply, note) => {
    const { post, detect, text } = open();
    post(LIST).flush(reply);
    detect();
    expect(text()).toContain('Collected ₹0');
    expect(text().includes('No Records Found.')).toBe(note);
  });

  it('asks for the year\'s tiles with the officer\'s areas, and a tile\'s count for its businesses', async () => {
    const { c, post, bed } = open();
    post(LIST).flush({ status: 200, data: [] });
    expect(c.year[0]).toBe(2018);
    expect(c.year.at(-1)).toBe(2026);
    c.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'dashboard' } }));
    const tiles = post('ulb/collection/adt/collection/dashboard');
    expect(tiles.request.body).toEqual({ wrdsLst: [{ wrd_id: 12, wrd_nm: 'W12' }], svmLst: [], clstrLst: [], year: 2026 });
    tiles.flush({ status: 200, data: [{ clctn_type_nm: 'Advertisement Tax', tl_ct: 3, pd_ct: 1, nt_pd_ct: 2, tl_pd_at: '7', tl_un_pd_at: 1500, tl_at: 1507 }] });
    const tile = c.dashboardCnts[0];
    c.countTapped(tile, 'paid');
    const lookup = post('fines/getHrdngsData');
    expect(lookup.request.body).toEqual({ wrdsLst: [{ wrd_id: 12, wrd_nm: 'W12' }], svmLst: [], clstrLst: [], pd_in: 1 });
    expect(tile.shw_ldr).toBe(true);
    lookup.flush({ status: 200, data: [] });
    await flush();
    expect(tile.shw_ldr).toBe(false);
    expect(bed.toasts()).toEqual(['details not found.']);
    c.controlTapped(tile, 'list');
    // The 580 sits in the body of a successful HTTP response, so it reaches the next handler and
    // is refused there, not in the error handler.
    post('fines/getHrdngsData').flush({ status: 580, message: 'no' });
    await flush();
    expect(bed.toasts().at(-1)).toBe('Something went wrong. Please check internet connection.');
  });

  it('without a stored assignment sends only the year and the paid flag', () => {
    const { c, post } = open(null);
    post(LIST).flush({ status: 200, data: [] });
    c.getDashbordCnts();
    expect(post('ulb/collection/adt/collection/dashboard').request.body).toEqual({ year: 2026 });
    c.getAdTaxLstDtls({}, null);
    expect(post('fines/getHrdngsData').request.body).toEqual({ pd_in: null });
  });

  it('shows an unreadable stored assignment as its error', () => {
    const { bed, post } = open('{not json');
    post(LIST).flush({ status: 200, data: [] });
    // An Error turned into JSON gives '{}', since its message is not enumerable. The list request
    // above was still sent.
    expect(bed.plainAlerts).toEqual(['{}']);
  });

  // A single digit is padded to two, so 7 reads 07, and null falls back to the text for zero, 00.
  it.each([
    [7, '₹\u00a007'],
    [1500, '₹\u00a01,500'],
    ['1234.5', '₹\u00a01,234.5'],
    [null, '₹\u00a000'],
  ])('a tile amount of %o reads %s', (amount, shown) => {
    expect(tileAmount(amount)).toBe(shown);
  });
});
