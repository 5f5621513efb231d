import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, Injector, NgZone, PendingTasks, afterNextRender, inject, input } from '@angular/core';
import { Frames } from '../../platform/frames';
import { PagedRows } from './paged-rows';

/**
 * Rows drawn at first: more than a phone's screen of the smallest card. A
 * list of tall cards (`rowHeight`) draws the screens the next rows are asked
 * from (see `NEAR_END_SCREENS`) and a step more, fewer than this: each row
 * drawn is one more to check, to add back after a key in the filter and to
 * take away on the next.
 */
export const FIRST_ROWS = 24;
/** Rows added each time the officer nears the end of what is drawn. */
export const MORE_ROWS = 24;
/**
 * Rows put in the page in one go until the list's rows have been measured: a
 * screen of the tallest card. Once drawn, a step is a screen of the rows
 * drawn. The rest of what is to be drawn follows a step at a time, each after
 * the screen has been painted, so no key, page or scroll waits for more than
 * a screen of new rows.
 */
export const STEP_ROWS = 8;
/** Steps of measured rows: at least this many rows… */
const MIN_STEP = 4;
/** A phone's screen, for steps of rows not drawn yet. */
const SCREEN_PX = 800;
/** Rows kept drawn at most, in lists that mark where their rows start (`appRowWindowTop`). */
export const KEPT_ROWS = 3 * MORE_ROWS;
/** How near the end (in screen heights below the screen) the next rows are drawn. */
const NEAR_END_SCREENS = 2;
/** Rows at the end leave once they are this far below the screen: farther than they are asked back from. */
const TRIM_SCREENS = NEAR_END_SCREENS + 1;
/** The first rows leave once they are this many screens above the screen… */
const LEAVE_SCREENS = 2;
/**
 * …and come back once the first row drawn is less than this above it. The
 * gap between the two keeps a row that has just left from coming back on the
 * next scroll event, and the other way round.
 */
const BACK_SCREENS = 1;

/** How long rows scrolled past may wait for an idle moment to leave (ms). */
const LEAVE_LATEST_MS = 500;

/** What a step of rows below a full screen may take to render (ms): well under a long task. */
const FILL_BUDGET_MS = 12;
/**
 * What the new rows of a list changed under the officer's eyes (a key) may
 * take to render in the change itself, and in each step after a paint
 * while its screen is not full yet (ms). The key's own task holds the
 * search bar's echo; the filter has a task of its own, and the frame that
 * follows styles and lays out as much again, each to stay under a long
 * task. At 20 ms a key that brought back a screen of cards filled it over
 * three or four frames, each one more frame the officer waited for.
 */
const CHANGE_BUDGET_MS = 32;
/** Marks the rows at the end of a list that is drawn to its end (`plain-rows.scss` draws them in full)… */
const END_MARK = 'data-row-end';
/** …as many screens of them as the browser draws of skipped rows around a screen scrolled to the end. */
const END_SCREENS = 2;

/** Frames to wait, one at a time, for a list to come on show… */
const HIDDEN_FRAMES = 30;
/** …then how long between looks (ms). */
const HIDDEN_WAIT_MS = 250;

/** A row drawn by `RowWindow.placed`: its record and its place in the list. */
export interface PlacedRow<T> {
  readonly row: T;
  /** The record's place in the whole list (from 0), the `@for`'s track. */
  readonly at: number;
}

/**
 * Draws only a window of a long list inside an `ion-content`: the first rows,
 * more as the officer scrolls towards the end of what is drawn, and, in a
 * list that marks where its rows start with `appRowWindowTop`, rows scrolled
 * far past leave again, their height kept by that mark, and come back as the
 * officer scrolls up to them. A list of 2000 rows costs what a screen of them
 * costs, and a further page costs the same whatever was shown before it. A
 * list that is drawn to its end and then grows (a further page) draws the
 * next rows at once. A list a panel hides (display: none) shows again where
 * it was; one a panel takes the place of (its rows and mark leave the page)
 * starts again from its first row, as does another list given to a window
 * scrolled past its first rows (another segment's).
 *
 *   <ion-content appRowWindow #rows="rowWindow">
 *     <div appRowWindowTop></div>
 *     @for (r of rows.of(list); track r.id) { <one element per row> }
 *     (or @for (p of rows.placed(list); track p.at) { @let r = p.row; <one element per row> })
 *     <app-infinite-scroll-footer [disabled]="rows.holdsBack(list)" … />
 */
