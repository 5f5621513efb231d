import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { Frames } from '../../../platform/frames';
import { LocalStore } from '../../../platform/local-store';
import { ApiSrvc } from '../../api/api.service';
import { LazyOverlays } from '../../overlays/lazy-overlays';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { ClientRecord, MenuItem, UserRecord } from '../../session/session-records';
import { SideMenuHost } from '../../root-screen/side-menu-host';
import { InlineIcon } from '../../widgets/inline-icon/inline-icon';
import { LeftMenuStore } from '../left-menu';
import { OfficerAssignmentStore } from '../officer-assignment';
import { storedFirstClient, storedUser } from '../stored-session';
import { dashboardTiles, tabsDescriptorFor, tileShowsContent } from './tiles';

const DASHBOARD_URL = '/internal/dashboard';

/** The signed-in officer's home: the client's header and the menu's tiles. */
@Component({
  selector: 'app-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [IonButtons, IonButton, InlineIcon, IonContent, TranslatePipe],
})
export class Home implements OnInit, OnDestroy {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly store = inject(LocalStore);
  private readonly assignment = inject(OfficerAssignmentStore);
  private readonly leftMenu = inject(LeftMenuStore);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly overlays = inject(LazyOverlays);
  private readonly menuCtrl = inject(MenuController);
  private readonly sideMenu = inject(SideMenuHost);
  private readonly navCtrl = inject(NavController);
  private readonly frames = inject(Frames);
  private readonly router = inject(Router);

  usrDtls: UserRecord | null = null;
  clntDtls: ClientRecord | null = null;
  readonly mnuDtls = signal<MenuItem[]>([]);
  /** Tile images come once the entered screen has been drawn: decoding them would hold back its first frame. */
  readonly imagesShown = signal(false);
  readonly showsContent = tileShowsContent;
  private backButton?: Subscription;

  ngOnInit(): void {
    this.usrDtls = storedUser(this.store);
    this.clntDtls = storedFirstClient(this.store);

    this.api.get_menu_dtls_from_local_db().then(
      (list) => this.mnuDtls.set(dashboardTiles(list)),
      () => this.mnuDtls.set([]),
    );
    // Nothing on this screen waits for these replies: the requests leave once
    // its first frame is drawn, so that sending them does not hold it back.
    this.frames.afterNextPaint(() => {
      const profileId = this.usrDtls?.sde_mnu_prfl_id;
      if (profileId !== undefined && profileId !== null) {
        void this.leftMenu.refresh(profileId);
      }
      void this.getClctnOfcrAlctdTypArea();
      // The frame may come late (screen off, app in the background): by then the
      // start-up may have moved on to the update screen, whose menu stays off.
      if (this.stillOnShow()) {
        void this.menuCtrl.enable(true);
      }
    });
  }

  private stillOnShow(): boolean {
    return this.router.url.split(/[?#]/)[0] === DASHBOARD_URL;
  }

  ionViewDidEnter(): void {
    if (!this.imagesShown()) {
      this.frames.afterNextPaint(() => this.imagesShown.set(true));
    }
    this.rgstrBackButton();
  }

  ionViewWillLeave(): void {
    this.unRgstrBackButton();
  }

  ngOnDestroy(): void {
    this.unRgstrBackButton();
  }

  /** Fetches and stores the officer's assignment; silent whatever the outcome. */
  getClctnOfcrAlctdTypArea(): Promise<unknown> {
    return this.assignment.refresh();
  }

  rgstrBackButton(): void {
    this.unRgstrBackButton();
    this.backButton = this.lifecycle.backButton().subscribe(() => void this.presentAlertConfirm());
  }

  unRgstrBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await (this.overlays.alertsNow() ?? (await this.overlays.alerts())).create({
      header: 'Confirm!',
      message: 'Do you want to exit app?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.lifecycle.exitApp() },
      ],
    });
    await alert.present();
  }

  openSidemenu(): void {
    // The menu is built just after the first screen; a very early tap waits for it.
    void this.sideMenu.whenBuilt().then(() => this.menuCtrl.open());
  }

  async gotoPage(item: MenuItem): Promise<void> {
    this.unRgstrBackButton();
    const descriptor = tabsDescriptorFor(item);
    let opened: boolean;
    if (descriptor) {
      this.pfJSON.set_tabs(descriptor);
      opened = await this.navCtrl.navigateForward('/tabs').catch(() => false);
    } else if (typeof item.mnu_itm_url_tx === 'string' && item.mnu_itm_url_tx !== '') {
      opened = await this.navCtrl.navigateForward(item.mnu_itm_url_tx).catch(() => false);
    } else {
      opened = false;
    }
    // An address the route table does not know leaves the officer here, so
    // the back button must keep asking before the app closes.
    if (!opened) {
      this.rgstrBackButton();
    }
  }
}
