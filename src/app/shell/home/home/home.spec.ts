/*
 * Exercises the home screen with its real stores, session reading and router, while HTTP stops at
 * Angular's test backend and navigation, frame timing, the menu controller and alerts are fakes.
 * The session is seeded in localStorage before each test, and a test may change it until `build()`
 * creates the component, because `Home` reads it in `ngOnInit`. Creating the screen normally sends
 * two refresh requests as soon as the frame callback runs. Each test has to answer what was sent,
 * since the closing `verify()` fails on a request left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { Frames } from '../../../platform/frames';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { MenuItem } from '../../session/session-records';
import { Home } from './home';
import { provideApiTesting } from '../../api/api.testing';

/**
 * Only ids 30 and 32 carry the number 0, so this menu yields two tiles; the text '0' of id 33 and
 * the 1 of id 40 are filtered out. Id 30 has a tabs code and a profile name, while id 32 has
 * neither, which covers both ways of opening a tile and both ways of drawing one.
 */
const MENU: MenuItem[] = [
  { mnu_itm_id: 30, mnu_itm_nm: 'User Charges', mnu_dscn_tx: 'USR_CHRG_PG', mnu_itm_icn_tx: 'assets/uc.svg', mnu_itm_url_tx: 'UserChargesPage', mnu_vw_in: 0, mnu_prfle_nm: 'Officer' },
  { mnu_itm_id: 32, mnu_itm_nm: 'Gate Search', mnu_itm_icn_tx: 'assets/gs.svg', mnu_itm_url_tx: 'swm-gate-search', mnu_vw_in: 0, mnu_prfle_nm: '' },
  { mnu_itm_id: 33, mnu_itm_nm: 'Text Zero', mnu_itm_url_tx: 'swm-collection', mnu_vw_in: '0', mnu_prfle_nm: 'Officer' },
  { mnu_itm_id: 40, mnu_itm_nm: 'Profile', mnu_itm_url_tx: 'profilePage', mnu_vw_in: 1, mnu_prfle_nm: 'Officer' },
];

/**
 * The router needs a component for each route it accepts; nothing here renders it, as the tests
 * only care about the resulting URL.
 */
@Component({ template: '' })
class Elsewhere {}