@Directive({ selector: 'ion-content[appRowWindow]', exportAs: 'rowWindow', providers: [{ provide: PagedRows, useExisting: RowWindow }] })
export class RowWindow implements PagedRows {
  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  /**
   * The view the rows are declared in (the screen's own: the content sits
   * in the screen's template, not inside another component's element). The
   * content is a component: its own view holds none of the rows, so
   * checking it would draw nothing until the app's next tick.
   */
  private readonly cdr = inject(ChangeDetectorRef, { skipSelf: true });
  /** How tall a row is about (px), for the first step of a list of tall cards; once drawn, rows are measured. */
  readonly rowHeight = input<number | undefined>(undefined);
  private measured = false;
  /** Whether the window's first end has been taken from the row height. */
  private sized = false;
  /** Drawn: rows [start, end) of the source. */
  private start = 0;
  private end = FIRST_ROWS;
  /** Rows before this one are in the page (those from `start`); the rows up to `end` follow, a step at a time. */
  private drawnEnd = STEP_ROWS;
  /** Rows in a step: a screen of the rows drawn, once measured. */
  private step = STEP_ROWS;
  private filling = false;
  /** Frames the window has waited for its list to come on show. */
  private hiddenFrames = 0;
  /** How long the last step drawn after a paint took to render, per row (ms). */
  private msPerRow = 0;
  /**
   * A list that was drawn and changed under the officer's eyes, keeping
   * some of its rows (a key in its filter): its new rows come in steps that
   * each render within the budget, the first in the change itself, even
   * while the screen is not full yet, so a key waits for no screen of new
   * rows.
   */
  private paced = false;
  /**
   * Such a changed list stops adding rows once its screen is full, and
   * draws the rest of its window when the officer scrolls: each step below
   * the screen was a frame of style, layout and paint that a key, and the
   * key typed after it, waited for, and no row there is seen before a
   * scroll.
   */
  private waitsForScroll = false;
  /** Ends the pending work of a step that is due. */
  private stepDue: (() => void) | undefined;
  private readonly pendingTasks = inject(PendingTasks);
  private toppingUp = false;
  /** Where the list was scrolled to, and the screen's height, at the last scroll. */
  private seenTop = 0;
  private seenScreen = 0;
  private readonly injector = inject(Injector);
  private readonly frames = inject(Frames);
  private readonly destroyRef = inject(DestroyRef);
  /** The rows are drawn by their places (`placed`). */
  private byPlace = false;
  /** The rows last drawn by their places, and the entries they were given. */
  private placedOf: readonly unknown[] | null = null;
  private placedRows: readonly PlacedRow<unknown>[] = [];
  private source: readonly unknown[] = [];
  private shown: readonly unknown[] = [];
  private scroller: HTMLElement | null = null;
  private top: HTMLElement | null = null;
  /** Height standing in for the rows before `start`, and that of each group of rows that left (last left last). */
  private above = 0;
  private readonly left: number[] = [];
  /** The rows marked as the end of the list, and the list they end. */
  private endRows: Element[] = [];
  private endOf: readonly unknown[] | null = null;
  private endDue = false;
  /**
   * A page the list's end asked for: on its way, or in and its first frame
   * not painted yet. Meanwhile no rows scrolled past leave (`leaveDue` says
   * some would have), and no step of rows is drawn between the page's reply
   * and that frame: a group of rows leaving in the frame of a scroll (their
   * removal, about 15 ms at CPU 4x for a group of household cards) was what
   * made the slowest pages slow, landing before the reply or in the frame
   * that shows it.
   */
  private page: 'asked' | 'in' | null = null;
  /** Rows would have left while a page was due. */
  private leaveDue = false;
  private leaving = false;
  /** Ends the pending work of rows due to leave. */
  private leaveWait: (() => void) | undefined;
  /**
   * The rows are out of sight while the window stays in the page (a panel
   * in the list's place hides it with display: none). Scroll events then
   * tell of the panel, whose shorter content also reset the scroll: they
   * move no rows and leave `seenTop` as the list had it, and once the rows
   * show again the list is scrolled back there (see `watchShows`).
   */
  private hidden = false;
  /**
   * The top mark left the page while the window stayed (a panel took the
   * list's place and the screen builds the list again once it goes): the
   * list then starts again from its first row (see `restart`).
   */
  private dropped = false;
  /** Tells of the top mark hidden and shown again. */
  private shows: ResizeObserver | undefined;

