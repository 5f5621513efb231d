/*
 * Opens the update screen with a given version record and checks which buttons show, what is left
 * of the notice, which links open and where Skip leads. open() passes the record as the screen
 * receives it, as JSON in the page_data query parameter, and lets pending work finish before a
 * test looks. The fakes for menu, navigation and browser are made anew for each test and record
 * the calls made on them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SystemBrowser } from '../../../platform/system-browser';
import { Screen, settle } from '../testing/account-fakes';
import { AppUpdate, isStoreLink } from './app-update';
import { SideMenuHost } from '../../root-screen/side-menu-host';
import { drawnHtml } from '../../html/server-html.testing';

describe('AppUpdate', () => {
  let screen: Screen;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let browser: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A user record left by an earlier test would send Skip to the dashboard instead of the login
    // page.
    localStorage.clear();
    screen = new Screen();
    // A BehaviorSubject replays its latest value, so parameters pushed before the screen is
    // created still reach the subscription in its constructor.
    params = new BehaviorSubject(convertToParamMap({}));
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...screen.providers(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: SystemBrowser, useValue: browser },
      ],
    });
  });

  async function open(first?: object, { menuBuilt = true } = {}) {
    // The record is wrapped in an array because the screen reads the first entry of a list.
    // Without a record the parameters stay empty and the screen keeps its defaults.
    if (first) {
      params.next(convertToParamMap({ page: 'page', page_data: JSON.stringify([first]) }));
    }
    // The screen sets the menu's state only once the menu is built, so without this step
    // menu.enable would not be called.
    if (menuBuilt) {
      TestBed.inject(SideMenuHost).menuBuilt();
    }
    const fixture = TestBed.createComponent(AppUpdate);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      // Both lookups search the DOM anew on each call and give undefined when the element is
      // absent.
      go: () => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'GO') as HTMLElement | undefined,
      skip: () => [...el.querySelectorAll('a')].find((a) => a.textContent === 'Skip'),
    };
  }

  it('offers GO alone and shows the notice without its script or handlers', async () => {
    const { el, go, skip } = await open({
      shw_updt_in: 1,
      shw_updt_btn_in: 1,
      shw_skp_btn_in: 0,
      ntce_msg_tx: '<b style="color:red" onclick="steal()">New version</b><script>steal()</script><img src="x.png" onerror="steal()">',
    });
    expect(go()).toBeDefined();
    expect(skip()).toBeUndefined();
    const notice = drawnHtml(el.querySelector('.update-notice'));
    expect(notice.querySelector('b')?.textContent).toBe('New version');
    expect(notice.querySelector('b')?.getAttribute('style')).toBe('color:red');
    expect(notice.querySelector('img')?.getAttribute('src')).toBe('x.png');
    // Searching the whole markup catches a handler on any element, while the checks above prove
    // that the style and the picture are kept.
    expect(notice.innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(screen.menu.enable).toHaveBeenCalledWith(false);
  });

  // A flag sent as the text '1' counts as set, but 2 does not: being truthy is not enough.
  it.each([
    ['text flags', { shw_updt_btn_in: '1', shw_skp_btn_in: '1' }, true, true],
    ['both off', { shw_updt_btn_in: 0, shw_skp_btn_in: 2, ntce_msg_tx: 'Down for maintenance' }, false, false],
  ])('%s: GO %s, Skip %s', async (_name, first, hasGo, hasSkip) => {
    const { go, skip } = await open(first);
    expect(!!go()).toBe(hasGo);
    expect(!!skip()).toBe(hasSkip);
  });

  it('without page_data shows the picture alone', async () => {
    const { el, go, skip } = await open();
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Description');
    expect(el.querySelector('.update-notice')).toBeNull();
    expect(go()).toBeUndefined();
    expect(skip()).toBeUndefined();
  });

  // The http:, javascript: and intent: links are refused by their scheme; the empty text and
  // undefined are refused before any parsing.
  it.each([
    ['https://play.google.com/store/apps/details?id=in.vantrel.collect', true],
    ['market://details?id=in.vantrel.collect', true],
    ['http://play.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('GO with %j opens it: %s', async (andrd_lnk, opens) => {
    expect(isStoreLink(andrd_lnk)).toBe(opens);
    // JSON.stringify drops an undefined field, so in the last case the screen gets a record with
    // no link at all and falls back to the empty text.
    const { go, fixture } = await open({ shw_updt_btn_in: 1, andrd_lnk });
    // Two taps give two opens: GO does not lock after the first, and the officer stays on this
    // screen.
    go()!.click();
    go()!.click();
    expect(browser.open).toHaveBeenCalledTimes(opens ? 2 : 0);
    if (opens) {
      expect(browser.open).toHaveBeenCalledWith(andrd_lnk);
    }
    expect(fixture.componentInstance).toBeTruthy();
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // A record that cannot be parsed leads to the login page, just as no record does.
  it.each([
    ['a stored user', JSON.stringify({ usr_id: 101 }), 'internal/dashboard'],
    ['nobody stored', null, 'internal/login'],
    ['an unreadable record', '{oops', 'internal/login'],
  ])('Skip with %s re-enables the side menu and opens %s', async (_name, stored, route) => {
    if (stored !== null) {
      localStorage.setItem('UsrDtls', stored);
    }
    const { skip } = await open({ shw_skp_btn_in: 1 });
    skip()!.click();
    await settle();
    // The screen disabled the menu when it opened, so it is the last call that counts here.
    expect(screen.menu.enable).toHaveBeenLastCalledWith(true);
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith([route]);
  });

  it('opened before the side menu is built: the menu is disabled once built, and Skip re-enables it after that', async () => {
    const { skip } = await open({ shw_skp_btn_in: 1 }, { menuBuilt: false });
    const host = TestBed.inject(SideMenuHost);
    expect(host.wanted()).toBe(true);
    skip()!.click();
    await settle();
    expect(screen.menu.enable).not.toHaveBeenCalled();
    // Both requests wait in one promise chain, so building the menu releases them in the order
    // asked: first false, then true. The reverse order would leave the menu disabled after Skip.
    host.menuBuilt();
    await settle();
    expect(screen.menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
