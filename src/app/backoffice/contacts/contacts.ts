import { Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, home, refresh } from 'ionicons/icons';
import { LocalStore } from '../../platform/local-store';
import { PhoneCall } from '../../platform/phone-call';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { ApiSrvc } from '../../shell/api/api.service';
import { storedUser } from '../../shell/home/stored-session';
import { UserRecord } from '../../shell/session/session-records';
import { Footer } from '../../shell/widgets/footer/footer';
import { loadRecords, nestedRecords } from '../reply-records';

export interface ContactPerson {
  cntct_nm?: string;
  mble1_ph?: string | number;
  eml_tx?: string;
  [extra: string]: unknown;
}

export interface ContactGroup {
  cntct_prsn_dsg?: string;
  cntct_prsn_lst?: ContactPerson[];
  [extra: string]: unknown;
}

/** The picture of the information screens' empty notes. */
export const INFO_EMPTY_PICTURE = 'assets/imgs/webNotes/error.png';

/** The people the officer's category may call, under their designations. */
@Component({
  selector: 'app-contacts',
  templateUrl: './contacts.html',
  styleUrl: './contacts.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonFooter,
    NoRecordsFoundView,
    Footer,
  ],
})
export class Contacts implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly phone = inject(PhoneCall);

  private readonly user: UserRecord | null = storedUser(inject(LocalStore));
  readonly cntctDtls = signal<ContactGroup[]>([]);
  readonly dataEmptyCntrl = signal(false);
  readonly emptyPicture = INFO_EMPTY_PICTURE;

  constructor() {
    addIcons({ call, home, refresh });
  }

  ngOnInit(): void {
    this.getContactDtls();
  }

  getContactDtls(): void {
    const key = this.user?.usr_ctgry_ky;
    if (key === undefined || key === null || String(key).trim() === '') {
      // Without a category the server cannot choose anyone.
      this.dataEmptyCntrl.set(true);
      return;
    }
    this.dataEmptyCntrl.set(false);
    loadRecords<ContactGroup>(this.api, 'user/getLMOContacts/' + encodeURIComponent(String(key)), (rows, failed) => {
      const groups = rows.map((g) => ({ ...g, cntct_prsn_lst: nestedRecords<ContactPerson>(g.cntct_prsn_lst) }));
      if (groups.length) {
        this.cntctDtls.set(groups);
        return;
      }
      this.dataEmptyCntrl.set(true);
      if (failed) {
        this.api.showConnectionError(true, 404, 'Please check internet connection or server down.', '', () => undefined);
      }
    });
  }

  /** The number is also a tel: link; the link's own action is cancelled so one tap makes one call. */
  makeCall(number: unknown, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.phone.callNumber(String(number ?? ''), true).catch(() => undefined);
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }
}
