import { DestroyRef, Directive, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, home } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { DateRangeField, DateRangeView, pickInto, todayRange } from '../../shared/date-range/date-range-view';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';

addIcons({ add, home });

/** Everything in which one trip-priced invoice list differs from another. */
export interface TripListVariant {
  /** The collection type key of the list path ("C_D_Waste"). */
  key: string;
  title: string;
  /** The head's collection form, loaded when "+" is tapped. */
  form: () => Promise<Type<unknown>>;
  /** A load that fails (or is refused, or gives no list) shows "No Records Found.". */
  failureShowsEmpty: boolean;
}

/** The list is searched by the customer's name only. */
const SEARCH_FIELDS = ['cstmr_nm'] as const;

export const TRIP_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonSearchbar,
  IonRow,
  IonCol,
  DateRangeView,
  PageLoaderView,
  NoRecordsFoundView,
  CollectedInvoiceCardView,
];

/**
 * The invoices of one trip-priced head over a range of days, searchable by
 * name, each with its receipt; "+" opens the head's collection form and the
 * list loads again whenever that form closes with a result.
 */
@Directive()
export abstract class TripListCore implements OnInit {
  protected readonly api = inject(ApiSrvc);
  protected readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private loadSeq = 0;
  private searched = '';

  abstract get variant(): TripListVariant;

  frm_date = '';
  to_date = '';
  max_dt = '';
  cdwsteData: InvoiceListRow[] = [];
  private cdwsteDataCpy: InvoiceListRow[] = [];
  shwLdng = false;
  shwCrds = false;
  shwEmptyRslts = false;

  ngOnInit(): void {
    Object.assign(this, todayRange(this.clock.today()));
    this.load();
  }

  dateChanged(which: DateRangeField, value: unknown): void {
    if (pickInto(this, which, value)) {
      this.load();
    }
  }

  /**
   * The cards empty when a load starts, so that no card of another range is
   * ever shown under the picked dates; only the newest load's reply is shown.
   */
  load(): void {
    const seq = ++this.loadSeq;
    this.shwLdng = true;
    this.shwEmptyRslts = false;
    this.cdwsteData = [];
    this.api
      .create<InvoiceListRow[]>(invoiceListRequest(this.frm_date, this.to_date), `ulb/collection/types/${encodeURIComponent(this.variant.key)}/get/invoices`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.loadSeq) {
            return;
          }
          this.shwLdng = false;
          if (!isOk(reply) || !Array.isArray(reply.data)) {
            this.failed();
            return;
          }
          const rows = reply.data.filter((r) => !!r && typeof r === 'object');
          this.cdwsteData = rows;
          if (rows.length === 0) {
            this.shwCrds = false;
            this.shwEmptyRslts = true;
            return;
          }
          this.shwCrds = true;
          this.cdwsteDataCpy = structuredClone(rows);
        },
        error: () => {
          if (seq === this.loadSeq) {
            this.shwLdng = false;
            this.failed();
          }
        },
      });
  }

  private failed(): void {
    this.shwCrds = false;
    this.shwEmptyRslts = this.variant.failureShowsEmpty;
  }

  /** Every input filters the rows of the last load that had any, by name, as typed. */
  getItems(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    this.searched = String(detail?.value ?? (event.target as HTMLIonSearchbarElement | null)?.value ?? '');
    this.cdwsteData = structuredClone(this.cdwsteDataCpy);
    if (this.searched.trim() === '') {
      return;
    }
    if (this.shwCrds && this.cdwsteData.length) {
      this.cdwsteData = searchInvoices(this.cdwsteData, this.searched, SEARCH_FIELDS);
    }
  }

  async open_new_cdwasteform(): Promise<void> {
    const component = await this.variant.form();
    const modal = await this.modalCtrl.create({ component, componentProps: { selected_ctgry_id: undefined, form_type: 1 } });
    await modal.present();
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
