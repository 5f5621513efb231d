/*
 * Checks the interceptor from the outside, by sending requests through a real HttpClient and
 * looking at what reaches HttpTestingController. Each test issues a request, takes it from the
 * controller to read its address or headers, and flushes a reply where the response side matters.
 * The stored token lives in localStorage, which the interceptor reads at request time, so tests
 * set it before calling http.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakeOverlays, Overlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { ApiInterceptor, isLocalAsset } from './api.interceptor';
import { provideApiTesting } from './api.testing';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let ctrl: HttpTestingController;
  let overlays: Overlays;

  beforeEach(() => {
    // Token and user record would otherwise carry over from one test to the next and change the
    // headers sent.
    localStorage.clear();
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        ...overlays.providers,
      ],
    });
    http = TestBed.inject(HttpClient);
    ctrl = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed. expectOne and match take a request off the open
  // list, so a claimed request needs no answer to pass here.
  afterEach(() => ctrl.verify());

  describe('addresses', () => {
    // The base is joined by plain concatenation, with no slash merged: '/apiv1/' + '/user/httpLog'
    // gives '/apiv1//user/httpLog'. The first four rows come through unchanged, as local assets or
    // an address with a scheme.
    it.each([
      ['assets/i18n/en.json', 'assets/i18n/en.json'],
      ['./assets/i18n/te.json', './assets/i18n/te.json'],
      ['/assets/imgs/logo.png', '/assets/imgs/logo.png'],
      ['https://maps.example.org/tile.png', 'https://maps.example.org/tile.png'],
      // API paths that merely contain the words still go to the API.
      ['//fines/assetsList', '/apiv1///fines/assetsList'],
      ['/user/httpLog', '/apiv1//user/httpLog'],
      ['/ASSETS-report', '/apiv1//ASSETS-report'],
    ])('%s goes to %s', (url, final) => {
      http.get(url).subscribe();
      ctrl.expectOne(final).flush({});
    });

    // The pattern is anchored at the start and allows one optional "./" or "/", so 'myassets/x'
    // and the double slash of '//assets/x' both fall through.
    it.each([
      ['assets/x.json', true],
      ['./assets/x.json', true],
      ['/assets/x.json', true],
      ['/fines/assets/x', false],
      ['myassets/x', false],
      ['//assets/x', false],
    ])('isLocalAsset(%s) is %s', (url, local) => {
      expect(isLocalAsset(url)).toBe(local);
    });
  });

  describe('request headers', () => {
    it('marks every request as JSON, keeping a Content-Type the caller chose', () => {
      http.get('/a').subscribe();
      // Both headers are given by the caller, but the outcome differs: Content-Type is set when
      // absent, while Accept is overwritten each time.
      http.post('/b', 'x', { headers: new HttpHeaders({ 'Content-Type': 'text/plain', Accept: 'text/html' }) }).subscribe();
      const a = ctrl.expectOne('/apiv1//a').request.headers;
      const b = ctrl.expectOne('/apiv1//b').request.headers;
      expect([a.get('Content-Type'), a.get('Accept')]).toEqual(['application/json', 'application/json']);
      expect([b.get('Content-Type'), b.get('Accept')]).toEqual(['text/plain', 'application/json']);
      ctrl.match(() => true).forEach((r) => r.flush({}));
    });

    it('carries the token and no-cache headers to the API only while a token is stored', () => {
      http.get('/fines/profileJSON').subscribe();
      const before = ctrl.expectOne('/apiv1//fines/profileJSON').request.headers;
      expect(['x-access-token', 'Cache-Control', 'Pragma'].map((h) => before.has(h))).toEqual([false, false, false]);

      // Stored between two otherwise equal requests, which shows that the token is read per
      // request and not once at construction.
      localStorage.setItem('x-access-token', 'T');
      http.get('/fines/profileJSON').subscribe();
      const withToken = ctrl.expectOne('/apiv1//fines/profileJSON').request.headers;
      expect(['x-access-token', 'Cache-Control', 'Pragma'].map((h) => withToken.get(h))).toEqual(['T', 'no-cache', 'no-cache']);
    });

    // The second address contains '/apiv1/' but does not start with it. The check compares the
    // beginning of the whole address, so another host with the same path gets no token.
    it.each(['assets/i18n/en.json', 'https://other.example/apiv1/login'])('never sends the token to %s', (url) => {
      localStorage.setItem('x-access-token', 'T');
      http.get(url).subscribe();
      const headers = ctrl.expectOne(url).request.headers;
      expect(headers.has('x-access-token') || headers.has('Cache-Control') || headers.has('Pragma')).toBe(false);
    });
  });

  describe('responses', () => {
    it('keeps the token an API reply carries and replaces the old one', () => {
      localStorage.setItem('x-access-token', 'OLD');
      http.get('/login').subscribe();
      ctrl.expectOne('/apiv1//login').flush({ status: 200 }, { headers: { 'x-access-token': 'NEW' } });
      expect(localStorage.getItem('x-access-token')).toBe('NEW');
    });

    // The two rows are stopped at different places. A 500 arrives as an error, which the
    // interceptor's tap on emitted events does not see; the other host's 200 is seen but fails the
    // address check.
    it.each([
      ['a failure reply', '/login', { status: 500, statusText: 'x' }],
      ['another host', 'https://other.example/x', { status: 200, statusText: 'OK' }],
    ])('does not take a token from %s', (_name, url, opts) => {
      localStorage.setItem('x-access-token', 'OLD');
      // The error callback keeps the expected 500 from surfacing as an unhandled error.
      http.get(url).subscribe({ error: () => undefined });
      ctrl.match(() => true)[0].flush({ status: 200 }, { ...opts, headers: { 'x-access-token': 'EVIL' } });
      expect(localStorage.getItem('x-access-token')).toBe('OLD');
    });

    // These codes lie in the 2xx range, so HttpClient treats them as success and the caller's next
    // still receives the body.
    it.each([257, 258, 259])('HTTP %i ends the session, says "Session Expired" for 3000 ms and still reaches success', async (code) => {
      localStorage.setItem('UsrDtls', '{"usr_id":1}');
      localStorage.setItem('x-access-token', 'OLD');
      const next = vi.fn();
      const error = vi.fn();
      http.get('/fines/profileJSON').subscribe({ next, error });
      ctrl
        .expectOne('/apiv1//fines/profileJSON')
        .flush({ status: 200, data: [] }, { status: code, statusText: 'Expired', headers: { 'x-access-token': 'FRESH' } });
      // The toast goes through the lazily loaded overlays, so pending promises must run before it
      // can be observed.
      await settle();
      // Zero entries also proves the order: the reply's 'FRESH' token is stored first and then
      // wiped with the rest of the session.
      expect(localStorage.length).toBe(0);
      expect(overlays.toasts.seen).toEqual([{ message: 'Session Expired', duration: 3000 }]);
      expect(next).toHaveBeenCalledWith({ status: 200, data: [] });
      expect(error).not.toHaveBeenCalled();
    });
  });
});
