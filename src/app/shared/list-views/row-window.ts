import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';

/** Rows drawn at first: more than a phone's screen of the smallest card. */
export const FIRST_ROWS = 24;
/** Rows added each time the officer nears the end of what is drawn. */
export const MORE_ROWS = 24;
/** How near the end (in screen heights) the next rows are drawn. */
const NEAR_END_SCREENS = 2;

/**
 * Draws only the first rows of a long list inside an `ion-content`, and more
 * as the officer scrolls towards the end of what is drawn: a list of 2000
 * rows costs what a screen of them costs. A list that is drawn to its end
 * and then grows (a further page) draws the next rows at once. Rows never
 * leave once drawn, so the scroll position and what the officer has seen
 * stay put.
 *
 *   <ion-content appRowWindow #rows="rowWindow">
 *     @for (r of rows.of(list); track r.id) { … }
 *     <app-infinite-scroll-footer [disabled]="rows.holdsBack(list)" … />
 */
@Directive({ selector: 'ion-content[appRowWindow]', exportAs: 'rowWindow' })
export class RowWindow {
  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private count = FIRST_ROWS;
  private source: readonly unknown[] = [];
  private shown: readonly unknown[] = [];
  private scroller: HTMLElement | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const onScroll = () => this.nearEnd();
    afterNextRender(() => {
      void this.host.nativeElement.getScrollElement?.().then((el) => {
        if (destroyRef.destroyed) return;
        this.scroller = el;
        // Outside the zone: a scroll that draws nothing checks nothing.
        this.zone.runOutsideAngular(() => el.addEventListener('scroll', onScroll, { passive: true }));
      });
    });
    destroyRef.onDestroy(() => this.scroller?.removeEventListener('scroll', onScroll));
  }

  /** The rows of `list` to draw now (the same array while nothing changed). */
  of<T>(list: readonly T[] | null | undefined): readonly T[] {
    const all = list ?? [];
    const changed = all !== this.source;
    if (changed) {
      const before = this.source.length;
      // Drawn to its end and then grown: the officer is at the end, show what came.
      if (before > 0 && all.length > before && this.count >= before) {
        this.count = before + MORE_ROWS;
      }
      this.source = all;
    }
    if (all.length <= this.count) {
      this.shown = all;
    } else if (changed || this.shown.length !== this.count || this.shown[0] !== all[0]) {
      this.shown = all.slice(0, this.count);
    }
    return this.shown as readonly T[];
  }

  /** Whether rows of `list` are still undrawn (an end-of-list footer waits for them). */
  holdsBack(list: readonly unknown[] | null | undefined): boolean {
    return (list?.length ?? 0) > this.count;
  }

  private nearEnd(): void {
    const el = this.scroller;
    if (!el || this.source.length <= this.count) return;
    if (el.scrollTop + el.clientHeight * (1 + NEAR_END_SCREENS) < el.scrollHeight) return;
    this.zone.run(() => {
      this.count += MORE_ROWS;
      this.cdr.markForCheck();
    });
  }
}
