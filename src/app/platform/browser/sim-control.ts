/**
 * Test and demo builds: the simulated facilities take scripted answers, and
 * `window.__vantrelSim` lets a browser test or the demo page queue them.
 * Production builds replace this file (see angular.json).
 */
export const SIM_CONTROL_ENABLED = true;

export interface SimControlHost {
  push(facility: string, ...answers: unknown[]): void;
  setDefault(facility: string, answer: unknown): void;
  reset(): void;
  callsOf(facility: string): unknown[][];
  /** The files written to the browser's in-memory file system (path, type, size). */
  files(): { path: string; type: string; size: number }[];
}

export function installSimControl(win: Window, host: SimControlHost): void {
  (win as unknown as { __vantrelSim: SimControlHost }).__vantrelSim = host;
}
