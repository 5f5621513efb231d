import type { Injector } from '@angular/core';

/** Production: no scripted answers, no control object on the page. */
export const SIM_CONTROL_ENABLED = false;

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

export function installSimControl(_win: Window, _host: Omit<SimControlHost, 'invoke'>, _injector: Injector): void {
  // nothing to install in production
}
