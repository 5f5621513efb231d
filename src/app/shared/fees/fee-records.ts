/** A sub-category of a fee. */
export interface Variance {
  vrnce_id?: number | string;
  vrnce_nm?: string;
  /** Its monthly amount (SWM forms). */
  invce_at?: number | string | null;
  /** Its fixed amount (walk-in form). */
  cst_at?: number | string | null;
  /** 1: the officer may edit the amount. */
  edt_optn_in?: number | string;
  /** Trip-priced fees: 1 priced per unit (per trip), 0 a fixed cost. */
  unt_bsd_in?: number | string;
  /** Cost of one unit (one trip). */
  unt_cst_at?: number | string | null;
  /** Name of the unit ("Trip", "Load"), shown beside the number of units. */
  unt_nm?: string;
  /** Least and greatest number of units ("rngr" as the server spells it). */
  mn_rnge_ct?: number | string;
  mx_rngr_ct?: number | string;
  /** Default unit count, carried unchanged into the invoice. */
  dflt_unt_ct?: number | string | null;
  [extra: string]: unknown;
}

/** A vehicle that may serve a trip. */
export interface VehicleFlag {
  flg_id?: number | string;
  flg_nm?: string;
  [extra: string]: unknown;
}

/** A group of vehicles of a trip-priced fee. */
export interface FlagGroup {
  flg_grp_nm?: string;
  /** 1: a vehicle of the group must be chosen. */
  flg_mndty_in?: number | string;
  /** 1: the server assigns the vehicle; the officer picks none. */
  flg_auto_asgn_in?: number | string;
  flgs_lst?: VehicleFlag[] | null;
  [extra: string]: unknown;
}

/** A group of sub-categories. */
export interface VarianceGroup {
  vrnce_grp_id?: number | string | null;
  vrnce_grp_nm?: string;
  vrnce_lst?: Variance[];
  [extra: string]: unknown;
}

/** A fee (tariff group) of a collection type. */
export interface ProductGroup {
  prdct_grp_id?: number | string;
  prdct_grp_nm?: string;
  /** "RSDNTL" house categories, "APRT" the apartment tariff, … */
  prdct_grp_cd?: string;
  /** The fee's amount: a user charge's monthly rate, a fine's amount. */
  ginvce_at?: number | string | null;
  gedt_optn_in?: number | string;
  hve_vrncs_in?: number | string;
  variance_list?: Variance[] | null;
  variance_grp_lst?: VarianceGroup[] | null;
  /** Sub-code matched against a gate category's `gte_sub_ctgry_cd`. */
  prdct_grp_sub_cd?: string;
  /** 1: several variances may be chosen at once. */
  vrncs_mlte_slct_in?: number | string;
  /** The vehicle groups of a trip-priced fee. */
  flg_grp_list?: FlagGroup[] | null;
  gunt_bsd_in?: number | string;
  gunt_cst_at?: number | string | null;
  gunt_nm?: string;
  /** Read in place of the group fields above when these are missing. */
  vrnce_nm?: string;
  invce_at?: number | string | null;
  unt_bsd_in?: number | string;
  unt_cst_at?: number | string | null;
  unt_nm?: string;
  [extra: string]: unknown;
}

/** A parent group of fees; for user charges "Domestic" or "Commercial". */
export interface ParentProductGroup {
  prnt_prdct_grp_id?: number | string;
  prnt_prdct_grp_nm?: string;
  prdct_grp_list?: ProductGroup[] | null;
  [extra: string]: unknown;
}

/** One element of GET ulb/collection/types/<key>. */
export interface CollectionTypeTree {
  clctn_type_id?: number | string;
  clctn_type_nm?: string;
  prnt_prdct_grp_list?: ParentProductGroup[] | null;
  [extra: string]: unknown;
}

/** What a tapped fee hands on: the dialog's result in return mode, the collection form's inputs otherwise. */
export interface FeeChoice {
  /** The open segment's name ("Domestic", "Commercial", …); unset for a fine. */
  selected_ctgry_id?: string;
  /** 1 user charge, 2 fine. */
  form_type: 1 | 2;
  usrchrgs: ProductGroup;
  clctn_type_id: number | string | null | undefined;
}

/** What a dialog's own back arrow closes with; any result that is not a record is no choice. */
export const WRAPPED_UP = 'Wrapped Up!';

/** A closing result that is a fee choice (not the back arrow's text). */
export function isFeeChoice(data: unknown): data is FeeChoice {
  return !!data && typeof data === 'object' && 'usrchrgs' in data;
}

/** One segment of the user-charge dialog. */
export interface FeeSegment {
  sgmnt_id: number | string | undefined;
  sgmnt_nm: string;
}

/** The parent groups offered as segments, in tree order. */
export function feeSegments(tree: CollectionTypeTree, domesticEnabled: boolean, enableAll: boolean): FeeSegment[] {
  return (tree.prnt_prdct_grp_list ?? [])
    .filter((g) => (g.prnt_prdct_grp_nm === 'Domestic' && domesticEnabled) || (g.prnt_prdct_grp_nm === 'Commercial' && !domesticEnabled) || enableAll)
    .map((g) => ({ sgmnt_id: g.prnt_prdct_grp_id, sgmnt_nm: g.prnt_prdct_grp_nm ?? '' }));
}

/** The fees listed under a segment: only house categories ("RSDNTL") while the Domestic filter is on. */
export function segmentFees(tree: CollectionTypeTree | undefined, segment: unknown, domesticEnabled: boolean): ProductGroup[] {
  const group = (tree?.prnt_prdct_grp_list ?? []).find((g) => g.prnt_prdct_grp_nm === segment);
  const fees = group?.prdct_grp_list ?? [];
  return domesticEnabled ? fees.filter((f) => f.prdct_grp_cd === 'RSDNTL') : [...fees];
}

/** Fees whose name holds the typed text (as typed, ignoring case); a blank text keeps all. */
export function searchFees(fees: readonly ProductGroup[], text: string | null | undefined): ProductGroup[] {
  const typed = text ?? '';
  if (typed.trim() === '') {
    return [...fees];
  }
  const needle = typed.toLowerCase();
  return fees.filter((f) => (f.prdct_grp_nm ?? '').toLowerCase().includes(needle));
}
