import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { DateRangeField, DateRangeView } from '../../shared/date-range/date-range-view';
import { ListFilterInput } from '../../shared/list-views/list-filter-input';
import { TitleBarView } from '../../shared/list-views/title-bar';

addIcons({ add });

/** What the head reads and calls on its list. */
export interface RangeListHost {
  frm_date: string;
  to_date: string;
  max_dt: string;
  getItems(event: Event): void;
  dateChanged(which: DateRangeField, value: unknown): void;
  navback(): void;
}

/**
 * The head of a date-range list, inside the page's header: the title bar
 * with the menu and home, the name search with "+" beside it, whatever bar
 * the list adds (its paid and unpaid tabs), and the range pickers.
 */
@Component({
  selector: 'app-range-list-head',
  host: { style: 'display: contents' },
  imports: [TitleBarView, IonToolbar, IonButton, IonIcon, IonSearchbar, IonRow, IonCol, DateRangeView, ListFilterInput],
  styleUrl: './range-list-head.scss',
  template: `
    <app-title-bar [heading]="heading()" homeLabel="home" [autoHide]="menuAutoHide()" (home)="list().navback()" />
    <ion-toolbar>
      <ion-row class="ion-align-items-center">
        <ion-col size="10">
          @if (blankPlaceholder()) {
            <ion-searchbar [debounce]="0" placeholder="" (appListFilter)="list().getItems($event)"></ion-searchbar>
          } @else {
            <ion-searchbar [debounce]="0" (appListFilter)="list().getItems($event)"></ion-searchbar>
          }
        </ion-col>
        <ion-col size="2" class="add-col" [class.compact]="compactAdd()" (click)="addOnButton() || add.emit()">
          <ion-button shape="round" aria-label="add" class="add-btn" (click)="addOnButton() && add.emit()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-col>
      </ion-row>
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
