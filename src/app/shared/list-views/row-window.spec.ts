import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_ROWS, MORE_ROWS, RowWindow } from './row-window';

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
