/*
 * Runs the household home against fake HTTP, overlays and a fixed clock, and reads the results
 * from the rendered page, the component's fields and the request bodies. A test calls open()
 * first, which stores an officer assignment, creates the component and leaves its opening requests
 * waiting. It then takes each request with expectOne and answers it by hand, so the order of
 * replies is under the test's control. Taking a request matters even when no answer is given,
 * because a later expectOne for the same URL fails if two are still open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays, fakeOverlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { Clock } from '../../platform/clock';
import { LocalStore } from '../../platform/local-store';
import { OFFICER_ASSIGNMENT_KEY } from '../../shell/home/officer-assignment';
import { UserChargesHouseHold } from './user-charges-house-hold';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * Given a string, expectOne compares the whole URL, so both slashes count.
 */
const API = '/apiv1//';
const INVOICES = API + 'ulb/collection/types/User_charges/get/invoices';
const DASHBOARD = API + 'ulb/collection/swm/house-hold/dashboard';
const CONTROLS = API + 'ulb/collection/collection/gate/form/button/controls';
const SEARCH = API + 'fines/getHseHldData';

// jsdom has no IntersectionObserver; the date pickers ask for one.
globalThis.IntersectionObserver ??= class {
  /**
   * Observing calls nothing back, so nothing here can wait for an element to come into view.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * The same ward comes twice, once with the number 12 and once with the text '12', under two names.
 * AREAS below holds it once, so the dashboard body proves that the two merge and that the first
 * name stays.
 */
const ASSIGNMENT = [
  { clctn_type_url_tx: 'User_Charges', wrd_ids: 12, wrd_nms: 'Ward 12', wrd_svms: [{ svm_ids: 1201, svm_nms: 'S1' }], tu_ids: [{ tu_ids: 71, tu_nms: 'C71' }] },
  { clctn_type_url_tx: 'User_Charges', wrd_ids: '12', wrd_nms: 'Ward 12 again', wrd_svms: [{ svm_ids: 1201, svm_nms: 'S1' }], tu_ids: [] },
];
/**
 * The same areas as they go out in requests, with singular keys such as wrd_id in place of
 * wrd_ids.
 */
const AREAS = { wrdsLst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }], svmLst: [{ svm_id: 1201, svm_nm: 'S1' }], clstrLst: [{ tu_id: 71, tu_nm: 'C71' }] };

/**
 * Fields passed in replace the defaults, so a test names just what matters to it.
 */
const tile = (over: Record<string, unknown>) => ({
  gte_ctgry_id: 14,
  gte_ctgry_cd: 'APRT',
  gte_ctgry_nm: 'Apartment',
  tl_ct: 9,
  tl_at: 1234.5,
  pd_ct: 5,
  tl_pd_at: 0,
  nt_pd_ct: 4,
  tl_un_pd_at: 1234.5,
  dbrd_lvl_nm: 'Gandhi Nagar',
  ...over,
});

