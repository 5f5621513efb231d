import { InjectionToken } from '@angular/core';

/** Runs `run` after `ms`; the answer cancels it. Tests replace it to step through the dialog's waits. */
export type DemandDelay = (ms: number, run: () => void) => () => void;

export const DEMAND_DELAY = new InjectionToken<DemandDelay>('demand delay', {
  factory: () => (ms, run) => {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
});

/** A demand dialog's waits: none runs once the dialog is gone. */
export class DemandWaits {
  private readonly cancels = new Set<() => void>();
  private stopped = false;

  constructor(private readonly delay: DemandDelay) {}

  /** The dialog is gone: what it waits for no longer matters. */
  get closed(): boolean {
    return this.stopped;
  }

  later(ms: number, run: () => void): void {
    const cancel = this.delay(ms, () => {
      this.cancels.delete(cancel);
      if (!this.stopped) {
        run();
      }
    });
    this.cancels.add(cancel);
  }

  stop(): void {
    this.stopped = true;
    this.cancels.forEach((c) => c());
  }
}
