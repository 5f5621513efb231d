/** One remittance the officer has made (the "Paid" list). */
export interface PaidRemittanceRow {
  rmtne_nu?: string | number;
  dpst_at?: string | number;
  rmtne_dt?: string;
  pymnt_mthd_nm?: string;
  pymnt_srce_nm?: string;
  rmtne_img_url?: string | null;
  [extra: string]: unknown;
}

/** A collected invoice that no remittance covers yet; it goes back to the server whole. */
export interface PendingRemittanceRow {
  invce_id?: string | number;
  cstmr_nm?: string;
  invce_at?: string | number;
  mble_ph?: string | number;
  clctn_type_nm?: string;
  invce_nu?: string | number;
  pd_dte?: string;
  pymnt_mthd_nm?: string;
  wrd_nm?: string;
  /** Set on the phone: whether the row's box is ticked. */
  checked?: boolean;
  [extra: string]: unknown;
}

/** A slip picture sent with a remittance. */
export interface RemittanceDoc {
  base: string;
  type: 'image';
  name: '';
  isActive: true;
}

/** The body that records one remittance against the selected invoices. */
export interface RemittanceRequest {
  rmtne_nu: unknown;
  dpst_at: unknown;
  rmtne_dt: string;
  rmtne_mm: number;
  rmtne_yr: number;
  pymnt_mthd_id: unknown;
  pymnt_srce_id: 5;
  rmtnceDocs: RemittanceDoc[];
  invcs: PendingRemittanceRow[];
}

export const PAID_REMITTANCES_PATH = (from: string, to: string) => `ulb/remittance/previous/remmitances/${from}/${to}`;
export const PENDING_REMITTANCES_PATH = 'ulb/remittance/pending/remmitance/list';
export const RECORD_REMITTANCE_PATH = 'ulb/remittance/remmitances';

/**
 * A tap on a row's box, decided on the state before the tap: an unticked row
 * joins the end of the selection, a ticked one leaves it (every entry of
 * that invoice), the rest keeping their order.
 */
export function toggleSelection(selection: readonly PendingRemittanceRow[], row: PendingRemittanceRow): PendingRemittanceRow[] {
  return row.checked ? selection.filter((r) => r.invce_id !== row.invce_id) : [...selection, row];
}
