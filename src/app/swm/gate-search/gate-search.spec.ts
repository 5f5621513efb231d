import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeOverlays, provideScreenTesting, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { TASK_FRAMES } from '../../platform/frames.testing';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { GenerateDemand } from '../generate-demand/generate-demand';
import { AppartmentAdd } from '../household-forms/appartment-add/appartment-add';
import { CommercialAdd } from '../household-forms/commercial-add/commercial-add';
import { GroupHomeAdd } from '../household-forms/group-home-add/group-home-add';
import { HouseholdAdd } from '../household-forms/household-add/household-add';
import { HseHldRecord } from './gate-records';
import { GateSearch } from './gate-search';

const API = '/apiv1//';
const SEARCH = API + 'fines/getHseHldData';
const CONTROLS = API + 'ulb/collection/collection/gate/form/button/controls';
const CATEGORIES = API + 'ulb/collection/collection/gate/categories';
/**
 * Given as 1, not true, since a truthy value allows; a later test expects that same 1 to come
 * through unchanged.
 */
const ALL_ON = { add_nw_gate: 1, add_nw_aprtmnt: 1, add_hse_hld: 1, add_crmsl: 1 };

/**
 * A complete residential unit unless told otherwise, so collecting on it leads to the demand and
 * not to a form. The overrides are spread last and therefore win. Each call gives a new object,
 * which lets a test check that the very same record was handed on.
 */
const unit = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 10,
  gte_nm: 'AB-1234',
  hse_id: 20,
  gte_ctgry_cd: 'RSDNTL',
  gte_ctgry_nm: 'Residential',
  prnt_gte_ctgry_cd: 'RSDNTL',
  prnt_gte_ctgry_nm: 'Residential',
  hse_hldr_nm: 'Lakshmi',
  is_mstr_inf_clct_in: 1,
  ...over,
});

/** Modals whose closing the test decides. */
class Modals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  private closers: (() => void)[] = [];
  create(opts: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(opts);
    let close!: () => void;
    // The promise executor runs at once, so close is already assigned when the next line stores
    // it.
    const closed = new Promise<{ data: unknown }>((ok) => (close = () => ok({ data: undefined })));
    this.closers.push(close);
    // Presenting resolves immediately while the dismissal stays pending until closeLast, so a test
    // can tell what the screen does once a dialog is up from what it does once it has closed.
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => closed });
  }
  closeLast() {
    this.closers[this.closers.length - 1]();
  }
}

