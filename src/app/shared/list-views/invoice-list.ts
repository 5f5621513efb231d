import { format, parseISO } from 'date-fns';
import { paiseToPlain, sumPaise } from '../money/money';

/** One listed invoice of a collection's invoice list. */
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

/**
 * Rows where one of the given fields holds the text, as typed (not trimmed), ignoring case.
 * Only text and number values take part: a missing or odd value never matches.
 */
export function searchInvoices(
  rows: readonly InvoiceListRow[],
  typed: string,
  fields: readonly (keyof InvoiceListRow & string)[],
): InvoiceListRow[] {
  const needle = typed.toLowerCase();
  const has = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(needle);
  return rows.filter((r) => fields.some((f) => has(r[f])));
}

/** The reply's rows split by payment status, with exact totals. */
export interface InvoiceSplit {
  collected: InvoiceListRow[];
  notCollected: InvoiceListRow[];
  /** Totals as plain rupee numbers ("150.5"), summed in paise. */
  collectedTotal: string;
  notCollectedTotal: string;
}

/** "PAID" rows and "NOT PAID" rows in reply order; a row of any other status is in neither list nor total. */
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
