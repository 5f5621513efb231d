/*
 * Drives the receipt screen through its DOM and its share methods, with overlays, HTTP replies and
 * device calls all under the test's control. `openScreen` sets up the bed and draws the screen,
 * which sends the template request; `answer` replies to it, and the test then clicks or calls a
 * share method. Results are read back from the recorded toasts, alerts and modals, the scripted
 * device calls in `sim` and the in-memory files. Every request a screen sends has to be taken by
 * the test, because the shared `afterEach` fails on one left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SimAnswer, SimScript } from '../../platform/browser/sim-script';
import { MemoryFiles } from '../../platform/browser/memory-files';
import { Clock } from '../../platform/clock';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { PosDeviceType } from '../../../environments/settings';
import { NativeAlert } from '../../platform/native-alert';
import { HtmlRenderer } from '../../platform/html-render';
import { NoPosDriver } from '../drivers/no-pos-driver';
import { paymentsBed } from '../drivers/payments-test-bed.testing';
import { POS_DRIVER } from '../drivers/pos-driver';
import { PosEzetapSrvc } from '../drivers/pos-ezetap.service';
import { PosMsmbeeSrvc } from '../drivers/pos-msmbee.service';
import { PosPlgnSrvc } from '../drivers/pos-plgn.service';
import { FakeNativeAlert, Overlays, settle, verifyRequests } from './overlay-fakes.testing';
import { PrintReceipt } from './print-receipt';
import { ReceiptTemplate } from './receipt-template';
import { drawnHtml } from '../../shell/html/server-html.testing';

/**
 * Ends in two slashes and the paths appended to it start with another, so the template address has
 * three in a row: `/apiv1///ulb/...`. `expectOne` compares the whole string, so the slashes count.
 */
const API = '/apiv1//';
const TEMPLATE_URL = API + '/ulb/collection/payment/template/receipt';
/**
 * The fixed time given by both methods of the fake `Clock`. Saved PDF names end in it, so a test
 * can compare a full path, such as `R-1001_1741770000000.pdf`.
 */
const NOW = 1_741_770_000_000;

