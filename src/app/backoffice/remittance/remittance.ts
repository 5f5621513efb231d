/*
 * Loads the paid and the pending list from the server, each on its own tab, and keeps the ticked
 * pending rows in `selection`. Opening the screen, switching tabs or changing a date starts a
 * fresh load, and a sequence counter per list lets only the latest request of that list change it.
 * A tap on a box updates the selection, the row and the footer together. The pay dialog gets the
 * selection, and closing it with a result loads the pending list again. `selection` and
 * `pendingList` hold the same row objects, so a tick set on one is seen through the other.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { Clock } from '../../platform/clock';
import { DateRangeChange, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { ApiSrvc } from '../../shell/api/api.service';
import { RemittancePay } from '../remittance-pay/remittance-pay';
import { toastRefusal } from '../refusal-toast';
import { replyRows, requestDay } from '../request-day';
import { TitleBarView } from '../../shared/list-views/title-bar';
import {
  PAID_REMITTANCES_PATH,
  PENDING_REMITTANCES_PATH,
  PaidRemittanceRow,
  PendingRemittanceRow,
  toggleSelection,
} from './remittance-records';

/**
 * The values of the two segment buttons.
 */
type RemittanceTab = 'amtPd' | 'amtNtPd';

/**
 * "Remittance": the remittances the officer made over a range of days
 * ("Paid") and the collected invoices no remittance covers yet ("Pending"),
 * from which the ticked ones are remitted together in the pay dialog.
 * Either list can hold hundreds of rows: one row window on the content
 * draws the list of the tab on show, a screen or so at a time. Pending rows
 * are tracked by their invoice; paid rows carry no id and are tracked by
 * their records.
 */
