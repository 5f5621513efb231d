import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LocalStore } from '../../platform/local-store';
import { hasId } from '../../shared/areas/area-refs';
import { isOk } from '../api/api-reply';
import { ApiSrvc } from '../api/api.service';

export const LEFT_MENU_KEY = 'leftMenuItms';

/** The officer's left menu: fetched by side-menu profile, kept and published. */
@Injectable({ providedIn: 'root' })
export class LeftMenuStore {
  private readonly api = inject(ApiSrvc);
  private readonly store = inject(LocalStore);

  /**
   * Replaces the stored and published left menu with the server's list. A
   * refusal, a failure or a reply without a list keeps what is there, so that
   * start-up can still read the stored copy. Without a profile id nothing is
   * asked: the path would name no profile.
   */
  async refresh(sdeMnuPrflId: unknown): Promise<void> {
    if (!hasId(sdeMnuPrflId)) {
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.get<unknown>('user/agentApp/leftside-menuLst/' + String(sdeMnuPrflId)));
    } catch {
      return;
    }
    if (isOk(reply) && Array.isArray(reply.data)) {
      this.store.setItem(LEFT_MENU_KEY, JSON.stringify(reply.data));
      this.api.setLeftSideMenu(reply.data);
    }
  }
}