/** The bytes of a text, in an ArrayBuffer of this test's own realm. */
function bytesOf(text: string): ArrayBuffer {
  // The copy matters because the encoder may hand back an array from another realm, and the HTTP
  // test backend checks an `arraybuffer` body with `instanceof ArrayBuffer`. It also makes the
  // buffer exactly as long as the text's bytes.
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/**
 * Starts with `%PDF-`, unlike the JSON body in the refusal test below. Its length is compared with
 * the size of the saved file.
 */
const PDF_BYTES = bytesOf('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** A template as a careless server might send it: scripts and handlers beside the layout. */
function fixtureTemplate(): ReceiptTemplate {
  // Builds a new object on each call, so a test may change or spread its template without touching
  // another's. The print list has one text entry and one image entry; the image text `SERVER-IMG`
  // is there to show whether the rendered receipt took its place.
  return {
    prnt_json: [
      { prnt_type: 'text', prnt_txt: 'Demo Municipality', prnt_pstn: 'center', font_size: 3 },
      { prnt_type: 'img', prnt_txt: 'SERVER-IMG', prnt_pstn: 'center' },
    ],
    img_tmple: {
      html:
        '<div class="rcpt" style="width:300px;border:1px solid #000"><b>Receipt R-1001</b>' +
        '<img src="x.png" onerror="window.__pwned=1"><a href="javascript:alert(1)" onclick="steal()">pay</a>' +
        '<script>window.__pwned=2</script></div>',
    },
    trns_results: [
      { key: 'Receipt No', value: 'R-1001' },
      { key: 'Amount (Rs)', value: '250.00' },
      { key: 'Status', value: 'success' },
    ],
  };
}

/**
 * What a test needs from one opened screen. `nativeAlerts` is the fake that `openScreen` registers
 * for `NativeAlert`, so plain alert boxes are read and closed through it.
 */
interface Screen {
  fixture: ComponentFixture<PrintReceipt>;
  screen: PrintReceipt;
  el: HTMLElement;
  http: HttpTestingController;
  sim: SimScript;
  overlays: Overlays;
  nativeAlerts: FakeNativeAlert;
  files: MemoryFiles;
  /** Answers the template request the screen sent on opening. */
  answer(body: object): TestRequest;
}

/** The device kind of a build, as the session service reports it. */
function deviceKind(kind: keyof PosDeviceType): PosDeviceType {
  // The computed key has to come last: it overwrites one of the `false` values before it.
  // `deviceKind('mswipe')` therefore gives `mswipe: true` and the other four `false`.
  return { mobile: false, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false, [kind]: true };
}

/**
 * Pairs the driver that prints with the device kind the session reports; a row has to keep the two
 * in step, as the request body follows the kind and printing follows the driver. The phone row has
 * no `vendor`, which `openScreen` tests for.
 */
const BUILDS = {
  phone: { driver: NoPosDriver, kind: deviceKind('mobile') },
  mswipe: { driver: PosPlgnSrvc, kind: deviceKind('mswipe'), vendor: 'mswipe' },
  mosambee: { driver: PosMsmbeeSrvc, kind: deviceKind('mosambeee'), vendor: 'mosambee' },
  ezetap: { driver: PosEzetapSrvc, kind: deviceKind('ezetap'), vendor: 'ezetap' },
} as const;
/**
 * Derived from the table, so a new row in `BUILDS` is accepted by the helpers without a change
 * here.
 */
type Build = (typeof BUILDS)[keyof typeof BUILDS];

/**
 * Opens the screen up to the point where its template request is waiting for a reply. The order
 * matters: providers first, then the session's device kind, then the component, its invoice
 * number, and only then the first change detection, because the request carries both the kind and
 * the number.
 */
function openScreen(invoic_no: unknown = 'R-1001', build: Build = BUILDS.phone): Screen {
  const nativeAlerts = new FakeNativeAlert();
  // `useExisting` makes the driver token resolve to the same instance as the driver class, so the
  // screen and anything injecting the class share one driver and its state.
  const { overlays, http, sim } = paymentsBed('vendor' in build ? [build.vendor] : [], [
    { provide: POS_DRIVER, useExisting: build.driver },
    { provide: Clock, useValue: { now: () => NOW, today: () => new Date(NOW) } },
    { provide: NativeAlert, useValue: nativeAlerts },
  ]);
  const files = TestBed.inject(MemoryFiles);
  files.clear();
  // Set before the component is created, so the screen cannot see another device kind at any point
  // of its start.
  (TestBed.inject(PfJSONSrvc) as { posDeviceType: PosDeviceType }).posDeviceType = build.kind;
  // The browser offers every written file as a download; jsdom has no downloads.
  vi.spyOn(files, 'download').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PrintReceipt);
  fixture.componentInstance.invoic_no = invoic_no;
  // The first change detection runs the screen's start-up. `invoic_no` has to be assigned by now,
  // as the modal would have done through `componentProps`.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    screen: fixture.componentInstance,
    el,
    http,
    sim,
    overlays,
    nativeAlerts,
    files,
    // Takes the one open template request, replies with HTTP 200 and redraws. `expectOne` throws
    // when there is no such request or more than one, so this can be called once per request. The
    // request is returned so that its body can still be checked.
    answer(body) {
      const req = http.expectOne(TEMPLATE_URL);
      req.flush(body);
      fixture.detectChanges();
      return req;
    },
  };
}

/**
 * Reads the detail list as drawn. Texts are not trimmed, so stray spaces in the markup would fail
 * a comparison; a screen without rows gives an empty array.
 */
function rows(el: HTMLElement) {
  return Array.from(el.querySelectorAll('.row'), (r) => ({
    key: r.querySelector('.key')!.textContent,
    value: r.querySelector('.value')!.textContent,
    highlighted: r.classList.contains('status-row'),
  }));
}