  constructor() {
    const onScroll = () => this.onScroll();
    afterNextRender(() => {
      void this.host.nativeElement.getScrollElement?.().then((el) => {
        if (this.destroyRef.destroyed) return;
        this.scroller = el;
        // Outside the zone: a scroll that draws nothing checks nothing.
        this.zone.runOutsideAngular(() => el.addEventListener('scroll', onScroll, { passive: true }));
      });
    });
    this.destroyRef.onDestroy(() => {
      this.scroller?.removeEventListener('scroll', onScroll);
      this.shows?.disconnect();
      this.releaseStep();
      const done = this.leaveWait;
      this.leaveWait = undefined;
      done?.();
    });
  }

  /**
   * The rows of `list` to draw now (the same array while nothing changed).
   * `rowOf` names the record behind an entry, for lists that wrap their
   * records anew on each change (the same as the `@for`'s track).
   */
  of<T>(list: readonly T[] | null | undefined, rowOf?: (entry: T) => unknown): readonly T[] {
    const all = list ?? [];
    const changed = all !== this.source;
    const recordOf = rowOf as ((entry: unknown) => unknown) | undefined;
    const guess = this.rowHeight();
    if (!this.measured && guess) this.step = stepOf(SCREEN_PX, guess);
    if (!this.sized) {
      // The row height is an input, known only now.
      this.sized = true;
      this.end = this.firstRows();
    }
    // A changed list is topped up to a full screen before it is painted; not a page appended below a
    // list scrolled down to its end, whose screen the rows above fill (its last row ends above the
    // screen's bottom only by the end-of-list footer's height, and a step there would only cost).
    let topUp = changed;
    if (changed) {
      const before = this.source.length;
      this.paced = false;
      this.waitsForScroll = false;
      const grown = before > 0 && all.length > before && all[before - 1] === this.source[before - 1] && all[this.start] === this.source[this.start];
      // Another list behind a panel (a search while it shows): it shows from its top.
      if (this.hidden && !grown) this.seenTop = 0;
      if (grown) {
        // Drawn to its end and then grown: the officer is at the end, show what came. Scrolled down
        // to it, only the place of the end-of-list footer is on the screen: one new row, more if the
        // screen is not full (before it is painted), and the rest after paints.
        topUp = this.nearTop();
        if (this.end >= before) this.end = before + MORE_ROWS;
        if (this.drawnEnd >= before) {
          this.drawnEnd = before + (this.nearTop() ? this.step : 1);
          if (!this.nearTop()) this.drawInFullLater(before);
        }
      } else if (this.start > 0) {
        // Another list (a filter, another segment's): its rows start at the top again, and so does
        // the screen, not at the end of the few rows the scroll is clamped to.
        this.end = Math.max(this.firstRows(), this.end - this.start);
        this.start = 0;
        this.left.length = 0;
        this.setAbove(0);
        this.toTop();
        this.drawnEnd = this.newRowsEnd(all, before, recordOf, false);
      } else if (this.nearTop()) {
        // Another list seen from its top (a key in a filter, a reload): a step of rows not drawn yet, then the rest.
        this.drawnEnd = this.newRowsEnd(all, before, recordOf);
      } else {
        // Scrolled down in a list that changed under the officer: all of the window at once, so the place stays.
        this.drawnEnd = this.end;
      }
      this.source = all;
    }
    const drawTo = Math.min(this.end, this.drawnEnd);
    if (this.start === 0 && all.length <= drawTo) {
      this.shown = all;
    } else if (changed || this.shown.length !== Math.min(all.length, drawTo) - this.start || this.shown[0] !== all[this.start]) {
      this.shown = all.slice(this.start, drawTo);
    }
    if (drawTo < Math.min(this.end, all.length)) {
      if (topUp && !this.paced) this.topUpLater();
      this.fillLater();
    }
    if (this.endsAt(all) ? this.endOf !== all : this.endOf !== null) this.markEndLater();
    return this.shown as readonly T[];
  }

