/** An invoice id as the server hands it out (a number or a text). */
export type InvoiceId = number | string;

/** One invoice of a unit, as listed for a year (0 in the year place lists every year). */
export interface GateInvoice {
  /** Month id 1 to 12, perhaps as text. */
  invce_mm?: number | string;
  /** 1 paid, 0 open demand; any other value marks nothing. */
  pd_in?: number | string;
  invce_id?: InvoiceId | null;
  cstmr_nm?: string;
  ince_mm_txt?: string;
  pymnt_sts?: string;
  mble_ph?: string | number;
  pd_dt?: string;
  rcpt_no?: string | number;
  invce_yr_mnth?: string;
  invce_at?: number | string;
  wrd_nm?: string;
  [extra: string]: unknown;
}

/** The `data` of GET server/date-time. */
export interface ServerDateTime {
  year: number | string;
  /** Month id 1 to 12. */
  month: number | string;
  /** Passed on unchanged as the demand date of every invoice row. */
  date: unknown;
  [extra: string]: unknown;
}

/** One of the twelve month tiles; exactly one of the three flags is set. */
export interface DemandMonthTile {
  val: string;
  id: number;
  is_slct: boolean;
  is_paid: boolean;
  is_na: boolean;
  invce_id: InvoiceId | null;
}

/** A month ticked for payment. */
export interface DemandMonth {
  mnth_id: number;
  mnth_nm: string;
  actv_hse_cnt: number;
  is_paid: false;
  /** The month's open invoice, or null for a new demand. */
  invce_id: InvoiceId | null;
  /** Rupees. */
  amnt: number;
}

/** The demand state of the generate-demand dialog; it travels whole inside the payment body. */
export interface ClctnDtls {
  name: string;
  mble_ph: string;
  year: number | null;
  month: DemandMonth[];
  actvHouseCnt: number;
  prdctGrpId: number | string | null;
  prdctGrpNm: string | null;
  clctn_type_id: number | string | null;
  /** Unit rate of the tariff group, rupees. */
  dmndCtgryActlAmnt: number;
  /** Price of one month, rupees. */
  dmndCtgryAmnt: number;
  /** Sum of the ticked months, rupees. */
  ttlDmndClctnAmnt: number;
  gteCtgryCode: string | null;
}

/** The value of the demand form. */
export interface DemandFormValue {
  pay_type: number | string | null;
  chq_nu: string | null;
  year: number | string | null;
  chq_img_frnt: string | null;
  chq_img_bk: string | null;
}

/** A tariff choice: the fee-selection dialog's answer, or the unit's own tariff at opening. */
export interface TariffChoice {
  clctn_type_id?: number | string | null;
  usrchrgs?: {
    prdct_grp_nm?: string | null;
    prdct_grp_id?: number | string | null;
    ginvce_at?: number | string | null;
    [extra: string]: unknown;
  } | null;
  [extra: string]: unknown;
}

export const APARTMENT_CODE = 'APRT';

export function emptyDemandState(): ClctnDtls {
  return {
    name: '',
    mble_ph: '',
    year: null,
    month: [],
    actvHouseCnt: 1,
    prdctGrpId: null,
    prdctGrpNm: null,
    clctn_type_id: null,
    dmndCtgryActlAmnt: 0,
    dmndCtgryAmnt: 0,
    ttlDmndClctnAmnt: 0,
    gteCtgryCode: null,
  };
}
