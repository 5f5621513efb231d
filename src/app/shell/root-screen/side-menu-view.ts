/*
 * Draws the side menu from the rows and version text its parent passes in, and declares two
 * outputs through which the parent hears back. Its one tie to shared state is the `SideMenuHost`:
 * once the view is initialised it reports there, which frees the screens waiting for the menu.
 */
import { AfterViewInit, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuItem } from '../session/session-records';
import { SideMenuHost } from './side-menu-host';

/** The side menu: banner, the profile's items, version line and maker's mark. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu-view.html',
  styleUrl: './side-menu-view.scss',
  imports: [IonMenu, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter, TranslatePipe],
})
export class SideMenuView implements AfterViewInit {
  private readonly host = inject(SideMenuHost);

  readonly items = input<MenuItem[]>([]);
  readonly version = input('');
  readonly chosen = output<MenuItem>();
  readonly closeTapped = output<void>();

  ngAfterViewInit(): void {
    // Resolves the promise that `whenBuilt()` hands out; without this call a screen awaiting it
    // would wait for good. A repeated call, from a menu built again, changes nothing, as a promise
    // settles once.
    this.host.menuBuilt();
  }
}
