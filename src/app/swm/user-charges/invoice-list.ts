import { inject } from '@angular/core';
import { InvoiceListRow, invoiceListRequest } from '../../shared/list-views/invoice-list';
import { LatestLoad } from '../../shared/list-views/latest-load';
import { ApiSrvc } from '../../shell/api/api.service';

/** What the user-charge and fine lists search: receipt number, mobile number, customer name. */
export const USER_CHARGE_SEARCH_FIELDS = ['rcpt_no', 'mble_ph', 'cstmr_nm'] as const;

// The split is shared with the other collection lists.
export { splitInvoices, type InvoiceSplit } from '../../shared/list-views/invoice-list';

const USER_CHARGE_INVOICES_PATH = 'ulb/collection/types/User_charges/get/invoices';

/**
 * The officer's user-charge invoices of a day range, as the SWM collection
 * list and the household home load them: only the newest load's reply
 * reaches `rows` (its `data`, whatever it holds), `loading` is told when the
 * load starts and when the newest one ends, and a failure toasts.
 */
export class UserChargeInvoiceLoad {
  private readonly api = inject(ApiSrvc);
  private readonly loads = new LatestLoad();

  fetch(range: { frm_date: string; to_date: string }, loading: (on: boolean) => void, rows: (data: unknown) => void): void {
    loading(true);
    this.loads.fetch<InvoiceListRow[]>(invoiceListRequest(range.frm_date, range.to_date), USER_CHARGE_INVOICES_PATH, {
      reply: (reply) => {
        loading(false);
        rows(reply?.data);
      },
      failed: () => {
        loading(false);
        this.api.showToast('please check internet connection.', 2000);
      },
    });
  }
}
