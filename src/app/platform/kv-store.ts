import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { environment } from '../../environments/environment';

/** Driver names of the build setting mapped to the storage library's own. */
const DRIVER_NAMES: Record<string, string> = {
  indexeddb: 'asyncStorage',
  sqlite: 'cordovaSQLiteDriver',
  websql: 'webSQLStorage',
};

/**
 * The small key-value store (terminal and merchant records). A missing key
 * reads as null; a store that cannot open reads as empty and refuses writes.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private ready: Promise<Storage | null> | null = null;

  private open(): Promise<Storage | null> {
    if (!this.ready) {
      const driverOrder = environment.kvStore.driverOrder.map((d) => DRIVER_NAMES[d] ?? d);
      // Plain web storage is the last resort where none of the configured drivers exists.
      driverOrder.push('localStorageWrapper');
      // The storage library loads with the first use: nothing reads the store at start-up.
      this.ready = import('@ionic/storage')
        .then(({ Storage }) => new Storage({ name: environment.kvStore.name, driverOrder }).create())
        .catch(() => null);
    }
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const s = await this.open();
    if (!s) {
      return null;
    }
    try {
      const v = await s.get(key);
      return v === undefined ? null : (v as T);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const s = await this.open();
    if (!s) {
      throw new Error('key-value store unavailable');
    }
    await s.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const s = await this.open();
    await s?.remove(key);
  }

  /** Removes every record but the named ones. */
  async clearExcept(keep: readonly string[]): Promise<void> {
    const s = await this.open();
    if (!s) {
      return;
    }
    const keys = await s.keys();
    await Promise.all(keys.filter((k) => !keep.includes(k)).map((k) => s.remove(k)));
  }
}
