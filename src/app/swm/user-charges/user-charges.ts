import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, home } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { DateRangeField, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { USER_CHARGE_SEARCH_FIELDS, splitInvoices } from './invoice-list';

addIcons({ add, home });

/** The invoice list of each kind. */
export const INVOICE_LIST_PATH: Readonly<Record<number, string>> = {
  1: 'ulb/collection/types/User_charges/get/invoices',
  2: 'ulb/collection/types/Municipal_Fines/get/invoices',
};

const OFFLINE_TEXT = 'Please check your internet connectivity';

/**
 * The officer's walk-in collections of one kind over a range of days: user
 * charges (kind 1) or offender fines (kind 2), split into collected and not
 * collected with their totals, searchable, each with its receipt; "+" starts
 * a new collection through the fee-selection dialog.
 */
@Component({
  selector: 'app-user-charges',
  templateUrl: './user-charges.html',
  styleUrl: './user-charges.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRow,
    IonCol,
    PageLoaderView,
    NoRecordsFoundView,
    CollectedInvoiceCardView,
    DateRangeView,
  ],
})
export class UserChargesPage implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private loadSeq = 0;

  /** 1 user charges, 2 fines; the tabs screen gives it as the page parameter. */
  @Input() shedule_type: unknown;

  pageTle = '';
  prev_fne_fltr = { frm_date: '', to_date: '' };
  max_dt = '';
  dataCtgry: 'amtClctd' | 'amtNtClctd' = 'amtClctd';
  showTod = true;
  showColData: InvoiceListRow[] = [];
  showNtColData: InvoiceListRow[] = [];
  private showColDataCpy: InvoiceListRow[] = [];
  private showNtColDataCpy: InvoiceListRow[] = [];
  todayAmt = '0';
  weeklyAmt = '0';
  shwLdng = false;
  imgCtrl = false;
  protected kindKnown = false;

  ngOnInit(): void {
    const now = this.clock.today();
    this.prev_fne_fltr = { frm_date: pickerValue(now), to_date: pickerValue(now) };
    this.max_dt = format(now, 'yyyy-MM-dd');
    this.pageTle = this.pfJSON.get_tabs()?.title ?? '';
    this.showClctdLst();
    this.kindKnown = this.shedule_type === 1 || this.shedule_type === 2;
    this.load();
  }

  get_usr_chrgs(): void {
    this.loadKind(1);
  }

  get_fines(): void {
    this.loadKind(2);
  }

  showClctdLst(): void {
    this.dataCtgry = 'amtClctd';
    this.showTod = true;
    this.imgCtrl = this.showColData.length === 0;
  }

  showNtClctdLst(): void {
    this.dataCtgry = 'amtNtClctd';
    this.showTod = false;
    this.imgCtrl = this.showNtColData.length === 0;
  }

  segmentChanged(event: Event): void {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (v === 'amtNtClctd') {
      this.showNtClctdLst();
    } else {
      this.showClctdLst();
    }
  }

  getItems(event: Event): void {
    const text = String((event.target as HTMLIonSearchbarElement | null)?.value ?? '');
    this.showColData = structuredClone(this.showColDataCpy);
    this.showNtColData = structuredClone(this.showNtColDataCpy);
    if (text.trim() === '') {
      return;
    }
    if (this.showTod && this.showColDataCpy.length) {
      this.showColData = searchInvoices(this.showColData, text, USER_CHARGE_SEARCH_FIELDS);
    } else if (!this.showTod && this.showNtColDataCpy.length) {
      this.showNtColData = searchInvoices(this.showNtColData, text, USER_CHARGE_SEARCH_FIELDS);
    }
  }

  dateChanged(which: DateRangeField, value: unknown): void {
    if (typeof value !== 'string' || value === '') {
      return;
    }
    this.prev_fne_fltr = { ...this.prev_fne_fltr, [which]: value };
    this.load();
  }

  async open_offender_form(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddNewUserchargesForm,
      componentProps: { selected_ctgry_id: null, form_type: this.shedule_type },
    });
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

  private load(): void {
    if (this.shedule_type === 1) {
      this.get_usr_chrgs();
    } else if (this.shedule_type === 2) {
      this.get_fines();
    }
  }

  /**
   * Each date change posts at once; only the newest request's reply is shown,
   * so that lists and totals always belong to the days on the pickers.
   */
  private loadKind(kind: 1 | 2): void {
    const seq = ++this.loadSeq;
    this.todayAmt = '0';
    this.weeklyAmt = '0';
    this.showColData = [];
    this.showNtColData = [];
    this.showColDataCpy = [];
    this.showNtColDataCpy = [];
    this.shwLdng = true;
    this.imgCtrl = false;
    const body = invoiceListRequest(this.prev_fne_fltr.frm_date, this.prev_fne_fltr.to_date);
    this.api
      .create<InvoiceListRow[]>(body, INVOICE_LIST_PATH[kind])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.loadSeq) {
            return;
          }
          this.shwLdng = false;
          const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data : [];
          if (!rows.length) {
            this.imgCtrl = true;
            return;
          }
          const split = splitInvoices(rows);
          this.showColData = split.collected;
          this.showNtColData = split.notCollected;
          this.todayAmt = split.collectedTotal;
          this.weeklyAmt = split.notCollectedTotal;
          this.showColDataCpy = structuredClone(split.collected);
          this.showNtColDataCpy = structuredClone(split.notCollected);
        },
        error: () => {
          if (seq !== this.loadSeq) {
            return;
          }
          this.shwLdng = false;
          this.imgCtrl = true;
          this.api.showToast(OFFLINE_TEXT, 2000);
        },
      });
  }
}
