/** Production: no scripted answers, no control object on the page. */
export const SIM_CONTROL_ENABLED = false;

export interface SimControlHost {
  push(facility: string, ...answers: unknown[]): void;
  setDefault(facility: string, answer: unknown): void;
  reset(): void;
  callsOf(facility: string): unknown[][];
  /** The files written to the browser's in-memory file system (path, type, size). */
  files(): { path: string; type: string; size: number }[];
}

export function installSimControl(_win: Window, _host: SimControlHost): void {
  // nothing to install in production
}
