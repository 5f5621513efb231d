/*
 * Drives the category search screen through its methods, with HTTP, overlays and the scanner
 * replaced by fakes, then checks request bodies, toasts, modals and rendered text. Setup builds
 * the component and answers its button-controls request, so each test begins with known
 * permissions. Tests then expect a search, flush a reply and read what the fakes recorded. A test
 * must answer every request it causes, because the closing verify fails on leftovers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays, fakeOverlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { BarcodeScanner, ScanResult } from '../../platform/scanner';
import { HouseHoldCategorySearch } from './house-hold-category-search';
import { provideApiTesting } from '../../shell/api/api.testing';

/**
 * The double slash is part of the URL that expectOne compares as an exact string, so tidying it
 * here would make the lookups fail.
 */
const SEARCH = '/apiv1//fines/getHseHldData';
const CONTROLS = '/apiv1//ulb/collection/collection/gate/form/button/controls';

describe('household category search', () => {
  let fixture: ComponentFixture<HouseHoldCategorySearch>;
  let screen: HouseHoldCategorySearch;
  let http: HttpTestingController;
  let overlays: Overlays;
  // Held in a variable and called through a closure in the provider, so a test can swap the scan
  // result after the component has been built.
  let scan: () => Promise<ScanResult>;

  beforeEach(() => {
    overlays = fakeOverlays();
    scan = async () => ({ text: '', cancelled: true, format: '' });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideApiTesting(),
        ...overlays.providers,
        { provide: NavController, useValue: { navigateBack: vi.fn(), navigateForward: vi.fn() } },
        { provide: BarcodeScanner, useValue: { scan: () => scan() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HouseHoldCategorySearch);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    // Permissions arrive as numbers: 1 grants and 0 refuses. Commercial is the refused one, which
    // the last test relies on.
    http.expectOne(CONTROLS).flush({ status: 200, data: { add_nw_aprtmnt: 1, add_crmsl: 0, add_hse_hld: 1 } });
  });

  // Also proves the negative cases: a refused box or a scan without a gate that still sent a
  // search would leave an open request and fail here.
  afterEach(() => http.verify());

  const shown = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('searches by door number with every box and the bare prefix, and opens the results of the rows', async () => {
    screen.fltrRslts.door_no = '7-1';
    screen.getSrchRslts('door_no');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-kind=door_no] app-inline-loader')).not.toBeNull();
    const req = http.expectOne(SEARCH);
    // With no gate number typed, the prefix and its dash still go out as "SWM-", and the untouched
    // boxes go as empty strings.
    expect(req.request.body).toEqual({ gte_nm: 'SWM-', hse_hldr_contct: '', door_no: '7-1', aprtmnt_nm: '', shp_nm: '', hse_hld_id: '', srch_type: 'door_no' });
    req.flush({ status: 200, data: [{ gte_id: 3, hse_id: 1 }] });
    // The results modal opens asynchronously after the reply, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 8000 });
    expect(overlays.modals.created[0].componentProps).toEqual({
      gateDtls: [expect.objectContaining({ gte_id: 3 })],
      fltrDtls: req.request.body,
      srchFrom: 'catgry_search',
    });

    screen.getSrchRslts('door_no');
    http.expectOne(SEARCH).flush({ status: 200, data: [] });
    fixture.detectChanges();
    expect(shown()).toContain('Gate details not found.');
    screen.inputChngEvnt();
    fixture.detectChanges();
    expect(shown()).not.toContain('Gate details not found.');
  });

  it('refuses an empty box with its label, yet searches blanks', async () => {
    // A filled prefix does not count as a gate code: only the number box is checked, so this
    // search is still refused.
    screen.fltrRslts.gte_nm_prfx = 'AB';
    screen.getSrchRslts('gate_scan');
    screen.getSrchRslts('hse_hld_id');
    await settle();
    // The trailing space in the second message comes from the label in SEARCH_KINDS, so both must
    // change together.
    expect(overlays.toasts.messages()).toEqual(['Please enter valid gate code', 'Please enter valid GSWS household id ']);
    screen.fltrRslts.hse_hldr_contct = '  ';
    screen.getSrchRslts('hse_hldr_contct');
    http.expectOne(SEARCH).error(new ProgressEvent('error'));
    fixture.detectChanges();
    await settle();
    expect(overlays.toasts.messages().at(-1)).toBe('Something went wrong. Please check internet connection.');
    expect(shown()).toContain('Gate details not found.');
  });

  // The number ends at the carriage return or at a second dash: "XY-5-9" gives 5, and "Ward 12" is
  // dropped.
  it.each([
    ['AB-1234\r\nWard 12', 'AB', '1234'],
    ['SWM-77', 'SWM', '77'],
    ['XY-5-9\r', 'XY', '5'],
  ])('a scanned %j fills %s and %s and searches at once', async (code, prefix, number) => {
    scan = async () => ({ text: code, cancelled: false, format: 'QR_CODE' });
    await screen.scnQRCode();
    const req = http.expectOne(SEARCH);
    expect(req.request.body).toEqual(expect.objectContaining({ gte_nm: `${prefix}-${number}`, srch_type: 'gate_scan' }));
    expect([screen.fltrRslts.gte_nm_prfx, screen.fltrRslts.gte_nm_sfx]).toEqual([prefix, number]);
    req.flush({ status: 200, data: [] });
  });

  it('treats a tag without a gate number, or a cancel, as no code, and shows a scanner failure plainly', async () => {
    scan = async () => ({ text: 'no gate here', cancelled: false, format: 'QR_CODE' });
    await screen.scnQRCode();
    scan = async () => ({ text: '', cancelled: true, format: '' });
    await screen.scnQRCode();
    await settle();
    expect(overlays.toasts.messages()).toEqual(['QR Code not found.', 'QR Code not found.']);
    scan = async () => {
      throw new Error('camera busy');
    };
    await screen.scnQRCode();
    expect(overlays.nativeAlerts.shown).toEqual(['camera busy']);
  });

  it('lists a built-in category of the areas, toasting its name when empty', async () => {
    screen.getGateLstDtls('RSDNTL', 'hse_hld_id');
    const req = http.expectOne(SEARCH);
    // The three area lists are empty because this test sets up no officer assignment.
    expect(req.request.body).toEqual({ gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL', wrdsLst: [], svmLst: [], clstrLst: [] });
    req.flush({ status: 200, data: null });
    await settle();
    expect(overlays.toasts.messages()).toEqual(['Reseidential Household (Non-Slum) details not found.']);
  });

  it('opens the add forms by permission', async () => {
    screen.addNewHouse();
    screen.addNewCmrcl();
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1), { timeout: 8000 });
    expect(overlays.toasts.messages()).toEqual(['permission denied to add commercial details.']);
    // Both add methods ran but one modal exists, so the refused commercial form never opened.
    expect(overlays.modals.created.map((m) => m.componentProps)).toEqual([expect.objectContaining({ newForm: true, formEdt: false })]);
  });
});
