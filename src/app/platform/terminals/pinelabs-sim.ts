/*
 * Turns one simulated Pine Labs request into a promise, settled by the scripted answer or the
 * default approval.
 */
import { Injectable, inject } from '@angular/core';
import { SimScript } from '../browser/sim-script';
import type { PineLabsHybridIntent, PineLabsMasterApp } from './pinelabs-master-app';
import { TerminalSimConfig, simulateCall } from './terminal-sim';

/** Browser stand-in for the Pine Labs master app. Facility: pinelabs.hybridRequest. */
@Injectable({ providedIn: 'root' })
export class PineLabsMasterAppSim implements PineLabsMasterApp {
  private readonly sim = inject(SimScript);
  private readonly config = inject(TerminalSimConfig);

  hybridRequest(intent: PineLabsHybridIntent): Promise<unknown> {
    // A throw inside this executor becomes a rejection, so a missing app arrives as a rejected
    // TerminalPluginMissing. A scripted silent answer leaves the promise pending.
    return new Promise((resolve, reject) => {
      simulateCall(this.sim, this.config.installed.pinelabs, 'pinelabs.hybridRequest', [intent], {
        approve: () => ({ ResponseCode: 0, ResponseMsg: 'APPROVED' }),
        ok: resolve,
        fail: reject,
      });
    });
  }
}
