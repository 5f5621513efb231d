import { PaymentRequestBody } from '../services/payment-records';

/** Vendor word of the server paths. */
export type PosVendor = 'mswipe' | 'mosambee' | 'ezetap' | 'pinelabs';

/** A terminal's device record, published on each driver's device-details stream. */
export interface PosDvcDtls {
  is_dvc_cnct: boolean;
  status: unknown;
  dvc_frm_vrn: unknown;
  dvc_sn_no: unknown;
  dvc_emv_sn_no: unknown;
  dvc_msg: unknown;
  serial?: string | null;
  uuid?: string | null;
  model?: string | null;
}

/** The terminal details sent with an initiate as `pos_dtls`. */
export interface PosDtls {
  is_dvc_cnct?: boolean;
  status: unknown;
  dvc_frm_vrn: unknown;
  dvc_sn_no: unknown;
  dvc_emv_sn_no: unknown;
  dvc_msg: unknown;
  serial: string | null;
  uuid: string | null;
  model: string | null;
}

/**
 * The card transaction a successful initiate yields; handed to the card-payment
 * dialog as `posPayment`. The terminal credentials in it live only in memory.
 */
export interface PosTransaction {
  mrcht_trnsn_ref_nu: string | number;
  trnsn_intlz_ts: unknown;
  amount: unknown;
  trns_sts: unknown;
  username: unknown;
  password: unknown;
  zenk_trnsn_ref_nu: unknown;
  mbl_nu: unknown;
  note: unknown;
  app_key: unknown;
  billNo: unknown;
  /** Ezetap and Pine Labs only. */
  appMode?: unknown;
  captureSignature?: unknown;
  currencyCode?: unknown;
  merchantName?: unknown;
  prepareDevice?: unknown;
}

/** The two references a callback or settlement names. */
export interface PosTransactionRefs {
  mrcht_trnsn_ref_nu: unknown;
  zenk_trnsn_ref_nu: unknown;
}

/** The body of every card callback and settlement. */
export interface PosResultReport {
  trns_ref_nu: unknown;
  pos_trns_res: unknown;
  zenk_trnsn_ref_nu: unknown;
  pymnt_req_src: 'app';
}

/** What the card-payment dialog hands to a terminal for a sale. */
export interface CardSaleInput {
  notes: unknown;
  extra1: string;
  extra2: string;
  extra3: string;
  amount: unknown;
  mobileNo: unknown;
  trnsn_rfrnc_nu: unknown;
  app_key: unknown;
  billNo: unknown;
  username: unknown;
  password: unknown;
  production: boolean;
  mailId: string;
  appMode?: unknown;
  captureSignature?: unknown;
  currencyCode?: unknown;
  merchantName?: unknown;
  prepareDevice?: unknown;
}

/** One element of a receipt's print list. */
export interface PrintItem {
  /** "text" or "img". */
  prnt_type: string;
  prnt_txt: string;
  prnt_pstn: string;
  font_size?: number;
  [extra: string]: unknown;
}

/** The part of the receipt template a terminal print reads: the rendered image, base64 PNG without prefix. */
export interface PrintTemplate {
  img?: string;
  [extra: string]: unknown;
}

/**
 * How a card sale on the terminal ended, as the dialog needs it. The driver has
 * already shown the officer whatever the terminal said.
 * - approved: the terminal approved; report `posTrnsRes` to the server.
 * - refused: the terminal answered with a refusal or an error; a fresh sale may be tried.
 * - unconfirmed: the terminal answered but its result cannot be read; verify, never sell again.
 * - not-started: nothing reached the card (no plugin, no connection, no reference).
 */
export type CardSaleOutcome =
  | { kind: 'approved'; posTrnsRes: unknown; posMsg?: string }
  | { kind: 'refused'; posTrnsRes?: unknown; posMsg?: string }
  | { kind: 'unconfirmed'; posMsg?: string }
  | { kind: 'not-started' };

/**
 * What a terminal's own lookup of a transaction found. 'never-ran': the
 * terminal holds no transaction at all under the reference, so no card was
 * charged on it; that is a result, as a server's "failed" is. 'open': anything
 * else (an entry not authorised may still be pending, a failed or unreadable
 * lookup says nothing), and an authorised entry goes on to the server.
 */
export type TerminalLookup = 'never-ran' | 'open';

export type InitiateBody = PaymentRequestBody;
