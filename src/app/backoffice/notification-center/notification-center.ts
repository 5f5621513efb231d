import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { ApiSrvc } from '../../shell/api/api.service';
import { Footer } from '../../shell/widgets/footer/footer';
import { replyRecords } from '../reply-records';
import { NotificationCategory, ReceivedNotification, SentNotification, readStateClass } from './notification-records';

export type NotificationSegment = 'Received' | 'Sent';

type CategoryId = number | string;

/**
 * The officer's received and sent notifications, one category at a time.
 * Each list applies only the reply to its latest request, so a quick change
 * of category never leaves another category's rows on show. Either list is
 * the whole history of its category: one row window on the content draws
 * the list on show a screen or so at a time, its rows plain elements drawn
 * like the kit's items. A notification carries no id: rows are tracked by
 * their records.
 */
@Component({
  selector: 'app-notification-center',
  templateUrl: './notification-center.html',
  styleUrl: './notification-center.scss',
  imports: [
    FormsModule,
    IonHeader,
    TitleBarView,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonItem,
    IonLabel,
    RowWindow,
    RowWindowTop,
    IonFooter,
    Footer,
  ],
})
export class NotificationCenter implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);

  /** Null until the category reply arrives. */
  readonly ntfctn_typs = signal<NotificationCategory[] | null>(null);
  /** The chosen category; the first of the reply once it arrives. */
  readonly defaultSelctedValue = signal<CategoryId | null>(null);
  readonly switch_notifications = signal<NotificationSegment>('Received');
  /** Null until a reply fills it; empty shows the segment's note as absent does. */
  readonly rcvd_ntfctns = signal<ReceivedNotification[] | null>(null);
  readonly snt_ntfctns = signal<SentNotification[] | null>(null);

  readonly stateClass = readStateClass;
  /** About how tall a row is (px), for the window's first screen. */
  readonly rowPx = 90;

  private receivedSeq = 0;
  private sentSeq = 0;

  ngOnInit(): void {
    this.getNotification_Catgries();
  }

  getNotification_Catgries(): void {
    this.api.get<NotificationCategory[]>('alert/ntfctnTypLst').subscribe({
      next: (reply) => {
        const categories = replyRecords<NotificationCategory>(reply);
        this.ntfctn_typs.set(categories);
        const first = categories[0]?.alert_cat_id;
        if (first === undefined || first === null) {
          return;
        }
        this.defaultSelctedValue.set(first);
        this.getsentNotifications(first);
        this.getrecvdNotifications(first);
      },
      error: () => this.api.showLoading(false),
    });
  }

  /** `emptyOnFailure`: a failed load for another category must not leave the old rows. */
  getsentNotifications(id: CategoryId, emptyOnFailure = false): void {
    if (!this.ntfctn_typs()) {
      return;
    }
    const seq = ++this.sentSeq;
    this.api.get<SentNotification[]>('alert/sentNotifications/' + encodeURIComponent(String(id))).subscribe({
      next: (reply) => {
        if (seq === this.sentSeq) {
          this.snt_ntfctns.set(replyRecords<SentNotification>(reply));
        }
      },
      error: () => {
        this.api.showLoading(false);
        if (seq === this.sentSeq && emptyOnFailure) {
          this.snt_ntfctns.set([]);
        }
      },
    });
  }

  getrecvdNotifications(id: CategoryId, emptyOnFailure = false): void {
    if (!this.ntfctn_typs()) {
      return;
    }
    const seq = ++this.receivedSeq;
    this.api.showLoading(true);
    this.api.get<ReceivedNotification[]>('alert/receivedNotifications/' + encodeURIComponent(String(id))).subscribe({
      next: (reply) => {
        if (seq !== this.receivedSeq) {
          return;
        }
        this.api.showLoading(false);
        this.rcvd_ntfctns.set(replyRecords<ReceivedNotification>(reply));
      },
      error: () => {
        if (seq !== this.receivedSeq) {
          return;
        }
        this.api.showLoading(false);
        if (emptyOnFailure) {
          this.rcvd_ntfctns.set([]);
        }
      },
    });
  }

  getCatVal(id: CategoryId | null | undefined): void {
    if (id === null || id === undefined) {
      return;
    }
    this.defaultSelctedValue.set(id);
    this.getsentNotifications(id, true);
    this.getrecvdNotifications(id, true);
  }

  segmentChanged(value: unknown): void {
    const segment: NotificationSegment = value === 'Sent' ? 'Sent' : 'Received';
    this.switch_notifications.set(segment);
    const id = this.defaultSelctedValue();
    if (id === null) {
      return;
    }
    if (segment === 'Received') {
      this.getrecvdNotifications(id);
    } else {
      this.getsentNotifications(id);
    }
  }

  onCancel(): void {
    // Closing the list without a choice keeps what is on show.
  }

  /** An empty list shows the same note as one that never came. */
  isEmpty(list: readonly unknown[] | null): boolean {
    return !list || list.length === 0;
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }
}
