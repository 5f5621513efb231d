/*
 * Runs the arena page against a fake HTTP backend and a stubbed dialog controller. `open` renders
 * the page, which sends the list request; "+" then requests the fee tree, and its content decides
 * which dialog opens. Dialogs and toasts are recorded in arrays that `open` empties, and
 * unexpected requests fail the test afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Clock } from '../../platform/clock';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewArenaForm } from '../add-new-arena-form/add-new-arena-form';
import { NewChargesArena } from '../new-charges-arena/new-charges-arena';
import { Arena } from './arena';
import { provideApiTesting } from '../../shell/api/api.testing';

// jsdom has no IntersectionObserver; the date popovers ask for one.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

const API = '/apiv1//';
const LIST = API + 'ulb/collection/types/Sports_Areana/get/invoices';
/**
 * The tree path begins with a slash of its own, so the full URL has three in a row; the backend
 * compares the whole string.
 */
const TREE = API + '/ulb/collection/types/Sports_Areana';
/**
 * Two paid rows make the total 100 + 250 = 350, and the unpaid one must show up nowhere on the
 * page.
 */
const ROWS = [
  { pymnt_sts: 'PAID', invce_at: 100, cstmr_nm: 'Lakshmi', mble_ph: '9876500031', rcpt_no: 'AR1', pd_dt: '2025-03-12', Reason: 'Badminton Court', adrs1_tx: 'Gandhi Road' },
  { pymnt_sts: 'NOT PAID', invce_at: 40, cstmr_nm: 'Prasad', rcpt_no: '' },
  { pymnt_sts: 'PAID', invce_at: 250, cstmr_nm: 'Ramesh', mble_ph: '9848012345', rcpt_no: 'AR2', pd_dt: '2025-03-12', Reason: 'Guest', adrs1_tx: 'Market Road' },
];

describe('Arena', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<Arena>;
  // The value the stubbed dialog closes with; anything but null or undefined makes the list load
  // again.
  let dismissWith: unknown;
  const opened: { component: unknown; componentProps: unknown }[] = [];
  const toasts: string[] = [];

  function open() {
    // The arrays are constants shared by the tests, so they are emptied in place.
    opened.length = 0;
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: Clock, useValue: { today: () => new Date(2025, 2, 12, 0, 20), now: () => new Date(2025, 2, 12, 0, 20).getTime() } },
        { provide: NavController, useValue: { navigateBack: async () => true } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { component: unknown; componentProps: unknown }) => {
              opened.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(ApiSrvc), 'showToast').mockImplementation((m: string) => void toasts.push(m));
    f = TestBed.createComponent(Arena);
    f.detectChanges();
  }

  const shown = () => (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Opening a dialog passes through several promises after the tree reply. Three timer turns let
  // them finish before the page is rendered again.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };

  afterEach(() => http.verify());

  it('asks for today, lists the paid cards with their total and searches them', () => {
    open();
    const req = http.expectOne(LIST);
    expect(req.request.body).toEqual({ frm_dt: '2025-03-12', to_dt: '2025-03-12', wrd_id: '', svm_id: '' });
    req.flush({ status: 200, data: ROWS });
    f.detectChanges();
    // The label holds a non-breaking space, compared exactly here; `shown` would turn it into a
    // plain one.
    expect(f.nativeElement.querySelector('ion-segment-button ion-label').textContent).toBe('Total Collection\u00a0₹350');
    expect(shown()).toContain('1. Lakshmi');
    expect(shown()).toContain('Total Amount:₹250');
    expect(shown()).not.toContain('Prasad');
    expect(shown()).not.toContain('No Records Found.');
    // The search ignores case and covers the receipt number, so "ar2" finds AR2. Ramesh, second
    // among the paid cards, is then numbered 1.
    f.componentInstance.searchText = 'ar2';
    f.detectChanges();
    expect(shown()).toContain('1. Ramesh');
    expect(shown()).not.toContain('Lakshmi');
  });

  it('a failed load shows the no-records block and the connection toast', () => {
    open();
    http.expectOne(LIST).error(new ProgressEvent('offline'));
    f.detectChanges();
    expect(shown()).toContain('No Records Found.');
    expect(toasts).toEqual(['Please check your internet connectivity']);
  });

  it.each([
    ['a single fee with sub-categories opens the charge form', [{ clctn_type_id: 68, prnt_prdct_grp_list: [{ prdct_grp_list: [{ prdct_grp_nm: 'Pool', variance_list: [{ vrnce_nm: 'A' }] }] }] }], NewChargesArena, 'Wrapped Up!', 2],
    ['any other tree opens the fee dialog', [{ prnt_prdct_grp_list: [{ prdct_grp_list: [{}, {}] }] }], AddNewArenaForm, undefined, 1],
  ])('"+": %s; the list reloads only when it hands back a value', async (_, data, component, result, loads) => {
    open();
    http.expectOne(LIST).flush({ status: 200, data: [] });
    dismissWith = result;
    f.componentInstance.open_offender_form();
    // The second press comes while the tree is still on its way and must be ignored: `expectOne`
    // below accepts a single tree request, and one dialog opens.
    f.componentInstance.open_offender_form();
    http.expectOne(TREE).flush({ status: 200, data });
    await settle();
    expect(opened.map((o) => o.component)).toEqual([component]);
    // `match` accepts no request at all, which suits the case without a reload; the 1 added below
    // is the first load.
    const reloads = http.match(LIST);
    reloads.forEach((r) => r.flush({ status: 200, data: [] }));
    expect(1 + reloads.length).toBe(loads);
  });

  it('a failed tree opens nothing', async () => {
    open();
    http.expectOne(LIST).flush({ status: 200, data: [] });
    f.componentInstance.open_offender_form();
    http.expectOne(TREE).error(new ProgressEvent('offline'));
    await settle();
    // The list request is not repeated either, or the check after the test would fail.
    expect(opened).toEqual([]);
  });
});
