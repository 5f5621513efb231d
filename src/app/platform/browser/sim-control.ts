import type { Injector } from '@angular/core';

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
  /** Calls a facility as a screen would (the few that browser tests drive directly). */
  invoke(facility: string, ...args: unknown[]): Promise<unknown>;
}

export function installSimControl(win: Window, host: Omit<SimControlHost, 'invoke'>, injector: Injector): void {
  const control: SimControlHost = {
    ...host,
    // Loaded on first use, so the facilities it reaches stay out of the start-up bundle.
    invoke: async (facility, ...args) => (await import('./sim-invocable')).invoke(injector, win, facility, args),
  };
  (win as unknown as { __vantrelSim: SimControlHost }).__vantrelSim = control;
}
