/*
 * Shows monthly collection totals for one type and one year, and asks again whenever either is
 * chosen. On opening, the year is set from the clock and the types are fetched; their reply picks
 * the first type and sets off the first summary request. Each summary request empties the cards
 * and takes the next summarySeq, and only the reply holding the latest number fills them.
 * Subscriptions end with the component through destroyRef.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { summaryAmountText } from '../amounts';
import { toastRefusal } from '../refusal-toast';
import { replyRows } from '../request-day';

addIcons({ arrowBack, refresh });

/** One collection type of the server's list. */
export interface CollectionType {
  clctn_type_id: number | string;
  clctn_type_nm: string;
  clctn_type_url_tx?: string;
  [extra: string]: unknown;
}

/** One month of the summary. */
export interface MonthlySummaryRow {
  clctn_type_nm?: string;
  ttl_clctn?: number | string;
  ttl_csh_clctn_amnt?: number | string;
  ttl_othr_clctn_amnt?: number | string;
  invce_mm?: string | number;
  invce_yr?: string | number;
  [extra: string]: unknown;
}

export interface MonthlySummaryRequest {
  /**
   * Null when the server gave no types; the request is still sent.
   */
  slctdClctn: number | string | null;
  slctdYear: number;
  usr_id: unknown;
}

export const COLLECTION_TYPES_PATH = 'ulb/collection/types';
export const MONTHLY_SUMMARY_PATH = 'ulb/collection/monthly/summary';
export const FIRST_SUMMARY_YEAR = 2020;

/** Every year from 2020 to twenty years after the current one, ascending. */
export function summaryYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let y = FIRST_SUMMARY_YEAR; y <= currentYear + 20; y++) {
    years.push(y);
  }
  return years;
}

/**
 * "Collection Summary": the server's month-by-month totals of what the
 * officer collected for one collection type in one year, cash and digital.
 */
@Component({
  selector: 'app-collection-summery',
  templateUrl: './collection-summery.html',
  styleUrl: './collection-summery.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    NoRecordsFoundView,
  ],
})
export class CollectionSummery implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  /**
   * Kept as a field because takeUntilDestroyed is called in methods, outside the injection
   * context, and so needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private summarySeq = 0;

  clctnTypes: CollectionType[] = [];
  slctdClctn: number | string | null = null;
  years: number[] = [];
  slctdYear = 0;
  mnthlyClctnLst: MonthlySummaryRow[] = [];
  /**
   * Separate from mnthlyClctnLst being empty, which is also so while loading; this turns true just
   * when the latest request has ended without rows.
   */
  shwEmptyRspnsClctn = false;

  /**
   * A template can reach only members of its class, so the imported function is exposed as one.
   */
  protected readonly amount = summaryAmountText;

  ngOnInit(): void {
    // The year must be set before the types are asked for, since their reply sends slctdYear,
    // which starts at 0.
    this.getDates();
    this.getClctnTypes();
  }

  getDates(): void {
    const year = this.clock.today().getFullYear();
    this.years = summaryYears(year);
    this.slctdYear = year;
  }

  getClctnTypes(): void {
    this.api
      .get<CollectionType[]>(COLLECTION_TYPES_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Entries that aren't objects are dropped, so reading clctn_type_id from the first one
          // can't fail. The truth test is needed because typeof null is also object.
          this.clctnTypes = replyRows<CollectionType>(reply?.data).filter((t) => !!t && typeof t === 'object');
          if (this.clctnTypes.length > 0) {
            this.slctdClctn = this.clctnTypes[0].clctn_type_id;
          }
          // Called even when the list is empty, unlike on failure, where no summary is asked for.
          this.getClctnAmnts();
        },
        error: () => undefined,
      });
  }

  typeChosen(value: unknown): void {
    this.slctdClctn = value as number | string | null;
    this.getClctnAmnts();
  }

  yearChosen(value: unknown): void {
    // Text such as 2026 becomes a number here, as the request body declares one.
    this.slctdYear = Number(value);
    this.getClctnAmnts();
  }

  getClctnAmnts(): void {
    // The cards always belong to the latest choice: an older reply arriving late is dropped.
    const seq = ++this.summarySeq;
    this.api.showLoading(true);
    // Cleared before the request goes out, so that neither old cards nor the empty note stand
    // beside the new choice.
    this.mnthlyClctnLst = [];
    this.shwEmptyRspnsClctn = false;
    const body: MonthlySummaryRequest = { slctdClctn: this.slctdClctn, slctdYear: this.slctdYear, usr_id: this.pfJSON.usr_id };
    this.api
      .create<MonthlySummaryRow[]>(body, MONTHLY_SUMMARY_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          if (seq !== this.summarySeq) {
            return;
          }
          // The status isn't checked here, so a refusal that carries rows still shows them; its
          // message is left to toastRefusal.
          this.mnthlyClctnLst = replyRows<MonthlySummaryRow>(reply?.data);
          this.shwEmptyRspnsClctn = this.mnthlyClctnLst.length === 0;
          toastRefusal(this.api, reply);
        },
        error: () => {
          this.api.showLoading(false);
          // A late failure of an older request mustn't raise the note over the newer one's cards.
          if (seq === this.summarySeq) {
            this.shwEmptyRspnsClctn = true;
          }
        },
      });
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }
}
