/*
 * Drives the search results dialog through demand history, payment and paging against a fake HTTP
 * backend and a fixed clock. The open helper sets the dialog inputs before the first render,
 * because ngOnInit copies the rows, and then answers the request for payment methods. The tests
 * hold back or reorder replies to show which state a late, empty or refused answer may touch.
 * Expected amounts are worked out in paise and compared in rupees.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { Clock } from '../../platform/clock';
import { flush, paymentsBed } from '../../payments/drivers/payments-test-bed.testing';
import { HoardingBusinessRecord } from '../adtax-records';
import { AdvertisementTaxSearchResults, filterBusinesses } from './advertisement-tax-search-results';

const business = (adv_id: number, adv_shp_nm: string, extra: Partial<HoardingBusinessRecord> = {}): HoardingBusinessRecord => ({
  adv_id,
  adv_shp_nm,
  adv_hldr_nm: `Holder ${adv_id}`,
  adv_hldr_mbl_nu: `90000${adv_id}`,
  adv_adrs_txt: 'Main Road',
  hrdngs_lst: [],
  ...extra,
});
/**
 * The ids double as other values: demand 12 has clctn_type_id 12, customer C12 and mobile 9812, so
 * an assertion can tell which demand a field came from.
 */
const demand = (invce_id: number, pd_in: number | string, invce_at: number | string, mble_ph = `98${invce_id}`) => ({
  invce_id,
  pd_in,
  invce_at,
  mble_ph,
  clctn_type_id: invce_id,
  cstmr_nm: `C${invce_id}`,
});

