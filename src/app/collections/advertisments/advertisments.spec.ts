/*
 * Drives the advertisement and street-vendor lists through their shared range-list base, against a
 * fake HTTP backend and a stubbed dialog controller. `open` builds the page and its first render
 * sends the first load, so a test starts by expecting that request, answers it and renders again
 * before reading the cards. Toasts, overlay switches and opened dialogs are recorded in arrays
 * that `open` replaces. After each test the backend is checked for requests that nobody expected,
 * which is how an unwanted reload shows up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Clock } from '../../platform/clock';
import { ApiSrvc } from '../../shell/api/api.service';
import { RangeListCore } from '../range-list/range-list-core';
import { StreetVendors } from '../street-vendors/street-vendors';
import { Advertisments } from './advertisments';
import { provideApiTesting } from '../../shell/api/api.testing';

const API = '/apiv1//';
const ADS = API + 'ulb/collection/types/Advertisement_Tax/get/invoices';
const VENDORS = API + 'strtVndor/streetVendors';
/**
 * A null passed for `svm` stays null, because a default parameter replaces only undefined; the "-"
 * case depends on that.
 */
const ad = (name: string | null, sts: string, svm: string | null = 'Market') => ({
  cstmr_nm: name, mble_ph: '9848000001', pymnt_sts: sts, invce_at: 300, pd_dt: '2026-03-14', prdct_grp_nm: 'Wall Painting', wrd_nm: 'Ward 12', svm_nm: svm, adrs1_tx: 'Market Road', adrs2_tx: 'Ward 12',
});
/**
 * The four rows cover a paid row, an unpaid one without a sachivalayam, a row with no name whose
 * status is neither text, and a second paid one.
 */
const ADS_ROWS = [ad('Ramesh', 'PAID'), ad('Sriram', 'NOT PAID', null), ad(null, '0'), ad('Rama', 'PAID')];
const vendor = (nu: string, name: string, mobile: string) => ({ strt_vndr_nu: nu, vndr_nm: name, mble_nu: mobile, fthr_nm: 'F', vndr_bsns_nm: 'Cart', gndr_nm: 'Male', vndr_fmly_ct: 4, wrd_nm: 'Ward 12', adrs_tx: 'Road' });

// Installed only where the environment has no observer of its own. Its callback never fires, so
// nothing may wait for an intersection.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

