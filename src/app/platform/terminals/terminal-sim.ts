import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { SIM_CONTROL_ENABLED } from '../browser/sim-control';
import { SimAnswer, SimScript } from '../browser/sim-script';

/** Thrown by a terminal facility when its plugin is not on this device. */
export class TerminalPluginMissing extends Error {
  constructor(readonly facility: string) {
    super('terminal plugin missing: ' + facility);
    this.name = 'TerminalPluginMissing';
  }
}

export type SimTerminalVendor = 'mswipe' | 'mosambee' | 'ezetap' | 'pinelabs';

/**
 * Which vendor's plugin the simulated device carries. A demo or test build of
 * a terminal carries its own vendor's; the phone build carries none. A
 * production build carries none either: a simulated terminal must never
 * approve a sale that no card paid. Tests may change it.
 */
@Injectable({ providedIn: 'root' })
export class TerminalSimConfig {
  installed: Record<SimTerminalVendor, boolean> = {
    mswipe: SIM_CONTROL_ENABLED && environment.posDeviceType.mswipe,
    mosambee: SIM_CONTROL_ENABLED && environment.posDeviceType.mosambeee,
    ezetap: SIM_CONTROL_ENABLED && environment.posDeviceType.ezetap,
    pinelabs: SIM_CONTROL_ENABLED && environment.posDeviceType.pinelabs,
  };
}

/** Field names whose values never go into the simulation's call record. */
const SECRET_FIELDS = new Set(['password', 'pswrd', 'mrcht_pswrd', 'appKey', 'app_key', 'demoAppKey', 'prodAppKey']);

/** A copy of a call argument with credentials masked, for the call record. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k) ? '[hidden]' : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/**
 * Runs one simulated terminal call. The scripted answer wins; with none the
 * device answers as an installed plugin would (`approve`), or as a device
 * without the plugin. Answers arrive later, as a real plugin's would.
 */
export function simulateCall(
  sim: SimScript,
  installed: boolean,
  facility: string,
  recordArgs: unknown[],
  handlers: { approve: () => unknown; ok: (value: unknown) => void; fail: (error: unknown) => void },
): void {
  const answer: SimAnswer = sim.next(facility, ...recordArgs.map(maskSecrets)) ?? (installed ? { kind: 'ok' } : { kind: 'missing' });
  switch (answer.kind) {
    case 'missing':
      throw new TerminalPluginMissing(facility);
    case 'silent':
      return;
    case 'ok': {
      const value = 'value' in answer ? answer.value : handlers.approve();
      setTimeout(() => handlers.ok(value));
      return;
    }
    case 'cancel':
      setTimeout(() => handlers.fail(undefined));
      return;
    case 'error':
      setTimeout(() => handlers.fail(answer.error));
      return;
  }
}

/** A short reference in the style the simulated terminals use. */
export function simReference(prefix: string): string {
  return prefix + Date.now().toString(36).toUpperCase();
}
