import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Frames } from '../../platform/frames';
import { FIRST_ROWS, KEPT_ROWS, MORE_ROWS, RowWindow, RowWindowTop, STEP_ROWS } from './row-window';

/** The kit's content is a component of its own that projects the rows, which belong to the screen's view. */
@Component({ selector: 'ion-content', template: '<ng-content />' })
class Content {}

interface Row {
  id: number;
}
const rowsUpTo = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

@Component({
  imports: [Content, RowWindow],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content appRowWindow #rows="rowWindow">
      @for (r of rows.of(list()); track r.id) {
        <p class="row">{{ r.id }}</p>
      }
      <span class="footer">{{ rows.holdsBack(list()) ? 'held' : 'open' }}</span>
    </ion-content>
  `,
})
class Host {
  readonly list = signal<Row[]>([]);
}

describe('RowWindow', () => {
  /** The list in a content whose scroller is 800 px high and as tall as its rows (200 px each). */
  async function render(list: Row[]) {
    const f = TestBed.createComponent(Host);
    const scroller = document.createElement('div');
    let top = 0;
    Object.defineProperties(scroller, {
      clientHeight: { get: () => 800 },
      scrollHeight: { get: () => drawn().length * 200 },
      scrollTop: { get: () => top },
    });
    const content = f.nativeElement.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    content.getScrollElement = () => Promise.resolve(scroller);
    const drawn = () => [...(f.nativeElement as HTMLElement).querySelectorAll('.row')].map((p) => Number(p.textContent));
    const footer = () => (f.nativeElement as HTMLElement).querySelector('.footer')!.textContent;
    f.componentInstance.list.set(list);
    f.detectChanges();
    await f.whenStable();
    const scrollTo = async (y: number) => {
      top = y;
      scroller.dispatchEvent(new Event('scroll'));
      f.detectChanges();
      await f.whenStable();
    };
    return { f, drawn, footer, scrollTo };
  }

  it('draws a screen of a long list, more near the end of what is drawn, and holds the footer back until all is drawn', async () => {
    const { drawn, footer, scrollTo } = await render(rowsUpTo(60));
    expect(drawn()).toEqual(rowsUpTo(FIRST_ROWS).map((r) => r.id));
    expect(footer()).toBe('held');

    // Far from the end of what is drawn: nothing more.
    await scrollTo(0);
    expect(drawn()).toHaveLength(FIRST_ROWS);

    // Within two screens of it: the next rows, and then the rest.
    await scrollTo(FIRST_ROWS * 200 - 2400);
    expect(drawn()).toHaveLength(FIRST_ROWS + MORE_ROWS);
    await scrollTo((FIRST_ROWS + MORE_ROWS) * 200 - 800);
    expect(drawn()).toEqual(rowsUpTo(60).map((r) => r.id));
    expect(footer()).toBe('open');
  });

  it('draws a further page when the list was drawn to its end, a step at once and the rest after paints, and a short list whole', async () => {
    const { f, drawn, footer } = await render(rowsUpTo(10));
    expect(drawn()).toHaveLength(10);
    expect(footer()).toBe('open');

    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 10)]);
    f.detectChanges();
    expect(drawn()).toEqual(rowsUpTo(10 + STEP_ROWS).map((r) => r.id));
    expect(footer()).toBe('held');
    await f.whenStable();
    expect(drawn()).toEqual(rowsUpTo(10 + MORE_ROWS).map((r) => r.id));

    // A filter keeps the rows drawn that it keeps, adds a step of new ones at once, and the rest after paints.
    f.componentInstance.list.update((l) => l.filter((r) => r.id % 2 === 0));
    f.detectChanges();
    const evens = rowsUpTo(60).filter((r) => r.id % 2 === 0).map((r) => r.id);
    expect(drawn()).toEqual(evens.filter((id) => id <= 10 + MORE_ROWS + 2 * STEP_ROWS));
    await f.whenStable();
    expect(drawn()).toEqual(evens.slice(0, 10 + MORE_ROWS));
  });

  it('draws the first screen of a long list a step at a time', async () => {
    const f = TestBed.createComponent(Host);
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    const count = () => (f.nativeElement as HTMLElement).querySelectorAll('.row').length;
    expect(count()).toBe(STEP_ROWS);
    await f.whenStable();
    expect(count()).toBe(FIRST_ROWS);
  });

  it('adds no rows while the list is not on show (a dialog yet to slide in), and the rest once it is', async () => {
    const f = TestBed.createComponent(Host);
    let onShow = false;
    const content = f.nativeElement.querySelector('ion-content') as HTMLElement;
    Object.assign(content, { checkVisibility: () => onShow });
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    const count = () => (f.nativeElement as HTMLElement).querySelectorAll('.row').length;
    await f.whenStable();
    expect(count()).toBe(STEP_ROWS);

    onShow = true;
    await vi.waitFor(() => expect(count()).toBe(FIRST_ROWS), { timeout: 3000 });
  });
});

@Component({
  imports: [Content, RowWindow, RowWindowTop],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content appRowWindow #rows="rowWindow">
      @if (panel() !== 'instead') {
        <div class="rows" [class.hidden]="panel() === 'over'">
          <div appRowWindowTop></div>
          @for (r of rows.of(list()); track r.id; let i = $index) {
            <p class="row" [attr.data-n]="rows.offset + i + 1">{{ r.id }}</p>
          }
          <span class="footer">{{ rows.holdsBack(list()) ? 'held' : 'open' }}</span>
        </div>
      }
    </ion-content>
  `,
})
class SlidingHost {
  readonly list = signal<Row[]>([]);
  /** A panel shown over the rows (they stay, hidden) or instead of them (they leave the page). */
  readonly panel = signal<'over' | 'instead' | null>(null);
}