describe('advertisement and street-vendor lists', () => {
  let http: HttpTestingController;
  let opened: { component: unknown; componentProps?: unknown }[];
  // What the stubbed dialog hands back, read when it is dismissed. `open` does not reset it, so a
  // test sets it before each `openForm`.
  let formResult: unknown;
  let toasts: string[];
  let overlay: boolean[];

  function open<T extends RangeListCore<Record<string, unknown>>>(type: Type<T>): ComponentFixture<T> {
    opened = [];
    toasts = [];
    overlay = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2026, 2, 14, 0, 20), now: () => new Date(2026, 2, 14, 0, 20).getTime() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { component: unknown; componentProps?: unknown }) => {
              opened.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: formResult }) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Both spies must be in place before the component is created, or the first load would reach
    // the real toast and overlay. `void` drops the new length that `push` returns.
    vi.spyOn(TestBed.inject(ApiSrvc), 'showToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(TestBed.inject(ApiSrvc), 'showLoading').mockImplementation((on: boolean) => void overlay.push(on));
    const f = TestBed.createComponent(type);
    f.detectChanges();
    return f;
  }

  // Joins the parts of each card in document order, with whitespace collapsed. A label directly
  // followed by its value gains a space, so "Paid On:2026-03-14" reads "Paid On: 2026-03-14"; only
  // the first such colon in a part is changed.
  const cards = (f: ComponentFixture<unknown>) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('app-collection-card')].map((card) =>
      [...card.querySelectorAll('.title, .chip, .phone, .line')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim().replace(/:(?=\S)/, ': ')).join(' '),
    );
  const titles = (f: ComponentFixture<unknown>) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('app-collection-card .title')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const empty = (f: ComponentFixture<unknown>) => !!(f.nativeElement as HTMLElement).querySelector('app-no-records-found');
  const search = (f: ComponentFixture<RangeListCore<Record<string, unknown>>>, value: string) => {
    f.componentInstance.getItems(value);
    f.detectChanges();
  };

  // Fails the test when a request was neither expected nor matched, even if the other assertions
  // passed.
  afterEach(() => http.verify());

  it('advertisements: one request for today, numbered cards, "Paid" or "Un-Paid", "-" for no sachivalayam', () => {
    const f = open(Advertisments);
    const req = http.expectOne(ADS);
    // The clock stands at 00:20 local time on 14 March (month index 2). In a zone well ahead of
    // UTC, a day taken from the UTC date would read 2026-03-13 here.
    expect([req.request.method, req.request.body]).toEqual(['POST', { frm_dt: '2026-03-14', to_dt: '2026-03-14', wrd_id: '', svm_id: '' }]);
    expect(empty(f)).toBe(true);
    req.flush({ status: 200, data: ADS_ROWS });
    f.detectChanges();
    const shown = cards(f);
    expect(shown.length).toBe(4);
    expect(shown[0]).toMatch(/^1\. Ramesh Paid 9848000001 Total Amount: ₹300 Paid On: 2026-03-14 Category: Wall Painting Ward: Ward 12 Sachivalayam: Market Address: Market Road-Ward 12$/);
    expect(shown[1]).toContain('Un-Paid');
    expect(shown[1]).toContain('Sachivalayam: -');
    expect(shown[2]).toContain('Un-Paid');
    expect(empty(f)).toBe(false);
    expect((f.nativeElement as HTMLElement).textContent).toContain('Advertisment Tax');
    expect(overlay).toEqual([true, false]);
  });

  it('each keystroke filters the rows of the last load; a blank text loads again; no match shows no picture', () => {
    const f = open(Advertisments);
    http.expectOne(ADS).flush({ status: 200, data: ADS_ROWS });
    // The text matches anywhere in the name and ignores case: "ra" finds Ramesh, Sriram and Rama,
    // while the row with a null name drops out.
    search(f, 'ra');
    expect(titles(f)).toEqual(['1. Ramesh', '2. Sriram', '3. Rama']);
    search(f, 'ram');
    search(f, 'ra');
    expect(titles(f).length).toBe(3);
    // A filter shows the cards of the load again (drawn cards stay in the page), not new ones.
    const loaded = f.componentInstance.cards;
    // `loaded` was taken while "ra" was filtering, so its index 2 is Rama and not the nameless row
    // of the reply.
    search(f, 'rama');
    expect(f.componentInstance.cards).toEqual([loaded[2]]);
    expect(f.componentInstance.cards[0]).toBe(loaded[2]);
    search(f, 'zz');
    expect([cards(f).length, empty(f)]).toEqual([0, false]);
    search(f, ' ');
    http.expectOne(ADS).flush({ status: 200, data: ADS_ROWS });
    f.detectChanges();
    expect(cards(f).length).toBe(4);
  });

  it.each([
    ['a reply that is not a list', (r: { flush: (b: object) => void }) => r.flush({ status: 580, data: { msg: 'x' } }), true, []],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), false, ['Please check your internet connectivity']],
  ])('advertisements: %s', (_name, answer, pictureShown, toastTexts) => {
    const f = open(Advertisments);
    http.expectOne(ADS).flush({ status: 200, data: ADS_ROWS });
    // The picker hands over a date with a time, but the request carries the day alone.
    f.componentInstance.dateChanged('frm_date', '2026-03-10T00:20:00');
    const req = http.expectOne(ADS);
    expect(req.request.body.frm_dt).toBe('2026-03-10');
    // The two answer functions take different parameter types, and `never` is the one type that
    // fits both.
    answer(req as never);
    f.detectChanges();
    expect(empty(f)).toBe(pictureShown);
    // A reply without a list clears the four cards, whereas a failed request leaves them and adds
    // a toast.
    expect(cards(f).length).toBe(pictureShown ? 0 : 4);
    expect(toasts).toEqual(toastTexts);
    expect(overlay.at(-1)).toBe(false);
  });

  it('"+" opens the form as a dialog and loads again when it hands back any value', async () => {
    const f = open(Advertisments);
    http.expectOne(ADS).flush({ status: 200, data: [] });
    formResult = undefined;
    await f.componentInstance.openForm();
    expect(opened[0].componentProps).toEqual({ selected_ctgry_id: null, form_type: 1 });
    formResult = 'Wrapped Up!';
    await f.componentInstance.openForm();
    // Had the first dialog, closed with undefined, reloaded as well, two requests would match here
    // and `expectOne` would throw.
    http.expectOne(ADS).flush({ status: 200, data: [] });
  });

  it('street vendors: today, vendor-number chips, search by name, number or mobile; pull and date change reload', async () => {
    const f = open(StreetVendors);
    // Unlike the advertisement list, this one shows no picture while its first reply is pending.
    expect(empty(f)).toBe(false);
    const req = http.expectOne(VENDORS);
    expect(req.request.body).toEqual({ frm_dt: '2026-03-14', to_dt: '2026-03-14' });
    req.flush({ status: 200, data: [vendor('SV-101', 'Ramulu', '9848044001'), vendor('SV-102', 'Saraswathi', '9848044002')] });
    f.detectChanges();
    expect(cards(f)[0]).toBe('1. Ramulu SV-101 9848044001 Father Name: F Business Name: Cart Gender: Male Family Count: 4 Ward: Ward 12 Address: Road');
    for (const [typed, expected] of [['sara', ['1. Saraswathi']], ['sv-101', ['1. Ramulu']], ['44002', ['1. Saraswathi']]] as const) {
      search(f, typed);
      expect(titles(f)).toEqual(expected);
    }
    f.componentInstance.doRefresh(new CustomEvent('ionRefresh'));
    http.expectOne(VENDORS).flush({ status: 200, data: [] });
    f.detectChanges();
    expect(empty(f)).toBe(true);
    f.componentInstance.dateChanged('to_date', '2026-03-20T00:20:00');
    // Only the end of the range moves; the start keeps the day the page opened on.
    expect(http.expectOne(VENDORS).request.body).toEqual({ frm_dt: '2026-03-14', to_dt: '2026-03-20' });
    formResult = 'Wrapped Up!';
    await f.componentInstance.openForm();
    expect(opened[0].componentProps).toBeUndefined();
    // `match` takes the requests off the open list, so the final check passes although this reload
    // is never answered.
    expect(http.match(VENDORS).length).toBe(1);
  });
});
