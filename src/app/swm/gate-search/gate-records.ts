import { ClusterRef, SachivalayamRef, WardRef } from '../../shared/areas/area-refs';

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
  /** The units of a gate are listed in the order of this id. */
  hse_ctgry_id?: number | string | null;
  /** The state's household id ("GSWS Household ID"). */
  hse_hld_id?: string | number | null;
  gte_ctgry_id?: number | string | null;
  gte_ctgry_cd?: string | null;
  gte_ctgry_nm?: string | null;
  /** Building name of an apartment or commercial gate. */
  gte_bldng_nm?: string | null;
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
  /** Occupancy status name, shown after the door number. */
  hse_sts_nm?: string | null;
  strt_id?: number | string | null;
  strt_nm?: string | null;
  addrs_tx?: string | null;
  adrs_txt?: string | null;
  wrd_id?: number | string | null;
  wrd_nm?: string | null;
  svm_id?: number | string | null;
  svm_nm?: string | null;
  tu_id?: number | string | null;
  tu_nm?: string | null;
  mcrpt_id?: number | string | null;
  mcrpt_nm?: string | null;
  /** Occupied, total and vacant flats of an apartment. */
  hse_ct?: number | string | null;
  ttl_hse_ct?: number | string | null;
  vcnt_hse_ct?: number | string | null;
  /** 1: the apartment is billed as a whole; 0: each flat on its own. */
  is_sngl_aprt_cltn?: number | string | null;
  aprt_clctn_type_nm?: string | null;
  clctn_type_id?: number | string | null;
  prdct_grp_id?: number | string | null;
  prdct_grp_nm?: string | null;
  prdct_vrnce_id?: number | string | null;
  vrnc_id?: number | string | null;
  /** Monthly rate of the tariff group, rupees, perhaps as text. */
  ginvce_at?: number | string | null;
  ctgry_grp_nm?: string | null;
  alw_add_btn_in?: number | string | null;
  alw_edt_btn_in?: number | string | null;
  alw_ctgry_edt_in?: unknown;
  is_mstr_inf_clct_in?: number | string | null;
  /** Set by the gate search and the search results while this unit's previous payments load. */
  shwPrvsLdrIn?: boolean;
  /** The trip forms' label of a contact when a lookup finds several. */
  cntctDtl?: string;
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
export interface GateSearchRequest {
  gte_nm: string;
  ctmr_mble_nm: string | null;
  door_no: string | null;
  shp_nm: string | null;
  srch_type: SearchKind | '';
}

/** How the household category search looks a gate up. */
export type HouseholdSearchKind = 'gate_scan' | 'aprtmnt_nm' | 'shop' | 'door_no' | 'hse_hldr_contct' | 'hse_hld_id';

/** The household category search: every box goes out, whatever the kind. */
export interface KindSearchRequest {
  gte_nm: string;
  hse_hldr_contct: string;
  door_no: string;
  aprtmnt_nm: string;
  shp_nm: string;
  hse_hld_id: string;
  srch_type: HouseholdSearchKind;
}

/** Every gate of a category in the officer's areas. */
export interface CategoryListRequest {
  gte_ctgry_id: number | string;
  gte_ctgry_cd: string;
  wrdsLst: WardRef[];
  svmLst: SachivalayamRef[];
  clstrLst: ClusterRef[];
}

/** The gates behind a dashboard tile: the month's paid (1), pending (0) or all (null) units. */
export interface DashboardTileRequest extends CategoryListRequest {
  mnth: number;
  year: number;
  pd_in: 0 | 1 | null;
}

/** A request the search results ask again for the rows after the first `rcrds_offset`. */
export type NextPageRequest = (KindSearchRequest | CategoryListRequest | DashboardTileRequest) & { rcrds_offset: number };

/** The bodies of POST fines/getHseHldData. */
export type HseHldSearchRequest = GateSearchRequest | KindSearchRequest | CategoryListRequest | DashboardTileRequest | NextPageRequest;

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
