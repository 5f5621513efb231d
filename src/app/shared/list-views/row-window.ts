import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';

/** Rows drawn at first: more than a phone's screen of the smallest card. */
export const FIRST_ROWS = 24;
/** Rows added each time the officer nears the end of what is drawn. */
export const MORE_ROWS = 24;
/** Rows kept drawn at most, in lists that mark where their rows start (`appRowWindowTop`). */
export const KEPT_ROWS = 3 * MORE_ROWS;
/** How near the end (in screen heights) the next rows are drawn. */
const NEAR_END_SCREENS = 2;

/**
 * Draws only a window of a long list inside an `ion-content`: the first rows,
 * more as the officer scrolls towards the end of what is drawn, and, in a
 * list that marks where its rows start with `appRowWindowTop`, rows scrolled
 * far past leave again, their height kept by that mark, and come back as the
 * officer scrolls up to them. A list of 2000 rows costs what a screen of them
 * costs, and a further page costs the same whatever was shown before it. A
 * list that is drawn to its end and then grows (a further page) draws the
 * next rows at once.
 *
 *   <ion-content appRowWindow #rows="rowWindow">
 *     <div appRowWindowTop></div>
 *     @for (r of rows.of(list); track r.id) { <one element per row> }
 *     <app-infinite-scroll-footer [disabled]="rows.holdsBack(list)" … />
 */
@Directive({ selector: 'ion-content[appRowWindow]', exportAs: 'rowWindow' })
export class RowWindow {
  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Drawn: rows [start, end) of the source. */
  private start = 0;
  private end = FIRST_ROWS;
  private source: readonly unknown[] = [];
  private shown: readonly unknown[] = [];
  private scroller: HTMLElement | null = null;
  private top: HTMLElement | null = null;
  /** Height standing in for the rows before `start`, and that of each group of rows that left (last left last). */
  private above = 0;
  private readonly left: number[] = [];

  constructor() {
    const destroyRef = inject(DestroyRef);
    const onScroll = () => this.onScroll();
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
      const grown = before > 0 && all.length > before && all[before - 1] === this.source[before - 1] && all[this.start] === this.source[this.start];
      if (grown) {
        // Drawn to its end and then grown: the officer is at the end, show what came.
        if (this.end >= before) this.end = before + MORE_ROWS;
      } else if (this.start > 0) {
        // Another list (a filter): its rows start at the top again.
        this.end = Math.max(FIRST_ROWS, this.end - this.start);
        this.start = 0;
        this.left.length = 0;
        this.setAbove(0);
      }
      this.source = all;
    }
    if (this.start === 0 && all.length <= this.end) {
      this.shown = all;
    } else if (changed || this.shown.length !== Math.min(all.length, this.end) - this.start || this.shown[0] !== all[this.start]) {
      this.shown = all.slice(this.start, this.end);
    }
    return this.shown as readonly T[];
  }

  /** The place in the list of the first row drawn (for a row's number). */
  get offset(): number {
    return this.start;
  }

  /** Whether rows of `list` are still undrawn at its end (an end-of-list footer waits for them). */
  holdsBack(list: readonly unknown[] | null | undefined): boolean {
    return (list?.length ?? 0) > this.end;
  }

  /** @internal The mark before the first drawn row. */
  markTop(el: HTMLElement | null): void {
    this.top = el;
    if (el) el.style.height = `${this.above}px`;
  }

  private setAbove(px: number): void {
    this.above = Math.max(0, px);
    if (this.top) this.top.style.height = `${this.above}px`;
  }

  private onScroll(): void {
    const el = this.scroller;
    if (!el) return;
    const screen = el.clientHeight;
    if (this.start > 0 && el.scrollTop < this.above + screen * NEAR_END_SCREENS) {
      this.bringBack();
    } else if (this.source.length > this.end && el.scrollTop + screen * (1 + NEAR_END_SCREENS) >= el.scrollHeight) {
      this.zone.run(() => {
        this.end += MORE_ROWS;
        this.render();
        this.letGo();
      });
    } else if (this.end - this.start > KEPT_ROWS) {
      this.letGo();
    }
  }

  /** The first rows drawn leave when the window is over-full and they are well above the screen. */
  private letGo(): void {
    const el = this.scroller;
    if (!el || !this.top?.isConnected || this.end - this.start <= KEPT_ROWS) return;
    const kept = this.rowAt(MORE_ROWS);
    if (!kept) return;
    const before = kept.getBoundingClientRect().top;
    if (before > el.getBoundingClientRect().top - el.clientHeight) return;
    // The height standing in for them keeps the rows in place; the browser must not move them as well.
    el.style.overflowAnchor = 'none';
    this.zone.run(() => {
      this.start += MORE_ROWS;
      this.render();
    });
    // The rows that left are replaced by their height: what stays keeps its place.
    let gone = before - kept.getBoundingClientRect().top;
    this.setAbove(this.above + gone);
    // A margin that no longer folds into the mark's.
    const off = kept.getBoundingClientRect().top - before;
    if (off) {
      gone -= off;
      this.setAbove(this.above - off);
    }
    this.left.push(gone);
  }

  /** The last rows that left come back as the officer scrolls up to them; the window's end gives way. */
  private bringBack(): void {
    const first = this.rowAt(0);
    if (!first) return;
    const before = first.getBoundingClientRect().top;
    this.zone.run(() => {
      this.start = Math.max(0, this.start - MORE_ROWS);
      this.setAbove(this.above - (this.left.pop() ?? this.above));
      if (this.start === 0) this.left.length = 0;
      this.end = Math.min(this.end, this.start + KEPT_ROWS);
      this.render();
    });
    // Correct for a row whose height changed while it was away.
    const moved = first.getBoundingClientRect().top - before;
    if (moved) this.setAbove(this.above - moved);
  }

  private render(): void {
    this.cdr.markForCheck();
    this.cdr.detectChanges();
  }

  /** The `i`-th drawn row: the `i`-th element after the top mark. */
  private rowAt(i: number): Element | null {
    let row = this.top?.nextElementSibling ?? null;
    for (let k = 0; k < i && row; k++) row = row.nextElementSibling;
    return row;
  }
}

/** Marks where the rows of a `RowWindow` list start; stands in for the rows scrolled past. */
@Directive({ selector: '[appRowWindowTop]', host: { 'aria-hidden': 'true', style: 'display: block' } })
export class RowWindowTop {
  constructor() {
    const rows = inject(RowWindow);
    const el: HTMLElement = inject(ElementRef).nativeElement;
    rows.markTop(el);
    inject(DestroyRef).onDestroy(() => rows.markTop(null));
  }
}
