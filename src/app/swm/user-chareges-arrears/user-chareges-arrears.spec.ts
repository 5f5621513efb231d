/*
 * Tests the SWM collection list through its rendered cards, totals and mocked HTTP calls, with a
 * fixed clock and recorded navigation and overlays. Creating the screen already sends the first
 * load, so every test begins with one open request that it must take and answer. A later date
 * change sends another. Tests call the screen's methods directly and run change detection before
 * reading the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeOverlays, provideScreenTesting, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { Clock } from '../../platform/clock';
import { InvoiceListRow } from '../../shared/list-views/invoice-list';
import { UserCharegesArrears } from './user-chareges-arrears';

/**
 * Matched against the whole request URL, double slash included. Within this module the name hides
 * the global URL class.
 */
const URL = '/apiv1//ulb/collection/types/User_charges/get/invoices';

/**
 * By default a paid row in the collected segment, worth 30; the lower-case gte_nm lets a test see
 * that the card shows it in capitals.
 */
const row = (over: Partial<InvoiceListRow>): InvoiceListRow => ({
  pd_in: 1,
  invce_at: 30,
  pymnt_sts: 'PAID',
  cstmr_nm: 'Lakshmi',
  mble_ph: '9876543210',
  rcpt_no: 'R-1',
  gte_nm: 'swm-1001',
  ...over,
});

