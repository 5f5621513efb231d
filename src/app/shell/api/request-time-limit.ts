import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { SimScript } from '../../platform/browser/sim-script';

/**
 * How long a request through the API service may run before it is given up.
 * The phone's web view has no time limit of its own: without one, a request
 * that never answers would keep its screen waiting for ever. The loading
 * overlay's own safety stop is the same.
 */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/**
 * Test and demo builds may shorten the limit through the test control:
 * `__vantrelSim.setDefault('api.timeLimit', { kind: 'ok', value: <ms> })`.
 */
export const TIME_LIMIT_SETTING = 'api.timeLimit';

/** The limit in force when a request starts, in ms. */
export const REQUEST_TIME_LIMIT = new InjectionToken<() => number>('request time limit', {
  providedIn: 'root',
  factory: () => {
    const sim = inject(SimScript);
    return () => {
      const set = sim.setting(TIME_LIMIT_SETTING);
      return set?.kind === 'ok' && typeof set.value === 'number' && set.value > 0 ? set.value : REQUEST_TIME_LIMIT_MS;
    };
  },
});

/**
 * What a request that ran out of time ends with: the failure of a dropped
 * connection (status 0), so every caller takes the road it takes when the
 * connection drops. A payment given up so has an unknown outcome, as one
 * whose connection dropped.
 */
export function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timed out', url });
}
