/*
 * Runs the monthly summary screen against hand-answered requests: the types come first, and their
 * reply sets off the request for the summary. The tests cover the first choice of type and year,
 * the amount texts, a refusal that still brings rows, and the empty note.
 */
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { api, openScreen, shown } from '../testing';
import { CollectionSummery, summaryYears } from './collection-summery';

const TYPES = api('ulb/collection/types');
const SUMMARY = api('ulb/collection/monthly/summary');

describe('summary years', () => {
  it('offers 2020 to twenty years ahead, once each, ascending', () => {
    // 2025 plus 20 is 2045, and 2020 to 2045 makes 26 years.
    const years = summaryYears(2025);
    expect(years).toEqual(Array.from({ length: 26 }, (_, i) => 2020 + i));
  });
});

describe('CollectionSummery', () => {
  afterEach(verifyRequests);

  it('chooses the first type and this year, then shows the cards with their formats', () => {
    const { f, c, http, loading } = openScreen(CollectionSummery);
    http.expectOne(TYPES).flush({ status: 200, data: [{ clctn_type_id: 7, clctn_type_nm: 'User Charges' }, { clctn_type_id: 8, clctn_type_nm: 'Fines' }] });
    const req = http.expectOne(SUMMARY);
    expect(req.request.body).toEqual({ slctdClctn: 7, slctdYear: 2025, usr_id: 101 });
    req.flush({ status: 200, data: [{ clctn_type_nm: 'User Charges', ttl_clctn: 5, ttl_csh_clctn_amnt: 0.125, ttl_othr_clctn_amnt: '1234.5', invce_mm: 'March', invce_yr: 2025 }] });
    f.detectChanges();
    const text = shown(f.nativeElement);
    // 5 is padded to 05.00, 0.125 keeps its third decimal and the text 1234.5 gains a comma and a
    // final zero.
    for (const part of ['₹05.00Total collection', '₹00.125Cash', '₹1,234.50Digital', 'March - 2025']) expect(text).toContain(part);
    expect(loading).toEqual([false, true, false]);
    // The year arrives as text and must go out as the number 2026, with the type left as it was.
    c.yearChosen('2026');
    expect(http.expectOne(SUMMARY).request.body).toEqual({ slctdClctn: 7, slctdYear: 2026, usr_id: 101 });
  });

  it('asks once with no type when none is known; a refusal with rows shows them and its message', async () => {
    const { f, http, overlays } = openScreen(CollectionSummery);
    // No types leaves the choice at null, and the summary is still asked for with it.
    http.expectOne(TYPES).flush({ status: 200, data: null });
    const req = http.expectOne(SUMMARY);
    expect(req.request.body.slctdClctn).toBeNull();
    req.flush({ status: 580, message: 'Summary is being prepared.', data: [{ clctn_type_nm: 'Fines', ttl_clctn: 10 }] });
    f.detectChanges();
    await settle();
    expect(shown(f.nativeElement)).toContain('₹10.00');
    expect(overlays.toasts.seen).toEqual([{ message: 'Summary is being prepared.', duration: 2000 }]);
  });

  // The note is raised on two separate paths: by a list of length 0 and by the error handler.
  it.each([
    ['an empty reply', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No Records Found."', (_, answer) => {
    const { f, http, loading } = openScreen(CollectionSummery);
    http.expectOne(TYPES).flush({ status: 200, data: [{ clctn_type_id: 1, clctn_type_nm: 'User Charges' }] });
    answer(http.expectOne(SUMMARY) as never);
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    expect(loading.at(-1)).toBe(false);
  });

  // The first summary request is sent from the types reply, so a failure ends the sequence there.
  it('a failed type list asks for no summary', () => {
    const { http } = openScreen(CollectionSummery);
    http.expectOne(TYPES).error(new ProgressEvent('error'));
    http.expectNone(SUMMARY);
  });
});