  /**
   * The rows of `list` to draw now as `of` gives them, each with its place
   * in the list, for a `@for` that tracks them by it (`track p.at`): a
   * change of the list (a key in its filter) then draws the rows on the
   * screen again with the records now in their places, instead of taking
   * them out of the page and making new ones (in household traces at CPU
   * 4x, taking cards out and making others was most of a key's filter
   * task and of the frame after it). Rows scrolled past keep their places
   * as they leave and come back. For rows that hold nothing of their own
   * beyond what is bound to their record.
   */
  placed<T>(list: readonly T[] | null | undefined): readonly PlacedRow<T>[] {
    this.byPlace = true;
    const rows = this.of(list);
    if (rows !== this.placedOf) {
      this.placedOf = rows;
      this.placedRows = rows.map((row, i) => ({ row, at: this.start + i }));
    }
    return this.placedRows as readonly PlacedRow<T>[];
  }

  pageAsked(): void {
    this.page = 'asked';
  }

  pageIn(): void {
    if (this.page !== 'asked') return;
    this.page = 'in';
    this.zone.runOutsideAngular(() =>
      this.frames.afterNextPaint(() => {
        if (this.page !== 'in') return;
        this.page = null;
        if (this.leaveDue && !this.destroyRef.destroyed) {
          this.leaveDue = false;
          this.leaveLater();
        }
      }),
    );
  }

  /**
   * The rows from `from` on, appended where the officer is (the end-of-list
   * footer's place), are drawn in full from their first frame, like the
   * last screens of a list at its end (`END_MARK`): a card skipped until it
   * is found on the screen took a second round of style, layout and
   * prepaint in that frame.
   */
  private drawInFullLater(from: number): void {
    afterNextRender(
      () => {
        for (let i = from - this.start, row = this.rowAt(i); row && i < this.shown.length; i++, row = row.nextElementSibling) {
          row.setAttribute(END_MARK, '');
          this.endRows.push(row);
        }
      },
      { injector: this.injector },
    );
  }

  /** Whether the officer has scrolled down `list` and the window holds it to its end. */
  private endsAt(list: readonly unknown[]): boolean {
    return list.length > 0 && Math.min(this.end, this.drawnEnd) >= list.length && !this.nearTop();
  }

  /**
   * Once the officer has scrolled down a list and it is drawn to its end,
   * the rows of its last screens are drawn in full (`END_MARK`), a screen
   * after each paint, before the officer gets there. Out of view, a card is
   * skipped until it nears the screen, and a fling or a jump to the end
   * brought two screens of them in at once: a frame of their style, layout
   * and paint that the next page's reply, asked for at that very end,
   * waited for (about 60 ms at CPU 4x for four household cards), and a
   * frame in which they showed empty.
   */
  private markEndLater(screens = 1): void {
    if (this.endDue) return;
    this.endDue = true;
    this.zone.runOutsideAngular(() =>
      this.frames.afterNextPaint(() => {
        this.endDue = false;
        if (!this.destroyRef.destroyed) this.markEnd(screens);
      }),
    );
  }

  private markEnd(screens: number): void {
    const all = this.source;
    const endsHere = this.endsAt(all);
    const rows: Element[] = [];
    const screen = this.scroller?.clientHeight ?? 0;
    let row = endsHere ? this.rowAt(this.shown.length - 1) : null;
    let height = 0;
    for (; row && row !== this.top && height < screens * screen && rows.length < MORE_ROWS; row = row.previousElementSibling) {
      rows.push(row);
      height += row.getBoundingClientRect().height;
    }
    for (const el of this.endRows) if (!rows.includes(el)) el.removeAttribute(END_MARK);
    for (const el of rows) el.setAttribute(END_MARK, '');
    this.endRows = rows;
    this.endOf = endsHere ? all : null;
    if (endsHere && screens < END_SCREENS && row && row !== this.top) this.markEndLater(screens + 1);
  }

  /**
   * Where the window of `list` ends if it takes the rows drawn now and the
   * first step of rows that are not: rows that stay keep their place in the
   * page, and only new ones cost. The step is rows within the budget for a
   * list that was drawn and keeps some of the records drawn (a key in its
   * filter; see `paced`), and a screen of rows for a list drawn for the
   * first time, while the pace of its rows is not known, or for a list of
   * other records (a reload, whose rows are all new: drawn a few at a time,
   * the screen would empty and fill again before the officer's eyes).
   */
  private newRowsEnd(list: readonly unknown[], rowsBefore: number, rowOf: (entry: unknown) => unknown = (e) => e, samePlaces = true): number {
    const to = Math.min(this.end, list.length);
    if (this.byPlace) {
      // Rows in the places drawn are drawn again with other records in them; only places past them are new.
      const kept = samePlaces ? Math.min(to, this.start + this.shown.length) : this.start;
      this.paced = rowsBefore > 0 && this.msPerRow > 0 && kept > this.start;
      return Math.min(to, kept + (this.paced ? this.budgetRows(CHANGE_BUDGET_MS) : this.step));
    }
    const drawn = new Set(this.shown.map(rowOf));
    let keeps = false;
    for (let i = this.start; i < to && !keeps; i++) keeps = drawn.has(rowOf(list[i]));
    this.paced = rowsBefore > 0 && this.msPerRow > 0 && keeps;
    const rows = this.paced ? this.budgetRows(CHANGE_BUDGET_MS) : this.step;
    let added = 0;
    let i = this.start;
    for (; i < to; i++) {
      if (!drawn.has(rowOf(list[i])) && ++added > rows) break;
    }
    return i;
  }

