import { Injectable, inject } from '@angular/core';
import type { PermissionName, PermissionStatus, Permissions } from '../permissions';
import { WINDOW } from '../window';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

/** The web permission behind each Android one; the rest have no web form and count as granted. */
const WEB_PERMISSION: Partial<Record<PermissionName, string>> = {
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
};

/** An ok answer may carry a boolean or a {hasPermission} record; no value means granted. */
export function asPermissionStatus(value: unknown): PermissionStatus {
  if (typeof value === 'boolean') {
    return { hasPermission: value };
  }
  if (value && typeof value === 'object' && 'hasPermission' in value) {
    return { hasPermission: Boolean((value as PermissionStatus).hasPermission) };
  }
  return { hasPermission: true };
}

/**
 * The browser answers from the Permissions API where it knows the permission.
 * A request cannot raise the browser's own prompt by itself (the prompt comes
 * with the first use), so a permission still to be asked counts as granted
 * when requested and as not yet granted when checked.
 */
@Injectable()
export class BrowserPermissions implements Permissions {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  checkPermission(name: PermissionName): Promise<PermissionStatus> {
    return (
      settleScripted(this.sim.next('permissions.check', name), { ok: asPermissionStatus }) ?? this.query(name, false)
    );
  }

  requestPermission(name: PermissionName): Promise<PermissionStatus> {
    return (
      settleScripted(this.sim.next('permissions.request', name), { ok: asPermissionStatus }) ?? this.query(name, true)
    );
  }

  requestPermissions(names: PermissionName[]): Promise<PermissionStatus> {
    return (
      settleScripted(this.sim.next('permissions.request', names), { ok: asPermissionStatus }) ??
      Promise.all(names.map((n) => this.query(n, true))).then((all) => ({
        hasPermission: all.every((s) => s.hasPermission),
      }))
    );
  }

  private async query(name: PermissionName, asking: boolean): Promise<PermissionStatus> {
    const webName = WEB_PERMISSION[name];
    const api = this.win.navigator?.permissions;
    if (!webName || typeof api?.query !== 'function') {
      return { hasPermission: true };
    }
    try {
      const { state } = await api.query({ name: webName } as PermissionDescriptor);
      return { hasPermission: asking ? state !== 'denied' : state === 'granted' };
    } catch {
      // The browser does not know this permission: nothing stands in the way.
      return { hasPermission: true };
    }
  }
}
