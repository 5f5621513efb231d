import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, mailOpenOutline } from 'ionicons/icons';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DeviceInfo } from '../../../platform/device-info';
import { LocalStore } from '../../../platform/local-store';
import { isOk } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { ServerHtml } from '../../html/server-html';
import { isMenuScreen } from '../../routing/menu-routes';
import { UserRecord } from '../../session/session-records';
import { Footer } from '../../widgets/footer/footer';
import { storedUser } from '../stored-session';

/** The body of both notification requests. */
export interface NotificationRequest {
  app_id: 1;
  app_vrsn: string;
  ntfy_id: unknown;
  agent_id: unknown;
}

/** One notice of the reply's data. */
export interface NotificationRecord {
  ntfy_hdr?: string;
  /** An HTML fragment from the server. */
  ntfy_bdy?: string;
  ntfy_img?: string;
  ntfctn_ts?: string;
  lnch_pg_in?: number | string | boolean | null;
  lnch_pg_url?: string;
  [extra: string]: unknown;
}

/** A notice ready to show; its body is drawn (and cleaned) in a box of its own. */
export interface NotificationCard extends NotificationRecord {
  body: string;
  offersGo: boolean;
}

/** A launch flag is set when it holds anything but nothing or zero. */
function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0;
}

function isNotice(entry: unknown): entry is NotificationRecord {
  return !!entry && typeof entry === 'object' && !Array.isArray(entry);
}

/** The officer's notices, fetched each time the dialog opens. */
@Component({
  selector: 'app-push-notification',
  templateUrl: './push-notification.html',
  styleUrl: './push-notification.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, Footer, ServerHtml],
})
export class PushNotification implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceInfo);
  private readonly modalCtrl = inject(ModalController);
  /** The dialog this list shows in; closing it leaves other overlays alone. */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** "all" for every notice, or the id of one notice. */
  @Input() ntfctn_id: unknown = 'all';

  readonly ntfcnDtls = signal<NotificationCard[]>([]);
  readonly shwCardLdr = signal(true);
  readonly emptyRes = signal(false);

  private readonly usrDtls: UserRecord | null;
  private readonly version: Promise<string>;

  constructor() {
    addIcons({ arrowBack, mailOpenOutline });
    this.usrDtls = storedUser(this.store);
    this.version = this.device.getVersionNumber().then(
      (v) => v ?? '',
      () => '',
    );
  }

  ngOnInit(): void {
    this.api.showLoading(false);
    if (this.ntfctn_id === 'all') {
      void this.getAllNotifications();
    } else {
      void this.getNtfctnDtls(this.ntfctn_id);
    }
  }

  getAllNotifications(): Promise<void> {
    return this.load('user/getAllNotificationDetails', '');
  }

  getNtfctnDtls(id: unknown): Promise<void> {
    return this.load('user/getNotificationDetails', id);
  }

  private async load(path: string, ntfy_id: unknown): Promise<void> {
    const body: NotificationRequest = {
      app_id: 1,
      app_vrsn: await this.version,
      ntfy_id,
      agent_id: this.usrDtls?.usr_ctgry_ky,
    };
    this.shwCardLdr.set(true);
    this.emptyRes.set(false);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.create<NotificationRecord[]>(body, path));
    } catch {
      reply = undefined;
    }
    this.shwCardLdr.set(false);
    // Entries that are no notice at all must not leave a blank list behind.
    const list = isOk(reply) && Array.isArray(reply.data) ? reply.data.filter(isNotice) : [];
    if (list.length) {
      this.renderCard(list);
      this.emptyRes.set(false);
    } else {
      this.emptyRes.set(true);
    }
  }

  renderCard(list: NotificationRecord[]): void {
    this.ntfcnDtls.set(
      list
        .filter(isNotice)
        .map((n) => ({ ...n, body: typeof n.ntfy_bdy === 'string' ? n.ntfy_bdy : '', offersGo: isSet(n.lnch_pg_in) })),
    );
  }

  gotoPage(url: unknown): void {
    this.closeModal();
    // Only a screen the menu could open: a server-named sign-in address would end the session.
    if (typeof url === 'string' && isMenuScreen(url, this.router.config)) {
      void this.navCtrl.navigateForward(url).catch(() => false);
    }
  }

  closeModal(): void {
    const closing = this.hostModal ? this.hostModal.dismiss() : this.modalCtrl.dismiss();
    void closing.catch(() => undefined);
  }
}
