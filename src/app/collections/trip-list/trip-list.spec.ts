/*
 * Runs the two trip list screens against a mocked HTTP backend, with a fixed clock and a fake
 * modal. `open` renders a screen, which sends its first request at once, so each test has to
 * answer that request before doing anything else. Later loads come from a changed date or from a
 * form that closes with a result. The tests then read the rendered cards and texts rather than the
 * component's fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Clock } from '../../platform/clock';
import { CanddwasteList } from '../canddwaste/canddwaste';
import { DesludgingList } from '../desludging/desludging';
import { TripListCore } from './trip-list-core';
import { provideApiTesting } from '../../shell/api/api.testing';

const API = '/apiv1//';
const row = (n: number, name: string | null) => ({ rcpt_no: `CD-${n}`, cstmr_nm: name, mble_ph: '98480123' + n, invce_at: 300 * n, pymnt_sts: 'PAID', pd_in: n % 2, wrd_nm: null, tu_nm: 'Cluster 7' });
/**
 * Two spellings of one name show that case does not matter in the search, and the null name shows
 * that a nameless invoice still gets a card.
 */
const ROWS = [row(1, 'Ramesh'), row(2, 'SRIRAM'), row(3, null), row(4, 'Sriram')];

// Installed only where the test environment has no observer of its own; it never reports an
// intersection.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

describe('trip invoice lists', () => {
  let http: HttpTestingController;
  let opened: { component: unknown; props: unknown }[];
  // What the fake modal hands back on dismissal. It is read at that moment, so a test sets it
  // before opening the form; `open` does not reset it.
  let formResult: unknown;

  function open<T extends TripListCore>(type: Type<T>): ComponentFixture<T> {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2026, 2, 14, 0, 20), now: () => new Date(2026, 2, 14, 0, 20).getTime() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { component: unknown; componentProps: unknown }) => {
              // Records what would have been shown, since no real form is ever rendered.
              opened.push({ component: o.component, props: o.componentProps });
              return { present: async () => undefined, onDidDismiss: async () => ({ data: formResult }) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const f = TestBed.createComponent(type);
    f.detectChanges();
    return f;
  }

  const names = (f: ComponentFixture<unknown>) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('app-collected-invoice-card .inv-name')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const text = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Calls `getItems` directly instead of typing into the search box, then renders the result.
  const search = (f: ComponentFixture<TripListCore>, value: string) => {
    f.componentInstance.getItems(value);
    f.detectChanges();
  };

  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed too.
  afterEach(() => http.verify());

  it('opens with one request for the day, never narrowed to a place, and shows the cards', () => {
    const f = open(CanddwasteList);
    const req = http.expectOne(API + 'ulb/collection/types/C_D_Waste/get/invoices');
    // The clock stands at 00:20 local time on 14 March (month index 2). A date taken in UTC would
    // give the 13th in zones well ahead of it, so this also pins the local day.
    expect([req.request.method, req.request.body]).toEqual(['POST', { frm_dt: '2026-03-14', to_dt: '2026-03-14', wrd_id: '', svm_id: '' }]);
    expect(f.nativeElement.querySelector('app-page-loader')).not.toBeNull();
    req.flush({ status: 200, data: ROWS });
    f.detectChanges();
    expect(names(f)).toEqual(['1. Ramesh', '2. SRIRAM', '3.', '4. Sriram']);
    expect(text(f)).toContain('C&D Waste');
    expect(text(f)).toContain('NA');
    expect(f.nativeElement.querySelector('app-page-loader')).toBeNull();
  });

  it('searches the names only, as typed, counting the cards from 1 again', () => {
    const f = open(DesludgingList);
    http.expectOne(API + 'ulb/collection/types/Desludging/get/invoices').flush({ status: 200, data: ROWS });
    // The order matters: each search must start from the full load, not from the previous result.
    // `CD-1` leaves no card, yet the blank text after it brings back all four. Blank text counts
    // as no search, while the trailing space in `ram ` is kept and matches nothing.
    const cases: [string, string[]][] = [
      ['ram', ['1. Ramesh', '2. SRIRAM', '3. Sriram']],
      ['ram ', []],
      ['sriram', ['1. SRIRAM', '2. Sriram']],
      ['CD-1', []],
      ['   ', ['1. Ramesh', '2. SRIRAM', '3.', '4. Sriram']],
      ['sri', ['1. SRIRAM', '2. Sriram']],
    ];
    for (const [typed, shown] of cases) {
      search(f, typed);
      expect(names(f), typed).toEqual(shown);
    }
  });

  it.each([
    [CanddwasteList, 'C_D_Waste', false],
    [DesludgingList, 'Desludging', true],
  ] as const)('a failed, refused or odd reply (%o): loader gone, no cards of another range', (type, key, showsEmpty) => {
    const f = open(type as Type<TripListCore>);
    // A good load comes first, so that there are cards which the later failures must remove.
    http.expectOne(API + `ulb/collection/types/${key}/get/invoices`).flush({ status: 200, data: ROWS });
    // Covers a transport error, a refusal that still carries rows, and an accepted reply whose
    // data is no list. The refused rows must not be shown.
    for (const answer of ['error', { status: 580, message: 'no', data: ROWS }, { status: 200, data: { rows: [] } }] as const) {
      // The same date is set on every pass, and each time a new request is expected.
      f.componentInstance.dateChanged('frm_date', '2026-03-01T00:00:00');
      const req = http.expectOne(API + `ulb/collection/types/${key}/get/invoices`);
      expect(req.request.body.frm_dt).toBe('2026-03-01');
      if (answer === 'error') {
        req.error(new ProgressEvent('error'));
      } else {
        req.flush(answer);
      }
      f.detectChanges();
      expect(names(f)).toEqual([]);
      expect(f.nativeElement.querySelector('app-page-loader')).toBeNull();
      // Only the screen whose variant sets `failureShowsEmpty` reports a failure as an empty list.
      expect(text(f).includes('No Records Found.')).toBe(showsEmpty);
    }
    // an empty day says so on both lists
    f.componentInstance.dateChanged('to_date', '2026-03-02T00:00:00');
    // An empty list is a valid answer, so the message here does not depend on the variant's flag.
    http.expectOne(API + `ulb/collection/types/${key}/get/invoices`).flush({ status: 200, data: [] });
    f.detectChanges();
    expect(text(f)).toContain('No Records Found.');
  });

  it('"+" opens the form and loads again when it closes with a result, not without one', async () => {
    const f = open(CanddwasteList);
    http.expectOne(API + 'ulb/collection/types/C_D_Waste/get/invoices').flush({ status: 200, data: [] });
    formResult = 'Wrapped Up!';
    await f.componentInstance.open_new_cdwasteform();
    expect((opened[0].component as { name: string }).name).toContain('AddNewCandwasteForm');
    expect(opened[0].props).toEqual({ selected_ctgry_id: undefined, form_type: 1 });
    // The awaited call has already sent the reload by now; answering it keeps the later
    // `expectNone` from finding this request.
    http.expectOne(API + 'ulb/collection/types/C_D_Waste/get/invoices').flush({ status: 200, data: [] });
    formResult = undefined;
    await f.componentInstance.open_new_cdwasteform();
    http.expectNone(API + 'ulb/collection/types/C_D_Waste/get/invoices');
  });
});
