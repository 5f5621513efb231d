import { MicroPocketRef, SachivalayamRef, WardRef } from '../../shared/areas/area-refs';

/** Ids as the server sends them: a number here, its text there. */
export type Id = number | string;

/** Gate types: which kinds of door stand behind the gate. */
export const GATE_TYPE = { commercial: 1, domestic: 2, both: 3 } as const;

/** House categories of a door. */
export const HOUSE_CATEGORY = { commercial: 1, domestic: 2 } as const;

/** The gate category sent for a gate that holds only commercial entities. */
export const COMMERCIAL_GATE_CATEGORY = 12;

/** A gate as the survey lists deliver it (list pages, search, tag lookup). */
export interface SurveyGate {
  gte_id?: Id | null;
  gte_nm?: string | null;
  gte_typ_id?: Id | null;
  gte_ctgry_id?: Id | null;
  gte_ctgry_nm?: string | null;
  commercial_cnt?: number | null;
  domestic_cnt?: number | null;
  strt_id?: Id | null;
  strt_nm?: string | null;
  mcrpt_id?: Id | null;
  mcrpt_nm?: string | null;
  ulb_id?: Id | null;
  slum_in?: Id | null;
  ttl_gte_flrs_cnt?: number | string | null;
  crte_usr_id?: Id | null;
  updte_usr_id?: Id | null;
  crte_usr_nm?: string | null;
  i_ts?: string | null;
  usr_nm?: string | null;
  u_ts?: string | null;
  [extra: string]: unknown;
}

/** One element of a list page's `data`. */
export interface GateListReply {
  gates_lst?: SurveyGate[];
  wrd_nm?: string;
  svm_nm?: string;
  svm_id?: Id;
}

/** The counts strip: `data` of the counts reply, three lists of one record. */
export type GateSurveyCounts = [[{ closed?: number; my?: number }?]?, [{ open?: number }?]?, [{ new?: number }?]?];

/** The list segments. */
export type GateSegment = 'open' | 'closed' | 'my';

/** A street row of the street picker; the whole row travels in the hand-over. */
export interface StreetRef {
  strt_id: Id | null;
  strt_nm: string;
  ulb_id?: Id | null;
  [extra: string]: unknown;
}

/** Door-form kinds. */
export const FORM_KIND = { groupHome: 1, apartment: 2, individual: 3, commercial: 4 } as const;
export type FormKind = (typeof FORM_KIND)[keyof typeof FORM_KIND];

/**
 * What the gate form hands to the door form (and gets back): the gate form's
 * value plus the opener's keys. Picker keys hold whole rows.
 */
export interface GateFormDetails {
  wrd_id?: WardRef | '' | null;
  svm_id?: SachivalayamRef | '' | null;
  mcrpt_id?: MicroPocketRef | '' | null;
  strt_id?: StreetRef | '' | null;
  gte_nm?: string | null;
  gte_ctgry_id?: Id | '' | null;
  hse_ctgry_id?: Id | '' | null;
  slum_id?: Id | '' | null;
  ttl_gte_flts?: number | string | null;
  asmnt_nu?: number | string | null;
  frmId?: Id;
  gte_id?: Id | null;
  ulb_id?: Id | null;
  lat?: number | string;
  lng?: number | string;
  gte_cat_id?: Id | '' | null;
  dr_Dtl?: DoorDetails;
  mode?: string;
  gte_ctgry_nm?: string | null;
  svm_nm?: string | null;
  hse_ctgry_nm?: string;
  slum_in?: number;
  /** The gate's type, creator and updater, carried so that the return knows the gate's editor. */
  gte_typ_id?: Id | null;
  crte_usr_id?: Id | null;
  updte_usr_id?: Id | null;
  [extra: string]: unknown;
}

/** The door record inside a gate or door write (`drsArry`). */
export interface DoorRecord {
  dr_nu?: unknown;
  aptmnt_nm?: unknown;
  num_flts?: unknown;
  flr_nu?: unknown;
  flt_num?: unknown;
  hse_sts_id?: unknown;
  rntl_in?: unknown;
  ple_ct?: unknown;
  fst_nm?: unknown;
  mble_ph?: unknown;
  hse_ctgry_id?: unknown;
  svm_id?: unknown;
  img_url_txt?: string | null;
  toilet_in?: unknown;
  toilet_typ_id?: unknown;
  tolit_cnnt_no?: unknown;
  tolit_seat_no?: unknown;
  hse_area_id?: unknown;
  tap_in?: unknown;
  tap_typ_id?: unknown;
  tap_mter_in?: unknown;
  tap_mter_nu?: unknown;
  gte_id?: Id;
  hse_id?: Id;
  cnct_id?: Id;
  [extra: string]: unknown;
}

