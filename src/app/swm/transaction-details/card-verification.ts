import { ApiReply } from '../../shell/api/api-reply';

/**
 * A card (Mswipe) or cash collection as the older fines screens keep it; a
 * verification writes the server's final word on the payment into it.
 */
export interface CardTransactionRecord {
  /** 1 (or true) approved, 0 (or false) failed; unset before any outcome. */
  res_sts?: number | boolean | string | null;
  status?: string;
  /** 1 by card, 2 by cash. */
  pmnt_type?: number | string | null;
  rrno?: string | null;
  ResponseMsg?: string | null;
  ErrMsg?: string | null;
  mbl_no?: string | number | null;
  rcpt_id?: string | number | null;
  date?: string | null;
  amnt?: number | string | null;
  /** 1 (or true): offer the verification while the payment stands failed. */
  shw_vrfy_trns_msg?: number | boolean | string | null;
  production?: unknown;
  [extra: string]: unknown;
}

/** The body of a verification (sent wrapped as {data: ...}). */
export interface VerificationRequest {
  production: unknown;
  rcpt_id: unknown;
  usr_id: unknown;
  frm_data: unknown;
  mspe_trnsc_data: unknown;
  statusMessage: 'Verify Transaction';
}

export function verificationRequest(fields: Omit<VerificationRequest, 'statusMessage'>): VerificationRequest {
  return { ...fields, statusMessage: 'Verify Transaction' };
}

interface TableResults {
  res_sts?: unknown;
  pmnt_succss?: unknown;
  rr_no?: unknown;
  trnsc_dt?: unknown;
}

interface VerifyResults {
  VerificationData?: { ResponseMsg?: unknown; ErrMsg?: unknown } | null;
  ErrMsg?: unknown;
}

export interface VerificationResults {
  tbl_results: TableResults;
  vrfy_results?: VerifyResults;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The results of a verification reply, or null when it carries none. The
 * server has been seen to nest them either directly in `data` or one level
 * deeper in `data.data`; both are read.
 */
export function verificationResults(reply: ApiReply | null | undefined): VerificationResults | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const holder = isRecord(data) && isRecord(data['data']) && isRecord(data['data']['tbl_results']) ? data['data'] : data;
  if (!isRecord(holder) || !isRecord(holder['tbl_results'])) {
    return null;
  }
  const vrfy = holder['vrfy_results'];
  return { tbl_results: holder['tbl_results'], vrfy_results: isRecord(vrfy) ? vrfy : undefined };
}

/** Writes the verification's outcome into the record, in the order the screens show it. */
export function applyVerification(record: CardTransactionRecord, results: VerificationResults): void {
  const t = results.tbl_results;
  record.res_sts = t.res_sts as CardTransactionRecord['res_sts'];
  record.status = t.pmnt_succss === 1 || t.pmnt_succss === '1' ? 'Success' : 'Failed';
  record.rrno = t.rr_no as string | null;
  record.date = t.trnsc_dt as string | null;
  const v = results.vrfy_results;
  if (!v) {
    return;
  }
  if (isRecord(v.VerificationData)) {
    record.ResponseMsg = v.VerificationData.ResponseMsg as string | null;
    record.ErrMsg = v.VerificationData.ErrMsg as string | null;
  } else {
    record.ResponseMsg = v.ErrMsg as string | null;
    record.ErrMsg = v.ErrMsg as string | null;
  }
}

/** A flag given as 1, "1" or true. */
export function isOneFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The outcome mark: approved, failed, or none while the record has no outcome. */
export function paymentOutcome(res_sts: unknown): 'success' | 'failed' | null {
  if (res_sts === 0 || res_sts === '0' || res_sts === false) {
    return 'failed';
  }
  if (res_sts === undefined || res_sts === null || res_sts === '') {
    return null;
  }
  return 'success';
}

/** A reference or message to show: the value, or "NA" when it is absent or empty. */
export function orNA(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'NA' : String(value);
}

export const CARD_ONLY_TEXT = 'This service only for card transaction.';
export const CONNECTION_ERROR_TEXT = 'Connection Error Please Try Again.';
