import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_ROWS, KEPT_ROWS, MORE_ROWS, RowWindow, RowWindowTop } from './row-window';

interface Row {
  id: number;
}
const rowsUpTo = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

@Component({
  imports: [RowWindow],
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

  it('draws a further page at once when the list was drawn to its end, and a short list whole', async () => {
    const { f, drawn, footer } = await render(rowsUpTo(10));
    expect(drawn()).toHaveLength(10);
    expect(footer()).toBe('open');

    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 10)]);
    f.detectChanges();
    expect(drawn()).toEqual(rowsUpTo(10 + MORE_ROWS).map((r) => r.id));

    // A filter that narrows and widens again keeps to what is drawn.
    f.componentInstance.list.update((l) => l.filter((r) => r.id % 2 === 0));
    f.detectChanges();
    expect(drawn()).toEqual(rowsUpTo(60).filter((r) => r.id % 2 === 0).slice(0, 10 + MORE_ROWS).map((r) => r.id));
  });
});

@Component({
  imports: [RowWindow, RowWindowTop],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content appRowWindow #rows="rowWindow">
      <div appRowWindowTop></div>
      @for (r of rows.of(list()); track r.id; let i = $index) {
        <p class="row" [attr.data-n]="rows.offset + i + 1">{{ r.id }}</p>
      }
      <span class="footer">{{ rows.holdsBack(list()) ? 'held' : 'open' }}</span>
    </ion-content>
  `,
})
class SlidingHost {
  readonly list = signal<Row[]>([]);
}

describe('RowWindow with a top mark', () => {
  /** Rows of 200 px under the mark, in a scroller of 800 px whose top is at 0. */
  async function render(list: Row[]) {
    const f = TestBed.createComponent(SlidingHost);
    const root = f.nativeElement as HTMLElement;
    const scroller = document.createElement('div');
    let top = 0;
    const mark = () => root.querySelector('[appRowWindowTop]') as HTMLElement;
    const markHeight = () => parseFloat(mark().style.height || '0');
    const drawnEls = () => [...root.querySelectorAll('.row')];
    Object.defineProperties(scroller, {
      clientHeight: { get: () => 800 },
      scrollHeight: { get: () => markHeight() + drawnEls().length * 200 },
      scrollTop: { get: () => top },
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = drawnEls().indexOf(this);
      const y = this === scroller ? 0 : markHeight() + i * 200 - top;
      return { top: y, bottom: y + 200, left: 0, right: 400, width: 400, height: 200, x: 0, y, toJSON: () => ({}) } as DOMRect;
    });
    const content = root.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    content.getScrollElement = () => Promise.resolve(scroller);
    f.componentInstance.list.set(list);
    f.detectChanges();
    await f.whenStable();
    const drawn = () => drawnEls().map((p) => Number(p.textContent));
    const numbers = () => drawnEls().map((p) => Number(p.getAttribute('data-n')));
    const scrollTo = async (y: number) => {
      top = y;
      scroller.dispatchEvent(new Event('scroll'));
      f.detectChanges();
      await f.whenStable();
    };
    /** Scrolls to the end of what is drawn until `done()` holds. */
    const scrollOnUntil = async (done: () => boolean) => {
      for (let k = 0; k < 50 && !done(); k++) await scrollTo(markHeight() + drawnEls().length * 200 - 800);
    };
    return { f, drawn, numbers, markHeight, scrollTo, scrollOnUntil, footer: () => root.querySelector('.footer')!.textContent };
  }

  afterEach(() => vi.restoreAllMocks());

  it('lets rows scrolled far past go, keeps their height, and brings them back when scrolled up to', async () => {
    const { drawn, numbers, markHeight, scrollTo, scrollOnUntil, footer } = await render(rowsUpTo(300));
    await scrollOnUntil(() => drawn()[0] > 1);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS);
    const first = drawn()[0];
    expect(first).toBe(MORE_ROWS + 1);
    expect(markHeight()).toBe(MORE_ROWS * 200);
    // Numbers count from the list's start, not the window's.
    expect(numbers()[0]).toBe(first);

    // On to the end: never much more than the window, then the footer.
    await scrollOnUntil(() => drawn().at(-1) === 300);
    expect(drawn().length).toBeLessThanOrEqual(KEPT_ROWS + MORE_ROWS);
    expect(drawn().at(-1)).toBe(300);
    expect(footer()).toBe('open');
    expect(markHeight()).toBe((drawn()[0] - 1) * 200);

    // Back to the top: the rows come back in order, the mark shrinks to nothing.
    for (let k = 0; k < 20 && drawn()[0] !== 1; k++) await scrollTo(Math.max(0, markHeight() - 400));
    expect(drawn().slice(0, 3)).toEqual([1, 2, 3]);
    expect(markHeight()).toBe(0);
    expect(footer()).toBe('held');
  });

  it('appends a further page to the window and starts a changed list at its top', async () => {
    const { f, drawn, markHeight, scrollOnUntil } = await render(rowsUpTo(100));
    await scrollOnUntil(() => drawn().at(-1) === 100);
    const start = drawn()[0];
    expect(start).toBeGreaterThan(1);

    f.componentInstance.list.update((l) => [...l, ...rowsUpTo(50, 100)]);
    f.detectChanges();
    expect(drawn()[0]).toBe(start);
    expect(drawn().at(-1)).toBe(100 + MORE_ROWS);

    f.componentInstance.list.update((l) => l.filter((r) => r.id % 2 === 0));
    f.detectChanges();
    expect(drawn()[0]).toBe(2);
    expect(markHeight()).toBe(0);
  });
});
