import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, input, model, output, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { ListSearchView } from '../list-views/list-search';
import { RowIcon } from '../list-views/row-icon';
import { RowWindow, RowWindowTop } from '../list-views/row-window';
import { TitleBarView } from '../list-views/title-bar';

addIcons({ caretDown });

/**
 * A picker over records with a search box: the closed field shows the chosen
 * record's text (or the placeholder), a tap opens the list. Its value is the
 * whole chosen record. `picked` fires only for the officer's own choice, not
 * when the value is set from code.
 *
 * The open list is a dialog of its own whose content draws only a window of
 * plain option rows (a city's wards or a secretariat's streets run to a
 * hundred and more), filtered once per key after the key has been painted,
 * under the plain title bar (the kit's toolbar, title and buttons were five
 * components to start before the dialog could slide in).
 */
@Component({
  selector: 'app-searchable-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonModal, IonHeader, IonIcon, IonContent, ListSearchView, RowWindow, RowWindowTop, TitleBarView, RowIcon],
  templateUrl: './searchable-select.html',
  styleUrls: ['../list-views/plain-rows.scss', './searchable-select.scss'],
})
export class SearchableSelect<T extends object> {
  readonly items = input<readonly T[]>([]);
  /** The record field shown as text. */
  readonly textField = input.required<string>();
  readonly placeholder = input('');
  /** Heading of the open list; the placeholder when empty. */
  readonly title = input('');
  readonly disabled = input(false);
  /** A bar that replaces the open list's title bar (the search field stays under it). */
  readonly bar = input<TemplateRef<unknown> | null>(null);
  readonly value = model<T | null>(null);
  readonly picked = output<{ value: T }>();

  protected readonly open = signal(false);
  protected readonly search = signal('');

  protected readonly shownText = computed(() => {
    const v = this.value();
    return v ? this.textOf(v) : '';
  });

  /** Each record's text in lower case, taken once per list rather than once per key. */
  private readonly keys = computed(() => this.items().map((i) => this.textOf(i).toLowerCase()));

  protected readonly shownItems = computed(() => {
    const text = this.search().trim().toLowerCase();
    const all = this.items();
    if (text === '') return all;
    const keys = this.keys();
    return all.filter((_, i) => keys[i].includes(text));
  });

  protected textOf(item: T): string {
    const v = (item as Record<string, unknown>)[this.textField()];
    return v === null || v === undefined ? '' : String(v);
  }

  protected openList(): void {
    if (!this.disabled()) {
      this.search.set('');
      this.open.set(true);
    }
  }

  /** Closes the open list from code. */
  close(): void {
    this.open.set(false);
  }

  /** Opens the list again from code, for instance after a dialog that chose a record. */
  reopen(): void {
    this.openList();
  }

  protected choose(item: T): void {
    this.value.set(item);
    this.open.set(false);
    this.picked.emit({ value: item });
  }

  protected onSearch(text: string): void {
    this.search.set(text);
  }
}
