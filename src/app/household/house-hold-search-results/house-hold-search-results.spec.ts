/*
 * Drives the search results screen through its public methods and reads back the rendered cards,
 * the HTTP requests and the faked toasts, alerts and modals. Each test calls `open` once, which
 * builds the test module, hands the screen its grouped gates and filter, and renders it. Answers
 * are then flushed by hand, so a test decides when, in which order and whether a request is
 * answered. After each test the HTTP controller is checked for requests that nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays, fakeOverlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { PAGE_WAIT_MS } from '../../shared/list-views/infinite-scroll-footer-view';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { groupByGate } from '../gate-groups';
import { HouseHoldSearchResults } from './house-hold-search-results';
import { provideApiTesting } from '../../shell/api/api.testing';

const SEARCH = '/apiv1//fines/getHseHldData';
const HISTORY = (g: unknown, h: unknown) => `/apiv1//ulb/collection/types/User_charges/gate/invoices/previous/payments/0/${g}/${h}`;
/**
 * The filter the list was opened with; paging sends it again unchanged with only `rcrds_offset`
 * added.
 */
const REQUEST = { gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL', wrdsLst: [], svmLst: [], clstrLst: [], mnth: 2, year: 2025, pd_in: 0 as const };

/**
 * Grants add, edit and collect by default, so a test names only the permission it takes away.
 * `over` is spread last and therefore wins over every default.
 */
const unit = (over: Partial<HseHldRecord>): HseHldRecord => ({
  gte_nm: `SWM-${over.gte_id}`,
  gte_ctgry_cd: 'RSDNTL',
  gte_ctgry_nm: 'House',
  prnt_gte_ctgry_cd: 'RSDNTL',
  prnt_gte_ctgry_nm: 'Residential',
  alw_add_btn_in: 1,
  alw_edt_btn_in: 1,
  is_mstr_inf_clct_in: 1,
  ...over,
});

describe('household search results', () => {
  let fixture: ComponentFixture<HouseHoldSearchResults>;
  let screen: HouseHoldSearchResults;
  let http: HttpTestingController;
  let overlays: Overlays;
  let rows: HseHldRecord[];

  // `rows` as a default is read at call time, so it is the fresh list from `beforeEach`.
  function open(given: HseHldRecord[] = rows, request: unknown = REQUEST) {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        ...overlays.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HouseHoldSearchResults);
    screen = fixture.componentInstance;
    // The inputs are set before the first `detectChanges`, which runs the component's
    // initialisation.
    screen.gateDtls = groupByGate(given);
    screen.fltrDtls = request as typeof REQUEST;
    screen.srchFrom = 'dashboard';
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Given out of order on purpose: gate 20 comes before gate 7, and category 15 before 14 within
    // gate 20.
    rows = [
      unit({ gte_id: 20, hse_id: 1, hse_ctgry_id: 15, gte_ctgry_cd: 'CMRCL', prnt_gte_ctgry_cd: 'APRT', prnt_gte_ctgry_nm: 'Apartment', gte_bldng_nm: 'Sai Towers' }),
      unit({ gte_id: 20, hse_id: 2, hse_ctgry_id: 14, gte_ctgry_cd: 'APRT', prnt_gte_ctgry_cd: 'APRT', prnt_gte_ctgry_nm: 'Apartment', gte_bldng_nm: 'Sai Towers' }),
      unit({ gte_id: 7, hse_id: 3, hse_hldr_nm: 'Padma', dr_nu: '7-1', hse_sts_nm: 'Occupied', tu_nm: 'C71', wrd_nm: 'Ward 12', hse_hld_id: 'HH-1' }),
    ];
  });
  // Fails a test that leaves an unexpected request open, which is also how the tests show that
  // nothing was asked.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed so that template line breaks do not affect the comparisons.
  const cards = () => [...el().querySelectorAll('.unit-card')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());

  it('titles the list by parent category and shows each gate by id, units by category', () => {
    open();
    // The parent names follow the displayed gate order, so Residential from gate 7 precedes
    // Apartment from gate 20.
    expect(el().querySelector('.results-title')!.textContent).toBe('Residential& Apartment List ');
    const shown = cards();
    expect(shown).toHaveLength(3);
    expect(shown[0]).toContain('RFID/Tag: SWM-7');
    expect(shown[0]).toContain('#7-1 - Occupied');
    expect(shown[0]).toContain('Ward & Cluster NoWard 12-C71');
    expect(shown[0]).toContain('Collection Household IDCH7');
    expect(shown[1]).toContain('Sai Towers');
    // A unit without status, ward or cluster shows none of them, nor their dashes.
    expect(shown[1]).toContain('Ward & Cluster NoAddress');
    expect(shown[1]).not.toMatch(/null|undefined| - |#-/);
    // The second card is the category 14 unit, the apartment itself, now ahead of the category 15
    // shop.
    const icon = el().querySelectorAll('.unit-card')[1].querySelector('.category app-row-icon')!;
    expect(icon.getAttribute('name')).toBe('business');
    expect(shown[2]).toMatch(/^RFID\/Tag: SWM-20/);

    // The holder's name is stored as 'Padma', so the match ignores case.
    screen.getItems('PADMA');
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
  });

  it('an empty opening shows "Gate Details" and asks for nothing', () => {
    open([], REQUEST);
    expect(screen.hdr_txt).toBe('Gate Details');
    expect(el().querySelector('.results-title')!.textContent).toBe('Gate Details');
    const done = vi.fn();
    // Even with nothing to load, `done` has to be called at once, or the scroll would keep
    // waiting.
    screen.loadData({ done });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('pages by every unit held, merges the page and ends every wait', async () => {
    open();
    // The typed search leaves one card in view, yet the offset below is 3: it counts the units
    // held, not those shown.
    screen.getItems('padma');
    const done = vi.fn();
    screen.loadData({ done });
    const req = http.expectOne(SEARCH);
    expect(req.request.body).toEqual({ ...REQUEST, rcrds_offset: 3 });
    // The first unit is already held, the second opens a new gate and the third joins gate 7.
    req.flush({ status: 200, data: [unit({ gte_id: 7, hse_id: 3 }), unit({ gte_id: 9, hse_id: 4 }), unit({ gte_id: 7, hse_id: 5, hse_ctgry_id: 1 })] });
    fixture.detectChanges();
    expect(done).toHaveBeenCalledTimes(1);
    // The repeated unit is not added twice, so 3 + 2 = 5 cards remain. Gate 9 goes to the end
    // instead of between 7 and 20, and the earlier search no longer narrows the list.
    expect(cards().map((c) => c.match(/RFID\/Tag: (SWM-\d+)/)![1])).toEqual(['SWM-7', 'SWM-7', 'SWM-20', 'SWM-20', 'SWM-9']);

    screen.loadData({ done });
    const next = http.expectOne(SEARCH);
    expect(next.request.body.rcrds_offset).toBe(5);
    next.flush({ status: 200, data: [] });
    fixture.detectChanges();
    expect(el().textContent).toContain('No more gate details.');

    // A refusing status and a network error must end alike: a toast, a finished wait and the five
    // cards kept.
    screen.loadData({ done });
    http.expectOne(SEARCH).flush({ status: 580, message: 'busy' });
    screen.loadData({ done });
    http.expectOne(SEARCH).error(new ProgressEvent('error'));
    await settle();
    // One call for each load: the merged page, the empty page, the refusal and the network error.
    expect(done).toHaveBeenCalledTimes(4);
    expect(overlays.toasts.messages()).toEqual(['Something went wrong. Please check internet connection.', 'Something went wrong. Please check internet connection.']);
    expect(cards()).toHaveLength(5);
  });

  it('a page that never answers is given up: the wait ends, the toast shows and the next scroll asks again', async () => {
    // Faked before the request is made, so that the page's time limit runs on the clock the test
    // advances.
    vi.useFakeTimers();
    try {
      open();
      const done = vi.fn();
      screen.loadData({ done });
      const silent = http.expectOne(SEARCH);
      await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
      expect(silent.cancelled).toBe(true);
      expect(done).toHaveBeenCalledTimes(1);
      expect(overlays.toasts.messages()).toEqual(['Something went wrong. Please check internet connection.']);
      screen.loadData({ done });
      const again = http.expectOne(SEARCH);
      // The abandoned page added nothing, so the same offset is asked for again.
      expect(again.request.body.rcrds_offset).toBe(3);
      again.flush({ status: 200, data: [] });
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('routes add, edit and collect with their permissions', async () => {
    const flat = unit({ gte_id: 30, hse_id: 8, prnt_gte_ctgry_cd: 'APRT' });
    const locked = unit({ gte_id: 31, hse_id: 9, alw_add_btn_in: 0, alw_edt_btn_in: 0, is_mstr_inf_clct_in: 0 });
    const apartment = unit({ gte_id: 32, hse_id: 10, gte_ctgry_cd: 'APRT', prnt_gte_ctgry_cd: 'APRT' });
    open([flat, locked, apartment]);

    screen.addNewHouse(locked);
    screen.editHouseHoldForm(locked);
    // Collecting from a unit whose `is_mstr_inf_clct_in` is 0 leads to the edit form first, so
    // without edit permission it gives the same alert as editing; hence two equal alerts below.
    screen.generateDemand(locked);
    // Adding is permitted here; it is the category code that the screen does not know.
    screen.addNewHouse(unit({ gte_id: 33, gte_ctgry_cd: 'GRPHOME' }));
    await settle();
    expect(overlays.toasts.messages()).toEqual(['permission denied to add new gate details.']);
    expect(overlays.alerts.messages()).toEqual([
      'Permission denied to edit gate details. Please contact admin.',
      'Permission denied to edit gate details. Please contact admin.',
      'Unknown gate code please contact admin.',
    ]);
    expect(overlays.modals.created).toEqual([]);

    screen.addNewHouse(apartment);
    // The modal may appear some time after the call, so its creation is polled for before the next
    // step.
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 8000 });
    screen.generateDemand(flat);
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(2), { timeout: 8000 });
    expect(overlays.modals.dismissed).toEqual([]);
    // The same flat with `is_mstr_inf_clct_in` at 0 opens the edit form instead of the demand
    // dialog, and by then one modal has been dismissed.
    screen.generateDemand(unit({ ...flat, is_mstr_inf_clct_in: 0 }));
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(3), { timeout: 8000 });
    expect(overlays.modals.dismissed).toHaveLength(1);
    const props = overlays.modals.created.map((m) => m.componentProps!);
    expect(props[0]).toEqual(expect.objectContaining({ gtDtls: apartment, gtID: 32, gtNm: 'SWM-32', newForm: true, formEdt: false }));
    expect(props[1]['gtDtls']).toBe(flat);
    expect(props[1]['newForm']).toBeUndefined();
    expect(props[2]).toEqual(expect.objectContaining({ gtID: 30, newForm: false, formEdt: true }));
  });

  it('shows the paid invoices of the unit last asked for, then goes back to the list', async () => {
    open();
    const [first, second] = [rows[2], rows[1]];
    screen.collectDmndHistory(first);
    fixture.detectChanges();
    expect(cards()[0]).toContain('please wait..');
    // Asked while the first unit's request is still unanswered, so two answers are due and only
    // this unit's may be shown.
    screen.collectDmndHistory(second);
    const late = http.expectOne(HISTORY(7, 3));
    http
      .expectOne(HISTORY(20, 2))
      .flush({ status: 200, data: [{ pd_in: 1, cstmr_nm: 'Sai', ince_mm_txt: 'Feb', pymnt_sts: 'PAID', rcpt_no: 'R-9', invce_at: 40, dr_nu: '8-2' }, { pd_in: 0, rcpt_no: 'OPEN' }] });
    // Flushing works only on a request that was not cancelled, so the older answer really arrives
    // here and has to be ignored.
    late.flush({ status: 200, data: [{ pd_in: 1, rcpt_no: 'OTHER UNIT' }] });
    fixture.detectChanges();
    const panel = el().querySelector('.history')!.textContent!.replace(/\s+/g, ' ');
    expect(panel).toContain('RFID/Tag (SWM-20) Previous Payment History');
    expect(panel).toContain('Feb (PAID)');
    expect(panel).toContain('Rs.40/-');
    expect(panel).toContain('#8-2');
    // Of the second unit's two rows only the one with `pd_in` 1 is shown.
    expect(panel).not.toContain('OPEN');
    expect(panel).not.toContain('OTHER UNIT');
    // While the history is open it replaces the list: no cards, no search box and no paging
    // footer.
    expect(el().querySelector('app-infinite-scroll-footer')).toBeNull();
    expect(el().querySelector('app-list-search')).toBeNull();
    expect(cards()).toEqual([]);

    screen.closeHistory();
    fixture.detectChanges();
    expect(el().querySelector('.history')).toBeNull();
    expect(cards()[0]).toContain('previous payments');
    expect(el().querySelector('app-list-search')).not.toBeNull();
    screen.collectDmndHistory(first);
    // An answer with only unpaid rows counts as no history.
    http.expectOne(HISTORY(7, 3)).flush({ status: 200, data: [{ pd_in: 0 }] });
    // No request is expected for this unit, whose gate id holds a slash and whose house id is
    // null; it gets the same toast, which makes the second message.
    screen.collectDmndHistory(unit({ gte_id: 'a/b', hse_id: null }));
    await settle();
    expect(overlays.toasts.messages()).toEqual(['No previous payment history', 'No previous payment history']);
  });
});
