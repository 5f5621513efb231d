import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, NgZone, afterNextRender, inject, input, output, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Frames } from '../../platform/frames';
import { PagedRows } from './paged-rows';

/** Handed to the list when the officer reaches its end: call `done()` once the next page is in (or failed). */
export interface ScrollWait {
  /** Ends the wait; answers false when it had already ended. */
  done(): boolean;
}

/**
 * How long a page request may run before the list gives it up as failed:
 * the phone's web view has no time limit of its own, and a request that
 * never answers would keep the spinner and the list's paging stuck.
 */
export const PAGE_WAIT_MS = 30_000;

/** Wheel events closer together than this belong to one fling (a touchpad sends dozens per fling). */
const WHEEL_GESTURE_GAP_MS = 250;

/**
 * The end of a paged list: the note that nothing more came (while `ended`)
 * and the area that asks for the next page when the list is scrolled to
 * within 100 px of its end. The spinner stays until the list calls
 * `done()`, so a page that never answers must still end the wait.
 *
 * One scroll gesture asks at most once. Ionic's infinite scroll fires on
 * every scroll event near the end, and the list's own changes (the spinner
 * going, the end note coming back, a short page) move the content and
 * raise scroll events with no finger on the screen, which would ask for
 * the same page again and again. So after each ask the next one waits for
 * a new touch, wheel fling, pointer press or key on the list.
 *
 * The kit's infinite scroll (with its content and spinner, three components
 * to start) is made in the first idle moment after the list's first paint:
 * nobody reaches the end of a list before its first screen is on show, and
 * made with the screen, it was work that screen waited for.
 */
@Component({
  selector: 'app-infinite-scroll-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (ended() && endText()) {
      <p class="scroll-end-note">{{ endText() }}</p>
    }
    @if (made()) {
      <ion-infinite-scroll threshold="100px" [disabled]="disabled()" (ionInfinite)="reached($event)">
        <ion-infinite-scroll-content [loadingSpinner]="loadingSpinner()" [loadingText]="loadingText()"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host { display: block; }
    .scroll-end-note {
      text-align: center;
      color: var(--ion-color-medium, #666);
      margin: 8px;
      padding: 8px;
      border: 1px solid var(--ion-color-danger, #eb445a);
      border-radius: 4px;
    }
  `,
})
export class InfiniteScrollFooterView {
  readonly ended = input(false);
  readonly endText = input('');
  readonly loadingText = input('Loading more data...');
  /** The spinner while a page loads; undefined gives the platform's own. */
  readonly loadingSpinner = input<'bubbles' | undefined>('bubbles');
  readonly disabled = input(false);
  readonly more = output<ScrollWait>();

  /** Whether the next reach of the end may ask (a gesture has begun since the last ask). */
  private armed = true;
  /** Whether the list is still loading the page asked for last. */
  private asking = false;
  private lastWheel = 0;
  private readonly rows = inject(PagedRows, { optional: true });
  /** Whether the kit's infinite scroll is in the page yet. */
  protected readonly made = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    const frames = inject(Frames);
    const zone = inject(NgZone);
    // Waited for outside Angular: the wait starts no change detection of its own.
    zone.runOutsideAngular(() =>
      frames.afterNextPaint(() =>
        frames.whenIdle(() => {
          if (!destroyRef.destroyed) zone.run(() => this.made.set(true));
        }),
      ),
    );
    afterNextRender(() => {
      const area = host.closest('ion-content') ?? host.parentElement;
      if (!area) {
        return;
      }
      const began = () => {
        if (!this.asking) {
          this.armed = true;
        }
      };
      const wheel = (e: Event) => {
        const gap = e.timeStamp - this.lastWheel;
        this.lastWheel = e.timeStamp;
        if (gap > WHEEL_GESTURE_GAP_MS) {
          began();
        }
      };
      const options: AddEventListenerOptions = { passive: true, capture: true };
      const starts = ['touchstart', 'pointerdown', 'keydown'] as const;
      for (const name of starts) {
        area.addEventListener(name, began, options);
      }
      area.addEventListener('wheel', wheel, options);
      destroyRef.onDestroy(() => {
        for (const name of starts) {
          area.removeEventListener(name, began, options);
        }
        area.removeEventListener('wheel', wheel, options);
      });
    });
  }

  protected reached(event: Event): void {
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    if (!this.armed || this.asking) {
      // Not a new gesture: re-arm Ionic's trigger without asking.
      void target?.complete();
      return;
    }
    this.armed = false;
    this.asking = true;
    this.rows?.pageAsked();
    let finished = false;
    this.more.emit({
      done: () => {
        if (finished) {
          return false;
        }
        finished = true;
        this.asking = false;
        this.rows?.pageIn();
        void target?.complete();
        return true;
      },
    });
  }
}
