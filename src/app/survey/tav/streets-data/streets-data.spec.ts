/*
 * Runs the streets list screen against a fake HTTP backend, a fake local store and fake overlays,
 * and checks `shownStreets` as a plain function. In the screen tests `open` must come first: it
 * creates the component, whose constructor already asks for page 0 when the assignment has a ward.
 * `answer` then replies to one expected request and repaints. The shared fixture variables are
 * replaced by each `open`. Paging tests install fake timers before `open` and restore them in
 * `finally`, so a failed assertion cannot leave them on for the next test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays, fakeOverlays, settle, verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { TASK_FRAMES } from '../../../platform/frames.testing';
import { LocalStore } from '../../../platform/local-store';
import { PAGE_WAIT_MS } from '../../../shared/list-views/infinite-scroll-footer-view';
import { ApiSrvc } from '../../../shell/api/api.service';
import { SurveyStreet } from '../streets/street-records';
import { StreetsData, shownStreets } from './streets-data';
import { API, streetScreenProviders } from '../streets/streets.testing';

/**
 * Builds an approved street created by user 202, with a sewerage line and no storm-water drain;
 * `over` is spread last so that it replaces these defaults.
 */
const row = (strt_id: number, strt_nm: string, over: Partial<SurveyStreet> = {}): SurveyStreet => ({
  strt_id,
  strt_nm,
  strt_lgts_ct: 0,
  strt_aprvl_in: 1,
  strt_rjct_in: 0,
  wrd_nm: 'Ward 12',
  svm_nm: 'Gandhi Nagar',
  strt_lngth: 120,
  strt_wdth: 8,
  road_typ_nm: 'CC Road',
  swrg_lne_in: 1,
  strm_wtr_drn_aval_in: 0,
  crte_usr_id: 202,
  ...over,
});
/**
 * Each row stands for one case, seen from user 101: 601 is approved, 604 is pending and created by
 * the user, 607 is rejected with the creator id as text, 610 is pending and only updated by the
 * user, and 603 is approved but has neither a creator nor an updater.
 */
const PAGE = [
  row(601, 'Main Road', { strt_lgts_ct: 2 }),
  row(604, 'Market Lane', { strt_aprvl_in: 0, crte_usr_id: 101 }),
  row(607, 'Park Avenue', { strt_aprvl_in: 0, strt_rjct_in: 1, crte_usr_id: '101' }),
  row(610, 'Water Tank Road', { strt_aprvl_in: 0, updte_usr_id: 101 }),
  row(603, 'Canal Road', { crte_usr_id: null, swrg_lne_in: undefined }),
];

describe('streets list: segment and status', () => {
  it('writes the status texts and narrows "my" to streets the user created', () => {
    const all = shownStreets(PAGE, 'all', 101);
    // Approved streets get no status text at all, hence `undefined` for the first and last rows.
    expect(all.map((s) => s.sts_txt)).toEqual([undefined, 'Pending Approval', 'Rejected', 'Pending Approval', undefined]);
    // 607 is kept although its creator id is the text '101', while 610 is dropped because updating
    // a street does not make it the user's own.
    expect(shownStreets(PAGE, 'my', 101).map((s) => s.strt_id)).toEqual([604, 607]);
  });

  it('a further page keeps the streets shown before it, so the list only grows', () => {
    const first = shownStreets(PAGE, 'all', 101);
    const grown = shownStreets([...PAGE, row(611, 'Bazaar Street')], 'all', 101);
    // Compared by identity, not by content: the rows of the second call must be the very objects
    // of the first, which holds only while the status copies are cached per loaded record.
    expect(grown.slice(0, PAGE.length).every((s, i) => s === first[i])).toBe(true);
  });
});

