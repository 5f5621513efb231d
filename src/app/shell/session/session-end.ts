import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/kv-store';
import { LocalStore } from '../../platform/local-store';

/** The key-value store's card-terminal merchant record. */
export const MERCHANT_KEY = 'mrcht_dtls_dunsmoore_fn';
/** The key-value store's Mswipe device record. */
export const MSWIPE_DEVICE_KEY = 'mswp_dvc';

/**
 * What a session's end leaves in the key-value store, by name. Both records
 * belong to the terminal, not to the officer who signed in on it: the device
 * record is the terminal's own answer, and the merchant record comes with the
 * terminal's set-up (nothing in the app writes it), so clearing either would
 * switch card payments off for every later officer on this device.
 */
const DEVICE_RECORDS: readonly string[] = [MERCHANT_KEY, MSWIPE_DEVICE_KEY];

/** Ends a session on this device: logout, a forced logout and an expired session all clear the same. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(LocalStore);
  private readonly kv = inject(KeyValueStore);

  /** Clears local storage at once, and every record of the key-value store but the terminal's own. */
  clear(): void {
    this.store.clear();
    this.kv.clearExcept(DEVICE_RECORDS).catch(() => undefined);
  }
}
