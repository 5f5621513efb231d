/*
 * Drives the menu host with an icon load that is settled by hand, to show that the flag rises
 * after the load and not on the request.
 */
import { TestBed } from '@angular/core/testing';
import { IconSet } from './icon-set';
import { SideMenuHost } from './side-menu-host';

describe('side menu host', () => {
  it('builds the menu only once the icon runtime has loaded', async () => {
    let loaded!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: IconSet, useValue: { load } }] });
    const host = TestBed.inject(SideMenuHost);

    host.want();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(host.wanted()).toBe(false);

    loaded();
    // The flag is set in a `then` callback, so one microtask turn must pass before it can be read.
    await Promise.resolve();
    expect(host.wanted()).toBe(true);
  });
});