describe('streets list', () => {
  let fixture: ComponentFixture<StreetsData>;
  let screen: StreetsData;
  let http: HttpTestingController;
  let overlays: Overlays;

  // The default assignment yields secretariat 1201, which is why the tests expect paths starting
  // with `strtLstBySvm/1201/`. Pass another value to test a different assignment; it is stored as
  // JSON, so `undefined` fields disappear and `null` ones stay.
  async function open(assignment: unknown = [{ ulb_ids: 501, wrd_ids: 12, svm_ids: 1201, svm_nms: 'Gandhi Nagar' }]) {
    overlays = fakeOverlays();
    const stored: Record<string, string> = { collectionofficertype: JSON.stringify(assignment), UsrDtls: JSON.stringify({ usr_id: 101 }) };
    TestBed.configureTestingModule({ providers: streetScreenProviders(overlays, [{ provide: LocalStore, useValue: { getItem: (k: string) => stored[k] ?? null, setItem: vi.fn(), removeItem: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } }, TASK_FRAMES]) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(StreetsData);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // `status` is a field inside the reply body, while the HTTP response itself succeeds. A value
  // such as 580 therefore tests a refusal by the server, not a failed request, and `StreetApi.ask`
  // returns it as an ordinary reply. `expectOne` also fails when the path was asked for twice.
  async function answer(path: string, data: unknown, status = 200) {
    http.expectOne(API + path).flush({ status, data });
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
  const cards = () => Array.from(el().querySelectorAll('.street'));
  /** Types into the search bar; the list is filtered once the key has been painted. */
  async function type(value: string) {
    const box = el().querySelector<HTMLInputElement>('app-list-search input')!;
    box.value = value;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    // This waits on a real timer, so under fake timers the helper would hang until time is
    // advanced.
    await new Promise((painted) => setTimeout(painted, 0));
    fixture.detectChanges();
  }

  afterEach(() => verifyRequests());

  it('shows each street with its state, survey control and measurements; search filters the shown streets', async () => {
    await open();
    await answer('strtLstBySvm/1201/0', PAGE);
    expect(cards().length).toBe(5);
    const [approved, pending, rejected, updated, unsurveyed] = cards().map((c) => c.textContent?.replace(/\s+/g, ' ') ?? '');
    expect(approved).toContain('ADD LIGHT');
    expect(approved).toContain('2 Lights');
    expect(approved).toContain('Ward 12 >> Gandhi Nagar');
    expect(approved).toContain('120-8');
    expect(pending).toContain('Pending Approval');
    expect(rejected).toContain('Rejected');
    expect(updated).toContain('Edit Street');
    expect(unsurveyed).toContain('Start Survey');
    // Street 601 has `swrg_lne_in` 1 and `strm_wtr_drn_aval_in` 0, so it shows one green and one
    // red dot. Street 603 has an undefined sewerage flag, which draws nothing and leaves only the
    // red drain dot.
    expect(cards()[0].querySelector('.dot.green')).not.toBeNull();
    expect(cards()[0].querySelector('.dot.red')).not.toBeNull();
    expect(cards()[4].querySelectorAll('.dot').length).toBe(1);

    await type('pending');
    // The search matches the status text as well: neither of these names contains "pending".
    expect(cards().map((c) => c.querySelector('.name')?.textContent?.trim())).toEqual(['Market Lane', 'Water Tank Road']);
    await type('zzz');
    expect(cards().length).toBe(0);
    // A search without hits empties the visible cards but not the segment's streets, and the empty
    // text depends on the latter.
    expect(text()).not.toContain('No Streets Data');
  });

  it("the list's end asks for no further page while the first is on its way", async () => {
    await open();
    // The end of the list is made after the screen's first paint (two tasks here).
    for (let i = 0; i < 2; i++) await new Promise((ok) => setTimeout(ok, 0));
    fixture.detectChanges();
    const end = () => el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    // With the end of the list still enabled, a short empty screen could ask for page 1 before
    // page 0 had arrived.
    expect(end().disabled).toBe(true);
    await answer('strtLstBySvm/1201/0', PAGE);
    expect(end().disabled).toBe(false);
  });

  it('pages on, marks the end, and a refresh starts again at page 0', async () => {
    vi.useFakeTimers();
    try {
      await open();
      await answer('strtLstBySvm/1201/0', PAGE);
      const scroll = { complete: vi.fn() };
      // The handlers are protected because only the template calls them; the cast lets the test
      // call them with a bare event object.
      const protectedOf = screen as unknown as { loadData(e: unknown): void; doRefresh(e: unknown): void };
      protectedOf.loadData({ done: scroll.complete });
      await vi.advanceTimersByTimeAsync(50);
      await answer('strtLstBySvm/1201/1', [row(611, 'Bazaar Street')]);
      expect(cards().length).toBe(6);
      expect(scroll.complete).toHaveBeenCalled();
      protectedOf.loadData({ done: scroll.complete });
      await vi.advanceTimersByTimeAsync(50);
      // An empty page marks the end: the six cards stay and the closing text appears.
      await answer('strtLstBySvm/1201/2', []);
      expect(text()).toContain('No More Streets.');
      const refresher = { complete: vi.fn() };
      protectedOf.doRefresh({ target: refresher });
      // The refresh replaces the six cards with the one row of the new page 0 instead of adding to
      // them, and the closing text is still shown.
      await answer('strtLstBySvm/1201/0', PAGE.slice(0, 1));
      expect(cards().length).toBe(1);
      expect(text()).toContain('No More Streets.');
      await vi.advanceTimersByTimeAsync(100);
      expect(refresher.complete).toHaveBeenCalled();
      // Despite the closing text, the next scroll asks for page 1, which shows that the refresh
      // reset the page counter from 2.
      protectedOf.loadData({ done: scroll.complete });
      await vi.advanceTimersByTimeAsync(50);
      await answer('strtLstBySvm/1201/1', []);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that never answers ends the wait and the next scroll asks for the same page', async () => {
    vi.useFakeTimers();
    try {
      await open();
      await answer('strtLstBySvm/1201/0', PAGE);
      const done = vi.fn();
      const protectedOf = screen as unknown as { loadData(e: unknown): void };
      protectedOf.loadData({ done });
      await vi.advanceTimersByTimeAsync(50);
      // `expectOne` takes this request off the controller's open list, so the later `answer` for
      // the same path matches only the second request.
      const silent = http.expectOne(API + 'strtLstBySvm/1201/1');
      await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
      // Once the wait runs out, the footer must be released exactly once, or the infinite scroll
      // would stay busy and fire no more.
      expect(done).toHaveBeenCalledTimes(1);
      protectedOf.loadData({ done });
      await vi.advanceTimersByTimeAsync(50);
      // The reply to the abandoned request arrives while its repeat is still open. It must be
      // dropped: the count ends at 5 + 1 = 6 cards, with only the street of the second reply
      // added.
      silent.flush({ status: 200, data: [row(612, 'Late Street')] });
      await answer('strtLstBySvm/1201/1', [row(611, 'Bazaar Street')]);
      expect(text()).not.toContain('Late Street');
      expect(cards().length).toBe(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a later page refused publishes the connection error and keeps the loaded streets', async () => {
    vi.useFakeTimers();
    try {
      await open();
      await answer('strtLstBySvm/1201/0', PAGE);
      const errors: unknown[] = [];
      TestBed.inject(ApiSrvc)
        .getConnectionError()
        .subscribe((e) => e.enable && errors.push([e.err_cd, e.err_msg]));
      (screen as unknown as { loadData(e: unknown): void }).loadData({ done: vi.fn() });
      await vi.advanceTimersByTimeAsync(50);
      await answer('strtLstBySvm/1201/1', null, 580);
      // The body carries no message, so the error is published with an empty text next to the code
      // 580.
      expect(errors).toEqual([[580, '']]);
      expect(cards().length).toBe(5);
    } finally {
      vi.useRealTimers();
    }
  });

  /** Whether the pull-to-refresh is on the screen once the browser has had an idle moment. */
  async function refresherAfterIdle(): Promise<boolean> {
    // 50 ms of real time gives the browser its idle moment; these tests therefore keep real
    // timers.
    await new Promise((idle) => setTimeout(idle, 50));
    await fixture.whenStable();
    fixture.detectChanges();
    return el().querySelector('ion-refresher') !== null;
  }

  // A refused first page must also bring the refresher, since pulling is how the officer can try
  // again.
  it.each([
    ['its page', PAGE, 200],
    ['a refused page', null, 580],
  ])('the pull-to-refresh waits for the first page, and comes after %s', async (_, data, status) => {
    await open();
    expect(await refresherAfterIdle()).toBe(false);
    await answer('strtLstBySvm/1201/0', data, status);
    expect(await refresherAfterIdle()).toBe(true);
    // It stays while the refresh it started waits for its page.
    (screen as unknown as { doRefresh(e: unknown): void }).doRefresh({ target: { complete: vi.fn() } });
    expect(await refresherAfterIdle()).toBe(true);
    await answer('strtLstBySvm/1201/0', PAGE);
  });

  // The entry does name a secretariat, 1201, but the null ward alone is enough to stop the
  // request. The refresher still appears, although no first page is ever awaited.
  it('without a ward in the first assignment entry nothing loads', async () => {
    await open([{ ulb_ids: 501, wrd_ids: null, svm_ids: 1201 }]);
    http.expectNone((r) => r.url.includes('strtLstBySvm'));
    expect(text()).toContain('No Streets Data');
    expect(await refresherAfterIdle()).toBe(true);
  });

  it('the street dialog and the light dialog reload the list when they close; the lights list does not', async () => {
    await open();
    await answer('strtLstBySvm/1201/0', PAGE);
    // Holds the resolver of the most recently opened dialog, so each `close` call ends the dialog
    // opened just before it.
    let close!: (v: unknown) => void;
    overlays.modals.create = vi.fn(() =>
      Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise((ok) => (close = ok)), onWillDismiss: () => new Promise(() => undefined) }),
    ) as never;
    void screen.presentModal();
    // The dialog component is imported on demand, so `create` is called only some time after the
    // tap.
    await vi.waitFor(() => expect(overlays.modals.create).toHaveBeenCalledTimes(1));
    expect(vi.mocked(overlays.modals.create).mock.calls[0][0].componentProps).toEqual({ data: { ulb_id: 501, mcrpt_id: '', svm_id: 1201 } });
    close({ data: { dismissed: true } });
    await settle();
    await answer('strtLstBySvm/1201/0', PAGE);

    void screen.gotoLghtDta(PAGE[0]);
    await vi.waitFor(() => expect(overlays.modals.create).toHaveBeenCalledTimes(2));
    close({ data: { dismissed: true } });
    await settle();
    // Closing the lights list must send nothing; the other two dialogs are each followed by a new
    // request for page 0.
    http.expectNone((r) => r.url.includes('strtLstBySvm'));

    void screen.addLight(PAGE[0]);
    await vi.waitFor(() => expect(overlays.modals.create).toHaveBeenCalledTimes(3));
    expect(vi.mocked(overlays.modals.create).mock.calls[2][0].componentProps).toEqual({ data: PAGE[0] });
    // An empty result reloads as well: the screen reacts to the closing, not to what the dialog
    // returns.
    close({ data: {} });
    await settle();
    await answer('strtLstBySvm/1201/0', PAGE);
  });
});