@Component({
  selector: 'app-remittance',
  templateUrl: './remittance.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './remittance.scss'],
  imports: [
    TitleBarView,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    RowWindow,
    RowWindowTop,
    RowIcon,
    IonFooter,
    DateRangeView,
    NoRecordsFoundView,
  ],
})
export class Remittance implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, so that both dates and the latest day offered start from the same day.
   */
  private readonly builtAt = inject(Clock).today();
  /**
   * Number of the latest request for each list. A reply compares the number it was sent with and
   * is dropped when a newer request has gone out.
   */
  private paidSeq = 0;
  private pendingSeq = 0;

  segment: RemittanceTab = 'amtPd';
  frm_date = pickerValue(this.builtAt);
  to_date = pickerValue(this.builtAt);
  readonly max_dt = format(this.builtAt, 'yyyy-MM-dd');
  paidList: PaidRemittanceRow[] = [];
  /**
   * Stays false until a reply or an error has come, so that a list still loading is not reported
   * as empty.
   */
  paidEmpty = false;
  pendingList: PendingRemittanceRow[] = [];
  pendingEmpty = false;
  /** The ticked rows, in the order they were ticked. */
  selection: PendingRemittanceRow[] = [];
  /**
   * Which list is drawn. It is kept apart from `segment` because the pending list takes over only
   * once its request has ended, while `segment` changes at the tap.
   */
  showPaid = true;
  /** About how tall a row of each list is (px), for the window's first screen. */
  readonly paidRowPx = 140;
  readonly pendingRowPx = 210;
  /**
   * Follows `selection`: true only while something is ticked, so code that changes the selection
   * must set this too.
   */
  showFooter = false;
  private payDialogOpen = false;

  ngOnInit(): void {
    this.shwAlPdLst();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything other than 'amtNtPd', a missing value included, counts as the paid tab.
    this.segment = value === 'amtNtPd' ? 'amtNtPd' : 'amtPd';
    if (this.segment === 'amtNtPd') {
      this.shwAlNtPdLst();
    } else {
      this.shwAlPdLst();
    }
  }

  dateChanged(change: DateRangeChange): void {
    // `change.field` is used directly as a property name, so the names the date range sends must
    // match `frm_date` and `to_date` here.
    this[change.field] = change.value;
    this.shwAlPdLst();
  }

  /**
   * Loads the paid list for the chosen range. The footer is hidden at once, since it belongs to
   * the pending list.
   */
  shwAlPdLst(): void {
    this.showPaid = true;
    this.showFooter = false;
    const seq = ++this.paidSeq;
    this.api.showLoading(true);
    this.api
      .get<PaidRemittanceRow[]>(PAID_REMITTANCES_PATH(requestDay(this.frm_date), requestDay(this.to_date)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Comes before the sequence check: each request raised the overlay, so each must lower
          // it, even one whose rows are dropped.
          this.api.showLoading(false);
          if (seq !== this.paidSeq) {
            return;
          }
          // Data that is no list gives no rows here, so such a reply ends in the empty block like
          // an empty list.
          this.paidList = replyRows(reply?.data);
          this.paidEmpty = this.paidList.length === 0;
          toastRefusal(this.api, reply);
        },
        // No reply came, so there is no message to toast; rows of the previous range are removed
        // so they don't stand under the new dates.
        error: () => {
          this.api.showLoading(false);
          if (seq !== this.paidSeq) {
            return;
          }
          this.paidList = [];
          this.paidEmpty = true;
        },
      });
  }

  /**
   * Loads the pending list from scratch. Ticks do not survive a reload.
   */
  shwAlNtPdLst(): void {
    const seq = ++this.pendingSeq;
    this.api.showLoading(true);
    // Cleared before the request goes out, because the ticked rows belong to the list being thrown
    // away; kept, they could be remitted without being on show.
    this.selection = [];
    this.showFooter = false;
    this.pendingEmpty = false;
    this.pendingList = [];
    this.api
      .get<PendingRemittanceRow[]>(PENDING_REMITTANCES_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          if (seq !== this.pendingSeq) {
            return;
          }
          // Entries such as null or a bare number are dropped, as the next step writes a property
          // on each row.
          const rows = replyRows<PendingRemittanceRow>(reply?.data).filter((r) => !!r && typeof r === 'object');
          // Gives each row a definite unticked state, whatever the reply carried under that name,
          // to match the empty selection.
          rows.forEach((r) => (r.checked = false));
          this.pendingList = rows;
          this.pendingEmpty = rows.length === 0;
          this.showPaid = false;
          toastRefusal(this.api, reply);
        },
        // The list was already emptied before the request, so only the flags are left to set.
        error: () => {
          this.api.showLoading(false);
          if (seq !== this.pendingSeq) {
            return;
          }
          this.pendingEmpty = true;
          this.showPaid = false;
        },
      });
  }

  slctdCstmrs(row: PendingRemittanceRow): void {
    // Must run before the flip below, as `toggleSelection` reads the old state. With [13]
    // selected, a tap on unticked 11 gives [13, 11]; flipped first, 11 would look ticked and be
    // filtered out, leaving [13].
    this.selection = toggleSelection(this.selection, row);
    row.checked = !row.checked;
    this.showFooter = this.selection.length > 0;
  }

  /**
   * Opens the pay dialog over the ticked rows and waits until it is closed.
   */
  async openRmntceSveFrm(): Promise<void> {
    // A second tap while the dialog opens would stack a second dialog over the same invoices.
    if (this.payDialogOpen) {
      return;
    }
    // Set before the first `await`, so a second call finds it even while the dialog is still being
    // created.
    this.payDialogOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: RemittancePay,
        componentProps: { slctdRmtceLsts: [...this.selection] },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // Null and undefined both mean closed without a result, and the ticks stay. Any other value
      // counts as a remittance made, so the list is loaded again.
      if (data !== undefined && data !== null) {
        this.shwAlNtPdLst();
      }
    } finally {
      // Runs also when creating or presenting the dialog fails; otherwise the button would stay
      // dead until the screen is rebuilt.
      this.payDialogOpen = false;
    }
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

}
