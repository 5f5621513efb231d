/** An invoice id as the server hands it out (a number or a text). */
export type InvoiceId = number | string;

/** One invoice of a unit, as listed for a year (0 in the year place lists every year). */
export interface GateInvoice {
  /** Month id 1 to 12, perhaps as text. */
  invce_mm?: number | string;
  /** 1 paid, 0 open demand; the household demand also reads 2, partly paid. */
  pd_in?: number | string;
  /** The rate per house of the month's invoice (household demand). */
  prdct_grp_at?: number | string | null;
  /** The active houses (flats) the month's invoice was raised for (household demand). */
  act_hse_cnt?: number | string | null;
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
  /** Month ids that may be billed in the server's year (household demand). */
  mnth_enbl_lst?: unknown;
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
  /** Household demand: the month may be tapped (1) or not (0). */
  is_enble_mtth?: 0 | 1;
  /** Household demand: the month's invoice is partly paid. */
  is_prtl_paid?: boolean;
  /** Household demand: amount and month rate of the month's invoice, rupees. */
  amnt?: number | null;
  prdct_grp_at?: number | null;
  /** Household demand: the outstanding amount of a partly paid invoice, which a re-ticked month takes back. */
  prtl_due_at?: number | null;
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
  /** Household demand: the rate per house used for the month, rupees. */
  prdct_grp_at?: number;
  /** Household demand, individual flat collection: the flats billed one row each. */
  slctdFlats?: FlatListRow[];
}

/** One flat of an apartment with its state for one month (household flat list). */
export interface FlatListRow {
  hse_id?: number | string | null;
  invce_id?: InvoiceId | null;
  hse_hldr_nm?: string | null;
  mble_ph?: string | number | null;
  dr_nu?: string | number | null;
  gte_nm?: string | null;
  gte_bldng_nm?: string | null;
  /** 3 occupied, 5 vacant. */
  hse_sts_id?: number | string | null;
  /** 0 not paid for the month, 1 paid. */
  pd_in?: number | string | null;
  flat_sts?: string | null;
  enble_flt_slctn_ckbx?: unknown;
  /** Set by the flat picker. */
  isFlatSlctd?: boolean;
  /** Set by the flat picker: the month the row was loaded for. */
  mnth?: number;
  [extra: string]: unknown;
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
  /** Household demand: the unit's variance (sub-category) id. */
  vrncId?: number | string | null;
  /** Household demand: 1 single apartment collection, 0 individual flat collection. */
  is_sngl_aprt_cltn?: number | string | null;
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
