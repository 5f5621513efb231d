/*
 * Exercises the API service against HttpTestingController, with the real interceptor chain in
 * between, so expected addresses carry the '/apiv1/' base. Navigation and the key-value store are
 * replaced by mocks, alerts and toasts by recording fakes, while localStorage is the real one.
 * Tests that depend on delays switch to fake timers before the call that starts the timer, and
 * tests that open an alert press its button through the fake to run the handler. The groups follow
 * the service: request bodies, time limit, alerts, stored records, then version check and forced
 * logout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, firstValueFrom } from 'rxjs';
import { fakeOverlays, Overlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { SimScript } from '../../platform/browser/sim-script';
import { KeyValueStore } from '../../platform/kv-store';
import { PfJSONSrvc } from '../session/pf-json.service';
import { ApiSrvc } from './api.service';
import { provideApiTesting } from './api.testing';
import { REQUEST_TIME_LIMIT_MS, TIME_LIMIT_SETTING } from './request-time-limit';

describe('ApiSrvc', () => {
  let api: ApiSrvc;
  let http: HttpTestingController;
  let overlays: Overlays;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  // get, set and clearExcept are the store calls these tests can reach; clearExcept is called when
  // a session is ended.
  let kv: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; clearExcept: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Stored records are read straight from localStorage, so leftovers would change the results of
    // later tests.
    localStorage.clear();
    overlays = fakeOverlays();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // By default the store is empty and each call succeeds; a test wanting a failing store
    // overrides the single mock it needs.
    kv = { get: vi.fn().mockResolvedValue(null), set: vi.fn().mockResolvedValue(undefined), clearExcept: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        ...overlays.providers,
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: kv },
      ],
    });
    api = TestBed.inject(ApiSrvc);
    http = TestBed.inject(HttpTestingController);
  });

  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('request shapes', () => {
    // The slashes add up: base '/apiv1/', then the service's own '/', then the path. A path with
    // its own leading slash therefore shows three in a row.
    it.each([
      ['fines/profileJSON', '/apiv1//fines/profileJSON'],
      ['/ulb/collection/payment/upi/qrcode', '/apiv1///ulb/collection/payment/upi/qrcode'],
    ])('get(%s) goes to %s', (path, url) => {
      api.get(path).subscribe();
      http.expectOne(url).flush({ status: 200 });
    });

    it('create posts the body itself, unwrapped, after the service\'s own slash', () => {
      api.create({ gte_nm: 'SWM-1' }, '/fines/getHseHldData').subscribe();
      const req = http.expectOne('/apiv1///fines/getHseHldData');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ gte_nm: 'SWM-1' });
      req.flush({ status: 200 });
    });

    // PUT bodies are wrapped in `data`, unlike the POST body above. Null and arrays are wrapped as
    // they are, without being turned into an empty object.
    it.each([
      [null, { data: null }],
      [{ a: 1 }, { data: { a: 1 } }],
      [[1, 2], { data: [1, 2] }],
    ])('update(%j) sends %j by PUT', (body, sent) => {
      api.update(body, 'x').subscribe();
      const req = http.expectOne('/apiv1//x');
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(sent);
      req.flush({ status: 200 });
    });

    // The method writes into the object it is given, so the caller sees the added property after
    // the call; callers must expect their form object to change.
    it('doLogin leaves app "app" on the caller\'s form object', () => {
      const form: { username: string; password: string; app?: string } = { username: 'u', password: 'p' };
      api.doLogin(form).subscribe();
      const req = http.expectOne('/apiv1///login');
      expect(req.request.body).toEqual({ username: 'u', password: 'p', app: 'app' });
      expect(form.app).toBe('app');
      req.flush({ status: 200 });
    });

    // The wrapping key depends on the call: find_offender uses `user_details`, the other two use
    // `data`. The same input record makes the difference visible.
    it.each([
      ['sendPhnVrctnOtp', '/apiv1///auth/phnVerification/send_otp', { data: { phone_no: 1 } }],
      ['find_offender', '/apiv1///fines/findOffender', { user_details: { phone_no: 1 } }],
      ['vrfyTrnscn', '/apiv1///fines/vrfyMswpeTrnsctn', { data: { phone_no: 1 } }],
    ] as const)('%s wraps the record', (call, url, body) => {
      api[call]({ phone_no: 1 }).subscribe();
      const req = http.expectOne(url);
      expect(req.request.body).toEqual(body);
      req.flush({ status: 200 });
    });

    // The service passes the error on without an alert or toast of its own; telling the user is
    // left to the calling screen.
    it('a failed request reaches the caller\'s failure branch and nothing else', async () => {
      const reply = firstValueFrom(api.get('fines/profileJSON'));
      http.expectOne('/apiv1//fines/profileJSON').flush('oops', { status: 500, statusText: 'Server Error' });
      await expect(reply).rejects.toMatchObject({ status: 500 });
      expect(overlays.alerts.seen).toEqual([]);
      expect(overlays.toasts.seen).toEqual([]);
    });
  });

  describe('time limit', () => {
    /** A request of each verb that is never answered; what its caller's branches saw. */
    function unanswered(send: () => Observable<unknown>) {
      // The object is returned while the request is still open, so its fields keep changing; tests
      // read them again after advancing the clock.
      const seen = { next: 0, error: undefined as unknown };
      send().subscribe({ next: () => seen.next++, error: (e) => (seen.error = e) });
      // Matches whatever is open, and fails unless exactly one request went out.
      const req = http.expectOne(() => true);
      return { seen, req };
    }

    it.each([
      ['get', () => api.get('fines/profileJSON')],
      ['create', () => api.create({ a: 1 }, '/ulb/collection/types/User_charges/pay/invoices')],
      ['update', () => api.update({ a: 1 }, 'x')],
    ] as const)('%s: given up after 60 s as a dropped connection, cancelled, sent once', (_verb, send) => {
      // Must come before the subscription, since that is when the service calls setTimeout; a
      // timer started on the real clock would not react to advanceTimersByTime.
      vi.useFakeTimers();
      const { seen, req } = unanswered(send);
      // Stops one millisecond short of the limit to pin the boundary: still waiting here, given up
      // one step later.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      expect(seen.error).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      // Status 0 is what HttpClient reports for a failed connection, so callers need no separate
      // branch for a timeout.
      expect(seen.error).toMatchObject({ status: 0 });
      // The request is cancelled: its reply, should it come, reaches nobody, and nothing is sent again.
      expect(req.cancelled).toBe(true);
      expect(seen.next).toBe(0);
      // The first request was already claimed, so anything found here would be a second attempt.
      http.expectNone(() => true);
    });

    it('a reply within the limit is the answer, and no failure follows it', () => {
      vi.useFakeTimers();
      const { seen, req } = unanswered(() => api.get('fines/profileJSON'));
      // The reply comes 10 ms before the limit. Completion clears the timer, and running the clock
      // on for another full limit shows that no late error follows.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 10);
      req.flush({ status: 200 });
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(seen).toEqual({ next: 1, error: undefined });
    });

    it('counts from the subscription, and takes the limit set for the test build then', () => {
      vi.useFakeTimers();
      // Creates the observable without subscribing: neither request nor timer exists yet, so the
      // full limit passing on the next line has no effect.
      const reply = api.get('fines/profileJSON');
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      // Changed after the observable was built and before it is subscribed, which proves that the
      // limit is looked up at subscription. With 2000 in force, 1999 ms leaves the request open
      // and 2000 ms cancels it.
      TestBed.inject(SimScript).setDefault(TIME_LIMIT_SETTING, { kind: 'ok', value: 2000 });
      const seen = { error: undefined as unknown };
      reply.subscribe({ error: (e) => (seen.error = e) });
      const req = http.expectOne('/apiv1//fines/profileJSON');
      vi.advanceTimersByTime(1999);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(seen.error).toMatchObject({ status: 0 });
      expect(req.cancelled).toBe(true);
    });
  });

  describe('alerts', () => {
    // The callback receives a number, not a boolean: 200 for Okay and 500 for Cancel. Both are
    // truthy, so callers must compare the value.
    it.each([
      ['Cancel', 500],
      ['Okay', 200],
    ])('presentConfirmAlert answers %s with %i', async (button, answer) => {
      const done = vi.fn();
      await api.presentConfirmAlert('Proceed?', done);
      const alert = overlays.alerts.last()!;
      expect(alert).toMatchObject({ header: 'SWM Alert!', message: 'Proceed?', backdropDismiss: false });
      // Buttons may be plain strings or objects, so both are reduced to their text; the order is
      // part of the expectation.
      expect(alert.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancel', 'Okay']);
      overlays.alerts.press(button);
      expect(done).toHaveBeenCalledExactlyOnceWith(answer);
    });

    it('presentAlert shows "SWM Alert!" with one "Okay" that calls back', async () => {
      const done = vi.fn();
      await api.presentAlert('Saved', done);
      expect(overlays.alerts.last()).toMatchObject({ header: 'SWM Alert!', message: 'Saved', backdropDismiss: false });
      // Presenting the alert does not run the callback; pressing the button does.
      overlays.alerts.press('Okay');
      expect(done).toHaveBeenCalledOnce();
    });
  });

  describe('stored records', () => {
    // Covers three states of one key in turn: absent rejects with null, broken text with the
    // SyntaxError from JSON.parse, and valid text resolves with the record.
    it('the stored user rejects with null when absent and with the parse error when unreadable', async () => {
      await expect(api.get_user_details_from_local_db()).rejects.toBeNull();
      localStorage.setItem('UsrDtls', '{broken');
      await expect(api.get_user_details_from_local_db()).rejects.toBeInstanceOf(SyntaxError);
      localStorage.setItem('UsrDtls', '{"usr_id":5}');
      await expect(api.get_user_details_from_local_db()).resolves.toEqual({ usr_id: 5 });
    });

    it('the stored menu "null" resolves with null', async () => {
      // This is the four-letter text, not a missing entry. It parses to null and resolves, whereas
      // an absent key would reject.
      localStorage.setItem('mnuLst', 'null');
      await expect(api.get_menu_dtls_from_local_db()).resolves.toBeNull();
    });

    it('the Mswipe device writer calls back even when the store fails', async () => {
      // With the write rejected, the callback can only come from the rejection branch; without
      // that branch a caller would wait forever.
      kv.set.mockRejectedValue(new Error('no store'));
      const done = vi.fn();
      api.set_mswpe_dvc_dtls_local_db({ status: 1 }, done);
      // The writer returns nothing to await, so the pending promise callbacks are flushed here.
      await settle();
      expect(kv.set).toHaveBeenCalledWith('mswp_dvc', { status: 1 });
      expect(done).toHaveBeenCalledOnce();
    });
  });

  describe('version check and forced logout', () => {
    const VERSION_URL = '/apiv1///app/version/control';
    const LOGOUT_URL = '/apiv1///user/force/logout';

    it('sends the version, the session\'s ids, the whole device kind and app_id 2, leaving out an absent tenant', () => {
      // The third argument is an undefined tenant id, the case in which the key must vanish from
      // the sent body.
      api.appVrsnCtrl('1.0.3', 11, undefined);
      const req = http.expectOne(VERSION_URL);
      expect(req.request.method).toBe('POST');
      // The JSON round trip turns the body into what would travel over the wire, where undefined
      // properties are dropped.
      expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
        vrsn_nu: '1.0.3',
        clnt_id: 11,
        dvc_dtls: { mobile: true, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false },
        app_id: 2,
      });
      req.flush({ status: 200, data: [] });
    });

    // The first row sets both the update and the forced-logout flag, so it also proves precedence:
    // the update page wins and no logout request is made. The second row gives its flag as the
    // text '1', which counts the same as the number.
    it.each([
      ['update offered', { shw_updt_in: 1, frc_lgt_in: 1 }],
      ['maintenance as text', { mntnce_in: '1' }],
    ])('%s: stores scrl_txt, opens update 500 ms later with the list, no forced logout', async (_name, flags) => {
      vi.useFakeTimers();
      api.appVrsnCtrl('1.0.0', 11, 21);
      const data = [{ ...flags, scrll_txt: 'hi' }];
      http.expectOne(VERSION_URL).flush({ status: 200, data });
      // The text is stored as JSON, so the value hi is kept with its quotes as "hi".
      expect(localStorage.getItem('scrl_txt')).toBe('"hi"');
      // The page opens on a 500 ms timer; 499 and then 1 more pins that delay exactly.
      vi.advanceTimersByTime(499);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The complete list travels as one JSON string in the query parameters, not just its first
      // element.
      expect(nav.navigateRoot).toHaveBeenCalledWith(['update'], {
        queryParams: { page: 'page', page_data: JSON.stringify(data) },
      });
      http.expectNone(LOGOUT_URL);
    });

    it('a forced logout confirmed by the server shows "App Alert!"; Okay clears storage, empties the menu and opens login', async () => {
      const pf = TestBed.inject(PfJSONSrvc);
      // The logout request takes its user id from this service, not from the stored 'UsrDtls'
      // record.
      pf.usr_id = 101;
      const menus: unknown[] = [];
      // Subscribed before the logout, so the list records later emissions and its last entry shows
      // what menu listeners are left with.
      pf.getProfileJSON().subscribe((m) => menus.push(m));
      localStorage.setItem('UsrDtls', '{"usr_id":101}');

      api.appVrsnCtrl('1.0.0', 11, 21);
      // Two steps are needed: this flag merely causes the second request, and the alert waits for
      // that reply's own `frce_lgt_in`.
      http.expectOne(VERSION_URL).flush({ status: 200, data: [{ frc_lgt_in: 1, frc_lgt_msg_tx: 'Signed in elsewhere' }] });
      const logoutReq = http.expectOne(LOGOUT_URL);
      expect(logoutReq.request.body).toEqual({ usr_id: 101 });
      logoutReq.flush({ status: 200, data: [{ frce_lgt_in: 1 }] });
      // The reply handler is async and awaits the alert's creation, so the alert appears after
      // pending promises have run.
      await settle();

      expect(overlays.alerts.last()).toMatchObject({ header: 'App Alert!', message: 'Signed in elsewhere', backdropDismiss: false });
      overlays.alerts.press('Okay');
      expect(localStorage.length).toBe(0);
      // These two keys are handed over as the ones to keep, so the terminal records outlive the
      // session in the key-value store.
      expect(kv.clearExcept).toHaveBeenCalledWith(['mrcht_dtls_dunsmoore_fn', 'mswp_dvc']);
      expect(menus.at(-1)).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledWith(['internal/login']);
    });

    // The rows stop at different checks: the flag itself, the reply status, and the test for a
    // non-empty list.
    it.each([
      ['frce_lgt_in 0', { status: 200, data: [{ frce_lgt_in: 0 }] }],
      ['a refusal', { status: 580, message: 'no' }],
      ['no data', { status: 200 }],
    ])('a forced-logout reply with %s shows nothing', async (_name, reply) => {
      // The flag is the text '1' here, so the logout request must go out before its reply can be
      // tested.
      api.appVrsnCtrl('1.0.0', 11, 21);
      http.expectOne(VERSION_URL).flush({ status: 200, data: [{ frc_lgt_in: '1' }] });
      http.expectOne(LOGOUT_URL).flush(reply);
      await settle();
      expect(overlays.alerts.seen).toEqual([]);
    });

    // Each row ends quietly by its own route. The empty list and the object fail the list check,
    // HTTP 500 lands in the error callback, and the plain text has no `status` to count as a
    // success.
    it.each([
      ['an empty list', (r: TestRequest) => r.flush({ status: 200, data: [] })],
      ['data of the wrong type', (r: TestRequest) => r.flush({ status: 200, data: { shw_updt_in: 1 } })],
      ['HTTP 500', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'x' })],
      ['a body that is not JSON', (r: TestRequest) => r.flush('<html>', { status: 200, statusText: 'OK' })],
    ])('a version reply with %s stores and shows nothing', async (_name, answer) => {
      vi.useFakeTimers();
      // A previous value is put in place so that an unwanted write, even of null, would be
      // noticed.
      localStorage.setItem('scrl_txt', '"old"');
      api.appVrsnCtrl('1.0.0', 11, 21);
      answer(http.expectOne(VERSION_URL));
      // Runs past the 500 ms delay of the update page, so a navigation wrongly scheduled would
      // have happened by now.
      vi.advanceTimersByTime(1000);
      expect(localStorage.getItem('scrl_txt')).toBe('"old"');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      http.expectNone(LOGOUT_URL);
    });
  });
});