// jsdom has no IntersectionObserver; the date pickers ask for one.
globalThis.IntersectionObserver ??= class {
  /**
   * The stub never calls back, so no element is ever reported as visible.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

describe('SWM collection list', () => {
  let fixture: ComponentFixture<UserCharegesArrears>;
  let screen: UserCharegesArrears;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  // Shared by all tests and not reset between them, so assertions on it should not count calls.
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(overlays),
        { provide: NavController, useValue: nav },
        // 00:30 in the phone's zone: a UTC conversion would name the day before.
        { provide: Clock, useValue: { now: () => new Date(2024, 3, 9, 0, 30).getTime(), today: () => new Date(2024, 3, 9, 0, 30) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserCharegesArrears);
    screen = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the request for the opening date
    // range.
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unmatched, including the one sent on opening.
  afterEach(() => http.verify());

  // Runs of white space, non-breaking spaces included, become one plain space, so expected texts
  // need not follow the template's layout.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const cards = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.invoice-card'));
  // Wraps the data in the reply envelope and redraws, so the page can be read straight afterwards.
  function answer(req: TestRequest, data: unknown) {
    req.flush({ status: 200, data });
    fixture.detectChanges();
  }

  it("asks for today's invoices and totals both segments in paise", () => {
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ frm_dt: '2024-04-09', to_dt: '2024-04-09', wrd_id: '', svm_id: '' });
    // 100.10 and 50.2 make 10010 + 5020 = 15030 paise, shown as 150.3. The row with pd_in 2
    // belongs to neither segment, so its 999 appears in no total.
    answer(req, [
      row({ invce_at: '100.10', rcpt_no: 'R-1' }),
      row({ invce_at: 50.2, rcpt_no: 'R-2', cstmr_nm: 'Ravi' }),
      row({ pd_in: 0, invce_at: 30, pymnt_sts: 'NOT PAID', rcpt_no: 'R-3' }),
      row({ pd_in: 2, invce_at: 999, rcpt_no: 'R-4' }),
    ]);
    expect(text()).toContain('Collected ₹ 150.3');
    expect(text()).toContain('Not Collected ₹ 30');
    expect(cards().length).toBe(2);
    expect(cards()[0].textContent).toContain('1.Lakshmi');
    expect(cards()[0].textContent).toContain('RFID: SWM-1001');
    // Switching segments sends no request; the rows come from the reply already loaded.
    screen.segmentChanged('not_collected');
    fixture.detectChanges();
    expect(cards().map((c) => c.textContent?.includes('R-3'))).toEqual([true]);
    expect(text()).not.toContain('R-4');
  });

  it('an empty reply shows "No Records Found." and a non-list reply shows nothing', () => {
    answer(http.expectOne(URL), []);
    expect(text()).toContain('No Records Found.');
    // A date change clears the empty flag and loads again. The object that answers it is not a
    // list, so there are no rows and the flag stays off.
    screen.dateChanged('to_date', '2024-04-10T00:30:00');
    answer(http.expectOne(URL), { oops: true });
    expect(text()).not.toContain('No Records Found.');
    expect(cards().length).toBe(0);
  });

  it('searches receipt, mobile and name ignoring case, and blanks show the whole segment', () => {
    // The second row has a numeric mobile number and a null name, so the search must cope with
    // both.
    answer(http.expectOne(URL), [row({ rcpt_no: 'R-1' }), row({ rcpt_no: 'X-2', mble_ph: 9000012345, cstmr_nm: null })]);
    const search = (value: string) => {
      screen.getItems(value);
      fixture.detectChanges();
      return cards().length;
    };
    expect(search('r-1')).toBe(1);
    expect(search('00012')).toBe(1);
    expect(search('LAKSH')).toBe(1);
    // Blank text restores both rows after the narrower searches before it.
    expect(search('   ')).toBe(2);
    expect(search('nobody')).toBe(0);
    // A segment switch shows the whole segment although the box keeps its text.
    screen.showClctdLst();
    fixture.detectChanges();
    expect(cards().length).toBe(2);
  });

  // Only the exact text "PAID" gets the green label. The rows keep pd_in 1, so each stays in the
  // collected segment whatever its status says.
  it.each([
    ['PAID', true],
    ['Paid', false],
    ['NOT PAID', false],
  ])('status %j shows the green label: %s', (status, green) => {
    answer(http.expectOne(URL), [row({ pymnt_sts: status })]);
    const card = cards()[0];
    expect(!!card.querySelector('.paid-label')).toBe(green);
    expect(!!card.querySelector('app-payment-status-label')).toBe(!green);
    expect(card.textContent).toContain(status);
  });

  it('shows only the reply of the newest date range', () => {
    const first = http.expectOne(URL);
    screen.dateChanged('frm_date', '2024-04-01T10:00:00');
    // expectOne has already taken the first request off the open list, so the only match left is
    // the second.
    const second = http.match(URL)[0];
    expect(second.request.body.frm_dt).toBe('2024-04-01');
    answer(second, [row({ rcpt_no: 'NEW' })]);
    // The older reply arrives last and must be dropped; its two rows would raise the total from 30
    // to 60.
    answer(first, [row({ rcpt_no: 'OLD' }), row({ rcpt_no: 'OLD2' })]);
    expect(cards().length).toBe(1);
    expect(text()).toContain('NEW');
    expect(text()).toContain('Collected ₹ 30');
  });

  // A failure is not an empty result: the toast appears, loading ends and "No Records Found."
  // stays hidden.
  it('a failed load shows the toast and no empty block', async () => {
    http.expectOne(URL).error(new ProgressEvent('error'));
    fixture.detectChanges();
    await settle();
    expect(overlays.toasts.seen).toEqual([{ message: 'please check internet connection.', duration: 2000 }]);
    expect(text()).not.toContain('No Records Found.');
    expect(screen.shwLdng).toBe(false);
  });

  it('a card of either segment opens its receipt; the add button opens the gate search, home the dashboard', async () => {
    answer(http.expectOne(URL), [row({ pd_in: 0, pymnt_sts: 'NOT PAID', rcpt_no: 'R-9' })]);
    screen.showNtClctdLst();
    fixture.detectChanges();
    (cards()[0].querySelector('button') as HTMLElement).click();
    await settle();
    // Opening the receipt may take longer than one settle, so the check is repeated until the
    // modal has been recorded.
    await vi.waitFor(() => expect(overlays.modals.created.map((m) => [m.componentProps, m.cssClass])).toEqual([[{ invoic_no: 'R-9' }, 'my-custom-class']]));
    screen.openGateSearchPage();
    screen.navback();
    expect(nav.navigateForward).toHaveBeenCalledWith('swm-gate-search');
    expect(nav.navigateBack).toHaveBeenCalledWith('/internal/dashboard');
  });
});