describe('gate search', () => {
  let fixture: ComponentFixture<GateSearch>;
  let screen: GateSearch;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let modals: Modals;
  // Shared by the tests and not reset between them, so a test that scans queues its own one-time
  // answer, which that scan uses up.
  const scanner = { scan: vi.fn() };
  const nativeAlert = { alert: vi.fn(() => Promise.resolve()) };

  // Passing null leaves the controls request open; the test must then answer it itself, or the
  // verification after it fails.
  function create(controls: object | null = ALL_ON) {
    overlays = fakeOverlays();
    modals = new Modals();
    // For the same token the later provider wins, so the modal controller listed here replaces one
    // that the spread before it may bring.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(overlays),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: BarcodeScanner, useValue: scanner },
        { provide: NativeAlert, useValue: nativeAlert },
        TASK_FRAMES,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(GateSearch);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    if (controls) {
      http.expectOne(CONTROLS).flush({ status: 200, data: controls });
    }
    // The id 4 for GRPHOME is the one the group-home test expects to reach its form.
    http.expectOne(CATEGORIES).flush({ status: 200, data: [{ gte_ctgry_id: 4, gte_ctgry_cd: 'GRPHOME', gte_ctgry_nm: 'Group Home' }] });
  }

  afterEach(() => http.verify());

  // Runs of white space become one space, so the expected texts do not depend on line breaks in
  // the template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Answers the one pending search, redraws and returns the body that was sent. It throws when no
  // search, or more than one, is waiting.
  function answerSearch(data: unknown, status = 200) {
    const req = http.expectOne(SEARCH);
    req.flush({ status, data });
    fixture.detectChanges();
    return req.request.body;
  }

  it.each([
    {
      kind: 'gate_scan' as const,
      typed: { gte_nm_prfx: 'AB', gte_nm_sfx: '1234', door_no: 'x', mble_no: 'y', shp_nm: 'z' },
      body: { gte_nm: 'AB-1234', ctmr_mble_nm: null, door_no: null, shp_nm: null, srch_type: 'gate_scan' },
    },
    {
      kind: 'door_no' as const,
      typed: { gte_nm_prfx: 'AB', gte_nm_sfx: '1234', door_no: '12-3' },
      body: { gte_nm: 'SWM-null', ctmr_mble_nm: null, door_no: '12-3', shp_nm: null, srch_type: 'door_no' },
    },
    {
      kind: 'mobile' as const,
      typed: { mble_no: '9876543210' },
      body: { gte_nm: 'SWM-null', ctmr_mble_nm: '9876543210', door_no: null, shp_nm: null, srch_type: 'mobile' },
    },
    {
      kind: 'shop' as const,
      typed: { shp_nm: 'Kirana' },
      body: { gte_nm: 'SWM-null', ctmr_mble_nm: null, door_no: null, shp_nm: 'Kirana', srch_type: 'shop' },
    },
  ])('a $kind search sends exactly its five fields and clears the other modes', ({ kind, typed, body }) => {
    create();
    // The gate_scan case also fills the door, mobile and shop boxes, yet its body must carry null
    // for them. In the door_no case the typed gate AB-1234 must give way to SWM-null.
    Object.assign(screen.fltrRslts, typed);
    screen.getSrchRslts(kind);
    expect(answerSearch([])).toEqual(body);
    if (kind !== 'gate_scan') {
      // Prefix SWM with a null suffix is the cleared state of the gate boxes, and joined with a
      // dash it gives the SWM-null in the bodies above.
      expect([screen.fltrRslts.gte_nm_prfx, screen.fltrRslts.gte_nm_sfx]).toEqual(['SWM', null]);
    }
  });

  it('shows the gate banner, one card per unit and the footers the category allows', () => {
    create();
    screen.getSrchRslts('gate_scan');
    // The banner follows the first unit's parent category, APRT, which also rules out adding a
    // house. The second card is labelled by its own code CMRCL, although its parent code is still
    // RSDNTL.
    answerSearch([unit({ prnt_gte_ctgry_cd: 'APRT', prnt_gte_ctgry_nm: 'Apartment', gte_ctgry_cd: 'APRT' }), unit({ hse_id: 21, gte_ctgry_cd: 'CMRCL' })]);
    expect(text()).toContain('Gate AB-1234 has Apartment category.');
    expect(text()).toContain('Apartment/Owner Name');
    expect(text()).toContain('Bussiness/Owner Name');
    expect(text()).toContain(' Add New Commercial For AB-1234');
    expect(text()).not.toContain('Add New House For');
    expect(text()).toContain('New Gate');
  });

  it.each([
    ['no units', [], 200],
    ['a refusal', [unit()], 580],
  ])('%s: the empty message, no banner, no footers, "New Gate" as the server allows', (_n, data, status) => {
    create();
    screen.getSrchRslts('gate_scan');
    // The refused reply holds a unit too, so a screen that ignored the status would show a banner
    // and a card here.
    answerSearch(data, status);
    expect(text()).toContain('Gate details not found, if new gate please click on add new gate button.');
    expect(text()).not.toContain('has Residential category');
    expect(text()).not.toContain('Add New');
    expect(text()).toContain('New Gate');
  });

  it('a failed search toasts and shows the empty message', async () => {
    create();
    screen.getSrchRslts('gate_scan');
    http.expectOne(SEARCH).error(new ProgressEvent('error'));
    fixture.detectChanges();
    // The toast is raised through promises, so the messages are read only after these have
    // settled.
    await settle();
    expect(overlays.toasts.messages()).toEqual(['Something went wrong. Please check internet connection.']);
    expect(screen.gtdlsEmptyIn).toBe(true);
  });

  it('controls that arrive after an apartment is shown still offer no house', () => {
    // Holding the controls back reverses the usual order: the reply says add_hse_hld 1 when the
    // apartment is already shown, and must not undo the ban on houses.
    create(null);
    screen.getSrchRslts('gate_scan');
    answerSearch([unit({ prnt_gte_ctgry_cd: 'APRT' })]);
    http.expectOne(CONTROLS).flush({ status: 200, data: ALL_ON });
    fixture.detectChanges();
    expect(screen.btn_cnrls.add_hse_hld).toBe(false);
    expect(screen.btn_cnrls.add_crmsl).toBe(1);
  });

  it.each([
    { scanned: 'CD-77\rline two', search: 'CD-77' },
    { scanned: 'CD-77', search: 'CD-77' },
    { scanned: 'CD-77-9\r', search: 'CD-77' },
  ])('a scanned $scanned searches gate $search as a gate-number search', async ({ scanned, search }) => {
    create();
    scanner.scan.mockResolvedValueOnce({ text: scanned, cancelled: false, format: 'QR_CODE' });
    await screen.scnQRCode();
    // The gate is made of the first two dash-separated pieces of the first line: CD-77-9 followed
    // by a carriage return gives CD-77, and the text of a second line is not used.
    const body = answerSearch([unit()]);
    expect(body.gte_nm).toBe(search);
    expect(screen.srch_type).toBe('gate_scan');
  });

  it.each([
    ['a cancelled scan', { text: '', cancelled: true, format: '' }],
    ['a tag that names no gate', { text: 'hello\r', cancelled: false, format: 'QR_CODE' }],
  ])('%s toasts "QR Code not found." and searches nothing', async (_n, result) => {
    create();
    // Typed before the scan and expected unchanged after it: a scan that finds no gate must leave
    // the search boxes alone.
    screen.fltrRslts.gte_nm_sfx = '1234';
    scanner.scan.mockResolvedValueOnce(result);
    await screen.scnQRCode();
    await settle();
    http.expectNone(SEARCH);
    expect(overlays.toasts.messages()).toEqual(['QR Code not found.']);
    expect(screen.fltrRslts.gte_nm_sfx).toBe('1234');
  });

  it.each([
    ['an Error', new Error('camera busy'), 'camera busy'],
    ['a text', 'camera busy', 'camera busy'],
    ['an error record', { code: 2, message: 'no camera' }, '{"code":2,"message":"no camera"}'],
  ])('a scanner failure given as %s shows in the plain alert box as text', async (_n, failure, shown) => {
    create();
    // An Error is shown by its message, a text as it is, and a plain record as JSON, which would
    // otherwise read as [object Object].
    scanner.scan.mockRejectedValueOnce(failure);
    await screen.scnQRCode();
    expect(nativeAlert.alert).toHaveBeenCalledWith(shown);
  });

  /** The wait for the card's paint, then the dialog's promises. */
  const painted = async () => {
    // A timer turn has to pass before the promises are settled, because the dialog is built only
    // after the wait has had its frame.
    await new Promise((ok) => setTimeout(ok, 0));
    await settle();
  };

  it('collect now shows the wait on its card, painted before the dialog is built, until the dialog is up', async () => {
    create();
    const u = unit();
    // Two cards are shown and the second is tapped, so a wait that spread to the other card would
    // be seen.
    screen.gateDtls = [unit({ hse_id: 19, gte_nm: 'AB-1233' }), u];
    fixture.detectChanges();
    // Looked up anew on each call, so the buttons are current even if a redraw replaced them.
    const buttons = () => [...fixture.nativeElement.querySelectorAll('.unit-card .row-btn:not(.outline)')] as HTMLButtonElement[];
    buttons()[1].click();
    fixture.detectChanges();
    expect(buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-busy')])).toEqual([
      ['collect now', null],
      ['please wait..', 'true'],
    ]);
    // Building the dialog before this point would hold up the frame that shows the wait, and the
    // tap would seem to have no effect.
    expect(modals.opened.length).toBe(0);
    await painted();
    fixture.detectChanges();
    expect(modals.opened.length).toBe(1);
    // The label is back while the dialog is still open: nothing has closed it, so the wait ends
    // with the presenting and not with the dismissal.
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['collect now', 'collect now']);
  });

  it('collect now opens the demand with the record itself, once for a double tap, and does not search again', async () => {
    create();
    const u = unit();
    screen.generateDemand(u);
    // This tap comes while the first one is still opening its dialog, so it must be dropped.
    screen.generateDemand(u);
    await painted();
    expect(modals.opened.length).toBe(1);
    expect(modals.opened[0].component).toBe(GenerateDemand);
    // Identity matters, not equal content: the demand dialog writes the holder name into this
    // record, and with a copy the card would not show it.
    expect(modals.opened[0].componentProps?.['gtDtls']).toBe(u);
    // Once it shows, a later tap (after the dialog closed) opens it again.
    screen.generateDemand(u);
    await painted();
    expect(modals.opened.length).toBe(2);
  });

  it.each([
    ['APRT', AppartmentAdd],
    ['GRPHOME', GroupHomeAdd],
    ['RSDNTL', HouseholdAdd],
    ['CMRCL', CommercialAdd],
  ])('an incomplete %s unit opens its form in edit mode; closing it repeats the search', async (code, form) => {
    create();
    // Only the suffix is set; with the default prefix SWM the repeated search below asks for
    // SWM-1234.
    screen.fltrRslts.gte_nm_sfx = '1234';
    screen.getSrchRslts('gate_scan');
    answerSearch([unit()]);
    // The parent code is APRT in all four cases, so the form must be chosen by the unit's own
    // code.
    const u = unit({ is_mstr_inf_clct_in: 0, gte_ctgry_cd: code, prnt_gte_ctgry_cd: 'APRT' });
    screen.generateDemand(u);
    await painted();
    expect(modals.opened[0].component).toBe(form);
    expect(modals.opened[0].componentProps).toMatchObject({ gtDtls: u, gtID: 10, gtNm: 'AB-1234', newForm: false, formEdt: true });
    // The dialog closes without data, and the search is repeated all the same, with the mode used
    // before.
    modals.closeLast();
    await settle();
    expect(answerSearch([unit()])).toMatchObject({ gte_nm: 'SWM-1234', srch_type: 'gate_scan' });
  });

  it('an incomplete unit of an unknown category gets the SWM alert', async () => {
    create();
    // XYZ is none of the four codes that have a form, so neither a form nor the demand may open.
    screen.generateDemand(unit({ is_mstr_inf_clct_in: 0, gte_ctgry_cd: 'XYZ' }));
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'SWM Alert!', message: 'Unknown gate code please contact admin.' });
    expect(modals.opened).toEqual([]);
  });

  it('a new group-home gate opens its form in add mode with the chosen category id', async () => {
    create();
    screen.ctgryChosen('GRPHOME');
    await settle();
    expect(modals.opened[0].component).toBe(GroupHomeAdd);
    expect(modals.opened[0].componentProps).toEqual({ gtDtls: null, gtID: null, gtNm: '', newForm: true, formEdt: false, grp_hme_ctgry_id: 4 });
    modals.closeLast();
    await settle();
    // Clearing the choice after the form closes lets the same category be chosen again.
    expect(screen.addNewGateCtgryCd).toBeNull();
    // Closing an add form repeats the search as well; left unanswered, that request would fail the
    // verification.
    answerSearch([]);
  });

  it('previous payments: the panel with rows, a toast without, and "please wait.." on that card only', async () => {
    create();
    screen.getSrchRslts('gate_scan');
    answerSearch([unit(), unit({ hse_id: 21 })]);
    // Taken from the screen's own list, because the loading flag is written into the record that
    // is passed in.
    const [first, second] = screen.gateDtls;
    screen.collectDmndHistory(first);
    fixture.detectChanges();
    // There are two cards on the page, so a single match means that only one of them is waiting.
    expect(text().match(/please wait\.\./g)?.length).toBe(1);
    expect(second.shwPrvsLdrIn).toBeFalsy();
    // The path holds year 0 for every year, then gate 10 and unit 20; the empty list leads to the
    // toast instead of the panel.
    http.expectOne(API + 'ulb/collection/types/User_charges/gate/invoices/0/10/20').flush({ status: 200, data: [] });
    await settle();
    expect(overlays.toasts.messages()).toEqual(['AB-1234 has no previous payment history']);
    screen.collectDmndHistory(second);
    http.expectOne(API + 'ulb/collection/types/User_charges/gate/invoices/0/10/21').flush({ status: 200, data: [{ cstmr_nm: 'lakshmi', rcpt_no: 'R-1', invce_at: 30 }] });
    fixture.detectChanges();
    expect(screen.shwPrvstDmnd).toBe(true);
    expect(text()).toContain('AB-1234 Previous Payment History');
    expect(text()).toContain('Rs.30/-');
  });
});
