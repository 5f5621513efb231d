import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TASK_FRAMES } from '../../platform/frames.testing';
import { ListSearchView } from './list-search';

/** A screen whose text follows its search box, as the list screens bind it. */
@Component({
  imports: [ListSearchView],
  template: `<app-list-search [text]="text()" label="search gates" (filter)="typed($event)" /><span class="shown">{{ text() }}</span>`,
})
class Screen {
  readonly text = signal('');
  readonly got: string[] = [];
  typed(text: string): void {
    this.got.push(text);
    this.text.set(text);
  }
}

describe('ListSearchView', () => {
  beforeEach(() => vi.useRealTimers());

  // The test frames run "soon" and "after the next paint" alike, on a timer of their own.
  const paint = () => new Promise<void>((done) => setTimeout(done, 0));
  const soon = paint;

  function render(start = '') {
    TestBed.configureTestingModule({ providers: [TASK_FRAMES] });
    const f = TestBed.createComponent(Screen);
    // As a screen of the app: checked when the app is.
    TestBed.inject(ApplicationRef).attachView(f.componentRef.hostView);
    f.componentInstance.text.set(start);
    f.detectChanges();
    const host = f.nativeElement.querySelector('app-list-search') as HTMLElement;
    const box = host.querySelector('input') as HTMLInputElement;
    // Every write to the box that is not a key.
    const writes: string[] = [];
    const own = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
    Object.defineProperty(box, 'value', {
      get: () => own.get!.call(box),
      set: (v: string) => {
        writes.push(v);
        own.set!.call(box, v);
      },
    });
    /** A key: the box holds the new text at once; its input event comes now or later. */
    const key = (text: string, { event = true } = {}) => {
      own.set!.call(box, text);
      if (event) box.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const input = () => box.dispatchEvent(new Event('input', { bubbles: true }));
    return { f, host, box, key, input, writes, held: () => own.get!.call(box) as string, screen: f.componentInstance };
  }

  it('is a search field named for the list, with the kit\'s placeholder', () => {
    const { host, box } = render();
    expect(host.getAttribute('role')).toBe('search');
    expect(host.getAttribute('aria-label')).toBe('search gates');
    expect(box.type).toBe('search');
    expect(box.placeholder).toBe('Search');
    expect(box.getAttribute('aria-label')).toBe('search text');
  });

  it('hands a key on at once, keys typed before its frame is painted once after it, and never writes an older text over them', async () => {
    const { f, key, input, writes, held, screen } = render();
    // Keys faster than paints, a change detection (a reply, a timer) between any two of them.
    key('T');
    expect(screen.got).toEqual([]);
    // The first key's screen is checked in a task of its own, before any paint.
    await soon();
    expect(f.nativeElement.querySelector('.shown').textContent).toBe('T');
    for (const text of ['Te', 'Tem']) {
      f.detectChanges();
      key(text);
    }
    f.detectChanges();
    expect(screen.got).toEqual(['T']);
    await paint();
    f.detectChanges();
    expect(screen.got).toEqual(['T', 'Tem']);
    // "Temp" is handed on while the box already holds "Templ", whose input event is still to come.
    key('Temp');
    key('Templ', { event: false });
    await paint();
    f.detectChanges();
    expect(screen.text()).toBe('Temp');
    expect(held()).toBe('Templ');
    input();
    for (const text of ['Temple', 'Temple ', 'Temple S']) {
      key(text);
      f.detectChanges();
    }
    await paint();
    f.detectChanges();
    await paint();
    f.detectChanges();
    expect(writes).toEqual([]);
    expect(held()).toBe('Temple S');
    expect(screen.got).toEqual(['T', 'Tem', 'Temp', 'Temple S']);
    // Once all is painted, the next key is handed on in a task of its own again.
    key('Temple St');
    await soon();
    expect(screen.got.at(-1)).toBe('Temple St');
  });

  it.each([
    // what, typed and handed on, a key still pending, the screen's own text, writes to the box
    ['a clear after a reload', 'Temple', null, '', ['']],
    ['a restored search', '', null, 'Ward 12', ['Ward 12']],
    ['a text the box holds already', 'Ward', 'Ward 12', 'Ward 12', []],
  ])('writes the text the screen sets itself into the box when it differs: %s', async (_, typed, pending, set, written) => {
    const { f, key, writes, held, screen } = render();
    key(typed);
    await paint();
    f.detectChanges();
    if (pending !== null) key(pending);
    screen.text.set(set);
    f.detectChanges();
    await paint();
    f.detectChanges();
    expect(held()).toBe(set);
    expect(screen.text()).toBe(set);
    expect(writes).toEqual(written);
  });

  it('takes a text the screen starts with, and shows its reset', () => {
    const { held, host } = render('Ward 12');
    expect(held()).toBe('Ward 12');
    expect(host.classList).toContain('has-value');
  });

  it('drops keys not yet handed on when the screen sets its own text, so box and list agree', async () => {
    const { f, key, held, screen } = render();
    key('Temple');
    await soon();
    key('Temple S');
    screen.text.set('');
    f.detectChanges();
    await paint();
    await paint();
    f.detectChanges();
    expect(held()).toBe('');
    expect(screen.got).toEqual(['Temple']);
  });

  it('empties the box on its reset, keeps it focused, and hands the empty text on', async () => {
    const { f, host, box, key, screen } = render();
    const reset = host.querySelector('.search-clear') as HTMLButtonElement;
    box.focus();
    key('Ward');
    await soon();
    expect(host.classList).toContain('has-value');
    const down = new Event('pointerdown', { cancelable: true });
    reset.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    await paint();
    reset.click();
    await soon();
    f.detectChanges();
    expect(box.value).toBe('');
    expect(document.activeElement).toBe(box);
    expect(host.classList).not.toContain('has-value');
    expect(screen.got).toEqual(['Ward', '']);
  });
});
