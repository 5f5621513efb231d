import { InvoiceListRow } from '../../shared/list-views/invoice-list';
import { paiseToPlain, sumPaise } from '../../shared/money/money';

/** What the user-charge and fine lists search: receipt number, mobile number, customer name. */
export const USER_CHARGE_SEARCH_FIELDS = ['rcpt_no', 'mble_ph', 'cstmr_nm'] as const;

/** The reply's rows split by payment status, with exact totals. */
export interface InvoiceSplit {
  collected: InvoiceListRow[];
  notCollected: InvoiceListRow[];
  /** Totals as plain rupee numbers ("150.5"). */
  collectedTotal: string;
  notCollectedTotal: string;
}

export function splitInvoices(rows: readonly InvoiceListRow[]): InvoiceSplit {
  const collected = rows.filter((r) => r.pymnt_sts === 'PAID');
  const notCollected = rows.filter((r) => r.pymnt_sts === 'NOT PAID');
  return {
    collected,
    notCollected,
    collectedTotal: paiseToPlain(sumPaise(collected.map((r) => r.invce_at))),
    notCollectedTotal: paiseToPlain(sumPaise(notCollected.map((r) => r.invce_at))),
  };
}