  /** Rows of the first window: `FIRST_ROWS`, or for tall cards the screens down to where more are asked for, and a step. */
  private firstRows(): number {
    const guess = this.rowHeight();
    return guess ? Math.min(FIRST_ROWS, (1 + NEAR_END_SCREENS) * stepOf(SCREEN_PX, guess) + 1) : FIRST_ROWS;
  }

  /**
   * A step becomes a screen of rows as tall as those drawn (read between
   * frames, when the page is laid out already), between `MIN_STEP` rows and
   * `MORE_ROWS`.
   */
  private measureStep(): void {
    const screen = this.scroller?.clientHeight || this.host.nativeElement.getBoundingClientRect().height;
    const first = this.rowAt(0);
    const count = this.shown.length;
    if (!first || count < 2 || !screen) return;
    const last = this.rowAt(count - 1);
    if (!last) return;
    const height = (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) / count;
    if (height > 0) {
      this.step = stepOf(screen, height);
      this.measured = true;
    }
  }

  /** Once a changed list is rendered, before it is painted: rows up to the bottom of the screen, so its first screen is whole. */
  private topUpLater(): void {
    if (this.toppingUp) return;
    this.toppingUp = true;
    afterNextRender(
      () => {
        this.toppingUp = false;
        this.topUp();
      },
      { injector: this.injector },
    );
  }

  private topUp(): void {
    for (let round = 0; round < 4 && !this.destroyRef.destroyed; round++) {
      const over = this.pastBottom();
      if (over === null || over >= 0 || !this.nextStep()) return;
      this.render();
    }
  }

  /**
   * Takes the next step of rows into the window (a screen of those drawn,
   * or `rows` of them); false when the window is drawn whole.
   */
  private nextStep(rows?: () => number): boolean {
    const to = Math.min(this.end, this.source.length);
    if (Math.min(this.end, this.drawnEnd) >= to) return false;
    this.measureStep();
    this.drawnEnd = Math.min(to, this.drawnEnd + (rows ? rows() : this.step));
    return true;
  }

  /**
   * Rows of a step that goes below a full screen, or of a changed list
   * that was drawn (`paced`): as many as render in `FILL_BUDGET_MS` (below
   * a full screen) or `CHANGE_BUDGET_MS` (a changed list's screen not full
   * yet) at the pace of the last such step (at least one, at most a step),
   * so filling the window makes no long task a key or a tap would wait for.
   * Otherwise a screen that is not full yet takes whole steps.
   */
  private rowsBelow(): number {
    if (!this.msPerRow) return this.step;
    const full = (this.pastBottom() ?? -1) >= 0;
    if (!this.paced && !full) return this.step;
    return this.budgetRows(full ? FILL_BUDGET_MS : CHANGE_BUDGET_MS);
  }

  /** Rows that render in `budget` ms at the pace of the last step: at least one, at most a step. */
  private budgetRows(budget = FILL_BUDGET_MS): number {
    return Math.min(this.step, Math.max(1, Math.floor(budget / this.msPerRow)));
  }

  /**
   * How far the last row drawn reaches below the bottom of the screen (px,
   * negative when it ends above it); null while nothing is laid out. Read
   * between frames or before a paint, when the page is laid out already.
   */
  private pastBottom(): number | null {
    const last = this.rowAt(this.shown.length - 1);
    const view = this.host.nativeElement.getBoundingClientRect();
    return last && view.height > 0 ? last.getBoundingClientRect().bottom - view.bottom : null;
  }

