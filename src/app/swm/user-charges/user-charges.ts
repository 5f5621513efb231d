import { Component, Input, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DATE_RANGE_LIST_IMPORTS, DateRangeListCore, OFFLINE_TEXT } from '../../collections/range-list/date-range-list';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { USER_CHARGE_SEARCH_FIELDS, splitInvoices } from './invoice-list';

/** The invoice list of each kind. */
export const INVOICE_LIST_PATH: Readonly<Record<number, string>> = {
  1: 'ulb/collection/types/User_charges/get/invoices',
  2: 'ulb/collection/types/Municipal_Fines/get/invoices',
};

/**
 * The officer's walk-in collections of one kind over a range of days: user
 * charges (kind 1) or offender fines (kind 2), split into collected and not
 * collected with their totals, searchable, each with its receipt; "+" starts
 * a new collection through the fee-selection dialog.
 */
@Component({
  selector: 'app-user-charges',
  templateUrl: './user-charges.html',
  imports: [...DATE_RANGE_LIST_IMPORTS, IonSegment, IonSegmentButton, IonLabel, PageLoaderView, CollectedInvoiceCardView],
})
export class UserChargesPage extends DateRangeListCore {
  private readonly pfJSON = inject(PfJSONSrvc);

  /** 1 user charges, 2 fines; the tabs screen gives it as the page parameter. */
  @Input() shedule_type: unknown;

  pageTle = '';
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

  override ngOnInit(): void {
    this.pageTle = this.pfJSON.get_tabs()?.title ?? '';
    this.showClctdLst();
    this.kindKnown = this.shedule_type === 1 || this.shedule_type === 2;
    super.ngOnInit();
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

  getItems(text: string): void {
    // The copies taken at the load are never changed: a key shows their rows
    // themselves instead of copying every invoice again.
    this.showColData = this.showColDataCpy;
    this.showNtColData = this.showNtColDataCpy;
    if (text.trim() === '') {
      return;
    }
    if (this.showTod && this.showColDataCpy.length) {
      this.showColData = searchInvoices(this.showColData, text, USER_CHARGE_SEARCH_FIELDS);
    } else if (!this.showTod && this.showNtColDataCpy.length) {
      this.showNtColData = searchInvoices(this.showNtColData, text, USER_CHARGE_SEARCH_FIELDS);
    }
  }

  open_offender_form(): Promise<void> {
    return this.openAndReload(AddNewUserchargesForm, { selected_ctgry_id: null, form_type: this.shedule_type });
  }

  load(): void {
    if (this.shedule_type === 1) {
      this.get_usr_chrgs();
    } else if (this.shedule_type === 2) {
      this.get_fines();
    }
  }

  /** The lists and totals of the last range empty as soon as a load starts. */
  private loadKind(kind: 1 | 2): void {
    this.todayAmt = '0';
    this.weeklyAmt = '0';
    this.showColData = [];
    this.showNtColData = [];
    this.showColDataCpy = [];
    this.showNtColDataCpy = [];
    this.shwLdng = true;
    this.imgCtrl = false;
    this.fetchLatest<InvoiceListRow[]>(invoiceListRequest(this.frm_date, this.to_date), INVOICE_LIST_PATH[kind], {
      reply: (reply) => {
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
        this.showColDataCpy = split.collected;
        this.showNtColDataCpy = split.notCollected;
      },
      failed: () => {
        this.shwLdng = false;
        this.imgCtrl = true;
        this.api.showToast(OFFLINE_TEXT, 2000);
      },
    });
  }
}
