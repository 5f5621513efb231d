import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { InfiniteScrollFooterView } from './infinite-scroll-footer-view';
import { ListSearchView } from './list-search';
import { RowWindow, RowWindowTop } from './row-window';
import { TitleBarView } from './title-bar';

/**
 * What a paged results dialog is framed with: the plain title bar over its
 * search box, a bar of its own, the content drawing a window
 * of its rows, the end-of-list footer, and the kit's buttons and icons of
 * its panels.
 */
export const PAGED_RESULTS_IMPORTS = [
  IonHeader,
  TitleBarView,
  ListSearchView,
  IonContent,
  RowWindow,
  RowWindowTop,
  InfiniteScrollFooterView,
  IonButton,
  IonIcon,
] as const;
