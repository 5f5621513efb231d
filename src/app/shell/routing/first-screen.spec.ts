/*
 * Exercises the app initializer that holds the start back for the first screen's code: which
 * loader the stored record selects, that a rejected load is swallowed, and that the wait has an
 * upper limit. Each case goes through `start`, which sets up the stored texts and the two loaders,
 * and then watches Angular's `ApplicationInitStatus`, whose promise settles once the initializers
 * are through.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../platform/local-store';
import { FIRST_SCREEN_WAIT_MS, provideFirstScreenPrefetch } from './first-screen';

describe('first screen prefetch', () => {
  afterEach(() => vi.useRealTimers());

  function start(stored: Record<string, string>, signIn: () => Promise<unknown>, dashboard: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useValue: { getItem: (k: string) => stored[k] ?? null } },
        provideFirstScreenPrefetch({ signIn, dashboard }),
      ],
    });
    // This first `inject` builds the test injector and runs the initializers, so the chosen loader
    // has already been called on return.
    return TestBed.inject(ApplicationInitStatus);
  }

  it.each([
    ['no stored officer', {}, 'signIn'],
    ['an unreadable officer record', { UsrDtls: 'oops' }, 'signIn'],
    ['a stored officer', { UsrDtls: '{"usr_id":101}' }, 'dashboard'],
  ])('with %s the start waits for the %s code', async (_name, stored, which) => {
    const signIn = vi.fn(() => Promise.resolve({}));
    const dashboard = vi.fn(() => Promise.resolve({}));
    const status = start(stored, signIn, dashboard);
    await status.donePromise;
    expect(status.done).toBe(true);
    expect(signIn).toHaveBeenCalledTimes(which === 'signIn' ? 1 : 0);
    expect(dashboard).toHaveBeenCalledTimes(which === 'dashboard' ? 1 : 0);
  });

  it('a failed load lets the start go on', async () => {
    const status = start({}, () => Promise.reject(new Error('chunk failed')), () => Promise.resolve({}));
    await expect(status.donePromise).resolves.toBeUndefined();
  });

  it('a load that never ends holds the start back only for the wait limit', async () => {
    // Fake timers must be in place before `start`, because the initializer sets its timeout
    // straight away.
    vi.useFakeTimers();
    const status = start({}, () => new Promise(() => undefined), () => Promise.resolve({}));
    let done = false;
    void status.donePromise.then(() => (done = true));
    // One millisecond short of the limit (1999 of 2000) the start must still be waiting; the
    // single further millisecond below fires the timeout.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