  /** Whether the list is seen from its first screen (or not laid out yet). */
  private nearTop(): boolean {
    // As the last scroll left it: reading the scroller here, while the list is being checked, would lay out the page.
    return this.seenTop <= this.seenScreen;
  }

  /**
   * Draws the next step of the window once the screen has been painted, and
   * so on until it is drawn. While the list is not on show yet (a dialog
   * that has not started to slide in, a screen still waiting for its
   * transition, a screen covered by another) nothing is added: rows added
   * then would only make the first frame on show cost more. The waiting is
   * done outside Angular, so it starts no change detection of its own; a
   * step that is due counts as pending work of the app (what a test waits
   * for when it waits for the app to be stable).
   */
  private fillLater(): void {
    if (this.filling) return;
    this.filling = true;
    this.stepDue ??= this.pendingTasks.add();
    this.zone.runOutsideAngular(() => this.frames.afterNextPaint(() => this.fill()));
  }

  private fill(): void {
    if (this.destroyRef.destroyed) {
      this.filling = false;
      this.releaseStep();
      return;
    }
    if (!this.onShow()) {
      // A frame at a time while a dialog or screen is about to come; a screen covered for long is
      // looked at now and then, and is no longer pending work.
      const wait = () => this.frames.afterNextPaint(() => this.fill());
      if (++this.hiddenFrames < HIDDEN_FRAMES) {
        this.zone.runOutsideAngular(wait);
      } else {
        this.releaseStep();
        this.zone.runOutsideAngular(() => this.frames.after(HIDDEN_WAIT_MS, wait));
      }
      return;
    }
    if (this.page === 'in') {
      // A page's reply is in: its frame goes out before any step of rows.
      this.zone.runOutsideAngular(() => this.frames.afterNextPaint(() => this.fill()));
      return;
    }
    const cameOnShow = this.hiddenFrames > 0;
    this.hiddenFrames = 0;
    if (cameOnShow && (this.pastBottom() ?? -1) >= 0) {
      // Just come on show (a screen or dialog starting to slide in) with its screen full: its first
      // frame goes out before the rows below it.
      this.zone.runOutsideAngular(() => this.frames.afterNextPaint(() => this.fill()));
      return;
    }
    // Rendering may find more to draw and ask for the next step: that step is a fill of its own.
    this.filling = false;
    if (this.paced && (this.pastBottom() ?? -1) >= 1) {
      // Changed under the officer's eyes (a key) and its screen is full: the rest waits for a scroll.
      // Rows that only just fill it would leave nothing to scroll, and no scroll to wait for.
      this.waitsForScroll = true;
      this.releaseStep();
      return;
    }
    const done = this.stepDue;
    this.stepDue = undefined;
    const before = Math.min(this.end, this.drawnEnd);
    if (this.nextStep(() => this.rowsBelow())) {
      const start = this.frames.now();
      this.zone.run(() => this.render());
      const added = Math.min(this.end, this.drawnEnd) - before;
      if (added > 0) this.msPerRow = (this.frames.now() - start) / added;
    }
    done?.();
  }

  private releaseStep(): void {
    const done = this.stepDue;
    this.stepDue = undefined;
    done?.();
  }

