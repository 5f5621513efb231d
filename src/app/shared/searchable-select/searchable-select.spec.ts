/*
 * Drives the picker through a small host component and reads the outcome from the DOM. render()
 * builds the host and returns the helpers: open() taps the closed field, type() fills the search
 * box and shown() reads the option texts. The helpers that change something end in settle(), so a
 * test can assert right after awaiting them. Picked records come back through the host's got
 * array, which is how the tests tell a tap from a value set in code.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, TemplateRef, contentChild, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TASK_FRAMES } from '../../platform/frames.testing';
import { ListSearchView } from '../list-views/list-search';
import { RowWindow, RowWindowTop } from '../list-views/row-window';
import { SearchableSelect } from './searchable-select';

/** The kit's dialog, reduced to what the picker uses: its template drawn while it is open. */
@Component({
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  template: `@if (isOpen()) {
    <ng-container [ngTemplateOutlet]="template() ?? null" />
  }`,
})
class Dialog {
  readonly isOpen = input(false);
  readonly didDismiss = output<void>();
  /**
   * Finds the ng-template placed between the dialog's tags; if there is none, the outlet gets null
   * and draws nothing.
   */
  protected readonly template = contentChild(TemplateRef);
}

interface Ward {
  wrd_id: number;
  wrd_nm: string | null;
}

/**
 * The ids are out of numeric order and one name is null, so the expected lists also prove that the
 * source order is kept and that a null name is drawn as an empty option.
 */
const WARDS: Ward[] = [
  { wrd_id: 1, wrd_nm: 'Ward 1 Gandhi Nagar' },
  { wrd_id: 12, wrd_nm: 'Ward 12 Market' },
  { wrd_id: 2, wrd_nm: 'Ward 2 Old Town' },
  { wrd_id: 9, wrd_nm: null },
];

@Component({
  imports: [SearchableSelect],
  template: `<app-searchable-select [items]="items()" textField="wrd_nm" placeholder="Choose Ward" [value]="value()" (picked)="got.push($event.value)" />`,
})
class Host {
  readonly items = signal<Ward[]>(WARDS);
  readonly value = signal<Ward | null>(null);
  /**
   * Keeps each record handed over, so its length shows how often the output fired.
   */
  readonly got: Ward[] = [];
}

describe('SearchableSelect', () => {
  // The picker waits for frames and timers of the page itself.
  beforeEach(() => vi.useRealTimers());

  const nextPaint = () => new Promise<void>((done) => setTimeout(done, 0));

  async function render() {
    TestBed.configureTestingModule({ providers: [TASK_FRAMES] });
    // Setting imports replaces the whole list, so the pieces still wanted are named again. The
    // schema lets the tags of the components left out stand as plain unknown elements. The
    // override must come before createComponent.
    TestBed.overrideComponent(SearchableSelect, {
      set: { imports: [Dialog, NgTemplateOutlet, ListSearchView, RowWindow, RowWindowTop], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const f = TestBed.createComponent(Host);
    const el = f.nativeElement as HTMLElement;
    // A change, a task, and the change it brought: the dialog and its first rows are drawn by then.
    const settle = async () => {
      f.detectChanges();
      await new Promise((done) => setTimeout(done, 0));
      f.detectChanges();
    };
    await settle();
    const field = () => el.querySelector<HTMLElement>('.picker-field')!;
    const open = async () => {
      field().click();
      await settle();
    };
    const options = () => [...el.querySelectorAll<HTMLButtonElement>('button.option')];
    const shown = () => options().map((o) => o.textContent!.trim());
    const type = async (value: string) => {
      const box = el.querySelector<HTMLInputElement>('app-list-search input')!;
      box.value = value;
      // Assigning value from code fires no input event, so one is sent by hand.
      box.dispatchEvent(new Event('input', { bubbles: true }));
      await nextPaint();
      await settle();
    };
    return { f, field, open, options, shown, type, settle };
  }

  it('narrows the options to those holding what was typed, in any case, and filters a list that changed meanwhile by its own texts', async () => {
    const { f, open, shown, type, settle } = await render();
    await open();
    expect(shown()).toEqual(['Ward 1 Gandhi Nagar', 'Ward 12 Market', 'Ward 2 Old Town', '']);

    // The typed text is trimmed and lower-cased, then looked up anywhere in a record's text: '
    // MARKET ' becomes 'market', and 'ward 1' also finds 'Ward 12 Market'.
    const cases: [string, string[]][] = [
      ['ward 1', ['Ward 1 Gandhi Nagar', 'Ward 12 Market']],
      ['  MARKET ', ['Ward 12 Market']],
      ['zz', []],
      ['', ['Ward 1 Gandhi Nagar', 'Ward 12 Market', 'Ward 2 Old Town', '']],
    ];
    for (const [typed, expected] of cases) {
      await type(typed);
      expect(shown(), typed).toEqual(expected);
    }

    await type('market');
    // 'market' stays typed while the list changes. Lower-case keys are matched by index, so keys
    // left from the old list would pick index 1, 'Canal Road', and miss 'Market Yard'.
    f.componentInstance.items.set([WARDS[1], { wrd_id: 31, wrd_nm: 'Canal Road' }, { wrd_id: 30, wrd_nm: 'Market Yard' }]);
    await settle();
    expect(shown()).toEqual(['Ward 12 Market', 'Market Yard']);
  });

  it('hands the host the record tapped, once, shows its text, and opens again on the whole list; a value set by the host is shown and not handed back', async () => {
    const { f, field, open, options, shown, type, settle } = await render();
    expect(field().textContent!.trim()).toBe('Choose Ward');

    await open();
    await type('market');
    options()[0].click();
    await settle();
    expect(f.componentInstance.got).toEqual([WARDS[1]]);
    // toEqual would accept a copy; toBe proves that the very same object is handed over.
    expect(f.componentInstance.got[0]).toBe(WARDS[1]);
    expect(options()).toHaveLength(0);
    expect(field().textContent!.trim()).toBe('Ward 12 Market');

    await open();
    // Opening clears the search; with 'market' kept, one row would show instead of four.
    expect(shown()).toHaveLength(WARDS.length);

    f.componentInstance.value.set(WARDS[2]);
    await settle();
    expect(field().textContent!.trim()).toBe('Ward 2 Old Town');
    expect(f.componentInstance.got).toEqual([WARDS[1]]);
  });
});