/** The same list, its rows tracked by their places. */
@Component({
  imports: [Content, RowWindow, RowWindowTop],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content appRowWindow #rows="rowWindow">
      @if (panel() !== 'instead') {
        <div class="rows" [class.hidden]="panel() === 'over'">
          <div appRowWindowTop></div>
          @for (p of rows.placed(list()); track p.at) {
            <p class="row" [attr.data-n]="p.at + 1">{{ p.row.id }}</p>
          }
          <span class="footer">{{ rows.holdsBack(list()) ? 'held' : 'open' }}</span>
        </div>
      }
    </ion-content>
  `,
})
class PlacedHost extends SlidingHost {}

describe('RowWindow with a top mark', () => {
  /**
   * Rows of 200 px under a 300 px header and the mark, a 100 px footer, in a
   * scroller of 800 px whose top is at 0. As in a browser, the scroll is
   * clamped to what the content's height allows at each look. While a panel
   * shows (400 px high), the rows and the mark take no room.
   */
  async function render(list: Row[], host: typeof SlidingHost = SlidingHost) {
    const f = TestBed.createComponent(host);
    const root = f.nativeElement as HTMLElement;
    const scroller = document.createElement('div');
    const HEADER = 300;
    let wanted = 0;
    const mark = () => root.querySelector('[appRowWindowTop]') as HTMLElement;
    const markHeight = () => parseFloat(mark()?.style.height || '0');
    const drawnEls = () => [...root.querySelectorAll('.row')];
    const panelShown = () => f.componentInstance.panel() !== null;
    const height = () => HEADER + (panelShown() ? 400 : markHeight() + drawnEls().length * 200) + 100;
    const top = () => (wanted = Math.max(0, Math.min(wanted, height() - 800)));
    Object.defineProperties(scroller, {
      clientHeight: { get: () => 800 },
      scrollHeight: { get: height },
      scrollTop: { get: top, set: (y: number) => ((wanted = y), top()) },
    });
    const rect = (y: number, h: number) => ({ top: y, bottom: y + h, left: 0, right: 400, width: 400, height: h, x: 0, y, toJSON: () => ({}) }) as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === scroller) return rect(0, 800);
      if (panelShown()) return { ...rect(0, 0), right: 0, width: 0 };
      if (this === mark()) return rect(HEADER - top(), markHeight());
      return rect(HEADER + markHeight() + drawnEls().indexOf(this) * 200 - top(), 200);
    });
    const content = root.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    content.getScrollElement = () => Promise.resolve(scroller);
    f.componentInstance.list.set(list);
    f.detectChanges();
    await f.whenStable();
    const drawn = () => drawnEls().map((p) => Number(p.textContent));
    const numbers = () => drawnEls().map((p) => Number(p.getAttribute('data-n')));
    /** The scroll event of where the list was scrolled to. */
    const settle = async () => {
      scroller.dispatchEvent(new Event('scroll'));
      f.detectChanges();
      await f.whenStable();
    };
    const scrollTo = async (y: number) => {
      wanted = y;
      top();
      await settle();
    };
    /** Where row `id` is on the screen (its top), or null when it is not drawn. */
    const onScreen = (id: number) => {
      const i = drawn().indexOf(id);
      return i < 0 ? null : HEADER + markHeight() + i * 200 - top();
    };
    /** Scrolls to the very end of what is drawn until `done()` holds; answers the steps it took. */
    const scrollOnUntil = async (done: () => boolean) => {
      let k = 0;
      for (; k < 200 && !done(); k++) await scrollTo(height());
      return k;
    };
    /** Shows the panel (or none): its layout, what it tells the mark's observers, and the scroll event of the shorter or longer content. */
    const showPanel = async (panel: 'over' | 'instead' | null) => {
      f.componentInstance.panel.set(panel);
      f.detectChanges();
      for (const o of observers) o.resized();
      await settle();
    };
    return { f, drawn, numbers, markHeight, scrollTo, scrollOnUntil, onScreen, top, scroller, settle, showPanel, footer: () => root.querySelector('.footer')!.textContent };
  }

  /** Resize observers, told by the test when a layout changed; an element without a box has a width of 0. */
  const observers: { resized: () => void }[] = [];
  class Observer {
    private readonly els = new Set<Element>();
    constructor(private readonly cb: ResizeObserverCallback) {
      observers.push(this);
    }
    observe(el: Element) {
      this.els.add(el);
    }
    unobserve(el: Element) {
      this.els.delete(el);
    }
    disconnect() {
      this.els.clear();
    }
    resized() {
      const entries = [...this.els].map((target) => ({ target, contentRect: target.getBoundingClientRect() }) as ResizeObserverEntry);
      if (entries.length) this.cb(entries, this as unknown as ResizeObserver);
    }
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', Observer));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    observers.length = 0;
  });

  it.each([
    ['tracked by record', SlidingHost],
    ['tracked by place', PlacedHost],
  ] as const)('lets rows scrolled far past go, keeps their height, and brings them back when scrolled up to (%s)', async (_, host) => {
    const { f, drawn, numbers, markHeight, scrollTo, scrollOnUntil, footer, top } = await render(rowsUpTo(300), host);
    const rowOf = (id: number) => [...(f.nativeElement as HTMLElement).querySelectorAll('.row')].find((p) => Number(p.textContent) === id);
    await scrollOnUntil(() => drawn().length >= 3 * MORE_ROWS);
    const staying = rowOf(2 * MORE_ROWS + 1);
    expect(staying).toBeDefined();
    await scrollOnUntil(() => drawn()[0] > 1);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS);
    const first = drawn()[0];
    expect((first - 1) % MORE_ROWS).toBe(0);
    expect(markHeight()).toBe((first - 1) * 200);
    // Numbers count from the list's start, not the window's; a row that stays is the same element.
    expect(numbers()).toEqual(drawn());
    expect(rowOf(2 * MORE_ROWS + 1)).toBe(staying);

    // On to the end, always at the very end of the content: never much more than the window, then the footer.
    await scrollOnUntil(() => drawn().at(-1) === 300);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS + MORE_ROWS);
    expect(drawn().at(-1)).toBe(300);
    expect(footer()).toBe('open');
    expect(markHeight()).toBe((drawn()[0] - 1) * 200);

    // Back to the top: the rows come back in order, the mark shrinks to nothing, and the end leaves again.
    for (let k = 0; k < 40 && drawn()[0] !== 1; k++) await scrollTo(Math.max(0, top() - 1500));
    expect(drawn().slice(0, 3)).toEqual([1, 2, 3]);
    expect(markHeight()).toBe(0);
    await scrollTo(0);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS + MORE_ROWS);
    expect(footer()).toBe('held');
  });

  it('reaches the end of a long list in steps that each draw new rows, the rows on the screen staying put', async () => {
    const { drawn, markHeight, scrollTo, onScreen, scroller, settle } = await render(rowsUpTo(2000));
    // Each step at the very end of the content draws the next rows: a mark that did not take the height
    // of what left would shorten the content, the clamped scroll would pull the rows on the screen down
    // and undo the step.
    let steps = 0;
    for (; steps < 200 && drawn().at(-1) !== 2000; steps++) {
      scroller.scrollTop = scroller.scrollHeight;
      const seen = drawn().find((id) => onScreen(id)! >= 0)!;
      const place = onScreen(seen);
      await settle();
      expect(onScreen(seen)).toBe(place);
    }
    expect(drawn().at(-1)).toBe(2000);
    expect(steps).toBeLessThanOrEqual(Math.ceil((2000 - FIRST_ROWS) / MORE_ROWS));
    expect(markHeight()).toBe((drawn()[0] - 1) * 200);
    await scrollTo(scroller.scrollHeight);
    expect(onScreen(2000)).toBe(800 - 100 - 200);
  });

  /**
   * The list in an 800 px content, rows of 200 px one under the other,
   * paints run by the test (`paints`), and a clock 50 ms later at every look:
   * each step seems to take 50 ms to render. With `rowMs`, the clock counts
   * the rows in the page instead: each row seems to take that long.
   */
  function paced(rowMs?: number, host: typeof SlidingHost = SlidingHost) {
    const paints: (() => void)[] = [];
    let clock = 0;
    let rowsIn = () => 0;
    const now = rowMs === undefined ? () => (clock += 50) : () => rowsIn() * rowMs;
    TestBed.configureTestingModule({
      providers: [{ provide: Frames, useValue: { afterNextPaint: (fn: () => void) => paints.push(fn), after: (_: number, fn: () => void) => paints.push(fn), whenIdle: (fn: () => void) => paints.push(fn), now } }],
    });
    const f = TestBed.createComponent(host);
    const root = f.nativeElement as HTMLElement;
    rowsIn = () => root.querySelectorAll('.row').length;
    const rect = (y: number, h: number) => ({ top: y, bottom: y + h, left: 0, right: 400, width: 400, height: h, x: 0, y, toJSON: () => ({}) }) as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.tagName === 'ION-CONTENT' || this === scroller) return rect(0, 800);
      return rect([...root.querySelectorAll('.row')].indexOf(this) * 200, 200);
    });
    // The list seen from its top, as tall as its rows.
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, {
      clientHeight: { get: () => 800 },
      scrollHeight: { get: () => root.querySelectorAll('.row').length * 200 },
      scrollTop: { get: () => 0 },
    });
    const content = root.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    content.getScrollElement = () => Promise.resolve(scroller);
    // The rows in the page; and every paint due run, with the rows each added (those that added some).
    const ids = () => [...root.querySelectorAll('.row')].map((p) => Number(p.textContent));
    const drain = () => {
      const added: number[] = [];
      while (paints.length) {
        const before = ids().length;
        paints.shift()!();
        added.push(ids().length - before);
      }
      return added.filter((n) => n !== 0);
    };
    return { f, root, paints, scroller, ids, drain };
  }

  it('fills the window below a full screen in steps that render within their budget, a whole screen first', () => {
    const { f, root, paints } = paced();
    const count = () => root.querySelectorAll('.row').length;
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    const counts = [count()];
    // Each step is drawn by the window itself, in the task after the paint.
    while (paints.length) {
      paints.shift()!();
      counts.push(count());
    }
    expect(counts[0]).toBe(STEP_ROWS);
    // A screen of rows (4 of 200 px) at the pace not known yet, then one row a step at 12.5 ms a row and more.
    expect(counts[1] - counts[0]).toBe(4);
    expect(counts.slice(2).map((n, i) => n - counts[i + 1])).toEqual(Array(FIRST_ROWS - STEP_ROWS - 4).fill(1));
    expect(counts.at(-1)).toBe(FIRST_ROWS);
  });

  it('lets a list that comes on show with a full screen paint it before the rows below; a screen not full is filled at once', () => {
    // The screen's height once on show (a dialog is not laid out before): 800 px holds the first step
    // of 200 px rows, 2000 px does not.
    for (const [screen, added] of [
      [800, [0, 4]],
      [2000, [10]],
    ] as const) {
      const { f, root, paints } = paced();
      let onShow = false;
      const rect = (y: number, h: number) => ({ top: y, bottom: y + h, left: 0, right: 400, width: 400, height: h, x: 0, y, toJSON: () => ({}) }) as DOMRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        if (this.tagName === 'ION-CONTENT') return rect(0, onShow ? screen : 0);
        return rect([...root.querySelectorAll('.row')].indexOf(this) * 200, 200);
      });
      Object.assign(root.querySelector('ion-content')!, { checkVisibility: () => onShow });
      const count = () => root.querySelectorAll('.row').length;
      f.componentInstance.list.set(rowsUpTo(2000));
      f.detectChanges();
      const first = count();
      // Hidden (a screen waiting for its transition): frames go by and nothing is added.
      for (let k = 0; k < 3; k++) paints.shift()!();
      expect(count()).toBe(first);
      onShow = true;
      const seen = added.map(() => {
        const before = count();
        paints.shift()!();
        return count() - before;
      });
      expect(seen).toEqual(added);
      TestBed.resetTestingModule();
    }
  });

  it('draws the new rows of a filtered list within the budget, the first of them with the filter, even on a screen not full, the rest below a full screen once scrolled, and a reload a screen at once', async () => {
    const { f, ids, drain, scroller } = paced();
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    drain();
    await f.whenStable();
    expect(ids()).toEqual(rowsUpTo(FIRST_ROWS).map((r) => r.id));

    // Two rows drawn stay and the screen is not full: one new row with the filter (50 ms a row), one a
    // paint after, and once rows go past the screen's bottom (800 px: 5 rows of 200 px, 4 would leave
    // nothing to scroll), the rows below wait for a scroll.
    f.componentInstance.list.update((l) => l.filter((r) => r.id > FIRST_ROWS - 2));
    f.detectChanges();
    expect(ids()).toEqual([FIRST_ROWS - 1, FIRST_ROWS, FIRST_ROWS + 1]);
    expect(drain()).toEqual([1, 1]);
    expect(ids()).toEqual(rowsUpTo(5, FIRST_ROWS - 2).map((r) => r.id));
    expect(await f.whenStable()).toBe(true);
    scroller.dispatchEvent(new Event('scroll'));
    // The rows the scroll asked for near the end come a row a paint, none in the scroll's own frame.
    expect(ids()).toHaveLength(5);
    const below = drain();
    expect(below.every((n) => n === 1)).toBe(true);
    expect(ids()).toEqual(rowsUpTo(5 + below.length, FIRST_ROWS - 2).map((r) => r.id));
    expect(ids().length).toBeGreaterThanOrEqual(FIRST_ROWS);

    // A reload (other records, none of them drawn) and a list's first data (after an empty one) still take
    // a whole screen (4 rows of 200 px) before their first paint: a screen emptied and filled a row at a time would blink.
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    expect(ids()).toEqual(rowsUpTo(4).map((r) => r.id));
    drain();
    f.componentInstance.list.set([]);
    f.detectChanges();
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    expect(ids()).toEqual(rowsUpTo(4).map((r) => r.id));
  });

  it('fills the screen of a filtered list in steps of the change budget, not the budget below a full screen', async () => {
    // 16 ms a row: the change budget's 32 ms take two new rows a step, the 12 ms below a full screen one.
    const { f, ids, drain } = paced(16);
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    drain();
    await f.whenStable();

    // One row drawn stays: two new ones with the filter (600 px of the 800 px screen), two more a paint
    // after, and then the screen is full and the rest waits for a scroll.
    f.componentInstance.list.update((l) => l.filter((r) => r.id >= FIRST_ROWS));
    f.detectChanges();
    expect(ids()).toEqual([FIRST_ROWS, FIRST_ROWS + 1, FIRST_ROWS + 2]);
    expect(drain()).toEqual([2]);
    expect(ids()).toEqual(rowsUpTo(5, FIRST_ROWS - 1).map((r) => r.id));
  });

  it('fills the rows on the screen anew with the records a filter puts in their places, when the rows are tracked by place', async () => {
    const { f, root, ids, drain } = paced(undefined, PlacedHost);
    const els = () => [...root.querySelectorAll('.row')];
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    drain();
    await f.whenStable();
    const drawn = els();
    expect(drawn).toHaveLength(FIRST_ROWS);

    // A key that keeps none of the records drawn: the same rows, the filter's records in them, none new.
    f.componentInstance.list.update((l) => l.filter((r) => r.id % 100 === 0));
    f.detectChanges();
    expect(ids()).toEqual(rowsUpTo(20).map((r) => r.id * 100));
    expect(els()).toEqual(drawn.slice(0, 20));
    drain();

    // The key taken back: the rows drawn stay with their records back in them, and one new row (50 ms a row).
    f.componentInstance.list.set(rowsUpTo(2000));
    f.detectChanges();
    expect(ids()).toEqual(rowsUpTo(21).map((r) => r.id));
    expect(els().slice(0, 20)).toEqual(drawn.slice(0, 20));
  });

  it('holds still at any place between where rows leave and where they come back', async () => {
    const { drawn, markHeight, scrollTo, scrollOnUntil } = await render(rowsUpTo(400));
    await scrollOnUntil(() => drawn()[0] > 2 * MORE_ROWS);
    await scrollTo(300 + markHeight() + 3000);
    // The first row drawn at these distances above the screen: rows neither come back nor leave,
    // however often the officer's small scrolls there raise scroll events.
    for (const above of [3000, 2400, 1500, 1000, 850]) {
      await scrollTo(300 + markHeight() + above);
      const mark = markHeight();
      const window = [drawn()[0], drawn().at(-1), mark];
      for (const jiggle of [0, 40, -40, 30, 0]) {
        await scrollTo(300 + mark + above + jiggle);
        expect([drawn()[0], drawn().at(-1), markHeight()]).toEqual(window);
      }
    }
  });

  it('brings back at once the rows of a jump far up, and keeps what is on the screen in place', async () => {
    const { drawn, markHeight, scrollTo, scrollOnUntil, onScreen } = await render(rowsUpTo(400));
    await scrollOnUntil(() => drawn()[0] > 8 * MORE_ROWS);
    // A jump to row 50's place: one scroll event draws it, under the screen's top.
    await scrollTo(300 + 49 * 200 + 10);
    expect(onScreen(50)).toBe(-10);
    expect(markHeight()).toBe((drawn()[0] - 1) * 200);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS + MORE_ROWS);
    // And the top of the list with one more.
    await scrollTo(0);
    expect(onScreen(1)).toBe(300);
  });

  it('draws the last two screens of a list scrolled to its end in full, a screen a paint, and lets them go once it grows', async () => {
    const { f, drawn, scrollOnUntil } = await render(rowsUpTo(60));
    const marked = () => [...(f.nativeElement as HTMLElement).querySelectorAll('.row[data-row-end]')].map((p) => Number(p.textContent));
    expect(marked()).toEqual([]);
    await scrollOnUntil(() => drawn().at(-1) === 60);
    // Two screens of 800 px: the last eight rows of 200 px.
    await vi.waitFor(() => expect(marked()).toEqual(rowsUpTo(8, 52).map((r) => r.id)));

    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 60)]);
    f.detectChanges();
    await f.whenStable();
    await vi.waitFor(() => expect(marked()).toEqual([]));
  });

  it('keeps the rows scrolled past while a page asked for is on its way and until it is drawn, then lets them go', async () => {
    const { f, drawn, scrollOnUntil } = await render(rowsUpTo(100));
    const rows = f.debugElement.query(By.directive(RowWindow)).injector.get(RowWindow);
    // Asked for while the officer scrolls on down to the end: nothing leaves on the way.
    rows.pageAsked();
    await scrollOnUntil(() => drawn().at(-1) === 100);
    expect(drawn()[0]).toBe(1);

    // The page comes (the footer says so in the reply's task): its first row at once, nothing leaves before its paint.
    rows.pageIn();
    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 100)]);
    f.detectChanges();
    expect([drawn()[0], drawn().at(-1)]).toEqual([1, 101]);
    await vi.waitFor(() => expect(drawn()[0]).toBeGreaterThan(1));
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS + MORE_ROWS);
  });

  it('appends a further page to the window and starts a changed list at its top', async () => {
    const { f, drawn, markHeight, scrollOnUntil, top } = await render(rowsUpTo(100));
    await scrollOnUntil(() => drawn().at(-1) === 100);
    const start = drawn()[0];
    expect(start).toBeGreaterThan(1);

    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 100)]);
    f.detectChanges();
    expect(drawn()[0]).toBe(start);
    // Scrolled down to the end: a row at once, where the footer was on the screen, drawn in full from its first frame.
    expect(drawn().at(-1)).toBe(101);
    TestBed.tick();
    expect([...(f.nativeElement as HTMLElement).querySelectorAll('.row')].at(-1)!.hasAttribute('data-row-end')).toBe(true);
    await f.whenStable();
    expect(drawn().at(-1)).toBe(100 + MORE_ROWS);

    // Another list (a filter, another segment's) is seen from its first row, not from where the scroll is clamped.
    const scrolled = top();
    f.componentInstance.list.update((l) => l.filter((r) => r.id % 2 === 0));
    f.detectChanges();
    expect(drawn()[0]).toBe(2);
    expect(markHeight()).toBe(0);
    expect(scrolled).toBeGreaterThan(0);
    expect(top()).toBe(0);
  });

  it('keeps the rows of a list hidden by a panel as they were, however the panel scrolls, and shows them again where they were', async () => {
    const { f, drawn, markHeight, scrollTo, scrollOnUntil, onScreen, top, showPanel } = await render(rowsUpTo(300));
    await scrollOnUntil(() => drawn()[0] > 2 * MORE_ROWS);
    await scrollTo(top() - 500);
    const seen = drawn().find((id) => onScreen(id)! >= 0)!;
    const place = onScreen(seen);
    const window = [drawn()[0], drawn().at(-1), markHeight()];

    // The panel's shorter content resets the scroll; the officer scrolls it up and down.
    await showPanel('over');
    expect(top()).toBe(0);
    for (const y of [100, 0, 50]) await scrollTo(y);
    expect([drawn()[0], drawn().at(-1), markHeight()]).toEqual(window);

    await showPanel(null);
    expect([drawn()[0], drawn().at(-1), markHeight()]).toEqual(window);
    expect(onScreen(seen)).toBe(place);
    // And the list scrolls on from there as before.
    await scrollTo(top() + 400);
    expect(onScreen(seen)).toBe(place! - 400);

    // Another list behind the panel (a search while it shows) shows from its top.
    await showPanel('over');
    f.componentInstance.list.set(rowsUpTo(300, 1000));
    f.detectChanges();
    await showPanel(null);
    expect(top()).toBe(0);
    expect([drawn()[0], markHeight()]).toEqual([1001, 0]);
  });

  it('draws a list built again after a panel took its place from its first row, scrolled to its top, with a full screen', async () => {
    const { f, drawn, markHeight, scrollTo, scrollOnUntil, top, showPanel, onScreen } = await render(rowsUpTo(300));
    await scrollOnUntil(() => drawn()[0] > 2 * MORE_ROWS);
    await showPanel('instead');
    // The panel's scroll events bring no rows in behind it.
    for (const y of [100, 0, 50]) await scrollTo(y);

    f.componentInstance.panel.set(null);
    f.detectChanges();
    expect(top()).toBe(0);
    expect(markHeight()).toBe(0);
    expect(drawn()[0]).toBe(1);
    // The screen (500 px below the header) is full before the paint, the rest of the window after.
    expect(onScreen(drawn().at(-1)!)! + 200).toBeGreaterThanOrEqual(800);
    await f.whenStable();
    expect(drawn()).toEqual(rowsUpTo(FIRST_ROWS).map((r) => r.id));
  });
});
