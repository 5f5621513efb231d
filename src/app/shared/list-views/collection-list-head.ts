import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { DateRangeView } from '../date-range/date-range-view';
import { NoRecordsFoundView } from './no-records-found-view';
import { PageLoaderView } from './page-loader-view';
import { ListFilterInput } from './list-filter-input';
import { TitleBarView } from './title-bar';

addIcons({ add });

/**
 * The head of an SWM collection list, inside the page's header: the title bar
 * with the menu (kept on wide screens too) and home, and the search with the
 * round "+" that finds a gate. The list adds its own bars below.
 */
@Component({
  selector: 'app-collection-list-head',
  host: { style: 'display: contents' },
  imports: [TitleBarView, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, ListFilterInput],
  template: `
    <app-title-bar [heading]="heading()" homeLabel="home" (home)="home.emit()" />
    <ion-toolbar class="search-row">
      <ion-searchbar (appListFilter)="search.emit($event)" [debounce]="0"></ion-searchbar>
      <ion-buttons slot="end">
        <ion-button class="add-btn" [class.circle]="circleAdd()" shape="round" fill="solid" color="primary" (click)="add.emit()" aria-label="find a gate">
          <ion-icon slot="icon-only" name="add"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .search-row ion-searchbar {
      padding-inline-end: 0;
    }
    /* A circle of 40 pixels, not a pill. */
    .add-btn.circle {
      --border-radius: 50%;
      --padding-start: 0;
      --padding-end: 0;
      width: 40px;
      height: 40px;
    }
  `,
})
export class CollectionListHeadView {
  readonly heading = input('');
  readonly circleAdd = input(false);
  /** Every input of the search box. */
  readonly search = output<Event>();
  readonly add = output<void>();
  readonly home = output<void>();
}

/** What both SWM collection lists are drawn with: the head, their tabs and pickers, the loader and the empty note. */
export const COLLECTION_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent,
  CollectionListHeadView, DateRangeView, PageLoaderView, NoRecordsFoundView,
] as const;
