/*
 * Keeps the session's user, client and device values in one instance shared by the whole app. Most
 * are plain fields; the profile menu is sent out through a stream, and the tabs descriptor is held
 * in memory with a JSON copy in the local store, from which a later run can pick it up.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PosDeviceType } from '../../../environments/settings';
import { LocalStore } from '../../platform/local-store';
import { MenuItem } from './session-records';
import { TabsDescriptor } from './session-records';

/**
 * Who is signed in and on what device. Screens read and write the fields
 * directly; nothing here is cleared on logout, a sign-in overwrites it.
 */
@Injectable({ providedIn: 'root' })
export class PfJSONSrvc {
  private readonly store = inject(LocalStore);

  trde_srch_in: number = 0;
  readonly posDeviceType: PosDeviceType = environment.posDeviceType;
  usr_id?: number | string;
  clnt_id?: number | string;
  tnt_id?: number | string;
  serial?: string;
  uuid?: string;
  model?: string;

  /**
   * Starts with an empty list, so a subscriber that comes before the first `setProfileJSON`
   * receives `[]` at once.
   */
  private readonly prfl_json = new BehaviorSubject<MenuItem[] | null>([]);
  tab_profile_json?: TabsDescriptor;

  setProfileJSON(list: MenuItem[] | null): void {
    this.prfl_json.next(list);
  }

  getProfileJSON(): Observable<MenuItem[] | null> {
    return this.prfl_json.asObservable();
  }

  set_tabs(descriptor: TabsDescriptor): void {
    this.tab_profile_json = descriptor;
    this.store.setItem('tabsDtls', JSON.stringify(descriptor));
  }

  /**
   * Memory answers first; otherwise the stored text is parsed and kept, so later calls return the
   * same object. A null result is not remembered, so the next call reads the store again.
   */
  get_tabs(): TabsDescriptor | null {
    if (this.tab_profile_json) {
      return this.tab_profile_json;
    }
    const text = this.store.getItem('tabsDtls');
    if (!text) {
      return null;
    }
    try {
      const parsed = JSON.parse(text) as TabsDescriptor | null;
      // The text "null" parses without an error and null has the type "object", so both tests are
      // needed; a bare number such as 5 also ends in null.
      if (parsed && typeof parsed === 'object') {
        this.tab_profile_json = parsed;
        return parsed;
      }
      return null;
    } catch {
      return null;
    }
  }
}
