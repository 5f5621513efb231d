import { PrintItem } from '../../payments/drivers/pos-records';
import { isFlagSet } from '../../shell/api/api-reply';
import { plainRupees, sumPaise } from '../../shared/money/money';
import { orNA } from '../transaction-details/card-verification';

/** One receipt of a mobile number, as POST /fines/findOffender lists it. */
export interface OffenderRecord {
  id?: number | string;
  ctgry_nm?: string | null;
  chld_cat_nm?: string | null;
  sb_ctgry_nm?: string | null;
  /** 1 user fee, 2 fine. */
  shedule_in?: number | string | null;
  nme?: string | null;
  mble_ph?: string | number | null;
  i_ts?: string | null;
  /** Rupees, as a number or a numeric text. */
  amnt?: number | string | null;
  /** 1 paid, 0 not paid. */
  paid_in?: number | string | null;
  /** 1 card, 2 cash; absent when not recorded. */
  pmnt_type?: number | string | null;
  trnsctn_aprvd_in?: number | string | null;
  trnsctn_fail_in?: number | string | null;
  rspnse_msg?: string | null;
  rrno?: string | null;
  chalana_no?: string | number | null;
  officer_name?: string | null;
  usr_id?: number | string | null;
  trd_no?: string | null;
  wrd_nu?: string | number | null;
  micro_pkt?: string | null;
  lctn_txt?: string | null;
  hse_nu?: string | null;
  address?: string | null;
  rmrks?: string | null;
  /** Set to `id` when the receipt is sent for verification. */
  rcpt_id?: number | string;
  [extra: string]: unknown;
}

/** The kind of collection a dialog lists: 1 user fee of a waste generator, 2 fine of an offender. */
export const KIND_TEXT: Readonly<Record<string, { title: string; word: string; heading: string }>> = {
  '1': { title: 'Waste Generator Details', word: 'user fee', heading: 'User Fee' },
  '2': { title: 'Offender Details', word: 'fine', heading: 'Fine' },
};

export function kindText(kind: unknown): { title: string; word: string; heading: string } {
  return KIND_TEXT[String(kind)] ?? { title: '', word: '', heading: '' };
}

export interface ReceiptSplit {
  current: OffenderRecord[];
  history: OffenderRecord[];
  /** Paid receipts of the number, current and earlier, in paise. */
  totalPaise: number;
  /** Paid earlier receipts, in paise. */
  historyPaise: number;
}

function isRow(value: unknown): value is OffenderRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Splits the number's receipts into the current one (the id the opener
 * named, compared strictly) and the history, in the server's order. Totals
 * count every paid receipt exactly, paise included; amounts that are no
 * number add nothing.
 */
export function splitReceipts(rows: unknown, currentId: unknown): ReceiptSplit {
  const list = Array.isArray(rows) ? rows.filter(isRow) : [];
  // Without a named receipt nothing is current, not even receipts that lack an id.
  const isCurrent = (r: OffenderRecord) => hasValue(currentId) && r.id === currentId;
  const current = list.filter(isCurrent);
  const history = list.filter((r) => !isCurrent(r));
  const paid = (r: OffenderRecord) => isFlagSet(r.paid_in);
  return {
    current,
    history,
    totalPaise: sumPaise(list.filter(paid).map((r) => r.amnt)),
    historyPaise: sumPaise(history.filter(paid).map((r) => r.amnt)),
  };
}

/** A value that the card shows a line for. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "Paid", "Un-Paid", or nothing for a flag that is neither. */
export function paidText(paid_in: unknown): string {
  return isFlagSet(paid_in) ? 'Paid' : paid_in === 0 || paid_in === '0' ? 'Un-Paid' : '';
}

/** "By Card", "By Cash", "NA" when not recorded, nothing for another kind. */
export function paymentTypeText(pmnt_type: unknown): string {
  if (pmnt_type === undefined || pmnt_type === null) {
    return 'NA';
  }
  return isFlagSet(pmnt_type) ? 'By Card' : pmnt_type === 2 || pmnt_type === '2' ? 'By Cash' : '';
}

/** The "Transaction Status" values of a receipt: none, one, or (both flags set) two. */
export function transactionStatus(row: OffenderRecord): { text: string; ok: boolean }[] {
  const absent = (v: unknown) => v === undefined || v === null;
  if (absent(row.trnsctn_aprvd_in) && absent(row.trnsctn_fail_in)) {
    return [{ text: 'NA', ok: false }];
  }
  return [
    ...(isFlagSet(row.trnsctn_aprvd_in) ? [{ text: 'Success', ok: true }] : []),
    ...(isFlagSet(row.trnsctn_fail_in) ? [{ text: 'Failed', ok: false }] : []),
  ];
}

// ---- text receipt on the Mswipe printer -----------------------------------

/** Where the logo of the text receipt lies among the app's own files. */
export const RECEIPT_LOGO = { dir: 'file:///android_asset/www/assets/imgs/', name: 'tn_logo.jpg' } as const;

const SEPARATOR = '-'.repeat(48);

function text(prnt_txt: string, prnt_pstn: 'left' | 'center', font_size: number): PrintItem {
  return { prnt_type: 'text', prnt_txt, prnt_pstn, font_size };
}

function orEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The lines of a receipt's text print, logo first. `kind` is the dialog's
 * kind, compared as a number: 1 prints the user-fee statement, any other the
 * fine statement.
 */
export function textReceiptLines(row: OffenderRecord, kind: unknown, logoBase64: string): PrintItem[] {
  const amount = plainRupees(row.amnt);
  const byCard = isFlagSet(row.pmnt_type);
  const payType = byCard ? 'By Card' : 'By Cash';
  const payStatus = !byCard
    ? 'Success'
    : isFlagSet(row.trnsctn_aprvd_in)
      ? 'Success'
      : isFlagSet(row.trnsctn_fail_in)
        ? 'Failed'
        : 'NA';
  const category = orEmpty(row.ctgry_nm);
  const statement =
    Number(kind) === 1
      ? `  You have been paid user fee of ${amount} /- Rs towards "garbage collection". Under category of ${category}`
      : `  You have been fined ${amount}/- Rs for ${category}.`;
  const blank = text(' ', 'center', 2);
  const rule = text(SEPARATOR, 'center', 3);
  return [
    { prnt_type: 'img', prnt_txt: logoBase64, prnt_pstn: 'center' },
    blank,
    text('Payment Status : ' + payStatus, 'left', 4),
    text('Payment Type : ' + payType, 'left', 4),
    text('Date/Time : ' + orEmpty(row.i_ts), 'left', 4),
    text('Transaction No :' + orNA(row.rrno), 'left', 4),
    text('Receipt No : ' + orEmpty(row.id), 'left', 4),
    text('Message Text : ' + orNA(row.rspnse_msg), 'left', 4),
    rule,
    text(statement, 'left', 4),
    ...(hasValue(row.chld_cat_nm) ? [rule, text(String(row.chld_cat_nm), 'left', 4)] : []),
    rule,
    text('Total Amount : INR ' + amount, 'left', 4),
    rule,
    text('Name : ' + orEmpty(row.nme), 'left', 4),
    text('Mobile No : ' + orEmpty(row.mble_ph), 'left', 4),
    blank,
    text('******** Thank You ********', 'center', 4),
    rule,
    text('Tessellon', 'center', 3),
    blank,
    blank,
    blank,
    blank,
  ];
}
