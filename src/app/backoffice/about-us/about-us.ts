import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../platform/system-browser';

/** Shown without the scheme, as people write a web address. */
function shownAddress(address: string): string {
  return address.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** What the app runs on and who makes it. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.html',
  styleUrl: './about-us.scss',
  imports: [IonHeader, TitleBarView, IonContent, IonCard, IonCardContent],
})
export class AboutUs {
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowser);

  readonly platformSite = environment.aboutLinks.platform;
  readonly makerSite = environment.aboutLinks.maker;
  readonly platformSiteText = shownAddress(this.platformSite);
  readonly makerSiteText = shownAddress(this.makerSite);

  readonly collections = [
    'Municipal tax collection',
    'Solid-waste user charges',
    'Fines and penalties',
    'Advertisement and trade fees',
    'Bookings and rents of public places',
  ] as const;

  /** The app stays where it is; the page opens in the phone's browser. */
  openWebPage(address: string): void {
    this.browser.open(address);
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }
}
