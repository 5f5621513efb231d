import { Injectable, inject } from '@angular/core';
import { WINDOW } from './window';

/**
 * The web view's local storage (string keys and values): the session lives here.
 * Reads never throw; a storage the browser refuses reads as empty.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly win = inject(WINDOW);

  private get store(): Storage | null {
    try {
      return this.win.localStorage;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    return this.store?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.store?.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store?.removeItem(key);
  }

  clear(): void {
    this.store?.clear();
  }

  keys(): string[] {
    const s = this.store;
    if (!s) {
      return [];
    }
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) {
        out.push(k);
      }
    }
    return out;
  }
}
