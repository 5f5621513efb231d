/*
 * Runs the receipt search screen on the real API service over a mocked HTTP backend and checks
 * what it asks for and what it draws. A test opens the screen, starts a search by the button or by
 * calling getTrdeDtls, answers the pending request, runs change detection and reads the page text.
 * The last group calls categoryText directly and needs no screen.
 */
import { PrintReceipt } from '../../payments/print-receipt/print-receipt';
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { api, openScreen, shown } from '../testing';
import { TrackPerson, categoryText } from './track-person';

/**
 * Carries the doubled slash that api() builds, because expectOne and match compare a string with
 * the full address.
 */
const PATH = api('ulb/collection/receipt/details/search');
/**
 * The second row has no parent group and no svm_nm, so one reply covers both the filled and the
 * missing case.
 */
const ROWS = [
  { cstmr_nm: 'Arjun', pymnt_sts: 'PAID', mble_ph: '9876500020', clctn_type_nm: 'User Charges', rcpt_no: 240101, trnsn_nu: 'TXN-1', invce_at: '150.00', pd_dt: '2025-03-10', prdct_grp_nm: 'Residential', prnt_prdct_grp_nm: 'Domestic', wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar', adrs1_tx: '4-12', adrs2_tx: 'Market Road' },
  { cstmr_nm: 'Bhavani', pymnt_sts: 'NOT PAID', mble_ph: '9876500020', clctn_type_nm: 'Fines', rcpt_no: 240102, trnsn_nu: 'TXN-2', invce_at: '100', pd_dt: '2025-03-11', prdct_grp_nm: 'Littering', wrd_nm: 'Ward 13', adrs1_tx: '9-9', adrs2_tx: 'Bus Stand' },
];

describe('TrackPerson', () => {
  afterEach(verifyRequests);

  it('searches the shown kind only, keeping each kind its own value, and numbers the cards', () => {
    const { f, c, http } = openScreen(TrackPerson);
    expect(c.search_ctrl).toBe(0);
    c.typed['mobile_no'] = '9876500020';
    c.typed['ownerName'] = 'arjun';
    // Values are stored by the field name of their kind, so passing through kind 2 neither clears
    // the mobile number nor lets the name into the request.
    c.search_ctrl = 2;
    c.search_ctrl = 1;
    f.detectChanges();
    (f.nativeElement.querySelector('.search-row ion-button') as HTMLElement).click();
    const req = http.expectOne(PATH);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ search: '9876500020', srchIn: 'mobile' });
    expect(c.typed['ownerName']).toBe('arjun');
    req.flush({ status: 200, data: ROWS });
    f.detectChanges();
    const cards = [...f.nativeElement.querySelectorAll('.receipt-card')].map((e) => shown(e as HTMLElement));
    // textContent puts nothing between neighbouring elements, hence "ArjunPAID" without a blank.
    expect(cards[0]).toMatch(/^ ?1\. ArjunPAID 9876500020User Charges/);
    expect(cards[0]).toContain('Category:Residential - (Domestic)');
    expect(cards[0]).toContain('Address:4-12-Market Road');
    expect(cards[1]).toMatch(/^ ?2\. BhavaniNOT PAID/);
    expect(cards[1]).toContain('Sachivalayam:NA');
    expect(cards[1]).toContain('Total Amount:₹100');
    const chips = [...f.nativeElement.querySelectorAll('.chip')].map((e) => (e as HTMLElement).classList.contains('paid'));
    expect(chips).toEqual([true, false]);
    expect(shown(f.nativeElement)).not.toContain('No Records Found.');
  });

  // Zero counts as empty just like null and '', so 240101 is the one value here that reaches the
  // server.
  it.each([
    ['an empty box', 1, '', false],
    ['a receipt number of 0', 0, 0, false],
    ['a cleared number box', 0, null, false],
    ['a receipt number', 0, 240101, true],
  ])('%s: sends %s', (_, kind, value, sends) => {
    const { c, http } = openScreen(TrackPerson);
    c.getTrdeDtls(value as never, kind === 0 ? 'receipt' : 'mobile');
    if (sends) {
      expect(http.expectOne(PATH).request.body).toEqual({ search: 240101, srchIn: 'receipt' });
    } else {
      http.expectNone(PATH);
    }
  });

  // The failed request goes through the error callback, which shows the note but no toast. The
  // refusal's null data becomes an empty list, which shows the note, and its message makes the
  // single toast.
  it('a failed search and a refusal show "No Records Found."; a refusal also its message', async () => {
    const { f, c, http, overlays } = openScreen(TrackPerson);
    c.getTrdeDtls('x', 'name');
    http.expectOne(PATH).error(new ProgressEvent('error'));
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    c.getTrdeDtls('y', 'name');
    http.expectOne(PATH).flush({ status: 580, data: null, message: 'Search not allowed.' });
    f.detectChanges();
    await settle();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    expect(overlays.toasts.seen).toEqual([{ message: 'Search not allowed.', duration: 2000 }]);
  });

  it('only the latest search fills the list', () => {
    const { f, c, http } = openScreen(TrackPerson);
    c.getTrdeDtls('first', 'name');
    c.getTrdeDtls('second', 'name');
    // Both searches post to the same path, so match returns them in sending order. Answering the
    // newer first leaves the older with number 1 against a searchSeq of 2, and its row is dropped.
    const [older, newer] = http.match(PATH);
    newer.flush({ status: 200, data: [ROWS[1]] });
    older.flush({ status: 200, data: [ROWS[0]] });
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('Bhavani');
    expect(shown(f.nativeElement)).not.toContain('Arjun');
  });

  it("the second card's receipt button opens the receipt screen with its number", async () => {
    const { f, c, http, overlays } = openScreen(TrackPerson);
    c.getTrdeDtls('9876500020', 'mobile');
    http.expectOne(PATH).flush({ status: 200, data: ROWS });
    f.detectChanges();
    const buttons = f.nativeElement.querySelectorAll('.actions button.row-btn');
    (buttons[1] as HTMLElement).click();
    // printReceipt does not wait for the dialog, so the check repeats until it has been created.
    await vi.waitFor(() => expect(overlays.modals.created).toEqual([{ component: PrintReceipt, componentProps: { invoic_no: 240102 }, cssClass: 'my-custom-class' }]));
  });

});

describe('receipt card category', () => {
  // The separator ends in a blank and the bracket part begins with one, giving two blanks; the
  // card test sees one because shown() collapses them.
  it.each([
    [{ prdct_grp_nm: 'Shops', prnt_prdct_grp_nm: 'Commercial' }, 'Shops -  (Commercial)'],
    [{ prdct_grp_nm: 'Shops', prnt_prdct_grp_nm: '' }, 'Shops - '],
    [{ prdct_grp_nm: 'Shops' }, 'Shops - '],
  ])('category of %j reads %j', (row, text) => {
    expect(categoryText(row)).toBe(text);
  });
});
