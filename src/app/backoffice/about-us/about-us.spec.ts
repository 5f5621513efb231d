/*
 * Checks that the about screen's two links go to the system browser and not through the app's own
 * navigation.
 */
import { SystemBrowser } from '../../platform/system-browser';
import { screenBed } from '../testing/screen-bed';
import { AboutUs } from './about-us';

describe('AboutUs', () => {
  it('opens each link in the system browser and stays where it is; no footer', () => {
    const browser = { open: vi.fn() };
    const s = screenBed(AboutUs, [{ provide: SystemBrowser, useValue: browser }]);
    (s.el.querySelector('a.platform-link') as HTMLElement).click();
    (s.el.querySelector('a.maker-link') as HTMLElement).click();
    // Compares order and arguments: the full addresses from the environment must arrive, not the
    // shortened text shown on screen.
    expect(browser.open.mock.calls).toEqual([['https://www.zendrik.example/'], ['https://www.tessellon.example/']]);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    expect(s.text()).toContain('This product is powered by');
    expect(s.el.querySelector('app-footer')).toBeNull();
    s.http.verify();
  });
});
