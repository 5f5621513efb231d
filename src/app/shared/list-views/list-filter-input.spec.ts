import { ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TASK_FRAMES } from '../../platform/frames.testing';
import { ListFilterInput } from './list-filter-input';

/** A screen whose text follows its search bar, as the list screens bind it. */
@Component({
  imports: [ListFilterInput],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-searchbar [appListFilterText]="text()" (appListFilter)="typed($event)"></ion-searchbar><span class="shown">{{ text() }}</span>`,
})
class Screen {
  readonly text = signal('');
  readonly got: string[] = [];
  typed(e: CustomEvent<{ value?: string | null }>): void {
    this.got.push(e.detail.value ?? '');
    this.text.set(e.detail.value ?? '');
  }
}

describe('ListFilterInput', () => {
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
    const bar = f.nativeElement.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    // The bar as the kit's: what it holds, and every write to it that is not a key.
    let held = '';
    const writes: string[] = [];
    Object.defineProperty(bar, 'value', {
      get: () => held,
      set: (v: string) => {
        writes.push(v);
        held = v;
      },
    });
    f.detectChanges();
    writes.length = 0;
    /** A key: the bar holds the new text at once; its input event comes now or (held back by the kit) later. */
    const key = (text: string, { event = true } = {}) => {
      held = text;
      if (event) bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    };
    const input = (text: string) => bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    return { f, bar, key, input, writes, held: () => held, screen: f.componentInstance };
  }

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
    // "Temp" is handed on while the bar already holds "Templ", whose input the kit still holds back.
    key('Temp');
    key('Templ', { event: false });
    await paint();
    f.detectChanges();
    expect(screen.text()).toBe('Temp');
    expect(held()).toBe('Templ');
    input('Templ');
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
    // what, typed and handed on, a key still pending, the screen's own text, writes to the bar
    ['a clear after a reload', 'Temple', null, '', ['']],
    ['a restored search', '', null, 'Ward 12', ['Ward 12']],
    ['a text the bar holds already', 'Ward', 'Ward 12', 'Ward 12', []],
  ])('writes the text the screen sets itself into the bar when it differs: %s', async (_, typed, pending, set, written) => {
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

  it('takes off a debounce bound on the bar, so no key waits for the kit\'s timer', () => {
    @Component({
      imports: [ListFilterInput],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `<ion-searchbar [debounce]="300" (appListFilter)="0"></ion-searchbar>`,
    })
    class Debounced {}
    const f = TestBed.createComponent(Debounced);
    f.detectChanges();
    const bar = f.nativeElement.querySelector('ion-searchbar') as HTMLElement & { debounce?: number };
    expect(bar.debounce).toBeUndefined();
  });

  it('takes a text the screen starts with', () => {
    const { held } = render('Ward 12');
    expect(held()).toBe('Ward 12');
  });

  it('drops keys not yet handed on when the screen sets its own text, so bar and list agree', async () => {
    const { f, key, held, screen } = render();
    key('Temple');
    await soon();
    key('Temple S');
    screen.text.set('');
    f.detectChanges();
    await paint();
    f.detectChanges();
    expect(held()).toBe('');
    expect(screen.text()).toBe('');
    expect(screen.got).toEqual(['Temple']);
  });
});
