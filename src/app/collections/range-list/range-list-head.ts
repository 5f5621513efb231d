import { Component, input, output } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateRangeField, DateRangeView } from '../../shared/date-range/date-range-view';
import { ListSearchView } from '../../shared/list-views/list-search';
import { RowIcon } from '../../shared/list-views/row-icon';
import { TitleBarView } from '../../shared/list-views/title-bar';

/** What the head reads and calls on its list. */
export interface RangeListHost {
  frm_date: string;
  to_date: string;
  max_dt: string;
  getItems(text: string): void;
  dateChanged(which: DateRangeField, value: unknown): void;
  navback(): void;
}

/**
 * The head of a date-range list, inside the page's header: the title bar
 * with the menu and home, the name search with "+" beside it, whatever bar
 * the list adds (its paid and unpaid tabs), and the range pickers. The
 * search and "+" sit where the kit's grid put them (ten and two of twelve
 * columns), the "+" a plain button drawn like the kit's solid round one: the
 * grid's row and columns (each column listens to the window's size) and the
 * kit's button and icon were five components for the new screen to start
 * before it slides in.
 */
@Component({
  selector: 'app-range-list-head',
  host: { style: 'display: contents' },
  imports: [TitleBarView, IonToolbar, ListSearchView, DateRangeView, RowIcon],
  styleUrls: ['../../shared/list-views/solid-round-btn.scss', './range-list-head.scss'],
  template: `
    <app-title-bar [heading]="heading()" homeLabel="home" [autoHide]="menuAutoHide()" (home)="list().navback()" />
    <ion-toolbar>
      <div class="search-row">
        <div class="search-col">
          <app-list-search [placeholder]="blankPlaceholder() ? '' : 'Search'" (filter)="list().getItems($event)" />
        </div>
        <div class="add-col" [class.compact]="compactAdd()" (click)="addOnButton() || add.emit()">
          <button type="button" aria-label="add" class="add-btn solid-round-btn" (click)="addOnButton() && add.emit()"><app-row-icon name="add" /></button>
        </div>
      </div>
      <ng-content />
      @if (showRange()) {
        <app-date-range [from]="list().frm_date" [to]="list().to_date" [max]="list().max_dt" (rangeChange)="list().dateChanged($event.field, $event.value)" />
      }
    </ion-toolbar>
  `,
})
export class RangeListHeadView {
  readonly heading = input<unknown>('');
  /** The list whose range, search and way home this head drives. */
  readonly list = input.required<RangeListHost>();
  /** The walk-in lists keep the menu button on wide screens too. */
  readonly menuAutoHide = input(true);
  /** The trip lists show no "Search" hint. */
  readonly blankPlaceholder = input(false);
  /** The trip lists open their form from the round button only; the others from its whole column. */
  readonly addOnButton = input(false);
  /** A 40-pixel "+" whose column shows the hand pointer, as the walk-in and trip lists have it. */
  readonly compactAdd = input(false);
  readonly showRange = input(true);
  readonly add = output<void>();
}