describe('Home', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let frames: { afterNextPaint: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  // Collects the options of each alert asked for, so its length tells how often the exit question
  // came up.
  let alerts: { header: string; message: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];

  // The navigation comes first because `Home` enables the side menu only while the router URL is
  // the dashboard's. The first `detectChanges()` runs `ngOnInit`, `whenStable()` lets the menu
  // promise settle, and the second pass draws the tiles from it.
  async function build() {
    await TestBed.inject(Router).navigateByUrl('/internal/dashboard');
    const fixture = TestBed.createComponent(Home);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('x-access-token', 'T');
    // The profile id 7 becomes the last segment of the left-menu request; without it that request
    // is not sent.
    localStorage.setItem('UsrDtls', JSON.stringify({ usr_id: 101, sde_mnu_prfl_id: 7 }));
    localStorage.setItem('clntDtls', JSON.stringify([{ clnt_id: 11, dsply_nm: 'Demo Municipality', scndy_dsply_nm: 'Revenue Wing', dsply_lgo_url_tx: 'assets/logo.png' }]));
    localStorage.setItem('mnuLst', JSON.stringify(MENU));
    alerts = [];
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // Runs the callback at once, so the refresh requests leave during the first `detectChanges()`.
    // Tests about timing swap in a version that queues the callbacks instead.
    frames = { afterNextPaint: vi.fn((fn: () => void) => fn()) };
    menu = { enable: vi.fn(), open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        provideRouter([
          { path: 'internal/dashboard', component: Elsewhere },
          { path: 'update', component: Elsewhere },
        ]),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: Frames, useValue: frames },
        { provide: MenuController, useValue: menu },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (opts: (typeof alerts)[0]) => (alerts.push(opts), { present: vi.fn() })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Answers both start-up requests with success. `expectOne` throws unless exactly one open
  // request matches, so this also proves that neither was skipped or sent twice, and it must run
  // after the frame callback has fired.
  async function answerStartRequests() {
    http.expectOne('/apiv1//user/agentApp/leftside-menuLst/7').flush({ status: 200, data: [{ id: 1 }] });
    http.expectOne('/apiv1//collection/officer/collection/types').flush({ status: 200, data: [] });
    // The stores resume in promise callbacks after the flush; a timer task runs after those, so
    // their localStorage writes are done when this returns.
    await new Promise((ok) => setTimeout(ok));
  }

  it('shows the client header and one cell per tile, drawn only with a profile name', async () => {
    const fixture = await build();
    await answerStartRequests();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.home-name')?.textContent).toBe('Demo Municipality');
    expect(el.querySelector('.home-second')?.textContent).toBe('Revenue Wing');
    const tiles = [...el.querySelectorAll('.tile')];
    // The second tile exists but is blank, because its profile name is the empty string.
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['User Charges', '']);
    // The images follow once the entered screen has been drawn.
    expect(el.querySelector('img.tile-img')).toBeNull();
    // No Ionic outlet hosts the component here, so its enter hook has to be called by hand. The
    // fake frame sets `imagesShown` immediately and the next `detectChanges()` draws the picture.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('assets/uc.svg');
    expect(tiles[1].querySelector('img')).toBeNull();
    // Only the reply's `data` is stored, without the status around it.
    expect(localStorage.getItem('leftMenuItms')).toBe('[{"id":1}]');
  });

  it('shows the tiles before the refresh requests leave; they leave with the side menu enabled once it is drawn', async () => {
    // Holds the callbacks back, so the test decides when the first frame counts as drawn.
    const painted: (() => void)[] = [];
    frames.afterNextPaint.mockImplementation((fn: () => void) => painted.push(fn));
    const fixture = await build();
    expect(fixture.nativeElement.querySelectorAll('.tile').length).toBe(2);
    // The predicate matches every request, so this fails if anything at all was sent before the
    // frame.
    http.expectNone(() => true);
    expect(menu.enable).not.toHaveBeenCalled();
    painted.forEach((fn) => fn());
    expect(menu.enable).toHaveBeenCalledWith(true);
    await answerStartRequests();
  });

  it('leaves the side menu as the update screen set it when the first frame comes after the move there', async () => {
    const painted: (() => void)[] = [];
    frames.afterNextPaint.mockImplementation((fn: () => void) => painted.push(fn));
    await build();
    // Moves the URL before the frame callback runs. `Home` cuts off the query and compares
    // '/update' with '/internal/dashboard', so it leaves the menu alone.
    await TestBed.inject(Router).navigateByUrl('/update?page_data=%5B%5D');
    painted.forEach((fn) => fn());
    expect(menu.enable).not.toHaveBeenCalled();
    // The refresh requests do not depend on the current route, so they still leave and need
    // answers.
    await answerStartRequests();
  });

  it('asks for no left menu without a side-menu profile id', async () => {
    // Leaves out `sde_mnu_prfl_id`; the officer's assignment is still requested, as it needs no
    // profile.
    localStorage.setItem('UsrDtls', JSON.stringify({ usr_id: 101 }));
    await build();
    http.expectNone((r) => r.url.includes('leftside-menuLst'));
    http.expectOne('/apiv1//collection/officer/collection/types').flush({ status: 200, data: [] });
  });

  it.each([
    ['the stored "null" of an empty menu', 'null'],
    ['unreadable text', '[{'],
  ])('%s leaves the body empty', async (_what, stored) => {
    // A parsed null is not a list, so `dashboardTiles` returns none; a menu read that rejects also
    // sets an empty list.
    localStorage.setItem('mnuLst', stored);
    const fixture = await build();
    await answerStartRequests();
    expect(fixture.nativeElement.querySelectorAll('.tile').length).toBe(0);
  });

  it('a tabs tile hands over its descriptor and opens /tabs; a blank tile opens its route', async () => {
    const fixture = await build();
    await answerStartRequests();
    const [charges, gate] = fixture.nativeElement.querySelectorAll('.tile') as NodeListOf<HTMLElement>;
    charges.click();
    await fixture.whenStable();
    // `app_id` is the menu item's id 30, while the title and `shedule_type` come from the entry
    // for its code USR_CHRG_PG.
    expect(TestBed.inject(PfJSONSrvc).get_tabs()).toMatchObject({ title: 'User Charges', shedule_type: 1, app_id: 30 });
    expect(JSON.parse(localStorage.getItem('tabsDtls') ?? '{}')).toMatchObject({ shedule_type: 1, app_id: 30 });
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/tabs');
    gate.click();
    await fixture.whenStable();
    // With no menu code there is no descriptor, so the item's address is passed on exactly as
    // stored, without a leading slash.
    expect(nav.navigateForward).toHaveBeenLastCalledWith('swm-gate-search');
  });

  it('the back button asks before leaving the app, and stops asking once a tile has opened', async () => {
    const fixture = await build();
    await answerStartRequests();
    const lifecycle = TestBed.inject(AppLifecycle);
    const exit = vi.spyOn(lifecycle, 'exitApp');
    // The back button is subscribed on entering the screen, not on creation; without this call
    // `pressBack()` would raise no question.
    fixture.componentInstance.ionViewDidEnter();
    lifecycle.pressBack();
    await fixture.whenStable();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Confirm!');
    expect(alerts[0].message).toBe('Do you want to exit app?');
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([['No', 'cancel'], ['Yes', undefined]]);
    expect(exit).not.toHaveBeenCalled();
    // The fake alert shows no buttons, so the handler of 'Yes' is called directly; until then the
    // app must not have been told to exit.
    alerts[0].buttons[1].handler?.();
    expect(exit).toHaveBeenCalledTimes(1);

    // `gotoPage` drops the back-button subscription before navigating, and a successful navigation
    // does not restore it. The next press therefore adds no second alert.
    (fixture.nativeElement.querySelector('.tile') as HTMLElement).click();
    await fixture.whenStable();
    lifecycle.pressBack();
    await fixture.whenStable();
    expect(alerts).toHaveLength(1);
  });

  it('an address that opens nothing keeps the officer here with the back button still asking', async () => {
    // `gotoPage` turns this rejection into `false`, which makes it subscribe to the back button
    // again.
    nav.navigateForward.mockRejectedValue(new Error('Cannot match any routes'));
    const fixture = await build();
    await answerStartRequests();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.componentInstance.gotoPage({ ...MENU[1], mnu_itm_url_tx: 'logout' });
    TestBed.inject(AppLifecycle).pressBack();
    await fixture.whenStable();
    // Exactly one alert also shows that the renewed subscription did not add to the earlier one.
    expect(alerts.map((a) => a.header)).toEqual(['Confirm!']);
  });

  // Refused replies carry their error status in the body, malformed ones report 200 with data that
  // is no list, and null stands for a request that fails outright.
  it.each([
    ['refused', { status: 580, message: 'No' }, { status: 500, message: 'Down' }],
    ['malformed', { status: 200, data: 'menu' }, { status: 200, data: { ulb_ids: 9 } }],
    ['failed', null, null],
  ])('a %s assignment or left-menu reply leaves the stored copies and the tiles in place', async (_what, menuReply, typesReply) => {
    // The seeded values differ from everything the replies contain, so any overwrite would show
    // up.
    localStorage.setItem('collectionofficertype', '[{"ulb_ids":5}]');
    localStorage.setItem('leftMenuItms', '[{"id":9}]');
    const fixture = await build();
    const answer = (url: string, body: object | null) => {
      const req = http.expectOne(url);
      if (body) {
        req.flush(body);
      } else {
        req.error(new ProgressEvent('error'));
      }
    };
    answer('/apiv1//user/agentApp/leftside-menuLst/7', menuReply);
    answer('/apiv1//collection/officer/collection/types', typesReply);
    await fixture.whenStable();
    expect(localStorage.getItem('collectionofficertype')).toBe('[{"ulb_ids":5}]');
    expect(localStorage.getItem('leftMenuItms')).toBe('[{"id":9}]');
    expect(fixture.nativeElement.querySelectorAll('.tile').length).toBe(2);
  });
});
