import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiReply } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';

/** How one load's outcome reaches its list. */
export interface LoadHandlers<T> {
  /** Runs on every reply and failure, the newest or not. */
  settled?: () => void;
  /** The newest load's reply. */
  reply: (reply: ApiReply<T>) => void;
  /** The newest load failed to reach the server. */
  failed?: () => void;
  /** A failure is told even when a later load has started (a toast, not the list's state). */
  everyFailure?: boolean;
}

/**
 * The loads of one list, of which only the newest may fill it: an older
 * load's outcome, once a newer one started, is dropped, so that rows and
 * totals always belong to the last request (quick date changes never show an
 * older range). Made in a screen's field initializer; it ends with the screen.
 */
export class LatestLoad {
  private readonly api = inject(ApiSrvc);
  private readonly destroyRef = inject(DestroyRef);
  private seq = 0;

  /** Posts one load. */
  fetch<T>(body: unknown, path: string, on: LoadHandlers<T>): void {
    this.run(this.api.create<T>(body, path), on);
  }

  /** Runs one load of any request. */
  run<T>(request: Observable<ApiReply<T>>, on: LoadHandlers<T>): void {
    const seq = ++this.seq;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        on.settled?.();
        if (seq === this.seq) {
          on.reply(reply);
        }
      },
      error: () => {
        on.settled?.();
        if (seq === this.seq || on.everyFailure) {
          on.failed?.();
        }
      },
    });
  }

  /** Outdates the load on its way (one that will not be posted replaces it). */
  drop(): void {
    this.seq++;
  }
}