/**
 * Fails with a TypeError when nothing matches the selector, so a missing button stops the test
 * here. The redraw afterwards makes the effects of the tap visible to the next query.
 */
function click(s: Screen, selector: string) {
  (s.el.querySelector(selector) as HTMLElement).click();
  s.fixture.detectChanges();
}

/** Taps a share tile by its label. */
function tile(s: Screen, label: string) {
  // The label is trimmed because the tile's markup may put spaces around it. The share card has to
  // be open already; otherwise nothing is found and the click throws.
  const button = Array.from(s.el.querySelectorAll<HTMLElement>('.tile')).find((t) => t.textContent!.trim() === label);
  button!.click();
  s.fixture.detectChanges();
}

/**
 * The usual start for tests about sharing and printing. Tests that need fake timers switch them on
 * after this, so that they control only the delays started by their own taps.
 */
async function openedWithTemplate(invoic_no: unknown = 'R-1001', build: Build = BUILDS.phone, template = fixtureTemplate()): Promise<Screen> {
  const s = openScreen(invoic_no, build);
  s.answer({ status: 200, data: template });
  await settle();
  return s;
}

// Real timers come back before the request check, so a failed check cannot leave fake ones on for
// the next test. The check is also what proves "no request was sent" in tests that do not say so
// themselves.
afterEach(() => {
  vi.useRealTimers();
  verifyRequests();
});

