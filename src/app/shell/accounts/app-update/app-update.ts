import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SystemBrowser } from '../../../platform/system-browser';
import { isFlagSet } from '../../api/api-reply';
import { ApiSrvc, VersionRecord } from '../../api/api.service';
import { ServerHtml } from '../../html/server-html';
import { SideMenuHost } from '../../root-screen/side-menu-host';

/**
 * Only store links leave the app: a server that sends some other address must
 * not be able to open it on the officer's phone.
 */
export function isStoreLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') {
    return false;
  }
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'https:' || protocol === 'market:';
  } catch {
    return false;
  }
}

function readVersionList(text: string | null): VersionRecord | null {
  if (!text) {
    return null;
  }
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? (list[0] as VersionRecord) : null;
  } catch {
    return null;
  }
}

/** Where the app stops when the server offers a new version or is under maintenance. */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.html',
  styleUrl: './app-update.scss',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, ServerHtml],
})
export class AppUpdate implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly sideMenu = inject(SideMenuHost);
  private menuState: Promise<unknown> = Promise.resolve();
  private readonly browser = inject(SystemBrowser);

  shw_updt_in = false;
  mntnce_in = false;
  frc_lgt_in = false;
  shw_skp_btn_in = false;
  shw_updt_btn_in = false;
  andrd_lnk = '';
  /** The server's notice, drawn in a box of its own. */
  notice = '';

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const pageData = params.get('page_data');
        if (pageData !== null) {
          this.read(readVersionList(pageData));
        }
      });
  }

  private read(first: VersionRecord | null): void {
    if (!first) {
      return;
    }
    this.shw_updt_in = isFlagSet(first.shw_updt_in);
    this.frc_lgt_in = isFlagSet(first.frc_lgt_in);
    this.shw_skp_btn_in = isFlagSet(first.shw_skp_btn_in);
    this.shw_updt_btn_in = isFlagSet(first.shw_updt_btn_in);
    this.mntnce_in = isFlagSet(first.mntnce_in);
    this.andrd_lnk = typeof first.andrd_lnk === 'string' ? first.andrd_lnk : '';
    this.notice = typeof first.ntce_msg_tx === 'string' ? first.ntce_msg_tx : '';
  }

  ngOnInit(): void {
    this.setMenuEnabled(false);
  }

  /**
   * The side menu may still be on its way when this screen opens first: its
   * state is set once it is built, in the order this screen asked.
   */
  private setMenuEnabled(on: boolean): void {
    this.menuState = this.menuState.then(() => this.sideMenu.whenBuilt()).then(() => this.menuCtrl.enable(on));
  }

  update(): void {
    if (isStoreLink(this.andrd_lnk)) {
      this.browser.open(this.andrd_lnk);
    }
  }

  skpUpdate(): void {
    this.setMenuEnabled(true);
    this.login_page_ctrl();
  }

  login_page_ctrl(): void {
    this.api.get_user_details_from_local_db().then(
      (user) => void this.navCtrl.navigateRoot([user ? 'internal/dashboard' : 'internal/login']),
      () => void this.navCtrl.navigateRoot(['internal/login']),
    );
  }
}
