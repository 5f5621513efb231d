import { Id } from '../../shared/survey-records';

/** A street as the server lists it (streets list, approvals) and as the street dialogs receive it. */
export interface SurveyStreet {
  strt_id?: Id | null;
  strt_nm?: string | null;
  strt_lngth?: number | string | null;
  strt_wdth?: number | string | null;
  road_typ_id?: Id | null;
  road_typ_nm?: string | null;
  wtr_lne_typ_in?: Id | null;
  wtr_lne_typ_id?: Id | null;
  wtr_lne_typ_nm?: string | null;
  wtr_pipe_diamtr_num?: number | string | null;
  swrg_lne_in?: Id | null;
  swrg_pipe_diamtr_num?: number | string | null;
  strm_wtr_drn_aval_in?: Id | null;
  strm_wtr_drn_sde_aval_id?: Id | null;
  drn_wdth?: number | string | null;
  drn_dpth?: number | string | null;
  drn_brck_typ_id?: Id | null;
  strt_lgts_ct?: number | string | null;
  strt_aprvl_in?: Id | null;
  strt_rjct_in?: Id | null;
  crte_usr_id?: Id | null;
  updte_usr_id?: Id | null;
  usr_nm?: string | null;
  crte_tim?: string | null;
  wrd_nm?: string | null;
  svm_nm?: string | null;
  mcrpt_nm?: string | null;
  ulb_id?: Id | null;
  mcrpt_id?: Id | null;
  svm_id?: Id | null;
  /** Written by the streets list. */
  sts_txt?: string;
  /** Written by approvals on a rejection. */
  strt_cmnt_txt?: string;
  [extra: string]: unknown;
}

/** What opens the street dialog: the place of a new street, or a listed street to edit. */
export type StreetModalInput = { ulb_id: Id | null | undefined; mcrpt_id: Id | '' | null | undefined; svm_id: Id | null | undefined } | SurveyStreet;

/** What every close of the street dialog hands back. */
export interface StreetModalResult {
  dismissed: true;
  mcrpt_id: unknown;
  svm_id: unknown;
  /** The street this secretariat already has, when a pick found one; else empty. */
  strt_id: Id | '';
  strt_nm: string;
  ulb_id: Id | '';
}

/** A row of the similar-street search. */
export interface SimilarStreet {
  strt_id: Id;
  strt_nm: string;
  strt_aprvl_in?: Id | null;
}

/** A row of the street check: the street as this secretariat has it. */
export interface KnownStreet {
  strt_id: Id;
  strt_nm: string;
  ulb_id: Id;
}

export interface RoadType {
  road_typ_id: Id;
  road_typ_nm: string;
}
export interface WaterLineType {
  wtr_lne_typ_id: Id;
  wtr_lne_typ_nm: string;
}
export interface DrainSideType {
  dran_sde_typ_id: Id;
  dran_sde_typ_nm: string;
}
export interface DrainBrickType {
  drn_brck_typ_id: Id;
  drn_brck_typ_nm: string;
}

/** The drain side type that has no drain width, depth or brick type. */
export const NO_DRAIN_BRICK_SIDE = 3;

/** The controls of the street form, in the order they travel. */
export const STREET_FORM_KEYS = [
  'strt_nm',
  'strt_lngth',
  'strt_wdth',
  'rd_typ',
  'wtr_lne',
  'wtr_lne_typ',
  'wtr_pipe_dia',
  'swerge_lne',
  'swerge_pipe_dia',
  'stom_wtr_drn_avabty',
  'stom_wtr_sde_avalb',
  'wdth_drn',
  'dpth_drn',
  'drn_brck_typ',
  'ttl_strt_lght_cnt',
] as const;
export type StreetFormKey = (typeof STREET_FORM_KEYS)[number];

/** The body of a street save: the form's controls, then the place and the street id. */
export type StreetFormRecord = Partial<Record<StreetFormKey, unknown>> & {
  ulb_id: unknown;
  mcrpt_id: unknown;
  svm_id: unknown;
  strt_id?: unknown;
};