describe('PrintReceipt loading', () => {
  it('asks for the receipt with the device kind and shows its rows, Status highlighted, without the template scripts', async () => {
    const s = openScreen('R-1001');
    const req = s.http.expectOne(TEMPLATE_URL);
    expect(req.request.method).toBe('POST');
    // The whole body is compared, so an extra or missing flag fails. The flag `pinlabs` is spelled
    // differently from the session's `pinelabs`, so this object cannot be built with `deviceKind`.
    expect(req.request.body).toEqual({ invoic_no: 'R-1001', mswipe: false, mosambeee: false, ezetap: false, pinlabs: false, mobile: true });
    req.flush({ status: 200, data: fixtureTemplate() });
    s.fixture.detectChanges();

    expect(rows(s.el)).toEqual([
      { key: 'Receipt No', value: 'R-1001', highlighted: false },
      { key: 'Amount (Rs)', value: '250.00', highlighted: false },
      { key: 'Status', value: 'success', highlighted: true },
    ]);
    const html = drawnHtml(s.el.querySelector('.server-html'));
    expect(html.querySelector('b')!.textContent).toBe('Receipt R-1001');
    expect(html.querySelector('.rcpt')!.getAttribute('style')).toContain('width:300px');
    // One pattern covers the script element, both handlers and the `javascript:` link, while the
    // line above checks that the inline style survives. It searches all of the markup, so the word
    // "script" must not appear in the fixture's visible text either.
    expect(html.innerHTML).not.toMatch(/script|onerror|onclick|javascript:/i);
    expect(s.el.querySelector('.html-holder')).not.toBeNull();
  });

  it('keeps the rows when the reply has no template, and leaves the hidden block empty', () => {
    const s = openScreen();
    // The spread comes first, so `undefined` replaces the template while the print list and the
    // rows stay as they were.
    s.answer({ status: 200, data: { ...fixtureTemplate(), img_tmple: undefined } });
    expect(rows(s.el).length).toBe(3);
    expect(drawnHtml(s.el.querySelector('.server-html')).innerHTML).toBe('');
  });

  it('skips detail rows that are not records instead of breaking the list', () => {
    const s = openScreen();
    s.answer({ status: 200, data: { ...fixtureTemplate(), trns_results: [null, { key: 'Status', value: 'success' }, 'junk'] } });
    expect(rows(s.el)).toEqual([{ key: 'Status', value: 'success', highlighted: true }]);
  });

  // The status here is a field of the body; the HTTP reply itself is a 200. Status 580 passes the
  // server's message on to the user, while 500 hides `boom` behind the fixed text. Texts are
  // compared letter by letter.
  it.each([
    ['a refusal shows the server message', { status: 580, message: 'Invoice cancelled by the ULB' }, 'Invoice cancelled by the ULB'],
    ['another status shows the failure text', { status: 500, message: 'boom' }, 'something went wrong. please try agian'],
  ])('%s', (_name, reply, toast) => {
    const s = openScreen();
    s.answer(reply);
    expect(s.overlays.toasts.messages()).toEqual([toast]);
    expect(rows(s.el)).toEqual([]);
  });

  it('shows the failure text when the request fails', () => {
    const s = openScreen();
    // A network failure with no reply at all, unlike the cases above, where a body arrives with a
    // failing status in it.
    s.http.expectOne(TEMPLATE_URL).error(new ProgressEvent('error'));
    expect(s.overlays.toasts.messages()).toEqual(['something went wrong. please try agian']);
  });

  it('refuses print and share without detail rows, even with a print list', () => {
    const s = openScreen();
    // The print list is still filled, so this shows that the detail rows alone decide whether
    // print and share are allowed. Each button gives its own toast, hence two.
    s.answer({ status: 200, data: { ...fixtureTemplate(), trns_results: [] } });
    click(s, 'ion-button.print');
    click(s, 'ion-button.share');
    expect(s.overlays.toasts.messages()).toEqual(['transaction details not found. please try agian', 'transaction details not found. please try agian']);
    expect(s.el.querySelector('.share-card')).toBeNull();
    expect(s.el.querySelector('.waiting')).toBeNull();
  });

  it('closes from the back arrow; the home icon closes it and every dialog beneath, then opens the dashboard as the new root', async () => {
    const s = await openedWithTemplate();
    const nav = TestBed.inject(NavController);
    const order: string[] = [];
    const root = vi.spyOn(nav, 'navigateRoot').mockImplementation(async () => {
      // The text is built at the moment of navigation, so it records which dialogs were closed
      // before it. Dialogs closed later would be missing from the string.
      order.push(`root after ${s.overlays.modals.closedBeneath.join(', ')}`);
      return true;
    });
    click(s, 'ion-button.back');
    expect(s.overlays.modals.dismissed).toEqual(['Wrapped Up!']);
    // The fake `dismiss` only records, so the screen is still there for a second tap. The newest
    // dialog is last in the list and is closed first, which is why the expected order below is
    // reversed.
    s.overlays.modals.beneath.push('Select Fee', 'Offender Form');
    click(s, 'ion-button.home');
    // Closing the dialogs takes several promise steps, so the test polls for the navigation
    // instead of counting them.
    await vi.waitFor(() => expect(root).toHaveBeenCalledWith('internal/dashboard'));
    expect(s.overlays.modals.dismissed).toEqual(['Wrapped Up!', 'Wrapped Up!']);
    expect(order).toEqual(['root after Offender Form, Select Fee']);
  });
});

