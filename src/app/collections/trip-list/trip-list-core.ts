import { Directive, Type } from '@angular/core';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { DATE_RANGE_LIST_IMPORTS, DateRangeListCore } from '../range-list/date-range-list';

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

export const TRIP_LIST_IMPORTS = [...DATE_RANGE_LIST_IMPORTS, PageLoaderView, CollectedInvoiceCardView];

/**
 * The invoices of one trip-priced head over a range of days, searchable by
 * name, each with its receipt; "+" opens the head's collection form.
 */
@Directive()
export abstract class TripListCore extends DateRangeListCore {
  private searched = '';

  abstract get variant(): TripListVariant;

  cdwsteData: InvoiceListRow[] = [];
  private cdwsteDataCpy: InvoiceListRow[] = [];
  shwLdng = false;
  shwCrds = false;
  shwEmptyRslts = false;

  /** The cards empty when a load starts, so that no card of another range is ever shown under the picked dates. */
  load(): void {
    this.shwLdng = true;
    this.shwEmptyRslts = false;
    this.cdwsteData = [];
    this.fetchLatest<InvoiceListRow[]>(invoiceListRequest(this.frm_date, this.to_date), `ulb/collection/types/${encodeURIComponent(this.variant.key)}/get/invoices`, {
      reply: (reply) => {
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
        this.cdwsteDataCpy = rows;
      },
      failed: () => {
        this.shwLdng = false;
        this.failed();
      },
    });
  }

  private failed(): void {
    this.shwCrds = false;
    this.shwEmptyRslts = this.variant.failureShowsEmpty;
  }

  /** Every input filters the rows of the last load that had any, by name, as typed. */
  getItems(text: string): void {
    this.searched = text;
    // The rows of the load themselves (never changed): a key copies no invoice.
    this.cdwsteData = this.cdwsteDataCpy;
    if (this.searched.trim() === '') {
      return;
    }
    if (this.shwCrds && this.cdwsteData.length) {
      this.cdwsteData = searchInvoices(this.cdwsteData, this.searched, SEARCH_FIELDS);
    }
  }

  async open_new_cdwasteform(): Promise<void> {
    return this.openAndReload(await this.variant.form(), { selected_ctgry_id: undefined, form_type: 1 });
  }
}
