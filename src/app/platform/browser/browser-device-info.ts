import { Injectable, inject } from '@angular/core';
import type { DeviceIdentity, DeviceInfo } from '../device-info';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

// Kept equal to APP_VERSION of the contract (this file imports only types from it).
const BROWSER_VERSION = '1.0.0';
const BROWSER_IDENTITY: DeviceIdentity = { serial: 'BROWSER-0001', uuid: 'browser-uuid-0001', model: 'Browser' };

/** A browser has no device identity of its own: it reports fixed texts. */
@Injectable()
export class BrowserDeviceInfo implements DeviceInfo {
  private readonly sim = inject(SimScript);

  identity(): DeviceIdentity {
    const scripted = this.sim.next('device.identity');
    if (scripted?.kind === 'ok' && scripted.value && typeof scripted.value === 'object') {
      return { ...BROWSER_IDENTITY, ...(scripted.value as Partial<DeviceIdentity>) };
    }
    if (scripted?.kind === 'missing') {
      // Without the device plugin the phone reports no identity at all.
      return { serial: null, uuid: null, model: null };
    }
    return { ...BROWSER_IDENTITY };
  }

  getVersionNumber(): Promise<string> {
    const scripted = settleScripted(this.sim.next('app.version'), {
      ok: (v) => String(v ?? ''),
      error: 'version unavailable',
    });
    return scripted ?? Promise.resolve(BROWSER_VERSION);
  }
}