describe('PrintReceipt share card', () => {
  it('fades out and hides 500 ms after a tile is pressed, before the share has finished', async () => {
    const s = await openedWithTemplate();
    vi.useFakeTimers();
    click(s, 'ion-button.share');
    expect(s.el.querySelector('.share-card')!.className).toBe('share-card animated fadeInUp');
    expect(Array.from(s.el.querySelectorAll('.tile'), (t) => t.textContent!.trim())).toEqual(['e-Mail', 'Whatsapp', 'PDF', 'SMS']);
    // The e-mail prompt this opens is left unanswered, so the share stays unfinished while the
    // card fades and goes.
    tile(s, 'e-Mail');
    expect(s.el.querySelector('.share-card')!.className).toBe('share-card animated fadeOutDown');
    // 499 ms leaves the card on screen and one more removes it, which pins the delay to exactly
    // 500 ms.
    vi.advanceTimersByTime(499);
    s.fixture.detectChanges();
    expect(s.el.querySelector('.share-card')).not.toBeNull();
    vi.advanceTimersByTime(1);
    s.fixture.detectChanges();
    expect(s.el.querySelector('.share-card')).toBeNull();
  });

  it('e-mails the receipt to the trimmed address and reports the outcome', async () => {
    const s = await openedWithTemplate();
    click(s, 'ion-button.share');
    tile(s, 'e-Mail');
    await settle();
    const prompt = s.overlays.alerts.last()!;
    expect(prompt.header).toBe('Receipt share');
    expect(prompt.inputs).toEqual([expect.objectContaining({ name: 'mail', placeholder: 'Enter email address' })]);
    s.overlays.alerts.press('Ok', { mail: '  officer@ulb.gov.in ' });
    const req = s.http.expectOne(API + '/ulb/collection/payment/template/share/receipt');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ email_txt: 'officer@ulb.gov.in', invoic_no: 'R-1001' });
    // Redrawn between request and reply, the only time at which the wait indicator can be seen.
    s.fixture.detectChanges();
    expect(s.el.querySelector('.waiting')!.textContent).toContain('Please wait....');
    req.flush({ status: 200, data: { mail_snt: true } });
    s.fixture.detectChanges();
    expect(s.el.querySelector('.waiting')).toBeNull();
    expect(s.overlays.toasts.messages()).toEqual(['mail sent successfully.']);
  });

  // The first case contains a valid address, so the check has to cover the whole typed text and
  // not just find an address within it.
  it.each([
    ['a word in front of an address', 'mail to officer@ulb.in'],
    ['no dot after the at sign', 'officer@ulb'],
    ['nothing typed', ''],
  ])('refuses %s without a request', async (_name, typed) => {
    const s = await openedWithTemplate();
    await s.screen.shareEmail();
    s.overlays.alerts.press('Ok', { mail: typed });
    expect(s.overlays.toasts.messages()).toEqual(['please enter valid e-mail address.']);
  });

  it.each([
    [{ status: 200, data: { mail_snt: false } }, 'failed to send mail.'],
    [{ status: 500 }, 'something went wrong. please try agian'],
  ])('reports an unsent mail: %j', async (reply, toast) => {
    const s = await openedWithTemplate();
    await s.screen.shareEmail();
    s.overlays.alerts.press('Ok', { mail: 'a@b.in' });
    s.http.expectOne(API + '/ulb/collection/payment/template/share/receipt').flush(reply);
    expect(s.overlays.toasts.messages()).toEqual([toast]);
  });

  it('sends the receipt SMS from the composer to the typed number; the request names only the invoice', async () => {
    const s = await openedWithTemplate();
    await s.screen.shareSMS();
    expect(s.overlays.alerts.last()!.inputs).toEqual([expect.objectContaining({ name: 'number', placeholder: 'Enter mobile no' })]);
    s.overlays.alerts.press('Ok', { number: '9876543210' });
    const req = s.http.expectOne(API + '/ulb/collection/download/receipt/sms');
    // The typed number goes only to the phone's SMS composer; the server is told the invoice and
    // returns the text to send.
    expect(req.request.body).toEqual({ invoic_no: 'R-1001' });
    req.flush({ status: 200, data: { sms_txt: 'Rs.250 received, receipt R-1001' } });
    await settle();
    expect(s.sim.callsOf('sms.send')).toEqual([['9876543210', 'Rs.250 received, receipt R-1001']]);
    expect(s.overlays.toasts.messages()).toEqual([]);
  });

  // Columns are the typed number, the server's reply, the composer's answer and the toast. A
  // `null` reply means that no request may go out, and `afterEach` fails the case if one does; a
  // `null` composer leaves the simulator's own answer in place.
  it.each<[string, string, object | null, SimAnswer | null, string]>([
    ['nine digits', '987654321', null, null, 'please enter valid mobile no.'],
    ['a reply without text', '9876543210', { status: 200, data: {} }, null, 'failed to send sms.'],
    ['a failing composer', '9876543210', { status: 200, data: { sms_txt: 'x' } } as object, { kind: 'error', error: 'no app' }, 'Failed to share SMS.'],
    ['a refused request', '9876543210', { status: 580, message: 'no' }, null, 'something went wrong. please try agian'],
  ])('SMS share with %s', async (_name, typed, reply, composer, toast) => {
    const s = await openedWithTemplate();
    if (composer) s.sim.push('sms.send', composer);
    await s.screen.shareSMS();
    s.overlays.alerts.press('Ok', { number: typed });
    if (reply) s.http.expectOne(API + '/ulb/collection/download/receipt/sms').flush(reply);
    await settle();
    expect(s.overlays.toasts.messages()).toEqual([toast]);
  });
});

