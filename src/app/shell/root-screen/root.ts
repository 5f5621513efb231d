import { Component, DestroyRef, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceInfo } from '../../platform/device-info';
import { Frames } from '../../platform/frames';
import { LocalStore } from '../../platform/local-store';
import { isOk, replyStatus } from '../api/api-reply';
import { ApiSrvc } from '../api/api.service';
import { REQUEST_TIME_LIMIT_MS } from '../api/request-time-limit';
import { LeftMenuStore } from '../home/left-menu';
import { AppLanguage, TranslateConfigService } from '../i18n/translate-config.service';
import { PfJSONSrvc } from '../session/pf-json.service';
import { ClientRecord, MenuItem, UserRecord } from '../session/session-records';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { Loading } from '../widgets/loading/loading';
import { SubFooter } from '../widgets/sub-footer/sub-footer';
import { SIDE_MENU_ACTION, sideMenuItems } from './side-menu';
import { SideMenuHost } from './side-menu-host';
import { SideMenuView } from './side-menu-view';
import { SessionEnd } from '../session/session-end';
import { CoveredScreens } from '../overlays/covered-screens';
import { RootLockRelease } from '../overlays/root-lock-release';

/** The overlay never outlives the last loading value by more than this: the requests' own time limit. */
export const LOADER_SAFETY_STOP_MS = REQUEST_TIME_LIMIT_MS;

