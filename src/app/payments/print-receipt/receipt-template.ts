import { PrintItem } from '../drivers/pos-records';

/** The receipt as HTML; `img` is added when the screen renders it for a terminal print. */
export interface ReceiptHtml {
  html?: string;
  /** The rendered receipt: base64 PNG without a data-URL prefix. */
  img?: string;
  [extra: string]: unknown;
}

/** One transaction detail the server lists on the receipt screen. */
export interface ReceiptRow {
  key: string;
  value: string;
}

/** The `data` of a successful reply to POST /ulb/collection/payment/template/receipt. */
export interface ReceiptTemplate {
  prnt_json?: PrintItem[] | null;
  img_tmple?: ReceiptHtml | null;
  trns_results?: ReceiptRow[] | null;
}

/** The folder under the phone's shared storage that receives receipt PDFs. */
export const RECEIPT_DIR = 'ZENDRIK';

/**
 * The PDF's file name: the letters, digits, "_" and "-" of the invoice number
 * (anything else is dropped, so that a number from the server can never name a
 * path outside the receipt folder), then the time in milliseconds. A number
 * with none of those is written as "receipt".
 */
export function receiptPdfName(invoic_no: unknown, ms: number): string {
  const kept = String(invoic_no ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return (kept || 'receipt') + '_' + ms + '.pdf';
}

/** True when the bytes start like a PDF file ("%PDF-"). */
export function looksLikePdf(bytes: ArrayBuffer | null | undefined): bytes is ArrayBuffer {
  if (!bytes || bytes.byteLength < 5) {
    return false;
  }
  const head = new Uint8Array(bytes, 0, 5);
  return String.fromCharCode(...head) === '%PDF-';
}

/** An e-mail address as the officer typed it, trimmed; null when it is not one. */
export function emailAddress(typed: unknown): string | null {
  const text = String(typed ?? '').trim();
  return /^\S+@\S+\.\S+$/.test(text) ? text : null;
}
