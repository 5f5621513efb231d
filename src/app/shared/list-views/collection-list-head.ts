import { Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateRangeView } from '../date-range/date-range-view';
import { NoRecordsFoundView } from './no-records-found-view';
import { PageLoaderView } from './page-loader-view';
import { ListSearchView } from './list-search';
import { RowIcon } from './row-icon';
import { TitleBarView } from './title-bar';

/**
 * The head of an SWM collection list, inside the page's header: the title bar
 * with the menu (kept on wide screens too) and home, and the search with the
 * round "+" that finds a gate. The list adds its own bars below. The "+" is a
 * plain button drawn like the kit's solid round toolbar button (a pill, or a
 * circle of 40 pixels): the kit's button, its bar of buttons and its icon
 * were three components for the new screen to start before it slides in.
 */
@Component({
  selector: 'app-collection-list-head',
  host: { style: 'display: contents' },
  imports: [TitleBarView, IonToolbar, ListSearchView, RowIcon],
  template: `
    <app-title-bar [heading]="heading()" homeLabel="home" (home)="home.emit()" />
    <ion-toolbar class="search-row">
      <app-list-search (filter)="search.emit($event)" />
      <button type="button" slot="end" class="add-btn solid-round-btn" [class.circle]="circleAdd()" (click)="add.emit()" aria-label="find a gate"><app-row-icon name="add" /></button>
    </ion-toolbar>
  `,
  styleUrls: ['./solid-round-btn.scss'],
  styles: `
    .search-row app-list-search {
      padding-inline-end: 0;
    }
    .add-btn {
      height: 32px;
      /* Where the kit's bar of buttons put it, 6 pixels from the bar's end. */
      margin: 0 6px 0 2px;
      padding: 0 8px;
      border-radius: 999px;
    }
    .add-btn app-row-icon {
      font-size: 1.8em;
    }
    /* A circle of 40 pixels, not a pill. */
    .add-btn.circle {
      width: 40px;
      height: 40px;
      padding: 0;
      border-radius: 50%;
    }
  `,
})
export class CollectionListHeadView {
  readonly heading = input('');
  readonly circleAdd = input(false);
  /** Every input of the search box. */
  readonly search = output<string>();
  readonly add = output<void>();
  readonly home = output<void>();
}

/** What both SWM collection lists are drawn with: the head, their tabs and pickers, the loader and the empty note. */
export const COLLECTION_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent,
  CollectionListHeadView, DateRangeView, PageLoaderView, NoRecordsFoundView,
] as const;
