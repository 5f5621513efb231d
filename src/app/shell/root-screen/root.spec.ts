/*
 * Builds the real Root screen over fake device, navigation, menu and dialog services and follows
 * it through start-up, menu replies, side-menu taps and the loading overlay. Root reads the stored
 * user and clients in its constructor, so a test must fill localStorage before it creates the
 * component. Creating it runs only the part of start-up that needs no device; a promise held by
 * the tests then lets the rest go on. Requests stop at the HTTP testing controller, where a test
 * answers them, and one that nobody matched fails the test at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { fakeOverlays, Overlays, settle } from '../../payments/print-receipt/overlay-fakes.testing';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceInfo } from '../../platform/device-info';
import { PosMsmbeeSrvc } from '../../payments/drivers/pos-msmbee.service';
import { ApiSrvc } from '../api/api.service';
import { PfJSONSrvc } from '../session/pf-json.service';
import { MenuItem } from '../session/session-records';
import { IconSet } from './icon-set';
import { Root } from './root';
import { SideMenuHost } from './side-menu-host';
import { provideApiTesting } from '../api/api.testing';

/**
 * Builds a menu row. The view flag may be a number or text because one row below carries '1' as
 * text, and the icon is the same for every row, so registering one icon is enough.
 */
const item = (id: number, nm: string, url: string, mnu_vw_in: number | string): MenuItem => ({
  mnu_itm_id: id,
  mnu_itm_nm: nm,
  mnu_itm_url_tx: url,
  mnu_itm_icn_tx: 'person',
  mnu_vw_in,
});

/**
 * Only rows whose flag is the number 1 are expected in the side menu: Profile, Notifications and
 * Logout. User Charges (0) and Text One ('1' as text) must stay out.
 */
const MENU: MenuItem[] = [
  item(30, 'User Charges', 'UserChargesPage', 0),
  item(40, 'Profile', 'profilePage', 1),
  item(41, 'Text One', 'faq', '1'),
  item(42, 'Notifications', '/admin/push-notify', 1),
  item(43, 'Logout', 'logout', 1),
];
/**
 * The 7 comes back as the last part of the left-side menu request, and 101 becomes the session's
 * usr_id.
 */
const USER = { usr_id: 101, usr_nm: 'demo.officer', sde_mnu_prfl_id: 7 };
/**
 * Start-up takes the first client and its first tenant, which gives clnt_id 11 and tnt_id 21 in
 * the session.
 */
const CLIENTS = [{ clnt_id: 11, trde_srch_in: 1, tnts: [{ tnt_id: 21 }] }];

// The server names side-menu icons; the app loads them by name at run time.
addIcons({ person });