function parseStored(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null || text === '') {
    return { ok: false };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The app's one permanent screen: side menu, the outlet of every routed
 * screen, the loading overlay and the start-up message. Building it is the
 * app's start-up.
 */
@Component({
  selector: 'app-root',
  templateUrl: './root.html',
  styleUrl: './root.scss',
  imports: [IonApp, IonRouterOutlet, Loading, SubFooter, SideMenuView],
})
export class Root implements OnInit {
  private readonly apiSrvc = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly store = inject(LocalStore);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly device = inject(DeviceInfo);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly leftMenu = inject(LeftMenuStore);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(LazyOverlays);
  private readonly frames = inject(Frames);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly sideMenu = inject(SideMenuHost);

  readonly sdeMnuDtls = signal<MenuItem[]>([]);
  readonly shwLdr = signal(false);
  /**
   * The overlay is made once and then kept, hidden between requests, instead
   * of being made anew for each request (its spinner started again, its mark
   * image fetched and decoded again): the first time it is asked for, or in
   * the first idle moment after the first screen, so that the screen whose
   * request first asks for it (a list, its data on the way) does not build
   * it in the frame that shows the screen.
   */
  protected readonly ldrMade = signal(false);
  /** The overlay is to be made in an idle moment. */
  private loaderDue = false;
  private readonly loadingView = viewChild(Loading);
  private releaseBack?: () => void;
  readonly msg_ctrl = signal(false);
  readonly ntwrk_msg = signal('');
  readonly versn_nu = signal('');
  usrDtls: UserRecord | null = null;
  lngSlctn: AppLanguage = 'en';

  // The home-message strip: nothing in the app fills it.
  readonly hmMsg = '';
  readonly ntceInd = false;

  constructor() {
    // The menu's own icons load by name from the copied icon set, like the
    // server-named ones: registering them would bring every registered icon
    // of the app into the start-up bundle.
    this.initializeApp();
    inject(RootLockRelease).start();
    inject(CoveredScreens).start();
  }

  ngOnInit(): void {
    this.apiSrvc.get_menu_dtls_from_local_db().then(
      (list) => {
        if (Array.isArray(list)) {
          this.sdeMnuDtls.set(sideMenuItems(list));
        }
      },
      () => undefined,
    );
  }

  /**
   * The wait takes the hardware back button as it takes taps: a dialog that
   * sent a request is not closed under it.
   */
  private showWait(on: boolean): void {
    this.shwLdr.set(on);
    if (on && !this.releaseBack) {
      this.releaseBack = this.lifecycle.holdBack();
    } else if (!on && this.releaseBack) {
      this.releaseBack();
      this.releaseBack = undefined;
    }
  }

  initializeApp(): void {
    this.apiSrvc
      .getLoadingCtrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => {
        if (flag) {
          this.ldrMade.set(true);
          // Over whatever dialog is up as the request starts (made anew, the overlay rises as it is built).
          this.loadingView()?.raise();
        }
        this.showWait(flag);
        // One timer per value, never cancelled: whichever ends first after a
        // true takes the overlay down, so a stuck overlay lasts 60 s at most.
        setTimeout(() => {
          if (this.shwLdr()) {
            this.showWait(false);
          }
        }, LOADER_SAFETY_STOP_MS);
      });

    this.pfJSON
      .getProfileJSON()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.sdeMnuDtls.set(sideMenuItems(list)));

    this.readStoredUser();
    this.readStoredClients();

    this.msg_ctrl.set(true);
    this.ntwrk_msg.set('Please wait..');

    this.lifecycle.ready().then(
      () => this.onBridgeReady(),
      () => this.onBridgeReady(),
    );

    this.translateConfig
      .getCurrentLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => (this.lngSlctn = code === 'te' ? 'te' : 'en'));

    const left = parseStored(this.store.getItem('leftMenuItms'));
    if (left.ok && Array.isArray(left.value)) {
      this.apiSrvc.setLeftSideMenu(left.value);
    }
  }

  private readStoredUser(): void {
    const user = parseStored(this.store.getItem('UsrDtls'));
    if (!user.ok) {
      return;
    }
    this.usrDtls = user.value && typeof user.value === 'object' ? (user.value as UserRecord) : null;
    if (this.usrDtls) {
      this.pfJSON.usr_id = this.usrDtls.usr_id;
    }
  }

  private readStoredClients(): void {
    const text = this.store.getItem('clntDtls');
    if (text === null || text === '') {
      return;
    }
    const clients = parseStored(text);
    if (!clients.ok || (clients.value !== null && !Array.isArray(clients.value))) {
      this.pfJSON.trde_srch_in = 0;
      return;
    }
    const first = Array.isArray(clients.value) ? (clients.value[0] as ClientRecord | undefined) : undefined;
    if (!first || typeof first !== 'object') {
      return;
    }
    this.pfJSON.trde_srch_in = first.trde_srch_in ?? 0;
    this.pfJSON.clnt_id = first.clnt_id;
    if (Array.isArray(first.tnts) && first.tnts.length > 0 && first.tnts[0]) {
      this.pfJSON.tnt_id = first.tnts[0].tnt_id;
    }
  }

  private onBridgeReady(): void {
    this.lifecycle.styleStatusBarDefault();
    this.lifecycle.hideSplash();
    this.msg_ctrl.set(false);
    this.ntwrk_msg.set('');

    this.device.getVersionNumber().then(
      (v) => this.versn_nu.set(v),
      () => undefined,
    );

    void this.login_page_ctrl();

    if (this.pfJSON.posDeviceType.mosambeee) {
      void this.msmbeePermissions();
    }

    this.getDeviceDetails();
  }

  /** Opens the dashboard for a stored officer, the login screen otherwise. */
  async login_page_ctrl(): Promise<void> {
    try {
      const user = await this.apiSrvc.get_user_details_from_local_db();
      if (!user || typeof user !== 'object') {
        throw new Error('no user');
      }
      const profileId = this.usrDtls?.sde_mnu_prfl_id;
      this.device.getVersionNumber().then(
        (v) => this.apiSrvc.appVrsnCtrl(v, this.pfJSON.clnt_id, this.pfJSON.tnt_id),
        () => undefined,
      );
      this.getMenus();
      this.getLeftSideMenuLst(profileId);
      await this.navCtrl.navigateRoot(['internal/dashboard']);
    } catch {
      await this.navCtrl.navigateRoot(['internal/login']).catch(() => undefined);
    }
  }

  getMenus(): void {
    this.apiSrvc.get<unknown>('fines/profileJSON').subscribe({
      next: (res) => {
        const status = replyStatus(res);
        if (status === undefined) {
          return; // not a reply at all: keep what is stored
        }
        if (isOk(res)) {
          if (!Array.isArray(res.data)) {
            return;
          }
          if (res.data.length > 0) {
            this.pfJSON.setProfileJSON(res.data as MenuItem[]);
            this.store.setItem('mnuLst', JSON.stringify(res.data));
            return;
          }
        }
        this.store.setItem('mnuLst', 'null');
      },
      error: () => undefined,
    });
  }

  getLeftSideMenuLst(id: unknown): void {
    void this.leftMenu.refresh(id);
  }

  async setRout(item: MenuItem): Promise<void> {
    await this.menuCtrl.close().catch(() => undefined);
    const url = item.mnu_itm_url_tx;
    if (url === SIDE_MENU_ACTION.notifications) {
      await this.gotoPushnotificationPage({ ntfctn_id: 'all' });
    } else if (url === SIDE_MENU_ACTION.logout) {
      await this.logout();
    } else if (typeof url === 'string' && url !== '') {
      // An address the route table lacks leaves the current screen in place.
      await this.navCtrl.navigateForward(url).catch(() => undefined);
    }
  }

  /** The routed screen is in place: from the first one on, the side menu and the wait overlay may be built. */
  screenShown(): void {
    if (!this.sideMenu.wanted()) {
      setTimeout(() => this.sideMenu.want(), 0);
    }
    if (!this.ldrMade() && !this.loaderDue) {
      this.loaderDue = true;
      this.frames.whenIdle(() => this.ldrMade.set(true));
    }
  }


  clseSdeMnu(): void {
    void this.menuCtrl.close();
  }

  async logout(): Promise<void> {
    this.sessionEnd.clear();
    await this.navCtrl.navigateRoot(['internal/login']).catch(() => undefined);
  }

  async gotoPushnotificationPage(props: Record<string, unknown>): Promise<void> {
    const { PushNotification } = await import('../home/push-notification/push-notification');
    const modal = await (await this.overlays.modals()).create({ component: PushNotification, componentProps: props });
    await modal.present();
  }

  /** Terminal builds of the Mosambee kind ask for the SDK's permissions once at start-up. */
  private async msmbeePermissions(): Promise<void> {
    try {
      const { PosMsmbeeSrvc } = await import('../../payments/drivers/pos-msmbee.service');
      this.injector.get(PosMsmbeeSrvc).requestPermissions();
    } catch {
      // the answer changes nothing, and neither does a failure to ask
    }
  }

  getDeviceDetails(): void {
    const id = this.device.identity();
    this.pfJSON.serial = id.serial ?? undefined;
    this.pfJSON.uuid = id.uuid ?? undefined;
    this.pfJSON.model = id.model ?? undefined;
  }
}
