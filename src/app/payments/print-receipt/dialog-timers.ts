import { DestroyRef, NgZone, inject } from '@angular/core';

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The short delays of the payment dialogs and the receipt screen. Each runs
 * inside Angular's zone so the view redraws, and none outlives its screen.
 * Create it in an injection context (a field initialiser of the screen).
 */
export class DialogTimers {
  private readonly zone = inject(NgZone);
  private readonly pending = new Set<TimerHandle>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.pending.forEach((t) => clearTimeout(t));
      this.pending.clear();
    });
  }

  /** True once the screen has gone. */
  get closed(): boolean {
    return this.ended;
  }

  later(ms: number, work: () => void): TimerHandle {
    const t = setTimeout(() => {
      this.pending.delete(t);
      this.run(work);
    }, ms);
    this.pending.add(t);
    return t;
  }

  cancel(t: TimerHandle | undefined): void {
    if (t !== undefined) {
      clearTimeout(t);
      this.pending.delete(t);
    }
  }

  /** Runs a callback that may arrive from outside the zone (a terminal, a renderer); nothing once the screen has gone. */
  run(work: () => void): void {
    if (!this.ended) {
      this.zone.run(work);
    }
  }
}
