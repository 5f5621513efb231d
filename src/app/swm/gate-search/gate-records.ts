/**
 * One unit of a gate (a house, a commercial unit, an apartment or a unit of a
 * group home) with its gate's fields, as POST fines/getHseHldData returns it.
 * Screens hand the record itself around, so what one screen writes into it
 * (the demand dialog's holder name) shows on the others.
 */
export interface HseHldRecord {
  gte_id?: number | string | null;
  gte_nm?: string | null;
  hse_id?: number | string | null;
  gte_ctgry_id?: number | string | null;
  gte_ctgry_cd?: string | null;
  gte_ctgry_nm?: string | null;
  prnt_gte_ctgry_cd?: string | null;
  prnt_gte_ctgry_nm?: string | null;
  hse_hldr_nm?: string | null;
  fst_nm?: string | null;
  mble_ph?: string | number | null;
  cntct_id?: number | string | null;
  dr_nu?: string | null;
  hse_dr_nu?: string | null;
  hse_flr_nu?: string | number | null;
  bldng_nm?: string | null;
  hse_sts_id?: number | string | null;
  strt_id?: number | string | null;
  strt_nm?: string | null;
  addrs_tx?: string | null;
  adrs_txt?: string | null;
  wrd_id?: number | string | null;
  wrd_nm?: string | null;
  svm_id?: number | string | null;
  svm_nm?: string | null;
  mcrpt_id?: number | string | null;
  mcrpt_nm?: string | null;
  /** Occupied, total and vacant flats of an apartment. */
  hse_ct?: number | string | null;
  ttl_hse_ct?: number | string | null;
  vcnt_hse_ct?: number | string | null;
  clctn_type_id?: number | string | null;
  prdct_grp_id?: number | string | null;
  prdct_grp_nm?: string | null;
  prdct_vrnce_id?: number | string | null;
  /** Monthly rate of the tariff group, rupees, perhaps as text. */
  ginvce_at?: number | string | null;
  ctgry_grp_nm?: string | null;
  alw_add_btn_in?: number | string | null;
  alw_edt_btn_in?: number | string | null;
  is_mstr_inf_clct_in?: number | string | null;
  /** Set by the gate search while this unit's previous payments load. */
  shwPrvsLdrIn?: boolean;
  [extra: string]: unknown;
}

/**
 * What the gate search hands every household form: the unit to correct (or
 * null when adding), the gate it belongs to, and which of the two modes.
 */
export interface HouseholdFormInputs {
  gtDtls: HseHldRecord | null;
  gtID: number | string | null;
  gtNm: string | null;
  newForm: boolean;
  formEdt: boolean;
}

/** The gate-search body of POST fines/getHseHldData: exactly these five fields. */
export interface HseHldSearchRequest {
  gte_nm: string;
  ctmr_mble_nm: string | null;
  door_no: string | null;
  shp_nm: string | null;
  srch_type: SearchKind | '';
}

export type SearchKind = 'gate_scan' | 'door_no' | 'mobile' | 'shop';

/** The server's switches for what the officer may add to the gate register; truthy allows. */
export interface GateFormBtnCntrls {
  add_nw_gate: unknown;
  add_nw_aprtmnt: unknown;
  add_hse_hld: unknown;
  add_crmsl: unknown;
  [extra: string]: unknown;
}

/** A row of GET ulb/collection/collection/gate/categories. */
export interface GateCategory {
  gte_ctgry_id: number | string;
  gte_ctgry_cd: string;
  gte_ctgry_nm: string;
  /** True disables the category's option. */
  isEnble?: boolean;
  [extra: string]: unknown;
}

/** Gate category codes that have a form. */
export const GATE_CATEGORY = {
  residential: 'RSDNTL',
  commercial: 'CMRCL',
  apartment: 'APRT',
  groupHome: 'GRPHOME',
} as const;

export function noControls(): GateFormBtnCntrls {
  return { add_nw_gate: false, add_nw_aprtmnt: false, add_hse_hld: false, add_crmsl: false };
}