/** A street light type. */
export interface StreetLightType {
  strt_lgt_typ_id: Id;
  strt_lgt_typ_nm: string;
}

/** The body of a new light. */
export interface StreetLightRecord {
  strt_nm: '';
  strt_lgt_typ_id: StreetLightType;
  strt_lgt_vltge_nu: number;
  strt_lgt_cmnt_txt: string;
  strt_id: unknown;
  lat: number;
  lng: number;
}

/** A recorded light of a street. */
export interface StreetLightListItem {
  strt_nm?: string | null;
  strt_lgt_typ_nm?: string | null;
  strt_lgt_vltge_nu?: number | string | null;
  [extra: string]: unknown;
}

/** What every request of the street screens says when it gets no answer. */
export const NO_CONNECTION_TEXT = 'Something went wrong. Please check internet connection.';

/** A flag is set unless it is 0, empty or absent. */
export function flagSet(v: unknown): boolean {
  return v !== 0 && v !== '0' && v !== '' && v !== null && v !== undefined;
}

/** True for 1 given as a number or as text. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** The approval state the streets list writes into a street. */
export function streetStatusText(s: SurveyStreet): string | undefined {
  if (!flagSet(s.strt_aprvl_in)) {
    return flagSet(s.strt_rjct_in) ? (isOne(s.strt_rjct_in) ? 'Rejected' : s.sts_txt) : 'Pending Approval';
  }
  return s.sts_txt;
}

/** A light can be added to an approved street that is not also rejected. */
export function canAddLight(s: SurveyStreet): boolean {
  return isOne(s.strt_aprvl_in) && !flagSet(s.strt_rjct_in);
}

/** The same id, as a number or as its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** Streets created by the user, in their order. */
export function streetsAddedBy<T extends SurveyStreet>(rows: readonly T[], usrId: unknown): T[] {
  return rows.filter((r) => sameId(r.crte_usr_id, usrId));
}

/** A measurement typed as text compares as a number; an empty one is 0. */
export function measure(v: unknown): number {
  if (v === null || v === undefined || v === '') {
    return 0;
  }
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A new street is refused when it is narrower in length than in width. */
export function widthExceedsLength(length: unknown, width: unknown): boolean {
  return measure(length) < measure(width);
}

/** The similar-street search for a typed name, or null when none is asked for. */
export function similarStreetPath(text: string | null | undefined, adoptedId: unknown): string | null {
  if (flagSet(adoptedId)) {
    return null;
  }
  const name = text ?? '';
  return name.length >= 4 ? `similar/street/${encodeURIComponent(name)}` : null;
}

/** The edit mode is fixed by a street id in what opened the dialog. */
export function isEditInput(input: StreetModalInput | null | undefined): input is SurveyStreet {
  const id = (input as SurveyStreet | null | undefined)?.strt_id;
  return id !== null && id !== undefined && id !== '';
}

/**
 * The body of a street save. `values` holds each control as it stands: a
 * control never touched is still "", a number emptied by the officer null.
 * Controls an answer rule cleared are left out. A new street names the
 * adopted street only when one was adopted; an update falls back to the
 * edited street.
 */
export function streetBody(
  values: Partial<Record<StreetFormKey, unknown>>,
  cleared: ReadonlySet<StreetFormKey>,
  input: StreetModalInput,
  adoptedId: Id | null,
  mode: 'add' | 'update',
): StreetFormRecord {
  const body: Record<string, unknown> = {};
  for (const key of STREET_FORM_KEYS) {
    if (!cleared.has(key)) {
      body[key] = values[key] === undefined ? '' : values[key];
    }
  }
  body['ulb_id'] = input.ulb_id;
  body['mcrpt_id'] = input.mcrpt_id;
  body['svm_id'] = input.svm_id;
  if (adoptedId !== null) {
    body['strt_id'] = adoptedId;
  } else if (mode === 'update') {
    body['strt_id'] = (input as SurveyStreet).strt_id;
  }
  return body as StreetFormRecord;
}
