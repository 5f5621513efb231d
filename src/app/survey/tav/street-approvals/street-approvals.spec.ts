/*
 * Tests the approvals screen through its rendered page, with overlays replaced by fakes and HTTP
 * answered by hand, and toggleTicked on its own. open builds the screen and answers its first list
 * request; a test then ticks boxes, taps footer buttons, checks the request sent and flushes a
 * reply. settle has to run between a reply and the checks on its effect, because the screen
 * carries on in promises.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays, fakeOverlays, settle, verifyRequests } from '../../../payments/print-receipt/overlay-fakes.testing';
import { SurveyStreet } from '../streets/street-records';
import { StreetApprovals, toggleTicked } from './street-approvals';
import { API, streetScreenProviders } from '../streets/streets.testing';

const street = (strt_id: number, strt_nm: string): SurveyStreet => ({ strt_id, strt_nm, wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar', mcrpt_nm: 'MP-1', swrg_lne_in: 0, strm_wtr_drn_aval_in: 1 });
const PENDING = [street(604, 'Market Lane'), street(605, 'School Road'), street(606, 'Well Street')];

// Ticking 606, 604 and 605 and then 604 again leaves 606 and 605. The last tap uses a copy of the
// row, which shows that rows are matched by id and not by object.
it('ticks: a tap on a ticked street takes it out; the order is the order of ticking', () => {
  const [a, b, c] = PENDING;
  let t = toggleTicked([], c);
  t = toggleTicked(t, a);
  t = toggleTicked(t, b);
  t = toggleTicked(t, { ...a });
  expect(t.map((r) => r.strt_id)).toEqual([606, 605]);
});

describe('street approvals', () => {
  let fixture: ComponentFixture<StreetApprovals>;
  let http: HttpTestingController;
  let overlays: Overlays;

  // The component asks for its list as soon as it is created, so providers must be set up before
  // and the request answered after. Passing null reaches the reply as null, whereas undefined
  // would fall back to PENDING.
  async function open(rows: unknown = PENDING) {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: streetScreenProviders(overlays, [{ provide: NavController, useValue: { navigateRoot: vi.fn() } }]) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(StreetApprovals);
    fixture.detectChanges();
    await answerList(rows);
  }

  async function answerList(rows: unknown) {
    // expectOne fails on no request as well as on two, so each call also proves that the list was
    // asked for exactly once.
    http.expectOne(API + 'strtAprvl').flush({ status: 200, data: rows });
    await settle();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.street input.row-tick'));
  const tick = (i: number) => {
    // Dispatching change does not flip a checkbox by itself, so its state is turned first, as a
    // real tap would do.
    boxes()[i].checked = !boxes()[i].checked;
    boxes()[i].dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  // The label must match a footer button exactly after trimming; if none does, click is called on
  // undefined and the test fails.
  const tap = (label: string) =>
    (Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer button')).find((b) => b.textContent?.trim() === label) as HTMLElement).click();

  afterEach(() => verifyRequests());

  it('rejects the three ticked streets in one request, in tick order, each with the comment', async () => {
    await open();
    expect(text()).toContain('Market Lane');
    expect(text()).toContain('Ward 12 >> Gandhi Nagar >> MP-1');
    tick(2);
    tick(0);
    tick(1);
    tap('Reject');
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Reject alert', message: 'Please enter a comment before reject', inputs: [{ name: 'comment', placeholder: 'Enter comment' }] });
    overlays.alerts.press('Save', { comment: 'duplicate street' });
    const req = http.expectOne(API + 'rejecttreet');
    expect(req.request.method).toBe('POST');
    expect(req.request.body.map((r: SurveyStreet) => [r.strt_id, r.strt_cmnt_txt])).toEqual([
      [606, 'duplicate street'],
      [604, 'duplicate street'],
      [605, 'duplicate street'],
    ]);
    // Each entry sent is the whole street with the comment added, not just its id.
    expect(req.request.body[0]).toMatchObject(PENDING[2]);
    req.flush({ status: 200, data: [] });
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Sucessfully Rejected' });
    expect((overlays.alerts.last()?.buttons?.[0] as { text: string }).text).toBe('ok');
    // An accepted rejection asks for the list again; answering it with no rows also takes the
    // footer buttons away.
    await answerList([]);
    expect(text()).toContain('No Streets Data To Approve');
    expect(text()).not.toContain('Approve Reject');
  });

  // The tick on 605 outlives the empty comment, which the approval at the end proves by sending
  // just that id.
  it('refuses a rejection without ticks or without a comment, sending nothing and keeping the ticks', async () => {
    await open();
    tap('Reject');
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Please check before rejected');
    tick(1);
    tap('Reject');
    await settle();
    overlays.alerts.press('Save', { comment: '' });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('comment is required');
    http.expectNone(API + 'rejecttreet');
    tap('Approve');
    const req = http.expectOne(API + 'apprvestreet');
    expect(req.request.body.map((r: SurveyStreet) => r.strt_id)).toEqual([605]);
    req.flush({ status: 200, data: [] });
    await settle();
    expect(overlays.alerts.last()?.message).toBe('Sucessfully Approved');
    await answerList(PENDING.slice(0, 2));
    // The list brought anew starts with clear boxes, the street ticked before included.
    expect(boxes().map((b) => b.checked)).toEqual([false, false]);
  });

  it('a refused approval does not say it was approved, keeps the ticks and does not reload', async () => {
    await open();
    tick(0);
    // The second tap comes while the first request is open and must send nothing, or expectOne
    // below would find two.
    tap('Approve');
    tap('Approve');
    const req = http.expectOne(API + 'apprvestreet');
    // The 580 stands in the reply body while the HTTP status is still 200, so the refusal has to
    // be read from the body.
    req.flush({ status: 580, data: null, message: 'not allowed' });
    await settle();
    expect(overlays.alerts.messages()).not.toContain('Sucessfully Approved');
    expect(overlays.alerts.last()?.message).toBe('Something Went Worng Please Try again');
    http.expectNone(API + 'strtAprvl');
    // A further tap is sent again, which shows that the screen is no longer busy and that 604 is
    // still ticked.
    tap('Approve');
    expect(http.expectOne(API + 'apprvestreet').request.body.map((r: SurveyStreet) => r.strt_id)).toEqual([604]);
  });

  it('a list reply without a list shows no streets', async () => {
    await open(null);
    expect(text()).toContain('No Streets Data To Approve');
  });
});
