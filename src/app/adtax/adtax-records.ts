import { ClusterRef, SachivalayamRef, WardRef } from '../shared/areas/area-refs';

export type { CollectionTypeTree, ProductGroup, Variance, VarianceGroup } from '../shared/fees/fee-records';

/** The collection type of advertisement tax, as assignments and paths name it. */
export const ADTAX_TYPE = 'Advertisement_Tax';

export const ADTAX_PATHS = {
  tree: '/ulb/collection/types/Advertisement_Tax',
  collected: 'ulb/collection/types/Advertisement_Tax/get/invoices',
  dashboard: 'ulb/collection/adt/collection/dashboard',
  businesses: 'fines/getHrdngsData',
  encroachment: 'ulb/collection/adt/hording/enrochmentDtls',
  save: 'ulb/collection/adt/hording/informaton',
  demands: (advId: unknown) => `ulb/collection/Advertisement_Tax/previousPayments/${encodeURIComponent(String(advId ?? ''))}`,
} as const;

export const CONNECTION_TEXT = 'Something went wrong. Please check internet connection.';

/** One hoarding of a business. */
export interface HoardingRecord {
  adv_crd_id?: number | string | null;
  adv_crd_nm?: string | null;
  adv_crd_d_no?: string | null;
  adv_hldr_mbl_nu?: string | number | null;
  adv_adrs_txt?: string | null;
  hrd_adrs?: string | null;
  wrd_nm?: string | null;
  svm_nm?: string | null;
  tu_nm?: string | null;
  adv_crd_wrd_id?: number | string | null;
  adv_crd_svm_id?: number | string | null;
  adv_crd_tu_id?: number | string | null;
  adv_crd_wdt?: number | string | null;
  adv_crd_hgt?: number | string | null;
  adv_id?: number | string | null;
  adv_shp_nm?: string | null;
  prdct_grp_id?: number | string | null;
  prdct_grp_nm?: string | null;
  vrnc_id?: number | string | null;
  vrnce_grp_id?: number | string | null;
  clctn_type_id?: number | string | null;
  enrch_chrg?: number | string | null;
  agncy_in?: number | string | null;
  [extra: string]: unknown;
}

/** A business with its hoardings, as the business lookup lists it. */
export interface HoardingBusinessRecord {
  adv_id?: number | string | null;
  adv_shp_nm?: string | null;
  adv_hldr_nm?: string | null;
  adv_hldr_mbl_nu?: string | number | null;
  adv_adrs_txt?: string | null;
  wrd_id?: number | string | null;
  wrd_nm?: string | null;
  svm_id?: number | string | null;
  svm_nm?: string | null;
  tu_id?: number | string | null;
  tu_nm?: string | null;
  prdct_grp_id?: number | string | null;
  agncy_in?: number | string | null;
  hrdngs_lst?: HoardingRecord[];
  [extra: string]: unknown;
}

/** One advertisement-tax demand of a business: paid (`pd_in` 1) or pending (0). */
export interface HoardingDemandRow {
  pd_in?: number | string;
  invce_id?: number | string;
  invce_dt?: string;
  invce_at?: number | string;
  pd_at?: number | string;
  pd_dt?: string;
  rcpt_no?: string | number;
  cstmr_nm?: string;
  mble_ph?: string | number;
  dr_nu?: string;
  wrd_nm?: string;
  svm_nm?: string;
  adv_crd_wdt?: number | string;
  adv_crd_hgt?: number | string;
  clctn_type_id?: number | string;
  adv_crd_wrd_id?: number | string;
  adv_crd_svm_id?: number | string;
  prdct_grp_id?: number | string;
  prdct_grp_nm?: string;
  vrnce_id?: number | string;
  /** Marked for payment (pending rows only). */
  isAdded?: boolean;
  [extra: string]: unknown;
}

/** The officer's advertisement-tax areas; a list never read stays absent. */
export interface AdTaxAreas {
  wrdsLst?: WardRef[];
  svmLst?: SachivalayamRef[];
  clstrLst?: ClusterRef[];
}

/** The body of the business lookup: a text search, the officer's areas (with a paid flag), plus the paging offset. */
export interface HoardingSearchRequest extends AdTaxAreas {
  door_no?: string;
  shp_nm?: string;
  hrdng_contct?: string;
  srch_type?: 'shop' | 'door_no' | 'hrdng_contct';
  pd_in?: 1 | 0 | null;
  rcrds_offset?: number;
}

/** One tile of the advertisement-tax dashboard: one collection type of the officer's areas. */
export interface AdTaxDashboardTile {
  clctn_type_nm?: string;
  tl_ct?: number | string;
  pd_ct?: number | string;
  nt_pd_ct?: number | string;
  tl_pd_at?: number | string;
  tl_un_pd_at?: number | string;
  tl_at?: number | string;
  /** True while the tile's business lookup runs. */
  shw_ldr?: boolean;
  [extra: string]: unknown;
}

/** The encroachment rate: land area of one charge unit and the charge of one unit. */
export interface EncroachmentRate {
  enrcmnt_chrg_id?: number | string;
  edt_enrchmnt_in?: number | string;
  brk_unt_ct?: number | string;
  chrg_prt?: number | string;
}

/** The last position fix, as it goes to the server; empty texts until one came. */
export interface LocationCoords {
  latitude: number | '';
  longitude: number | '';
  accuracy: number | '';
  timestamp: number | '';
}

export function noCoords(): LocationCoords {
  return { latitude: '', longitude: '', accuracy: '', timestamp: '' };
}

/** A list of records, or an empty list for anything that is not one. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[]) : [];
}

/** The price beside a choice: " (Rs.<n>/-)", nothing for 0 or no amount. */
export function priceSuffix(amount: unknown): string {
  const n = Number(amount);
  return amount === null || amount === undefined || amount === '' || !Number.isFinite(n) || n === 0 ? '' : `(Rs.${amount}/-)`;
}
