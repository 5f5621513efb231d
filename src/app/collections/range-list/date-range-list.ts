import { DestroyRef, Directive, OnInit, Type, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { DateRangeField, pickInto, todayRange } from '../../shared/date-range/date-range-view';
import { LatestLoad, LoadHandlers } from '../../shared/list-views/latest-load';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { ApiSrvc } from '../../shell/api/api.service';
import { RangeListHeadView } from './range-list-head';

export const OFFLINE_TEXT = 'Please check your internet connectivity';

/** What every date-range list's page is drawn with (its rows a window at a time); each list adds its own cards and bars. */
export const DATE_RANGE_LIST_IMPORTS = [IonHeader, IonContent, RangeListHeadView, NoRecordsFoundView, RowWindow, RowWindowTop] as const;

/**
 * The frame of a list of one range of days: both pickers start on the
 * phone's today, a picked day loads again, only the newest load's outcome is
 * shown (so that cards and totals always belong to the days on the pickers),
 * and a dialog opened by "+" loads again when it closes with any value.
 */
@Directive()
export abstract class DateRangeListCore implements OnInit {
  protected readonly api = inject(ApiSrvc);
  protected readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestLoad();

  frm_date = '';
  to_date = '';
  /** The latest day either picker offers: the phone's own today. */
  max_dt = '';

  abstract load(): void;
  /** The name search's every input. */
  abstract getItems(text: string): void;

  ngOnInit(): void {
    Object.assign(this, todayRange(this.clock.today()));
    this.load();
  }

  dateChanged(which: DateRangeField, value: unknown): void {
    if (pickInto(this, which, value)) {
      this.load();
    }
  }

  /** Posts one load; an older load's outcome, once a newer one started, is dropped. */
  protected fetchLatest<T>(body: unknown, path: string, on: LoadHandlers<T>): void {
    this.loads.fetch(body, path, on);
  }

  /** Opens a dialog and loads again when it hands back any value; `presented` runs once it shows. */
  protected async openAndReload(component: Type<unknown>, componentProps?: Record<string, unknown>, presented?: () => void): Promise<void> {
    const modal = await this.modalCtrl.create({ component, ...(componentProps ? { componentProps } : {}) });
    await modal.present();
    presented?.();
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) {
      this.load();
    }
  }

  printReceipt(rcpt_no: unknown): Promise<void> {
    return openReceipt(this.modalCtrl, rcpt_no);
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }
}
