/*
 * Drives the login screen against a fake HTTP backend, from opening it to the dashboard, the code
 * dialog or a refusal. Each test opens the component, submits the form and answers the login
 * request; where the sign-in goes on, it also answers the menu request and then the version check.
 * The outcome is read from localStorage, the session service and the recording Screen. Opening the
 * screen clears storage, so anything a test wants to find there afterwards has to be written after
 * that point.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../../platform/local-store';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { MenuItem } from '../../session/session-records';
import { Screen, settle } from '../testing/account-fakes';
import { SIGNED_IN } from '../user-otp/signed-in';
import { UserOtp } from '../user-otp/user-otp';
import { UserLogin } from './user-login';

const MENU: MenuItem[] = [{ mnu_itm_id: 30, mnu_itm_nm: 'User Charges', mnu_itm_url_tx: 'UserChargesPage', mnu_vw_in: 0 }];
const USER = { usr_id: 101, mble_ph: '9876543210', sde_mnu_prfl_id: 7 };
/**
 * This client asks for no code, so a sign-in with it goes straight to the menu; tests that need
 * the dialog override sms_otp_in.
 */
const CLIENT = { clnt_id: 11, sms_otp_in: 0, trde_srch_in: 1, tnts: [{ tnt_id: 21 }] };

describe('UserLogin', () => {
  let screen: Screen;
  let http: HttpTestingController;
  let pf: PfJSONSrvc;

  beforeEach(() => {
    localStorage.clear();
    screen = new Screen();
    TestBed.configureTestingModule({ providers: screen.providers() });
    http = TestBed.inject(HttpTestingController);
    pf = TestBed.inject(PfJSONSrvc);
  });

  // Fails a test that leaves a request unclaimed, so every request a sign-in triggers must be
  // expected, even where the test is about something else.
  afterEach(() => http.verify());

  // The first detectChanges runs ngOnInit, which empties storage and the published menu.
  async function open() {
    const fixture = TestBed.createComponent(UserLogin);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Returns once the login reply has been acted on. For an accepted reply without a code, the menu
  // request is then already waiting and the test must answer it.
  async function signIn(reply: object, form = { username: 'demo.officer', password: 'demo123' }) {
    const fixture = await open();
    fixture.componentInstance.loginForm.setValue(form);
    fixture.componentInstance.signIn();
    const req = http.expectOne('/apiv1///login');
    req.flush(reply);
    await settle();
    return { fixture, req };
  }

  // Answers the menu request. Nothing about the user or clients is stored before this reply
  // arrives, so tests can look at the state on either side of it.
  function menuReply(reply: object) {
    http.expectOne('/apiv1//fines/profileJSON').flush(reply);
  }

  it('opening ends any earlier session, and the sign-in goes out without a token', async () => {
    localStorage.setItem('x-access-token', 'OLD');
    localStorage.setItem('lng', 'te');
    localStorage.setItem('mnuLst', '[]');
    // Subscribed before the screen opens, so it shows the old menu being replaced by an empty one
    // for listeners that already exist.
    let published: unknown;
    pf.getProfileJSON().subscribe((v) => (published = v));
    pf.setProfileJSON(MENU);

    const fixture = await open();
    expect(localStorage.length).toBe(0);
    expect(published).toEqual([]);

    const button = () => fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    // Validators.required rejects only empty values, so blanks enable the button, and the body
    // below shows that they are sent untrimmed.
    fixture.componentInstance.loginForm.setValue({ username: '  ', password: ' ' });
    fixture.detectChanges();
    expect(button().disabled).toBe(false);

    fixture.componentInstance.signIn();
    const req = http.expectOne('/apiv1///login');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ username: '  ', password: ' ', app: 'app' });
    expect(req.request.headers.has('x-access-token')).toBe(false);
    req.flush({ status: 580, message: 'x' });
  });

  // The cases follow the order of checks in decide: status first, then data, then the client list,
  // then the user. A reply with neither clients nor user would therefore get the client text.
  it.each([
    ['a refusal', { status: 580, message: 'Invalid username or password' }, { alert: 'Invalid username or password' }],
    ['no data', { status: 200 }, { toast: 'Please check your Credentials.' }],
    ['no clients', { status: 200, data: { user: USER } }, { toast: 'Client details not found. Please contact admin.' }],
    ['clients of the wrong type', { status: 200, data: { user: USER, clnts: { clnt_id: 1 } } }, { toast: 'Client details not found. Please contact admin.' }],
    ['no user', { status: 200, data: { clnts: [CLIENT] } }, { toast: 'Please check your Credentials.' }],
    ['a user of the wrong type', { status: 200, data: { user: 'demo', clnts: [CLIENT] } }, { toast: 'Please check your Credentials.' }],
  ])('%s shows its text and signs nobody in', async (_name, reply, shown) => {
    await signIn(reply);
    if ('alert' in shown) {
      expect(screen.alerts).toEqual([expect.objectContaining({ header: 'Login Alert!', message: shown.alert, backdropDismiss: false })]);
      expect(screen.alerts[0].buttons.map((b) => b.text)).toEqual(['Okay']);
    } else {
      expect(screen.toasts).toEqual([shown.toast]);
    }
    // Empty storage also shows that the menu step never started, because even a failed menu writes
    // mnuLst.
    expect(localStorage.length).toBe(0);
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
    expect(screen.modal.create).not.toHaveBeenCalled();
  });

  it('a lost sign-in request shows the connection toast', async () => {
    const fixture = await open();
    fixture.componentInstance.loginForm.setValue({ username: 'u', password: 'p' });
    fixture.componentInstance.signIn();
    // An HTTP error status takes the error path of the subscription, unlike a 580 inside a
    // delivered reply body, which reaches decide and shows an alert.
    http.expectOne('/apiv1///login').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(screen.toasts).toEqual(['Please check your Internet Connection.']);
    expect(localStorage.length).toBe(0);
  });

  it('a sign-in stores menu, user and clients in that order, fills the session and opens the dashboard', async () => {
    const writes: string[] = [];
    const store = TestBed.inject(LocalStore);
    // Bound before the spy replaces the method, so the mock can note the key and still do the real
    // write that the assertions below read back.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((k, v) => (writes.push(k), setItem(k, v)));

    await signIn({ status: 200, data: { user: USER, clnts: [CLIENT] } });
    menuReply({ status: 200, data: MENU });
    await settle();

    // The menu comes first because only a non-empty one lets the sign-in continue; a stored user
    // therefore implies that a menu was stored before it.
    expect(writes).toEqual(['mnuLst', 'UsrDtls', 'clntDtls']);
    expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('clntDtls')!)).toEqual([CLIENT]);
    expect(pf).toMatchObject({ usr_id: 101, clnt_id: 11, tnt_id: 21, trde_srch_in: 1 });
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['internal/dashboard']);

    // The check goes out beside the navigation, not before it: finish starts it without awaiting
    // it, so the dashboard is already opening while this request is unanswered. The version is the
    // one the fake device info returns.
    const check = http.expectOne('/apiv1///app/version/control');
    expect(check.request.body).toMatchObject({ vrsn_nu: '2.4.0', clnt_id: 11, tnt_id: 21, app_id: 2 });
    check.flush({ status: 200, data: [] });
  });

  it('the session fields come from this sign-in alone, never from the officer before', async () => {
    // Leftovers of a previous session. The reply below has no tenant and no trade flag, so a field
    // that was assigned only when present would keep 999 or 1.
    Object.assign(pf, { usr_id: 9, clnt_id: 99, tnt_id: 999, trde_srch_in: 1 });
    await signIn({ status: 200, data: { user: { usr_id: 102 }, clnts: [{ clnt_id: 12, tnts: [] }] } });
    menuReply({ status: 200, data: MENU });
    await settle();
    // The empty tnts list gives no first tenant, hence undefined, while the absent flag becomes
    // the number 0 and not undefined.
    expect(pf).toMatchObject({ usr_id: 102, clnt_id: 12, tnt_id: undefined, trde_srch_in: 0 });
    const check = http.expectOne('/apiv1///app/version/control');
    // Serialising drops properties that are undefined, so the round trip shows what really
    // travels: no tnt_id key at all.
    expect('tnt_id' in JSON.parse(JSON.stringify(check.request.body))).toBe(false);
    check.flush({ status: 200, data: [] });
  });

  it('an empty client list signs in without a version check', async () => {
    Object.assign(pf, { clnt_id: 99, tnt_id: 999, trde_srch_in: 1 });
    // An empty array passes the client check, unlike a missing list. With no first client there is
    // no code to ask for, so the menu is fetched directly.
    await signIn({ status: 200, data: { user: USER, clnts: [] } });
    menuReply({ status: 200, data: MENU });
    await settle();
    expect(localStorage.getItem('clntDtls')).toBe('[]');
    expect(pf).toMatchObject({ clnt_id: undefined, tnt_id: undefined, trde_srch_in: 0 });
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['internal/dashboard']);
    // finish skips the check when there are no clients, as there would be no client id to send.
    http.expectNone('/apiv1///app/version/control');
  });

  it.each([
    ['an empty menu', { status: 200, data: [] }, 'Profile not found please contact support team.'],
    ['a menu without data', { status: 200 }, 'Profile not found please contact support team.'],
    ['a refused menu', { status: 580, message: 'no' }, 'Profile not found please contact support team.'],
  ])('%s keeps the officer on the login screen', async (_name, reply, toast) => {
    await signIn({ status: 200, data: { user: USER, clnts: [CLIENT] } });
    menuReply(reply);
    await settle();
    expect(screen.toasts).toEqual([toast]);
    // The stored value is the four-letter text null, written over any earlier menu; it is not a
    // missing key, for which getItem would return a real null.
    expect(localStorage.getItem('mnuLst')).toBe('null');
    // User and clients are written only in the callback that follows a non-empty menu, so a
    // failure here leaves neither behind.
    expect(localStorage.getItem('UsrDtls')).toBeNull();
    expect(localStorage.getItem('clntDtls')).toBeNull();
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a lost menu request says so and stores no user', async () => {
    await signIn({ status: 200, data: { user: USER, clnts: [CLIENT] } });
    // A failure below HTTP, with no status or body. It gets a different toast from a refused menu
    // but leaves the same null text in mnuLst.
    http.expectOne('/apiv1//fines/profileJSON').error(new ProgressEvent('error'));
    await settle();
    expect(screen.toasts).toEqual(['Please check your Internet Connection or Server Error.']);
    expect(localStorage.getItem('mnuLst')).toBe('null');
    expect(localStorage.getItem('UsrDtls')).toBeNull();
  });

  it('a client that demands a code opens the code dialog with the whole reply, whose dismissal without sign-in clears storage', async () => {
    // Set when the screen calls onDidDismiss, since a promise runs its executor at once. Calling
    // it later plays the closing of the dialog at a moment the test chooses.
    let dismissed!: (v: { role?: string }) => void;
    screen.modal.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: () => new Promise((ok) => (dismissed = ok)) } as never);
    // The flag is the text '1' here and the number 1 in the next test; both must open the dialog.
    // The second client is there to show that the reply is passed on uncut.
    const reply = { status: 200, data: { user: USER, clnts: [{ ...CLIENT, sms_otp_in: '1' }, { clnt_id: 2 }] } };
    await signIn(reply);
    // The dialog's code loads when it is first needed.
    await vi.waitFor(() => expect(screen.modal.create).toHaveBeenCalled());

    expect(screen.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: UserOtp, componentProps: { usr_id: 101, mble_ph: '9876543210', res: reply } }),
    );
    // With a code pending, the menu waits until the dialog has had the code accepted.
    http.expectNone('/apiv1//fines/profileJSON');

    // Plays the token that the dialog works with before the code is verified. It must be gone once
    // the dialog closes with a role other than SIGNED_IN.
    localStorage.setItem('x-access-token', 'CODE-ONLY');
    dismissed({ role: 'back' });
    await settle();
    expect(localStorage.length).toBe(0);
  });

  it('a finished code dialog leaves the new session in place', async () => {
    let dismissed!: (v: { role?: string }) => void;
    screen.modal.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: () => new Promise((ok) => (dismissed = ok)) } as never);
    await signIn({ status: 200, data: { user: USER, clnts: [{ ...CLIENT, sms_otp_in: 1 }] } });
    await vi.waitFor(() => expect(screen.modal.create).toHaveBeenCalled());
    // Put there in place of what the dialog would have stored. The login screen's dismissal
    // handler would wipe it if it did not recognise the role.
    localStorage.setItem('UsrDtls', '{}');
    dismissed({ role: SIGNED_IN });
    await settle();
    expect(localStorage.getItem('UsrDtls')).toBe('{}');
  });

  it('a second client that demands a code is ignored', async () => {
    // Only the first client decides, so a set flag further down the list leads to the menu as
    // usual.
    await signIn({ status: 200, data: { user: USER, clnts: [CLIENT, { clnt_id: 2, sms_otp_in: 1 }] } });
    expect(screen.modal.create).not.toHaveBeenCalled();
    // Claims the menu request that this sign-in started; the empty list ends it there, with no
    // version check left to answer.
    menuReply({ status: 200, data: [] });
  });
});
