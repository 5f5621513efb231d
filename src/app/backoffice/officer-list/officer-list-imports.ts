import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { OfficerCardView } from './officer-card-view';
import { ListSearchView } from '../../shared/list-views/list-search';

/** What the officer-list page (officer-list.html) is made of. */
export const OFFICER_LIST_IMPORTS = [
  IonHeader,
  TitleBarView,
  IonContent,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  ListSearchView,
  OfficerCardView,
  RowWindow,
  RowWindowTop,
];