async function open(rows = [business(1, 'Sai Tiffins'), business(2, 'City Lights')], fltrDtls: Record<string, unknown> = { wrdsLst: [], pd_in: 0 }) {
  // Months count from 0 in Date.UTC, so this is 1 March 2026, the day expected later in the
  // payment body.
  const bed = paymentsBed([], [{ provide: Clock, useValue: { now: () => Date.UTC(2026, 2, 1, 10), today: () => new Date(Date.UTC(2026, 2, 1, 10)) } }]);
  const fixture = TestBed.createComponent(AdvertisementTaxSearchResults);
  Object.assign(fixture.componentInstance, { hrdngsDtls: rows, fltrDtls, srchFrom: 'catgry_search' });
  fixture.detectChanges();
  bed.http
    .match((r) => r.url.endsWith('paymentMethods/Partner_Mobile_app'))
    .forEach((r) =>
      r.flush({
        status: 200,
        data: [
          { pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' },
          { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' },
        ],
      }),
    );
  // Picks the request by business id, which lets a test answer two open histories in either order.
  const history = (advId: number): TestRequest => bed.http.expectOne((r) => r.url.endsWith(`previousPayments/${advId}`));
  return { bed, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, detect: () => fixture.detectChanges(), history };
}

describe('business search results', () => {
  it('fills the demands from the latest request only, and starts each payment afresh', async () => {
    const { c, history } = await open();
    c.collectDmndHistory(c.hrdngsDtls[0], false, true);
    c.handOff.pick(6);
    c.handOff.capture.chq_nu = '555';
    c.collectDmndHistory(c.hrdngsDtls[1], false, true);
    // Checked before any reply arrives: the request itself wipes the picked method and the cheque
    // number, and the method name falls back to Cash.
    expect([c.handOff.pmnt_type, c.handOff.capture.chq_nu, c.handOff.pymnt_inpt_enble, c.handOff.pymntMthdNm]).toEqual([null, null, false, 'Cash']);
    const second = history(2);
    const first = history(1);
    // The first business's reply comes last. It carries request number 1 while the component is at
    // 2, so demands 11 and 12 are dropped.
    second.flush({ status: 200, data: [demand(21, 0, 300)] });
    first.flush({ status: 200, data: [demand(11, 0, 500), demand(12, 1, 100)] });
    expect(c.ntPaidDtls.map((d) => d.invce_id)).toEqual([21]);
    expect([c.pndgDmnd, c.hrdng_nm]).toEqual([true, 'Holder 2']);
  });

  // The columns are the test name, the reply's rows, paid asked, pending asked, the expected
  // toast, and whether the paid and the pending view open. The last row sends pd_in as the text
  // '0', which must count as pending just like the number.
  it.each([
    ['no demands at all, pending asked', [], false, true, 'No previous payment history', false, false],
    ['only pending, paid asked', [demand(1, 0, 5)], true, false, 'No previous payment history', false, false],
    ['only paid, pending asked', [demand(1, 1, 5)], false, true, 'No pending payment ', false, false],
    ['pending asked and present', [demand(1, '0', 5)], false, true, null, false, true],
  ])('%s', async (_, rows, paid, pending, toast, paidView, pendingView) => {
    const { c, bed, history } = await open();
    c.collectDmndHistory(c.hrdngsDtls[0], paid, pending);
    history(1).flush({ status: 200, data: rows });
    await flush();
    expect(bed.toasts()).toEqual(toast ? [toast] : []);
    expect([c.shwPrvstDmnd, c.pndgDmnd]).toEqual([paidView, pendingView]);
  });

  it('totals the marks in paise, pays only with a mark, and sends the receipt to the first marked demand', async () => {
    const { c, bed, history, detect, el } = await open();
    c.collectDmndHistory(c.hrdngsDtls[0], false, true);
    // The amounts mix text and number on purpose. Added as plain numbers, 0.1 and 0.2 give
    // 0.30000000000000004; in paise, 10 + 20 = 30 reads as 0.3.
    history(1).flush({ status: 200, data: [demand(11, 0, '0.1'), demand(12, 0, 0.2), demand(13, 0, 800)] });
    c.shwPaymenyOptions();
    c.handOff.pick(1);
    // A method is chosen but no demand is marked, so the total is 0 and paying stays off.
    expect(c.canPay).toBe(false);
    c.addToPay(c.ntPaidDtls[1]);
    c.addToPay(c.ntPaidDtls[0]);
    expect(c.ttlAmnt).toBe('0.3');
    // A second tap takes the mark off again: 30 - 10 = 20 paise, then 80000 for demand 13 makes
    // 80020, shown as 800.2.
    c.addToPay(c.ntPaidDtls[0]);
    c.addToPay(c.ntPaidDtls[2]);
    expect([c.ttlAmnt, c.canPay]).toEqual(['800.2', true]);
    detect();
    expect((el.textContent ?? '').replace(/\s+/g, ' ')).toContain('Pending Payment History');
    c.submitPaymnt();
    // The repeated call must not send a second payment, as canPay is false while the hand-off is
    // busy.
    c.submitPaymnt();
    const pay = bed.http.match((r) => r.url.endsWith('ulb/collection/adt/hording/informaton'));
    expect(pay.length).toBe(1);
    const body = pay[0].request.body;
    expect(body.invJson.invce_mnth_dtls.map((r: { invce_id: number }) => r.invce_id)).toEqual([12, 13]);
    // The marks are read in list order, so demand 12 comes first and supplies the mobile and the
    // collection type. The total goes out in rupees: 80020 / 100 = 800.2.
    expect([body.invJson.cstmr_mble_num, body.invJson.invce_pymnt_dtls.clctn_type_id, body.invJson.ttlCst]).toEqual(['9812', 12, 800.2]);
    expect(body.invJson.invce_mnth_dtls[0]).toMatchObject({ date: '2026-03-01', mnth: 3, year: 2026 });
    pay[0].flush({ status: 580, message: 'Demand already paid.' });
    await flush();
    expect(bed.alertTexts()).toEqual(['Demand already paid.']);
    // After a refusal the pending view stays open with both marks kept.
    expect([c.pndgDmnd, c.marked.length]).toEqual([true, 2]);
  });

  it('pages on from every business loaded, appending under the filter and keeping it on', async () => {
    const rows = [business(1, 'Sai Tiffins'), business(2, 'City Lights'), business(3, 'Sai Textiles')];
    const request = { wrdsLst: [], pd_in: null };
    const { c, bed } = await open(rows, request);
    c.getItems('SAI');
    expect(c.hrdngsDtls.map((b) => b.adv_id)).toEqual([1, 3]);
    const done = vi.fn();
    c.loadData({ done });
    const page = bed.http.expectOne((r) => r.url.endsWith('fines/getHrdngsData'));
    // The offset is 3, the number of businesses loaded, although the filter shows 2. Counting the
    // visible rows would fetch a business again.
    expect(page.request.body).toEqual({ wrdsLst: [], pd_in: null, rcrds_offset: 3 });
    page.flush({ status: 200, data: [business(4, 'Sai Motors'), business(5, 'Green Mart')] });
    expect(done).toHaveBeenCalledTimes(1);
    // Business 5 does not match 'SAI', so it stays hidden but still joins the loaded list, which
    // grows to 5.
    expect(c.hrdngsDtls.map((b) => b.adv_id)).toEqual([1, 3, 4]);
    expect(c.hrdngsDtlsCpy.length).toBe(5);
    // A blank text lifts the filter and brings back the loaded businesses, those of the second
    // page included.
    c.getItems('  ');
    expect(c.hrdngsDtls.length).toBe(5);

    c.loadData({ done });
    bed.http.expectOne((r) => r.url.endsWith('fines/getHrdngsData')).flush({ status: 200, data: [] });
    expect(c.shwScrllDtlsEmptIn).toBe(true);
    // The end-of-list flag drops as soon as another page is asked for, before its reply.
    c.loadData({ done });
    expect(c.shwScrllDtlsEmptIn).toBe(false);
    bed.http.expectOne((r) => r.url.endsWith('fines/getHrdngsData')).flush({ status: 500 });
    await flush();
    expect(bed.toasts()).toEqual(['Something went wrong. Please check internet connection.']);
    // A refused page leaves the loaded businesses as they were.
    expect(c.hrdngsDtlsCpy.length).toBe(5);
  });

  it('filters on shop name, mobile and address as typed', () => {
    // The second mobile is a number, so the filter has to turn it into text before '8012' can be
    // found inside 9848012345.
    const list = [business(1, 'ABC Ltd', { adv_adrs_txt: 'lake view' }), business(2, 'Other', { adv_hldr_mbl_nu: 9848012345 })];
    expect(filterBusinesses(list, 'abc').map((b) => b.adv_id)).toEqual([1]);
    expect(filterBusinesses(list, 'LAKE V').map((b) => b.adv_id)).toEqual([1]);
    expect(filterBusinesses(list, '8012').map((b) => b.adv_id)).toEqual([2]);
    expect(filterBusinesses(list, ' ').length).toBe(2);
  });
});