describe('PrintReceipt PDF', () => {
  // Sent past the API service, so with one slash fewer than its own paths.
  const PDF_URL = '/apiv1//ulb/collection/download/receipt/pdf';

  // Goes from the share button to the end of the download. The request follows the promise steps
  // that prepare the directory, so `settle` has to run before `expectOne`; the second one lets
  // writing and opening finish.
  async function downloadPdf(s: Screen, bytes: ArrayBuffer | null = PDF_BYTES) {
    click(s, 'ion-button.share');
    tile(s, 'PDF');
    await settle(10);
    const req = s.http.expectOne(PDF_URL);
    req.flush(bytes as ArrayBuffer);
    await settle(10);
    return req;
  }

  it('saves <invoice>_<ms>.pdf in ZENDRIK as raw bytes and opens it as a PDF', async () => {
    const s = await openedWithTemplate();
    const req = await downloadPdf(s);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ invoic_no: 'R-1001' });
    expect(req.request.responseType).toBe('arraybuffer');
    const saved = s.files.all();
    expect(saved.map((f) => f.path)).toEqual([`file:///storage/emulated/0/ZENDRIK/R-1001_${NOW}.pdf`]);
    expect(saved[0].type).toBe('application/pdf');
    // Equal sizes show that the bytes were written as they came, since storing them as base64
    // would make the file longer.
    expect(saved[0].size).toBe(PDF_BYTES.byteLength);
    expect(s.sim.callsOf('opener.open')).toEqual([[`file:///storage/emulated/0/ZENDRIK/R-1001_${NOW}.pdf`, 'application/pdf']]);
  });

  it('never lets the invoice number name a path outside ZENDRIK', async () => {
    const s = await openedWithTemplate('../../Android/R 7/x');
    s.sim.push('opener.open', { kind: 'ok' });
    await downloadPdf(s);
    // Dots, slashes and the space are dropped from `../../Android/R 7/x`, leaving `AndroidR7x`;
    // the hyphen of `R-1001` is kept in the test above. What remains has no separator, so the file
    // stays directly in the directory.
    expect(s.files.all().map((f) => f.path)).toEqual([`file:///storage/emulated/0/ZENDRIK/AndroidR7x_${NOW}.pdf`]);
  });

  it('shares the saved PDF to WhatsApp', async () => {
    const s = await openedWithTemplate();
    // Queued before the tap, so one test checks both the arguments of the share call and the toast
    // for its failure.
    s.sim.push('share.share', { kind: 'error' });
    click(s, 'ion-button.share');
    tile(s, 'Whatsapp');
    await settle(10);
    s.http.expectOne(PDF_URL).flush(PDF_BYTES);
    await settle(10);
    const path = `file:///storage/emulated/0/ZENDRIK/R-1001_${NOW}.pdf`;
    expect(s.sim.callsOf('share.share')).toEqual([[{ files: [path], message: '', subject: '', url: '', chooserTitle: '', appPackageName: 'com.whatsapp' }]]);
    expect(s.overlays.toasts.messages()).toEqual(['Failed to share whatsapp.']);
  });

  // The second case is an error body that arrives as bytes, because the request asks for an
  // `arraybuffer`. Its content has to be looked at before anything is written, so no file and no
  // opener call may follow.
  it.each([
    ['an empty reply', new ArrayBuffer(0)],
    ['a reply that is not a PDF', bytesOf('{"status":580,"message":"no file"}')],
  ])('refuses %s and writes nothing', async (_name, bytes) => {
    const s = await openedWithTemplate();
    await downloadPdf(s, bytes);
    expect(s.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'Alert', message: 'Download failed to get file response. Please try agian.' }));
    expect(s.files.all()).toEqual([]);
    expect(s.sim.callsOf('opener.open')).toEqual([]);
  });

  it('shows the download failure and ends the wait indicator', async () => {
    const s = await openedWithTemplate();
    click(s, 'ion-button.share');
    tile(s, 'PDF');
    await settle(10);
    s.http.expectOne(PDF_URL).error(new ProgressEvent('error'));
    await settle();
    s.fixture.detectChanges();
    expect(s.overlays.alerts.last()!.message).toBe('Download failed please try agian.');
    expect(s.el.querySelector('.waiting')).toBeNull();
  });

  it('stops with the directory error when ZENDRIK cannot be made', async () => {
    const s = await openedWithTemplate();
    // The directory is reported missing, which leads to the attempt to create it, and that fails.
    // No PDF request may follow; `afterEach` would find it.
    s.sim.push('files.checkDir', { kind: 'ok', value: false });
    s.sim.push('files.createDir', { kind: 'error', error: { code: 9, message: 'INVALID_MODIFICATION_ERR' } });
    click(s, 'ion-button.share');
    tile(s, 'PDF');
    await settle(10);
    expect(s.overlays.alerts.last()!.message).toBe('Directory error : {"code":9,"message":"INVALID_MODIFICATION_ERR"}');
  });

  it('reports a file that cannot be written', async () => {
    const s = await openedWithTemplate();
    s.sim.push('files.writeFile', { kind: 'error', error: { code: 9, message: 'INVALID_MODIFICATION_ERR' } });
    await downloadPdf(s);
    expect(s.overlays.alerts.last()!.message).toBe('Download failed to create file. Error msg : {"code":9,"message":"INVALID_MODIFICATION_ERR"}');
  });
});

