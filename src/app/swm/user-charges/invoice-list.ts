import { format, parseISO } from 'date-fns';
import { paiseToPlain, sumPaise } from '../../shared/money/money';

/** One listed invoice of the user-charge and fine lists. */
export interface InvoiceListRow {
  /** "PAID" or "NOT PAID"; other values are listed nowhere. */
  pymnt_sts?: string;
  invce_at?: number | string;
  rcpt_no?: string | number;
  cstmr_nm?: string | null;
  mble_ph?: string | number;
  pd_dt?: string;
  invce_yr_mnth?: string;
  pd_in?: number | string;
  wrd_nm?: string | null;
  tu_nm?: string | null;
  adrs1_tx?: string;
  Reason?: string;
  [extra: string]: unknown;
}

/** The body of POST ulb/collection/types/<key>/get/invoices: the days, and never an area. */
export interface InvoiceListRequest {
  frm_dt: string;
  to_dt: string;
  wrd_id: '';
  svm_id: '';
}

/** The day of a stored date-time in the phone's own time zone ("YYYY-MM-DD"). */
export function localDay(isoDateTime: string): string {
  return format(parseISO(isoDateTime), 'yyyy-MM-dd');
}

export function invoiceListRequest(from: string, to: string): InvoiceListRequest {
  return { frm_dt: localDay(from), to_dt: localDay(to), wrd_id: '', svm_id: '' };
}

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

/** Rows whose receipt number, mobile number or customer name holds the text (as typed, ignoring case). */
export function searchInvoices(rows: readonly InvoiceListRow[], typed: string): InvoiceListRow[] {
  const needle = typed.toLowerCase();
  const has = (v: unknown) => v !== undefined && v !== null && String(v).toLowerCase().includes(needle);
  return rows.filter((r) => has(r.rcpt_no) || has(r.mble_ph) || (typeof r.cstmr_nm === 'string' && has(r.cstmr_nm)));
}