  /** Whether the list is drawn on the screen (read after a paint, when styles are up to date). */
  private onShow(): boolean {
    const el = this.host.nativeElement;
    if (!el.isConnected || this.hidden || this.dropped) return false;
    return typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  /** The place in the list of the first row drawn (for a row's number). */
  get offset(): number {
    return this.start;
  }

  /** Whether rows of `list` are still undrawn at its end (an end-of-list footer waits for them). */
  holdsBack(list: readonly unknown[] | null | undefined): boolean {
    return (list?.length ?? 0) > Math.min(this.end, this.drawnEnd);
  }

  /** @internal The mark before the first drawn row. */
  markTop(el: HTMLElement | null): void {
    if (this.top) this.shows?.unobserve(this.top);
    if (!el) {
      this.dropped ||= !!this.top;
      this.top = null;
      return;
    }
    this.top = el;
    if (this.dropped) this.restart();
    el.style.height = `${this.above}px`;
    this.watchShows(el);
  }

  /**
   * A list built again after a panel took its place: its rows are drawn
   * again from the first, scrolled to its top, as a list seen for the first
   * time (the rows and heights it had left with the page). Its next `of()`
   * is a changed list with a full first screen.
   */
  private restart(): void {
    this.dropped = false;
    this.hidden = false;
    this.start = 0;
    this.end = this.firstRows();
    this.left.length = 0;
    this.above = 0;
    this.source = [];
    this.shown = [];
    this.endRows = [];
    this.endOf = null;
    this.paced = false;
    this.waitsForScroll = false;
    this.toTop();
  }

  /** The list seen from its top: scrolled there now, or once it shows again while a panel hides it. */
  private toTop(): void {
    this.seenTop = 0;
    if (this.scroller && !this.hidden) this.scroller.scrollTop = 0;
  }

  /**
   * Watches the top mark, which takes no size while the rows are hidden: a
   * hidden list is noted (before the scroll event of the shorter content
   * that follows), and a list shown again is scrolled back to where it was
   * before the paint, its rows and the mark's height as they were.
   */
  private watchShows(el: HTMLElement): void {
    if (typeof ResizeObserver !== 'function') return;
    this.shows ??= this.zone.runOutsideAngular(
      () =>
        new ResizeObserver((entries) => {
          const mark = entries.filter((e) => e.target === this.top).at(-1);
          if (!mark || this.destroyRef.destroyed) return;
          if (!mark.contentRect.width) {
            this.hidden = true;
          } else if (this.hidden) {
            this.hidden = false;
            if (this.scroller) this.scroller.scrollTop = this.seenTop;
          }
        }),
    );
    this.shows.observe(el);
  }

  private setAbove(px: number): void {
    this.above = Math.max(0, px);
    if (this.top) this.top.style.height = `${this.above}px`;
  }

  private onScroll(): void {
    const el = this.scroller;
    if (!el || this.dropped) return;
    const top = this.top?.isConnected ? this.top : null;
    const mark = top?.getBoundingClientRect();
    // Rows hidden by a panel have no box: the scroll is the panel's (see `hidden`).
    if (mark && !mark.width && this.shows) this.hidden = true;
    if (this.hidden) return;
    if (this.waitsForScroll) {
      // The rest of the window, a step after each paint as below any full screen.
      this.waitsForScroll = false;
      this.paced = false;
      this.fillLater();
    }
    const screen = el.clientHeight;
    this.seenTop = el.scrollTop;
    this.seenScreen = screen;
    const nearEnd = this.source.length > this.end && el.scrollTop + screen * (1 + NEAR_END_SCREENS) >= el.scrollHeight;
    if (!top || !mark) {
      if (nearEnd) {
        this.end += MORE_ROWS;
        this.fillLater();
      }
      return;
    }
    // Places in the scrolled content, which a scroll clamped by a shorter content does not change.
    const viewTop = el.getBoundingClientRect().top;
    const at = (row: Element) => row.getBoundingClientRect().top - viewTop + el.scrollTop;
    const seen = el.scrollTop;
    const rowsTop = mark.bottom - viewTop + el.scrollTop;
    if (this.start > 0 && seen - rowsTop < screen * BACK_SCREENS) {
      // As many of the rows that left come back as cover the screen and a screen above it (a fling or a jump up brings many).
      const need = rowsTop - seen + screen * BACK_SCREENS;
      let back = 0;
      let height = 0;
      while (back < this.left.length && height < need) height += this.left[this.left.length - 1 - back++];
      const start = Math.max(0, this.start - back * MORE_ROWS);
      const end = this.trimmedEnd(start, seen + screen * (1 + TRIM_SCREENS), rowsTop, at);
      this.left.length -= back;
      if (start === 0) this.left.length = 0;
      this.move(start, end, start === 0 ? 0 : this.above - height, this.rowAt(0), at);
      return;
    }
    if (nearEnd) {
      // Rows asked for near the end are still below the screen: they come a step after each paint,
      // not in the frame of the scroll (which may be the frame that shows a page's first row).
      this.end += MORE_ROWS;
      this.fillLater();
    }
    this.leaveLater();
  }

  /**
   * Rows scrolled far past leave in the first idle moment after the scroll,
   * not in the scroll's frame, and while a page is due only once it has been
   * drawn (see `page`): a group of rows leaving was the dearest part of a
   * scroll's frame. Until they leave, the rows are only more rows skipped
   * off the screen.
   */
  private leaveLater(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.leaveWait ??= this.pendingTasks.add();
    this.zone.runOutsideAngular(() =>
      this.frames.whenIdle(() => {
        this.leaving = false;
        if (!this.destroyRef.destroyed) {
          if (this.page) this.leaveDue = true;
          else this.leave();
        }
        const done = this.leaveWait;
        this.leaveWait = undefined;
        done?.();
      }, LEAVE_LATEST_MS),
    );
  }

  /** Groups of the first rows that lie well above the screen leave while the window is over-full, or those at its end far below. */
  private leave(): void {
    const el = this.scroller;
    const top = this.top?.isConnected ? this.top : null;
    if (!el || !top || this.hidden || this.dropped) return;
    const screen = el.clientHeight;
    const viewTop = el.getBoundingClientRect().top;
    const at = (row: Element) => row.getBoundingClientRect().top - viewTop + el.scrollTop;
    const seen = el.scrollTop;
    const end = this.end;
    const first = this.rowAt(0);
    const groups: number[] = [];
    let kept = first;
    while (kept && first && Math.min(end, this.source.length) - this.start - groups.length * MORE_ROWS > KEPT_ROWS) {
      const next = this.rowAt((groups.length + 1) * MORE_ROWS);
      if (!next || at(next) > seen - screen * LEAVE_SCREENS) break;
      groups.push(at(next) - at(kept));
      kept = next;
    }
    if (groups.length) {
      const start = this.start + groups.length * MORE_ROWS;
      const off = this.move(start, end, this.above + groups.reduce((a, b) => a + b, 0), kept, at);
      // A margin that no longer folds into the mark's is not part of what left.
      groups[groups.length - 1] -= off;
      this.left.push(...groups);
    } else if (Math.min(end, this.source.length) - this.start > KEPT_ROWS) {
      const rowsTop = top.getBoundingClientRect().bottom - viewTop + el.scrollTop;
      const trimmed = this.trimmedEnd(this.start, seen + screen * (1 + TRIM_SCREENS), rowsTop, at);
      if (trimmed !== this.end) this.move(this.start, trimmed);
    }
  }

  /**
   * The window's end once the groups of rows at its end that start below
   * `below` have left; `rowsTop` is where the first drawn row is, rows that
   * have left are placed by the heights they left with.
   */
  private trimmedEnd(start: number, below: number, rowsTop: number, at: (row: Element) => number): number {
    const drawnEnd = Math.min(this.end, this.drawnEnd, this.source.length);
    const placeOf = (i: number): number | null => {
      if (i >= this.start) {
        const row = this.rowAt(i - this.start);
        return row ? at(row) : null;
      }
      return rowsTop - this.left.slice(i / MORE_ROWS).reduce((a, b) => a + b, 0);
    };
    let cut = drawnEnd;
    while (cut - start > KEPT_ROWS) {
      const from = Math.max((Math.ceil(cut / MORE_ROWS) - 1) * MORE_ROWS, start + KEPT_ROWS);
      const place = placeOf(from);
      if (place === null || place < below) break;
      cut = from;
    }
    return cut < drawnEnd ? cut : this.end;
  }

  /**
   * Draws rows [start, end) with `above` standing in for the rows before
   * them, all before the browser lays the page out again: the height of
   * what leaves or comes back is known beforehand, so the content keeps its
   * length and a scroll at its end is not cut short. What still moved the
   * `anchor` row (a row that came back at another height, a margin that
   * folds differently) is then taken back. Answers that correction.
   */
  private move(start: number, end: number, above = this.above, anchor?: Element | null, at?: (row: Element) => number): number {
    const before = anchor && at ? at(anchor) : 0;
    this.zone.run(() => {
      // Rows asked for at the end (still below the screen) follow a step after each paint, within the
      // budget of a step below a full screen; rows coming back at the top come at once.
      this.drawnEnd = Math.min(this.drawnEnd, end);
      this.start = start;
      this.end = end;
      this.setAbove(above);
      this.render();
    });
    if (!anchor?.isConnected || !at) return 0;
    const off = at(anchor) - before;
    if (!off) return 0;
    // Above the first row of the list there is no mark to take it: the list is scrolled instead, so what is on the screen stays put.
    const wanted = this.above - off;
    const mark = this.start === 0 ? 0 : Math.max(0, wanted);
    this.setAbove(mark);
    if (mark !== wanted && this.scroller) this.scroller.scrollTop += mark - wanted;
    return off;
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

/** A screen of rows of that height, between `MIN_STEP` and `MORE_ROWS` rows. */
function stepOf(screen: number, rowHeight: number): number {
  return Math.min(MORE_ROWS, Math.max(MIN_STEP, Math.ceil(screen / rowHeight)));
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
