import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfo } from '../../../platform/device-info';
import { LocalStore } from '../../../platform/local-store';
import { ApiReply, isFlagSet, isOk } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { ClientRecord, MenuItem, UserRecord } from '../../session/session-records';

/** What the login reply's `data` holds once it passed the login screen's checks. */
export interface LoginData {
  user: UserRecord;
  clnts: ClientRecord[];
}

export interface CompletionOptions {
  /** The code dialog covers its menu fetch with the loading overlay; the login screen does not. */
  showLoader?: boolean;
  /** Runs after the session is set up and before the dashboard opens (the dialog closes itself here). */
  beforeDashboard?: () => Promise<unknown> | void;
}

export const PROFILE_NOT_FOUND = 'Profile not found please contact support team.';
export const MENU_FETCH_FAILED = 'Please check your Internet Connection or Server Error.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The end of a sign-in, shared by the login screen and the code dialog: the
 * profile menu first, and only with a non-empty menu the stored session, the
 * session fields, the version check and the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceInfo);
  private readonly navCtrl = inject(NavController);

  /** The menu list fetched last. */
  mnuPrfls: MenuItem[] = [];

  /** GET the profile menu; calls back only with a non-empty menu. */
  getMenus(callback: () => void, showLoader = false): void {
    if (showLoader) {
      this.api.showLoading(true);
    }
    this.api.get<MenuItem[]>('fines/profileJSON').subscribe({
      next: (res) => {
        if (showLoader) {
          this.api.showLoading(false);
        }
        if (!isOk(res)) {
          this.noMenu(PROFILE_NOT_FOUND);
          return;
        }
        const list = Array.isArray(res.data) ? res.data : [];
        this.mnuPrfls = list;
        this.pfJSON.setProfileJSON(list);
        if (list.length === 0) {
          this.noMenu(PROFILE_NOT_FOUND);
          return;
        }
        this.store.setItem('mnuLst', JSON.stringify(list));
        callback();
      },
      error: () => {
        if (showLoader) {
          this.api.showLoading(false);
        }
        this.noMenu(MENU_FETCH_FAILED);
      },
    });
  }

  prepareMenuDtls(reply: ApiReply<LoginData>, options: CompletionOptions = {}): void {
    const data = reply.data as LoginData;
    this.getMenus(() => void this.finish(data, options), options.showLoader ?? false);
  }

  private async finish({ user, clnts }: LoginData, options: CompletionOptions): Promise<void> {
    this.store.setItem('UsrDtls', JSON.stringify(user));
    this.store.setItem('clntDtls', JSON.stringify(clnts));
    this.api.showLoading(false);

    // Every field comes from this reply alone: an account without a client or
    // tenant must not inherit the previous officer's.
    const first = isRecord(clnts[0]) ? clnts[0] : undefined;
    const tenant = first && Array.isArray(first.tnts) && isRecord(first.tnts[0]) ? first.tnts[0] : undefined;
    this.pfJSON.usr_id = user.usr_id ?? undefined;
    this.pfJSON.clnt_id = first?.clnt_id ?? undefined;
    this.pfJSON.tnt_id = tenant?.tnt_id ?? undefined;
    this.pfJSON.trde_srch_in = tradeFlag(first?.trde_srch_in);

    if (clnts.length > 0) {
      const { clnt_id, tnt_id } = this.pfJSON;
      this.device.getVersionNumber().then(
        (version) => this.api.appVrsnCtrl(version, clnt_id, tnt_id),
        () => undefined,
      );
    }
    await options.beforeDashboard?.();
    await this.navCtrl.navigateRoot(['internal/dashboard']);
  }

  private noMenu(toast: string): void {
    this.store.setItem('mnuLst', 'null');
    this.api.showToast(toast, 2000);
  }
}

function tradeFlag(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return isFlagSet(value) ? 1 : 0;
}