/** The commercial entity's door record. */
export interface CommercialEntityRecord extends DoorRecord {
  bsn_nm?: unknown;
  bsn_ctgry_id?: unknown;
  bsn_sub_ctgry_id?: unknown;
  frm_tm?: unknown;
  to_tm?: unknown;
  trdLnceNum?: unknown;
  cmntTxt?: unknown;
  remrkdesc?: unknown;
  unt_nm?: unknown;
}

/** The body of every gate and door write. */
export interface GateEnvelope {
  gte_nm: unknown;
  /** Left out without a fix. */
  lat?: unknown;
  lng?: unknown;
  mcrpt_id?: Id | null;
  strt_id: Id | null | undefined;
  gte_id?: Id;
  gte_ctgry_id: unknown;
  wrd_id: Id | null | undefined;
  ulb_id: Id | null | undefined;
  drsArry: DoorRecord | CommercialEntityRecord;
  slumIn: unknown;
  ttl_gte_flts: unknown;
  asmnt_nu?: unknown;
}

/** One contact of a door as read back. */
export interface DoorContact {
  cnct_id?: Id;
  fst_nm?: string | null;
  mble_ph?: number | string | null;
}

/** A door of a gate as the server keeps it (`/getHseLstById`). */
export interface DoorDetails {
  hse_id?: Id;
  dr_nu?: string | null;
  aptmnt_nm?: string | null;
  aptmnt_flts_num?: number | string | null;
  flr_nu?: number | string | null;
  flt_num?: string | null;
  hse_sts_id?: Id | null;
  rntl_in?: Id | null;
  ple_ct?: number | string | null;
  cnct_lst?: DoorContact[] | null;
  hse_ctgry_id?: Id | null;
  gte_ctgry_id?: Id | null;
  gte_ctgry_nm?: string | null;
  img_url_txt?: string | null;
  toilet_in?: Id | null;
  toilet_typ_id?: Id | null;
  toilet_cnct_nu?: string | null;
  toilet_seat_nu?: number | string | null;
  blng_area_id?: Id | null;
  tap_in?: Id | null;
  tap_typ_in?: Id | null;
  wtr_mtr_in?: Id | null;
  wtr_mtr_nu?: string | null;
  bsn_nm?: string | null;
  bsn_ctgry_id?: Id | null;
  prdct_grp_nm?: string | null;
  bsn_sub_ctgry_id?: Id | null;
  bsn_hrs_frm_ts?: string | null;
  bsn_hrs_to_ts?: string | null;
  cmnt_txt?: string | null;
  trde_lince_nu?: string | null;
  trde_lince_rmrk_txt?: string | null;
  [extra: string]: unknown;
}

// ---- lookup rows ----------------------------------------------------------

export interface HouseCategory {
  hse_ctgry_id: Id;
  hse_ctgry_nm: string;
  isChecked?: boolean;
}
export interface SurveyGateCategory {
  gte_ctgry_id: Id;
  gte_ctgry_nm: string;
}
export interface HouseStatus {
  hse_sts_id: Id;
  hse_sts_nm: string;
}
export interface BuildingArea {
  hse_ara_id: Id;
  hse_ara_nm: string;
}
export interface ToiletType {
  toilet_typ_id: Id;
  toilet_typ_nm: string;
}
export interface WaterSourceType {
  hse_tap_typ_id: Id;
  hse_tap_typ_nm: string;
}
export interface TapMeterType {
  hse_tap_mtr_typ_id: Id;
  hse_tap_mtr_typ_nm: string;
}
export interface FieldVisibilityRule {
  srvy_frm_fild_nm: string;
  srvy_frm_fild_shw_in: number | string | boolean;
}
export interface BusinessCategory {
  prdct_grp_id: Id;
  prdct_grp_nm: string;
  unt_in?: number | string | null;
  unt_nm?: string | null;
  [extra: string]: unknown;
}
export interface BusinessSubCategory {
  sub_prdct_grp_id: Id;
  sub_prdct_grp_nm: string;
  [extra: string]: unknown;
}

/** An answer of the fixed lists. */
export interface Answer<T> {
  id: T;
  nm: string;
}

/** Yes and No of the toilet, tap and trade-licence questions. */
export const YES_NO: readonly Answer<number>[] = [
  { id: 1, nm: 'Yes' },
  { id: 0, nm: 'No' },
];

/** Ownership of a house; the ids are texts on the wire. */
export const RENTS: readonly Answer<string>[] = [
  { id: '0', nm: 'Owned' },
  { id: '1', nm: 'Rent' },
];

/** Slum status of a gate. */
export const SLUMS: readonly Answer<string>[] = [
  { id: '0', nm: 'Non-Slum' },
  { id: '1', nm: 'Slum' },
];

/** True when the id names a saved record: 0, "" and absent do not. */
export function isKnownId(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/** Loose id equality: the server mixes numbers and texts. */
export function idIs(value: unknown, ...ids: Id[]): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  return ids.some((id) => String(id) === String(value));
}