describe('PrintReceipt printing', () => {
  const RENDERED = 'data:image/png;base64,UkVOREVSRUQ=';
  // Redraws before looking, because advancing the fake timers does not by itself update the DOM.
  const waiting = (s: Screen) => {
    s.fixture.detectChanges();
    return s.el.querySelector('.waiting') !== null;
  };

  it('on the phone build says there is no terminal, and waits 4000 ms from the closing of that message', async () => {
    const s = await openedWithTemplate('R-1001', BUILDS.phone);
    vi.useFakeTimers();
    // Keeps the message open as on a phone. The 10,000 ms that pass below are longer than the 4000
    // ms wait, so the indicator would be gone if the wait had started with the tap.
    s.nativeAlerts.holdOpen = true;
    click(s, 'ion-button.print');
    await settle();
    expect(s.nativeAlerts.shown).toEqual(['pos machine not found.']);
    vi.advanceTimersByTime(10_000);
    expect(waiting(s)).toBe(true);
    s.nativeAlerts.closeAll();
    // Lets the code waiting for the box continue and start its timer; without this, the 3999 ms
    // would pass before the timer exists.
    await settle();
    vi.advanceTimersByTime(3999);
    expect(waiting(s)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(waiting(s)).toBe(false);
    expect(s.sim.callsOf('renderer.toPng')).toEqual([]);
  });

  it('on a Mswipe build connects the terminal, then prints the list with the receipt rendered at the device pixel ratio', async () => {
    const s = openScreen('R-1001', BUILDS.mswipe);
    const req = s.answer({ status: 200, data: fixtureTemplate() });
    expect(req.request.body).toEqual({ invoic_no: 'R-1001', mswipe: true, mosambeee: false, ezetap: false, pinlabs: false, mobile: false });
    // A value that a default of 1 could not match, so the render call below proves that the ratio
    // was really passed on.
    vi.spyOn(TestBed.inject(HtmlRenderer), 'devicePixelRatio').mockReturnValue(2.625);
    s.sim.push('renderer.toPng', { kind: 'ok', value: RENDERED });
    vi.useFakeTimers();

    click(s, 'ion-button.print');
    await settle();
    expect(s.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: 'POS device not connected. Please click ok to connect.' }));
    expect(s.sim.callsOf('renderer.toPng')).toEqual([]);
    s.overlays.alerts.press('Okay');
    // Connecting and printing mix promise steps with zero-length timers. Advancing by 0 ms runs
    // the timers that are due, `settle` runs the promise steps, and the last advance runs the
    // timers those steps added.
    await vi.advanceTimersByTimeAsync(0);
    await settle(10);
    await vi.advanceTimersByTimeAsync(0);

    expect(s.sim.callsOf('renderer.toPng')).toEqual([[{ pixelRatio: 2.625 }]]);
    expect(s.sim.callsOf('mswipe.printText')).toEqual([['Demo Municipality', 'center', 3]]);
    // The image entry carries the rendered receipt instead of `SERVER-IMG`: only the part of
    // `RENDERED` after the comma, with the entry's own position `center`.
    expect(s.sim.callsOf('mswipe.printImage')).toEqual([['UkVOREVSRUQ=', 'center']]);
    expect(waiting(s)).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(waiting(s)).toBe(false);
  });

  it('prints nothing when the receipt cannot be rendered, and the wait still ends', async () => {
    const s = await openedWithTemplate('R-1001', BUILDS.ezetap);
    s.sim.push('renderer.toPng', { kind: 'error', error: 'Rendering failed' });
    vi.useFakeTimers();
    click(s, 'ion-button.print');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sim.callsOf('renderer.toPng').length).toBe(1);
    expect(s.sim.callsOf('ezetap.printImage')).toEqual([]);
    // A failed rendering is silent here: no alert and no print call, and the wait indicator runs
    // its normal 4000 ms.
    expect(s.overlays.alerts.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(waiting(s)).toBe(false);
  });

  it('without a template hands the terminal the print list as the server sent it', async () => {
    const s = await openedWithTemplate('R-1001', BUILDS.mosambee, { ...fixtureTemplate(), img_tmple: undefined });
    vi.useFakeTimers();
    click(s, 'ion-button.print');
    // This terminal gets the list 1000 ms after the tap: nothing at 999 ms, the call at the next
    // one.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.sim.callsOf('mosambee.printText')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.sim.callsOf('renderer.toPng')).toEqual([]);
    // The outer arrays are the list of calls and the arguments of one call, so the whole print
    // list is a single argument. Comparing with a new fixture also shows that no entry was changed
    // on the way.
    expect(s.sim.callsOf('mosambee.printText')).toEqual([[fixtureTemplate().prnt_json]]);
  });

  it('shows an Ezetap printer failure and ends the wait at once', async () => {
    const s = await openedWithTemplate('R-1001', BUILDS.ezetap);
    s.sim.push('renderer.toPng', { kind: 'ok', value: RENDERED });
    s.sim.push('ezetap.printImage', { kind: 'error', error: { status: 'failed', error: { code: 'EZETAP_0301', message: 'Paper out' } } });
    vi.useFakeTimers();
    click(s, 'ion-button.print');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sim.callsOf('ezetap.printImage')).toEqual([['UkVOREVSRUQ=']]);
    // The alert joins the inner `code` and `message` of the plugin's error. No 4000 ms are
    // advanced before the last check, so the indicator has to be ended by the failure itself.
    expect(s.overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'POS Alert', message: 'Printer error code: EZETAP_0301 - Paper out' }));
    expect(waiting(s)).toBe(false);
  });
});
