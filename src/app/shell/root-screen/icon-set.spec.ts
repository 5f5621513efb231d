/*
 * Checks that repeated loads share one promise and that, once it resolves, an icon path is built
 * on the page's base address.
 */
import { TestBed } from '@angular/core/testing';
import { IconSet } from './icon-set';

describe('icon set', () => {
  it('loads the icon runtime once and points it at the app base', async () => {
    const set = TestBed.inject(IconSet);
    const first = set.load();
    expect(set.load()).toBe(first);
    await first;
    const { getAssetPath } = await import('ionicons/components');
    expect(getAssetPath('svg/menu.svg')).toBe(new URL('svg/menu.svg', document.baseURI).pathname);
  });
});