describe('Root', () => {
  let http: HttpTestingController;
  let overlays: Overlays;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let menuCtrl: { close: ReturnType<typeof vi.fn> };
  let lifecycle: {
    ready: () => Promise<void>;
    styleStatusBarDefault: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
    holdBack: ReturnType<typeof vi.fn>;
  };
  // Holds on the back button that are not yet released: 0 means free, and 2 would mean a second
  // hold was taken on top of the first.
  let backHeld: number;
  // Resolves the promise behind lifecycle.ready(). Until a test calls it, Root stays in its
  // waiting state.
  let bridgeReady: () => void;
  let device: { identity: ReturnType<typeof vi.fn>; getVersionNumber: ReturnType<typeof vi.fn> };
  let mosambee: { requestPermissions: ReturnType<typeof vi.fn> };

  // Text is stored as it is, so a test can plant broken JSON such as '{oops'; other values are
  // turned into JSON first.
  function store(entries: Record<string, unknown>) {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }

  // Creates Root without making the bridge ready, so the constructor and ngOnInit have run but
  // onBridgeReady has not.
  async function build(): Promise<ComponentFixture<Root>> {
    const fixture = TestBed.createComponent(Root);
    fixture.detectChanges();
    // Completes the deferred blocks by hand, so the menu rows can be read without a call to
    // screenShown().
    for (const menu of await fixture.getDeferBlocks()) await menu.render(DeferBlockState.Complete);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Lets start-up continue. The wait is needed because login_page_ctrl reads the stored user
  // asynchronously before it sends requests or navigates.
  async function ready(fixture: ComponentFixture<Root>) {
    bridgeReady();
    await settle(10);
    fixture.detectChanges();
  }

  const text = (fixture: ComponentFixture<Root>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // The translate pipe fills its text on the pass after it first sees a key.
  const sideRows = async (fixture: ComponentFixture<Root>) => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu ion-item ion-label')].map((l) => l.textContent?.trim());
  };

  beforeEach(async () => {
    // Storage outlives the TestBed, so a user left by an earlier test would otherwise sign this
    // one in.
    localStorage.clear();
    overlays = fakeOverlays();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    menuCtrl = { close: vi.fn().mockResolvedValue(true) };
    const readyPromise = new Promise<void>((ok) => (bridgeReady = ok));
    backHeld = 0;
    lifecycle = {
      ready: () => readyPromise,
      styleStatusBarDefault: vi.fn(),
      hideSplash: vi.fn(),
      holdBack: vi.fn(() => {
        // Counts up on each hold and down on each release, so the tests can see the current state
        // and not just the number of calls.
        backHeld++;
        return () => backHeld--;
      }),
    };
    device = {
      identity: vi.fn(() => ({ serial: 'SER-1', uuid: 'UU-1', model: 'Model-1' })),
      getVersionNumber: vi.fn().mockResolvedValue('2.3.4'),
    };
    // Root gets this service from the injector after a dynamic import, so the fake has to be
    // provided under the real class.
    mosambee = { requestPermissions: vi.fn() };
    TestBed.configureTestingModule({
      imports: [Root],
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...overlays.providers,
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menuCtrl },
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: DeviceInfo, useValue: device },
        { provide: PosMsmbeeSrvc, useValue: mosambee },
      ],
    });
    // The side menu is a deferred block: its code resolves before the screen is made.
    await TestBed.compileComponents();
    // Injected after the configuration, because the first injection closes the testing module to
    // further providers.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Throws if a request is still open that no expectOne or match has taken, so an unexpected
    // call fails its test.
    http.verify();
    // The overlay tests switch to fake timers and do not switch back themselves.
    vi.useRealTimers();
  });

  describe('before the bridge is ready', () => {
    it('shows "Please wait..", the stored side items and sends nothing', async () => {
      store({ UsrDtls: USER, clntDtls: CLIENTS, mnuLst: MENU, leftMenuItms: [{ id: 1 }] });
      const fixture = await build();
      const pf = TestBed.inject(PfJSONSrvc);
      const left: unknown[] = [];
      // Subscribes after start-up has already published the stored list, so the value must reach a
      // late subscriber, and exactly once.
      TestBed.inject(ApiSrvc).getLeftSideMenu().subscribe((l) => left.push(l));

      expect(fixture.nativeElement.querySelector('.strt-msg')?.textContent).toBe('Please wait..');
      expect(await sideRows(fixture)).toEqual(['Profile', 'Notifications', 'Logout']);
      // 101 comes from the stored user; 11, 21 and 1 come from the first stored client. All are
      // set before the bridge is ready.
      expect([pf.usr_id, pf.clnt_id, pf.tnt_id, pf.trde_srch_in]).toEqual([101, 11, 21, 1]);
      expect(left).toEqual([[{ id: 1 }]]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      http.expectNone(() => true);
    });

    // The first text fails to parse and the second parses to an object that is no array. Both take
    // the branch of readStoredClients that resets the flag and returns before it touches the
    // client id.
    it.each([
      ['unreadable', '{oops'],
      ['not a list', '{"clnt_id":1}'],
    ])('a client list that is %s sets the trade flag back to 0 and nothing else', async (_name, clients) => {
      const pf = TestBed.inject(PfJSONSrvc);
      // Both start with values other than 0, so the reset of one (1 to 0) and the survival of the
      // other (9) can be told apart.
      pf.trde_srch_in = 1;
      pf.clnt_id = 9;
      store({ clntDtls: clients });
      await build();
      expect([pf.trde_srch_in, pf.clnt_id]).toEqual([0, 9]);
    });
  });

  describe('when the bridge is ready', () => {
    // With no stored user, login_page_ctrl reaches its catch before it asks for menus or the
    // version check, hence no request at all.
    it('a first start opens login, hides the message and sends no request', async () => {
      const fixture = await build();
      await ready(fixture);
      expect(fixture.nativeElement.querySelector('.strt-msg')).toBeNull();
      expect(lifecycle.styleStatusBarDefault).toHaveBeenCalled();
      expect(lifecycle.hideSplash).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['internal/login']);
      expect(text(fixture)).toContain(' version: 2.3.4');
      http.expectNone(() => true);
    });

    // The text null is valid JSON but holds no user, while the second text cannot be parsed; both
    // must end in the same catch.
    it.each([
      ['"null"', 'null'],
      ['unreadable text', '{oops'],
    ])('a stored user of %s opens login', async (_name, user) => {
      store({ UsrDtls: user });
      await ready(await build());
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['internal/login']);
      http.expectNone(() => true);
    });

    it('a stored officer: identity first, then the menus, the dashboard and the version check last', async () => {
      store({ UsrDtls: USER, clntDtls: CLIENTS });
      const pf = TestBed.inject(PfJSONSrvc);
      const fixture = await build();
      let identityAtDashboard: unknown;
      // Records the identity at the moment of navigation. getDeviceDetails runs while
      // login_page_ctrl still awaits the stored user, so the three fields must be filled by then.
      nav.navigateRoot.mockImplementation(async () => {
        identityAtDashboard = [pf.serial, pf.uuid, pf.model];
        return true;
      });
      await ready(fixture);

      const sent = http.match(() => true);
      // The order matters: both menu requests go out directly, while the version check waits for
      // the promise of the version number and so comes last.
      expect(sent.map((r) => `${r.request.method} ${r.request.url}`)).toEqual([
        'GET /apiv1//fines/profileJSON',
        'GET /apiv1//user/agentApp/leftside-menuLst/7',
        'POST /apiv1///app/version/control',
      ]);
      expect(sent[2].request.body).toMatchObject({ vrsn_nu: '2.3.4', clnt_id: 11, tnt_id: 21, app_id: 2 });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['internal/dashboard']);
      expect(identityAtDashboard).toEqual(['SER-1', 'UU-1', 'Model-1']);
      sent.forEach((r) => r.flush({ status: 200, data: [] }));
    });

    it.each([
      ['a Mosambee terminal asks for its permissions', { mobile: false, mosambeee: true, mswipe: false, ezetap: false, pinelabs: false }, 1],
      ['a phone skips the step', { mobile: true, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false }, 0],
    ])('%s', async (_name, kind, calls) => {
      // Set on the shared service before build(), because onBridgeReady reads the device kind once
      // as it runs.
      Object.defineProperty(TestBed.inject(PfJSONSrvc), 'posDeviceType', { value: kind });
      await ready(await build());
      // The permission call follows a dynamic import, whose duration is not fixed, so the count is
      // polled.
      await vi.waitFor(() => expect(mosambee.requestPermissions).toHaveBeenCalledTimes(calls));
    });

    it('a first client without tenants sends the version check without a tnt_id', async () => {
      store({ UsrDtls: USER, clntDtls: [{ clnt_id: 11, trde_srch_in: 0, tnts: [] }] });
      await ready(await build());
      const version = http.expectOne('/apiv1///app/version/control');
      // A tnt_id of undefined is still a key on the object but disappears in JSON. The round trip
      // therefore checks what would really be sent.
      expect('tnt_id' in JSON.parse(JSON.stringify(version.request.body))).toBe(false);
      // expectOne has already taken the version request off the open list, so this answers only
      // the others.
      http.match(() => true).forEach((r) => r.flush({ status: 200, data: [] }));
      version.flush({ status: 200, data: [] });
    });
  });

  describe('menus', () => {
    const stored = JSON.stringify(MENU);

    // Starts with a stored officer and a stored menu, hands the profile menu request to the caller
    // to answer, and gives the remaining requests an empty success.
    async function startWithReply(answer: (r: ReturnType<HttpTestingController['expectOne']>) => void) {
      store({ UsrDtls: USER, clntDtls: CLIENTS, mnuLst: stored });
      const fixture = await build();
      await ready(fixture);
      answer(http.expectOne('/apiv1//fines/profileJSON'));
      http.match(() => true).forEach((r) => r.flush({ status: 200, data: [] }));
      await settle();
      fixture.detectChanges();
      return fixture;
    }

    it('a new menu replaces the side items and is stored', async () => {
      // Help has flag 1 and Tile has 0: only Help is shown, yet both are stored, since the filter
      // applies to the display and not to the saved reply.
      const fresh = [item(50, 'Help', 'helpPage', 1), item(51, 'Tile', 'faq', 0)];
      const fixture = await startWithReply((r) => r.flush({ status: 200, data: fresh }));
      expect(await sideRows(fixture)).toEqual(['Help']);
      expect(localStorage.getItem('mnuLst')).toBe(JSON.stringify(fresh));
    });

    // An empty success falls through to the same last line of getMenus as a refusal. That line
    // writes to storage only and publishes no list, so the rows on screen stay.
    it.each([
      ['an empty list', { status: 200, data: [] }],
      ['a refusal', { status: 580, message: 'No menu' }],
    ])('%s stores "null" and keeps the side items', async (_name, reply) => {
      const fixture = await startWithReply((r) => r.flush(reply));
      expect(await sideRows(fixture)).toEqual(['Profile', 'Notifications', 'Logout']);
      expect(localStorage.getItem('mnuLst')).toBe('null');
    });

    // None of these may reach the write of "null" in getMenus. A success whose data is no array
    // returns early, an answer without a status is ignored, and a failure ends in the empty error
    // handler.
    it.each([
      ['HTTP 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('down', { status: 500, statusText: 'x' })],
      ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
      ['no data', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 200 })],
      ['data of the wrong type', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 200, data: { a: 1 } })],
      ['no answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ])('%s keeps the side items and the stored menu and session', async (_name, answer) => {
      const fixture = await startWithReply(answer);
      expect(await sideRows(fixture)).toEqual(['Profile', 'Notifications', 'Logout']);
      expect(localStorage.getItem('mnuLst')).toBe(stored);
      // A failed menu request must not sign the officer out either.
      expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual(USER);
    });

    it('follows the profile menu: a sign-in menu shows, null empties it', async () => {
      const fixture = await build();
      const pf = TestBed.inject(PfJSONSrvc);
      pf.setProfileJSON(MENU);
      fixture.detectChanges();
      expect(await sideRows(fixture)).toEqual(['Profile', 'Notifications', 'Logout']);
      // A published null clears the rows, unlike an empty server reply, which getMenus does not
      // publish.
      pf.setProfileJSON(null);
      fixture.detectChanges();
      expect(await sideRows(fixture)).toEqual([]);
    });
  });

  describe('side menu building', () => {
    it('waits for the first screen; a tap on a row or on close reaches the root', async () => {
      store({ mnuLst: MENU });
      // Does not use build(), which would complete the deferred menu by force and hide whether it
      // waits.
      const fixture = TestBed.createComponent(Root);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const host = TestBed.inject(SideMenuHost);
      const el = fixture.nativeElement as HTMLElement;
      expect(host.wanted()).toBe(false);
      expect(el.querySelector('ion-menu')).toBeNull();

      // Stands in for the real runtime load. The check below has no await before it, so
      // whenBuilt() must ask for the icons at once.
      const icons = vi.spyOn(TestBed.inject(IconSet), 'load').mockResolvedValue();
      let built = false;
      void host.whenBuilt().then(() => (built = true));
      expect(icons).toHaveBeenCalled();
      fixture.componentInstance.screenShown();
      // screenShown() asks for the menu in a zero-delay timer, so nothing has changed yet when it
      // returns.
      await settle(10);
      fixture.detectChanges();
      await settle();
      expect(host.wanted()).toBe(true);
      expect(built).toBe(true);
      expect(await sideRows(fixture)).toEqual(['Profile', 'Notifications', 'Logout']);

      // Index 0 is Profile, because User Charges was filtered out.
      (el.querySelectorAll('ion-menu ion-item')[0] as HTMLElement).click();
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('profilePage');
      (el.querySelector('ion-menu ion-toolbar ion-button') as HTMLElement).click();
      // One close comes from setRout, which shuts the menu before it navigates, and one from the
      // close button.
      expect(menuCtrl.close).toHaveBeenCalledTimes(2);
    });
  });

  describe('side-menu taps', () => {
    it('logout clears storage, token included, and opens login', async () => {
      store({ UsrDtls: USER, 'x-access-token': 'T' });
      const fixture = await build();
      await fixture.componentInstance.setRout(item(43, 'Logout', 'logout', 1));
      expect(menuCtrl.close).toHaveBeenCalled();
      // Zero entries proves that the user and the token are both gone, not just the user record.
      expect(localStorage.length).toBe(0);
      expect(nav.navigateRoot).toHaveBeenCalledWith(['internal/login']);
    });

    it('notifications open the list as a dialog for all notifications, without navigating', async () => {
      const fixture = await build();
      await fixture.componentInstance.setRout(item(42, 'Notifications', '/admin/push-notify', 1));
      // Importing the same module gives the same class that Root passed to the dialog, so the
      // comparison below holds.
      const { PushNotification } = await import('../home/push-notification/push-notification');
      expect(overlays.modals.created).toEqual([{ component: PushNotification, componentProps: { ntfctn_id: 'all' } }]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('any other address is opened forward; one the table lacks leaves the screen in place', async () => {
      const fixture = await build();
      await fixture.componentInstance.setRout(item(40, 'Profile', 'profilePage', 1));
      expect(nav.navigateForward).toHaveBeenCalledWith('profilePage');
      nav.navigateForward.mockRejectedValueOnce(new Error('Cannot match any routes'));
      // The rejected navigation is swallowed inside setRout, so the caller sees a normal end.
      await expect(fixture.componentInstance.setRout(item(44, 'Gone', 'noSuchPage', 1))).resolves.toBeUndefined();
    });
  });

  describe('loading overlay', () => {
    // An overlay counts as hidden both when it has not been made and when it is made but carries
    // ldr-off. Change detection runs first so that the class matches the signal.
    const overlayShown = (fixture: ComponentFixture<Root>) => {
      fixture.detectChanges();
      const overlay = fixture.nativeElement.querySelector('app-loading');
      return overlay !== null && !overlay.classList.contains('ldr-off');
    };

    it('a lone true is taken down 60000 ms later; a false takes it down at once', async () => {
      // Set before build(), so that the timer of the first loading value is a fake one too.
      vi.useFakeTimers();
      const fixture = await build();
      const api = TestBed.inject(ApiSrvc);
      vi.advanceTimersByTime(60000); // past the timer of the first value
      api.showLoading(true);
      expect(overlayShown(fixture)).toBe(true);
      // Checks both sides of the limit: still up after 59999 ms, down one millisecond later.
      vi.advanceTimersByTime(59999);
      expect(overlayShown(fixture)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlayShown(fixture)).toBe(false);

      api.showLoading(true);
      api.showLoading(false);
      expect(overlayShown(fixture)).toBe(false);
    });

    it('a true 50000 ms after an earlier value shows for only about 10000 ms', async () => {
      vi.useFakeTimers();
      const fixture = await build(); // the first value (false) starts a timer now
      vi.advanceTimersByTime(50000);
      TestBed.inject(ApiSrvc).showLoading(true);
      // 50000 + 9999 = 59999, just before the first value's timer ends. The next millisecond
      // reaches 60000 and that timer hides the overlay, although the timer of the true itself
      // would run until 110000.
      vi.advanceTimersByTime(9999);
      expect(overlayShown(fixture)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(overlayShown(fixture)).toBe(false);
    });

    it('is made on the first request only and kept out of the page between requests', async () => {
      const fixture = await build();
      const api = TestBed.inject(ApiSrvc);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-loading')).toBeNull();
      api.showLoading(true);
      fixture.detectChanges();
      const first = fixture.nativeElement.querySelector('app-loading');
      api.showLoading(false);
      expect(overlayShown(fixture)).toBe(false);
      expect(getComputedStyle(first).display).toBe('none');
      api.showLoading(true);
      expect(overlayShown(fixture)).toBe(true);
      // The same element proves that the overlay was hidden and shown again, not rebuilt.
      expect(fixture.nativeElement.querySelector('app-loading')).toBe(first);
    });

    it('is made hidden in an idle moment after the first screen, before any request asks for it', async () => {
      const fixture = await build();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-loading')).toBeNull();
      fixture.componentInstance.screenShown();
      // The page's first idle moment (or its latest time).
      await new Promise((idle) => setTimeout(idle, 1100));
      fixture.detectChanges();
      const made = fixture.nativeElement.querySelector('app-loading');
      expect(made).not.toBeNull();
      // Making the overlay and showing it are separate signals: idle time sets only the first.
      expect(overlayShown(fixture)).toBe(false);
      TestBed.inject(ApiSrvc).showLoading(true);
      expect(overlayShown(fixture)).toBe(true);
      expect(fixture.nativeElement.querySelector('app-loading')).toBe(made);
    });

    it('rises over every dialog, alert and popover up as each request starts, not over hidden ones or toasts', async () => {
      const fixture = await build();
      const api = TestBed.inject(ApiSrvc);
      const made: HTMLElement[] = [];
      // Adds a bare element to the page with the tag, z-index and hidden class of a dialog, and
      // remembers it for removal.
      const overlay = (tag: string, z: number, hidden = false) => {
        const el = document.createElement(tag);
        el.style.zIndex = String(z);
        el.classList.toggle('overlay-hidden', hidden);
        document.body.append(el);
        made.push(el);
      };
      const place = () => (fixture.nativeElement.querySelector('app-loading') as HTMLElement).style.zIndex;
      try {
        // No dialog up: its own place over the screens.
        api.showLoading(true);
        fixture.detectChanges();
        expect(place()).toBe('15000');
        api.showLoading(false);

        overlay('ion-modal', 20003);
        overlay('ion-popover', 20001);
        overlay('ion-alert', 20009, true);
        overlay('ion-toast', 20010);
        api.showLoading(true);
        fixture.detectChanges();
        // The highest that counts is the modal at 20003, so the overlay goes to 20004. The alert
        // at 20009 is hidden and the toast at 20010 is left out.
        expect(place()).toBe('20004');
        api.showLoading(false);

        // The same kept overlay, over the alert that came up since.
        overlay('ion-alert', 20007);
        api.showLoading(true);
        fixture.detectChanges();
        // The alert at 20007 is now the highest visible one, which gives 20008. The place is
        // worked out again for each true, not just when the overlay is made.
        expect(place()).toBe('20008');
      } finally {
        // Runs even after a failed check; elements left in the page would change the heights that
        // later tests see.
        made.forEach((el) => el.remove());
      }
    });

    it('holds the hardware back button while it is up, once however many requests, and lets it go with the wait', async () => {
      vi.useFakeTimers();
      await build();
      const api = TestBed.inject(ApiSrvc);
      api.showLoading(true);
      // The second true finds a release function already kept and takes no new hold, so the count
      // stays 1.
      api.showLoading(true);
      expect(backHeld).toBe(1);
      // Waits are not counted: one false ends the wait after two trues and releases the button.
      api.showLoading(false);
      expect(backHeld).toBe(0);

      // The safety stop lets it go as well.
      api.showLoading(true);
      vi.advanceTimersByTime(60000);
      expect(backHeld).toBe(0);
      // One hold for the first pair of trues and one for the true after the false.
      expect(lifecycle.holdBack).toHaveBeenCalledTimes(2);
    });

    it('shows "Please Wait" over the screen', async () => {
      const fixture = await build();
      TestBed.inject(ApiSrvc).showLoading(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-loading')?.textContent).toContain('Please Wait');
    });
  });
});
