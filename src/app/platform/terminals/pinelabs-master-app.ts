import { Injectable } from '@angular/core';
import { PineLabsMasterAppSim } from './pinelabs-sim';

/** A hybrid request to the Pine Labs master app, started as an intent for its result. */
export interface PineLabsHybridIntent {
  action: string;
  package: string;
  requestCode: number;
  extras: { packageName: string; REQUEST_DATA: unknown };
}

/**
 * The Pine Labs master app on the terminal, reached by intent. Throws
 * `TerminalPluginMissing` when the app is not on the device; the promise
 * rejects when it cannot be started or answers a failure.
 */
@Injectable({ providedIn: 'root', useExisting: PineLabsMasterAppSim })
export abstract class PineLabsMasterApp {
  abstract hybridRequest(intent: PineLabsHybridIntent): Promise<unknown>;
}