describe('household home', () => {
  let fixture: ComponentFixture<UserChargesHouseHold>;
  let http: HttpTestingController;
  let overlays: Overlays;
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };

  // The default time is twenty past midnight, local time. East of Greenwich the UTC date can still
  // be March 11 then, so a date taken from UTC would fail the check for 2025-03-12.
  function open(today = new Date(2025, 2, 12, 0, 20), stored: string | null = JSON.stringify(ASSIGNMENT)) {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideApiTesting(),
        ...overlays.providers,
        { provide: NavController, useValue: nav },
        { provide: Clock, useValue: { now: () => today.getTime(), today: () => today } },
      ],
    });
    // The assignment must be in the store before the component is created, because ngOnInit reads
    // the areas during the first detectChanges.
    const store = TestBed.inject(LocalStore);
    if (stored === null) store.removeItem(OFFICER_ASSIGNMENT_KEY);
    else store.setItem(OFFICER_ASSIGNMENT_KEY, stored);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserChargesHouseHold);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Resetting the TestBed does not empty the browser's storage, so one test's assignment would
  // otherwise reach the next.
  afterEach(() => localStorage.clear());

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space, non-breaking spaces included, become one space. A missing element gives
  // '' just as an empty one does, so a check for absence has to query the element itself.
  const text = (sel: string) => el().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const cards = () => [...el().querySelectorAll('app-collected-invoice-card')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
  // Fails unless exactly one open request has this URL, then renders the answer so that the page
  // can be read at once.
  function flush(url: string, body: object) {
    const req = http.expectOne(url);
    req.flush(body);
    fixture.detectChanges();
    return req;
  }

  it('lists the paid invoices of today with their total summed in paise, and searches them', () => {
    open();
    http.expectOne(CONTROLS);
    const req = http.expectOne(INVOICES);
    expect(req.request.body).toEqual({ frm_dt: '2025-03-12', to_dt: '2025-03-12', wrd_id: '', svm_id: '' });
    // Five entries go in and three should show: the one with pd_in 0 and the null are dropped,
    // while the text '1' counts as paid like the number.
    req.flush({
      status: 200,
      data: [
        { pd_in: 1, invce_at: '100.10', rcpt_no: 4711, cstmr_nm: 'Lakshmi', mble_ph: '9876500001' },
        { pd_in: 1, invce_at: 50.2, rcpt_no: 'R-2', cstmr_nm: 'Ravi', mble_ph: '9876500002' },
        { pd_in: '1', invce_at: 20.5, rcpt_no: 'R-3', cstmr_nm: '<b>Sita</b>', mble_ph: null },
        { pd_in: 0, invce_at: 30, rcpt_no: 'R-4', cstmr_nm: 'Unpaid' },
        null,
      ],
    });
    fixture.detectChanges();
    // In paise this is 10010 + 5020 + 2050 = 17080, shown as 170.8 without the closing zero. The
    // unpaid 30 stays out.
    expect(text('ion-segment-button[value=collected] .seg-text')).toBe('Collected ₹170.8');
    const names = [...el().querySelectorAll('app-collected-invoice-card .inv-name')].map((n) => n.textContent!.trim());
    expect(names).toEqual(['1. Lakshmi', '2. Ravi', '3. <b>Sita</b>']);
    // The tags in the third name have to appear as text; a real b element would mean the name was
    // rendered as markup.
    expect(el().querySelector('app-collected-invoice-card b')).toBeNull();

    // Finds receipt 4711, which arrived as a number, by part of its digits.
    fixture.componentInstance.getItems('471');
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
    // Blanks alone count as no search, so the three paid rows return.
    fixture.componentInstance.getItems('  ');
    fixture.detectChanges();
    expect(cards()).toHaveLength(3);
  });

  it('shows only the newest range, an empty notice for no rows, and a toast when offline', async () => {
    const home = open();
    http.expectOne(CONTROLS);
    // Taken before the date changes, since afterwards two invoice requests would be open and
    // expectOne would fail.
    const first = http.expectOne(INVOICES);
    home.dateChanged('frm_date', '2025-03-01T00:00:00');
    const second = http.expectOne(INVOICES);
    expect(second.request.body.frm_dt).toBe('2025-03-01');
    second.flush({ status: 200, data: [{ pd_in: 1, invce_at: 5, rcpt_no: 'NEW' }] });
    // The older reply arrives last and must change nothing. Flushing a cancelled request throws,
    // so this line also shows that the first request is left running and its reply ignored.
    first.flush({ status: 200, data: [{ pd_in: 1, invce_at: 99, rcpt_no: 'OLD' }] });
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
    expect(text('.seg-text')).toBe('Collected ₹5');

    home.getHouseHoldData();
    // An empty reply brings the notice, whereas the next one, with a single unpaid row, leaves the
    // list empty without it. The notice follows what the server sent, not what is left after
    // filtering.
    flush(INVOICES, { status: 200, data: [] });
    expect(text('.collected')).toContain('No Records Found.');
    home.getHouseHoldData();
    flush(INVOICES, { status: 200, data: [{ pd_in: 0, invce_at: 5 }] });
    expect(text('.collected')).not.toContain('No Records Found.');
    home.getHouseHoldData();
    http.expectOne(INVOICES).error(new ProgressEvent('error'));
    fixture.detectChanges();
    await settle();
    expect(overlays.toasts.messages()).toEqual(['please check internet connection.']);
    expect(el().querySelector('app-page-loader')).toBeNull();
  });

  it('opens the dashboard on the month before, formats its tiles and sets its title once', () => {
    const home = open();
    http.expectOne(CONTROLS);
    http.expectOne(INVOICES);
    expect(home.years).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]);
    home.segmentChanged('dashboard');
    // Entering the dashboard asks for the button permissions again, besides the request made when
    // the page was created.
    http.expectOne(CONTROLS);
    const req = http.expectOne(DASHBOARD);
    // On March 12 the opening month is February, sent as 2 because months count from 1 here.
    expect(req.request.body).toEqual({ ...AREAS, year: 2025, month: 2 });
    req.flush({ status: 200, data: [tile({}), tile({ gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Houses', tl_pd_at: 5, dbrd_lvl_nm: 'Ward 12' })] });
    fixture.detectChanges();
    // The title comes from the last tile, 'Ward 12', not from the first, 'Gandhi Nagar'.
    expect(text('.dashboard-title')).toBe('Ward 12 - Dashboard');
    const first = el().querySelector('app-dashboard-tile')!;
    // Compared without the text helper, which would turn the non-breaking space after the rupee
    // sign into a plain one. Zero is written as 00.
    expect([...first.querySelectorAll('.tile-amount-text')].map((a) => a.textContent)).toEqual(['₹\u00a000', '₹\u00a01,234.5', '₹\u00a01,234.5']);
    expect(first.querySelector('.tile-head-count')!.textContent!.trim()).toBe('9');

    home.monthChanged(1);
    // A later reply with another level name leaves the title as it was.
    flush(DASHBOARD, { status: 200, data: [tile({ dbrd_lvl_nm: 'Elsewhere' })] });
    expect(text('.dashboard-title')).toBe('Ward 12 - Dashboard');
    // The year arrives as text and goes out as the number 2024, together with the month 1 chosen
    // just before.
    home.yearChanged('2024');
    expect(http.expectOne(DASHBOARD).request.body).toEqual(expect.objectContaining({ year: 2024, month: 1 }));
  });

  it('a refresh mark reloads its segment once without switching to it; the tiles stay empty on a refusal or a failure', () => {
    const home = open();
    http.expectOne(CONTROLS);
    http.expectOne(INVOICES);
    const mark = (label: string) => el().querySelector(`[aria-label="${label}"]`) as HTMLElement;
    // The mark must load the dashboard while the collected segment stays in view.
    mark('reload dashboard').click();
    fixture.detectChanges();
    expect(home.dataCtgry).toBe('collected');
    http.expectOne(CONTROLS);
    // The refusal carries a tile on purpose, to show that its data is not used when the status is
    // not a success.
    http.expectOne(DASHBOARD).flush({ status: 580, data: [tile({})], message: 'no' });
    home.segmentChanged('dashboard');
    http.expectOne(CONTROLS);
    http.expectOne(DASHBOARD).flush({ status: 580, data: [tile({})], message: 'no' });
    fixture.detectChanges();
    expect(el().querySelectorAll('app-dashboard-tile')).toHaveLength(0);
    expect(el().querySelector('.dashboard app-page-loader')).toBeNull();
    // With no tile ever accepted the level name is still empty, so just the fixed part of the
    // title remains.
    expect(text('.dashboard-title')).toBe('- Dashboard');
    expect(el().querySelector('app-date-range')).toBeNull();
    mark('reload dashboard').click();
    http.expectOne(CONTROLS);
    http.expectOne(DASHBOARD).error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(el().querySelector('.dashboard app-page-loader')).toBeNull();

    // The reverse case: the invoices are requested again while the dashboard stays in view.
    mark('reload collected').click();
    fixture.detectChanges();
    expect(home.dataCtgry).toBe('dashboard');
    http.expectOne(INVOICES);
  });

  // January 10, 2025 steps back over the year's edge to month 12 of 2024. On December 31, 2026
  // getMonth() gives 11, which read from 1 is November of the same year.
  it.each([
    [new Date(2025, 0, 10), 12, 2024, [2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]],
    [new Date(2026, 11, 31), 11, 2026, [2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]],
  ])('on %s opens on month %s of %s', (today, month, year, years) => {
    const home = open(today);
    expect([home.slctd_month, home.slctd_year, home.years]).toEqual([month, year, years]);
  });

  it('lists a tile by paid filter: the body, the empty toast, and the results of the rows', async () => {
    // Without a stored assignment the three area lists in the request are empty.
    const home = open(new Date(2025, 2, 12), null);
    http.expectOne(CONTROLS);
    http.expectOne(INVOICES);
    home.segmentChanged('dashboard');
    http.expectOne(CONTROLS);
    flush(DASHBOARD, { status: 200, data: [tile({})] });
    const pending = el().querySelector('.tile-count[data-key=pending]') as HTMLElement;
    // The second tap falls while the first request is open, so expectOne further down would fail
    // if it had sent another.
    pending.click();
    pending.click();
    fixture.detectChanges();
    const req = http.expectOne(SEARCH);
    expect(req.request.body).toEqual({ gte_ctgry_id: 14, gte_ctgry_cd: 'APRT', wrdsLst: [], svmLst: [], clstrLst: [], mnth: 2, year: 2025, pd_in: 0 });
    expect(el().querySelector('app-dashboard-tile app-inline-loader')).not.toBeNull();
    req.flush({ status: 200, data: [] });
    fixture.detectChanges();
    await settle();
    expect(overlays.toasts.messages()).toEqual(['Apartment pending details not found.']);
    expect(el().querySelector('app-dashboard-tile app-inline-loader')).toBeNull();

    (el().querySelector('.tile-control[data-key=list]') as HTMLElement).click();
    const all = http.expectOne(SEARCH);
    // The list button asks for all units, which is null and not 0, since 0 means pending.
    expect(all.request.body.pd_in).toBeNull();
    all.flush({ status: 200, data: [{ gte_id: 12, hse_id: 1, prnt_gte_ctgry_nm: 'Apartment' }, { gte_id: 5, hse_id: 2 }] });
    // The dialog opens asynchronously after the reply, so its creation is polled for instead of
    // expected at once.
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 8000 });
    const opened = overlays.modals.created.at(-1)!;
    expect((opened.component as { name: string }).name).toContain('HouseHoldSearchResults');
    // The rows come out ordered by gte_id, 5 before 12 although 12 came first, and the parent
    // category name is carried into gte_grp_nm. The filter details equal the body that was sent.
    expect(opened.componentProps).toEqual({
      gateDtls: [expect.objectContaining({ gte_id: 5 }), expect.objectContaining({ gte_id: 12, gte_grp_nm: 'Apartment' })],
      fltrDtls: all.request.body,
      srchFrom: 'dashboard',
    });

    (el().querySelector('.tile-count[data-key=paid]') as HTMLElement).click();
    // This is an HTTP success whose body holds the status 500, so the refusal is found by reading
    // the reply and not through the error callback.
    http.expectOne(SEARCH).flush({ status: 500 });
    await settle();
    expect(overlays.toasts.messages().at(-1)).toBe('Something went wrong. Please check internet connection.');
  });

  it('adds from a tile only with the permission of its code', async () => {
    const home = open();
    http.expectOne(CONTROLS).flush({ status: 200, data: { add_nw_aprtmnt: 0, add_crmsl: 1, add_hse_hld: true } });
    http.expectOne(INVOICES);
    // Three outcomes in turn: APRT has the permission 0 and is refused with a toast, GRPHOME has
    // no entry in TILE_ADD and does nothing, and CMRCL has 1 and opens its form.
    home.addNewHsehld('APRT');
    home.addNewHsehld('GRPHOME');
    home.addNewHsehld('CMRCL');
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 8000 });
    expect(overlays.toasts.messages()).toEqual(['permission denied to add apartment details.']);
    expect(overlays.modals.created.map((m) => m.componentProps)).toEqual([{ newForm: true, formEdt: false }]);
  });
});
