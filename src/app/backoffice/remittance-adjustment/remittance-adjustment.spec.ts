/*
 * Drives the remittance adjustment screen through mocked HTTP replies and reads the rendered text.
 * Each test opens its own screen, answers the amounts request that opening it sends, runs change
 * detection and then looks at totals, cards or the component's state. Replies are flushed by hand,
 * which lets a test choose the order in which they arrive.
 */
import { verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { api, openScreen, shown } from '../testing';
import { RemittanceAdjustment } from './remittance-adjustment';

const AMOUNTS = api('/ulb/remittance/total/collection/remmitance/101');
const HISTORY = api('/ulb/remittance/tresury/amounts');
/**
 * Numbers and text are mixed on purpose: adding 1000 and '500.5' with a plain + would join them as
 * text instead of giving 1500.5.
 */
const ROWS = [
  { clctn_type: 'User Charges', ttl_clctn: 1000, trsry_pd: 800, trsry_pndg: 200, ltst_trsry_pd_amnt: 800, date: '2025-03-10' },
  { clctn_type: 'Fines', ttl_clctn: '500.5', trsry_pd: 0, trsry_pndg: 500.5, ltst_trsry_pd_amnt: 0, date: '' },
];

describe('RemittanceAdjustment', () => {
  afterEach(verifyRequests);

  // trim() only strips the ends, so the no-break space after the rupee sign stays and the expected
  // texts must contain it.
  const totals = (el: HTMLElement) => [...el.querySelectorAll('.totals .amt')].map((e) => e.textContent!.trim());

  it('opens on the collection amounts of the signed-in officer with exact totals', () => {
    const { f, http, loading } = openScreen(RemittanceAdjustment);
    http.expectOne(AMOUNTS).flush({ status: 200, data: ROWS });
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(totals(el)).toEqual(['₹\u00a0 1,500.50', '₹\u00a0 800.00', '₹\u00a0 700.50']);
    const [first, second] = [...el.querySelectorAll('ion-card')].map((c) => shown(c as HTMLElement));
    expect(first).toContain('User Charges');
    expect(first).toContain('₹ 800.002025-03-10Latest amount paid');
    // A zero amount reads 00.00, and the empty date leaves nothing between the amount and its
    // label.
    expect(second).toContain('₹ 00.00Latest amount paid');
    // The last two entries are the screen's own: true when it asks, false when the reply is in.
    expect(loading).toEqual([false, true, false]);
  });

  // The refusal carries rows so that the test shows they are ignored: the status decides, not the
  // presence of data.
  it.each([
    ['a refusal with rows', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, data: ROWS })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
    ['no data', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200 })],
  ])('%s: totals 00.00 and "No Records Found."', (_, answer) => {
    const { f, http } = openScreen(RemittanceAdjustment);
    answer(http.expectOne(AMOUNTS) as never);
    f.detectChanges();
    expect(totals(f.nativeElement)).toEqual(Array(3).fill('₹\u00a0 00.00'));
    expect(shown(f.nativeElement)).toContain('No Records Found.');
  });

  it('asks the history for its dates and officer, shows the latest range only, and refresh goes back', () => {
    const { f, c, http } = openScreen(RemittanceAdjustment);
    http.expectOne(AMOUNTS).flush({ status: 200, data: [] });
    // Both ends of the range start on the day the screen was built.
    c.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'trsry_amnts' } }));
    const first = http.expectOne(HISTORY);
    expect(first.request.body).toEqual({ frmDt: '2025-03-12', toDt: '2025-03-12', usr_id: 101 });
    // The first history request is still unanswered here, and changing a date does not cancel it,
    // so two are open at once.
    c.dateChanged({ field: 'frm_date', value: '2025-03-20T00:00:00' });
    const second = http.expectOne(HISTORY);
    expect(second.request.body).toEqual({ frmDt: '2025-03-20', toDt: '2025-03-12', usr_id: 101 });
    // The newer request is answered first. The older reply arrives last but carries an outdated
    // sequence number, so its 'OLD' row must not replace the Challan row.
    second.flush({ status: 200, data: [{ clctn_type: 'Fines', trsry_type_nm: 'Challan', ttl_pndg_amnt: 50, ttl_tsry_pd: 1234.5, trsry_no: 'TR-9', date: '2025-03-11', cmnt_txt: 'Paid at counter' }] });
    first.flush({ status: 200, data: [{ clctn_type: 'OLD' }] });
    f.detectChanges();
    const text = shown(f.nativeElement);
    expect(text).toContain('Challan');
    expect(text).toContain('Paid amount₹ 1,234.50');
    expect(text).toContain('#TR-9');
    expect(text).not.toContain('OLD');
    (f.nativeElement.querySelector('.refresh-btn') as HTMLElement).click();
    expect(c.segment).toBe('clcntd_amnts');
    http.expectOne(AMOUNTS).flush({ status: 200, data: [] });
  });
});
