/*
 * Ends a session over a `Map`-backed key-value store and real local storage, then checks what is
 * left: nothing in the latter, the two terminal records in the former.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/kv-store';
import { MERCHANT_KEY, MSWIPE_DEVICE_KEY, SessionEnd } from './session-end';

describe('SessionEnd', () => {
  it('clears local storage and every key-value record but the terminal device and merchant records', async () => {
    const records = new Map<string, unknown>([
      [MSWIPE_DEVICE_KEY, { status: 1 }],
      [MERCHANT_KEY, { allw_dvc_usd_in: 1 }],
      ['officer_draft', { gate: 'SWM-1' }],
      ['otp_state', 'x'],
    ]);
    const kv = {
      clearExcept: async (keep: readonly string[]) => [...records.keys()].filter((k) => !keep.includes(k)).forEach((k) => records.delete(k)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: kv }] });
    localStorage.setItem('x-access-token', 'T');
    localStorage.setItem('UsrDtls', '{"usr_id":1}');

    TestBed.inject(SessionEnd).clear();
    // Read without waiting, since local storage must be empty as soon as `clear()` returns; the
    // key-value clearing is not awaited there.
    expect(localStorage.length).toBe(0);
    await Promise.resolve();
    // Both sides are sorted, so the check is about which keys remain and not their order.
    expect([...records.keys()].sort()).toEqual([MERCHANT_KEY, MSWIPE_DEVICE_KEY].sort());
  });
});
