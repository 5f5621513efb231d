/*
 * Shows the collection amounts of the signed-in user with their totals, and the treasury payments
 * of a range of days, as two tabs of one screen. Each tab has a loader that raises its own
 * sequence number, clears the tab's rows, selects the tab and sends the request; the answer counts
 * only while that number is still the latest. Opening the screen loads the amounts, switching tabs
 * loads the tab switched to, and a date change reloads the payments. Nothing is cached between
 * visits to a tab.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { DateRangeChange, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { columnTotal, treasuryAmountText } from '../amounts';
import { replyRows, requestDay } from '../request-day';

addIcons({ arrowBack, refresh });

/** What one collection type stands at against the treasury. */
export interface CollectionRemittanceRow {
  clctn_type?: string;
  /**
   * Amounts may come as numbers or as text such as '500.5', so they are summed through columnTotal
   * and not with +.
   */
  ttl_clctn?: number | string;
  trsry_pd?: number | string;
  trsry_pndg?: number | string;
  ltst_trsry_pd_amnt?: number | string;
  date?: string | null;
  [extra: string]: unknown;
}

/** One payment into the treasury. */
export interface TreasuryAmountRow {
  clctn_type?: string;
  trsry_type_nm?: string;
  ttl_pndg_amnt?: number | string;
  ttl_tsry_pd?: number | string;
  trsry_no?: string | number;
  date?: string;
  cmnt_txt?: string;
  [extra: string]: unknown;
}

/**
 * The names differ from the row fields they add up: ttl_trsy sums trsry_pd and ttl_pndg sums
 * trsry_pndg.
 */
export interface CollectionTotals {
  ttl_clctn: string | number;
  ttl_trsy: string | number;
  ttl_pndg: string | number;
}

/**
 * Spread into a new object wherever the screen resets its totals, so this shared constant is not
 * handed out itself.
 */
export const NO_TOTALS: CollectionTotals = { ttl_clctn: 0, ttl_trsy: 0, ttl_pndg: 0 };

/** The three totals over the collection types, each summed exactly. */
export function collectionTotals(rows: readonly CollectionRemittanceRow[]): CollectionTotals {
  // The `?.` keeps a null row from throwing; its amount reaches columnTotal as undefined.
  return {
    ttl_clctn: columnTotal(rows, (r) => r?.ttl_clctn),
    ttl_trsy: columnTotal(rows, (r) => r?.trsry_pd),
    ttl_pndg: columnTotal(rows, (r) => r?.trsry_pndg),
  };
}

type AdjustmentTab = 'clcntd_amnts' | 'trsry_amnts';

/**
 * The remittance adjustment: per collection type what is still to be paid
 * into the treasury and what was paid last, with totals, and the treasury
 * payments of a range of days. It only reads.
 */
@Component({
  selector: 'app-remittance-adjustment',
  templateUrl: './remittance-adjustment.html',
  styleUrl: './remittance-adjustment.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    DateRangeView,
    NoRecordsFoundView,
  ],
})
export class RemittanceAdjustment implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above frm_date and to_date: field initializers run in order, and both read it.
   */
  private readonly builtAt = inject(Clock).today();
  /**
   * Number of the latest request, one counter per tab, so that loading one tab does not make the
   * other tab's pending reply look outdated.
   */
  private amountsSeq = 0;
  private historySeq = 0;

  /**
   * Undefined until ngOnInit runs; from then on the loaders set it.
   */
  segment: AdjustmentTab | undefined;
  frm_date = pickerValue(this.builtAt);
  to_date = pickerValue(this.builtAt);
  clctnRows: CollectionRemittanceRow[] = [];
  clctn_amnts: CollectionTotals = { ...NO_TOTALS };
  /**
   * Turns true only after an answer without rows or a failure, which tells an empty result from a
   * list that is still loading.
   */
  clctnEmpty = false;
  trsryRows: TreasuryAmountRow[] = [];
  trsryEmpty = false;

  protected readonly amount = treasuryAmountText;

  /** The screen opens on "Collection Amounts", whose selection loads them. */
  ngOnInit(): void {
    this.getClctnAmount();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The loaders set the segment themselves, so an event that merely repeats the current value
    // must not start a second load.
    if (value === this.segment) {
      return;
    }
    if (value === 'trsry_amnts') {
      this.getTresuryAmount();
    } else {
      this.getClctnAmount();
    }
  }

  dateChanged(change: DateRangeChange): void {
    // The field name in the change is also the property name here, so renaming frm_date or to_date
    // means changing DateRangeChange as well. Each change sends a request; changing both ends
    // sends two.
    this[change.field] = change.value;
    this.getTresuryAmount();
  }

  getClctnAmount(): void {
    const seq = ++this.amountsSeq;
    this.api.showLoading(true);
    this.clctnEmpty = false;
    this.clctn_amnts = { ...NO_TOTALS };
    this.clctnRows = [];
    // Set by the loader and not only by the tab event, so that a reload started from the payments
    // tab also returns to this one.
    this.segment = 'clcntd_amnts';
    this.api
      .get<CollectionRemittanceRow[]>(`/ulb/remittance/total/collection/remmitance/${this.pfJSON.usr_id ?? ''}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Runs before the sequence check, so that an outdated reply still switches off the
          // loading it switched on.
          this.api.showLoading(false);
          if (seq !== this.amountsSeq) {
            return;
          }
          // A refusal leaves the rows and totals as cleared above, even if it carries data.
          if (isOk(reply)) {
            this.clctnRows = replyRows<CollectionRemittanceRow>(reply.data);
            this.clctn_amnts = collectionTotals(this.clctnRows);
          }
          this.clctnEmpty = this.clctnRows.length === 0;
        },
        error: () => {
          this.api.showLoading(false);
          if (seq === this.amountsSeq) {
            // The rows were emptied before the request went out, so the flag is all that is left
            // to set.
            this.clctnEmpty = true;
          }
        },
      });
  }

  getTresuryAmount(): void {
    const seq = ++this.historySeq;
    this.api.showLoading(true);
    this.trsryEmpty = false;
    this.segment = 'trsry_amnts';
    this.trsryRows = [];
    // The range is read when the request is made; a picker value of 2025-03-20T00:00:00 goes out
    // as 2025-03-20.
    const body = { frmDt: requestDay(this.frm_date), toDt: requestDay(this.to_date), usr_id: this.pfJSON.usr_id };
    this.api
      .create<TreasuryAmountRow[]>(body, '/ulb/remittance/tresury/amounts')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          // With two date changes in a row the first request holds 1 while historySeq is 2, so its
          // reply is dropped whenever it comes.
          if (seq !== this.historySeq) {
            return;
          }
          this.trsryRows = isOk(reply) ? replyRows<TreasuryAmountRow>(reply.data) : [];
          this.trsryEmpty = this.trsryRows.length === 0;
        },
        error: () => {
          this.api.showLoading(false);
          if (seq === this.historySeq) {
            this.trsryEmpty = true;
          }
        },
      });
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }
}
