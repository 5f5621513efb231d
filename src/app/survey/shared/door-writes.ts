import { OfficerAssignment } from '../../shell/home/officer-assignment';
import {
  COMMERCIAL_GATE_CATEGORY,
  CommercialEntityRecord,
  DoorDetails,
  DoorRecord,
  FORM_KIND,
  FormKind,
  GateEnvelope,
  GateFormDetails,
  Id,
  idIs,
  isKnownId,
} from './survey-records';

/** The five write paths of gates and doors. */
export const WRITE_PATH = {
  newGate: '/addNewGte',
  newCommercialGate: '/addNewGtecmrcl',
  insertDoor: '/gethouses/insert',
  insertCommercial: '/gethouses/insertCmrcDr',
  updateDoor: '/gethouses/update',
} as const;

export type WritePath = (typeof WRITE_PATH)[keyof typeof WRITE_PATH];

/** Door-form kind of a domestic door by gate category; null outside the table. */
export function formKindOfCategory(category: unknown): FormKind | null {
  if (idIs(category, 5, 9)) return FORM_KIND.groupHome;
  if (idIs(category, 4, 10)) return FORM_KIND.apartment;
  if (idIs(category, 6, 11)) return FORM_KIND.individual;
  return null;
}

/** The door-form kind a hand-over names, or null for none of the four. */
export function formKindOf(frmId: unknown): FormKind | null {
  const n = Number(frmId);
  return n === 1 || n === 2 || n === 3 || n === 4 ? (n as FormKind) : null;
}

/** Label of the gate category in the door form's gate card. */
export function gateCategoryLabel(details: GateFormDetails): string {
  const c = details.gte_cat_id;
  if (idIs(c, 4, 10)) return 'Apartment';
  if (idIs(c, 5, 9)) return 'Group Home';
  if (idIs(c, 6, 11)) return 'Individual';
  if (c === '' || c === null || c === undefined || details.gte_ctgry_id === '' || details.gte_ctgry_id === null || details.gte_ctgry_id === undefined) {
    return 'Commercial';
  }
  return '';
}

/** The most floors a gate may have. */
export const MAX_FLOORS = 200;

/** The floor-select choices of a group-home door: the ground floor first. */
export function floorChoices(total: unknown): (string | number)[] {
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  if (typeof n === 'number' && Number.isInteger(n) && n > 0 && n <= MAX_FLOORS) {
    return ['Ground-Floor', ...Array.from({ length: n }, (_, i) => i + 1)];
  }
  return ['ground-floor', ...Array.from({ length: 30 }, (_, i) => i + 1)];
}

/** The floor number sent for a floor choice: the ground floor is 0. */
export function floorNumber(choice: unknown): unknown {
  return choice === 'Ground-Floor' || choice === 'ground-floor' ? 0 : choice;
}

/** A form group's value as the record forms hold it; rule-cleared controls are undefined. */
export type FormValue = Record<string, unknown>;

/** The door's first contact, when it has one. */
export function firstContact(door: DoorDetails | undefined) {
  return Array.isArray(door?.cnct_lst) && door.cnct_lst.length > 0 ? door.cnct_lst[0] : undefined;
}

/** Ward secretariat of a door: the picked one, else the officer's first. */
export function doorSachivalayam(details: GateFormDetails, assignment: readonly OfficerAssignment[]): unknown {
  const picked = details.svm_id;
  if (picked && typeof picked === 'object' && picked.svm_id !== null && picked.svm_id !== undefined && picked.svm_id !== '') {
    return picked.svm_id;
  }
  return assignment[0]?.svm_ids;
}

/** The toilet and tap keys of every door record, from the controls of the same names. */
function blockKeys(v: FormValue): DoorRecord {
  return {
    toilet_in: v['toilet_in'],
    toilet_typ_id: v['toilet_typ_id'],
    tolit_cnnt_no: v['tolit_cnnt_no'],
    tolit_seat_no: v['tolit_seat_no'],
    hse_area_id: v['hse_area_id'],
    tap_in: v['tap_in'],
    tap_typ_id: v['tap_typ_id'],
    tap_mter_in: v['tap_mter_in'],
    tap_mter_nu: v['tap_mter_nu'],
  };
}

export interface DoorWriteInput {
  kind: FormKind;
  mode: string;
  details: GateFormDetails;
  /** The gate the screen works on; none for a gate not yet saved. */
  gateId: Id | null | undefined;
  value: FormValue;
  /** The photo: undefined when none was ever taken. */
  photo: string | null | undefined;
  assignment: readonly OfficerAssignment[];
  /** Whether envelopes carry the assessment number. */
  assessmentNumber: boolean;
}

/** The domestic door record of a group-home door, apartment or individual house. */
export function domesticRecord(input: DoorWriteInput): DoorRecord {
  const { kind, value: v, details } = input;
  const common = {
    hse_ctgry_id: details.hse_ctgry_id,
    svm_id: doorSachivalayam(details, input.assignment),
  };
  let record: DoorRecord;
  if (kind === FORM_KIND.apartment) {
    record = {
      dr_nu: v['dr_no'],
      aptmnt_nm: v['Aprtmnt_nm'],
      num_flts: v['num_flts'],
      ple_ct: v['pl_cnt'],
      ...common,
      fst_nm: v['cnct_nm'],
      mble_ph: v['cnct_num'],
      ...blockKeys(v),
    };
  } else {
    record = {
      dr_nu: v['dr_no'],
      ...(kind === FORM_KIND.groupHome ? { flr_nu: floorNumber(v['slct_flr']), flt_num: v['flat_nu'] } : {}),
      hse_sts_id: v['hse_sts_id'],
      rntl_in: v['hse_own_id'],
      ple_ct: v['pl_cnt'],
      fst_nm: v['cnct_nm'],
      mble_ph: v['cnct_num'],
      ...common,
      ...blockKeys(v),
    };
  }
  if (input.photo !== undefined) {
    record.img_url_txt = input.photo;
  }
  return record;
}

/** The commercial entity's record, keys in the order the server lists them. */
export function commercialRecord(input: DoorWriteInput): CommercialEntityRecord {
  const { value: v, details } = input;
  const category = v['ctgry_id'] as { prdct_grp_id?: unknown } | null | undefined;
  const sub = v['sub_ctgry_id'] as { sub_prdct_grp_id?: unknown } | null | undefined;
  return {
    dr_nu: v['dr_no'],
    hse_sts_id: v['hse_sts_id'],
    hse_ctgry_id: details.hse_ctgry_id,
    svm_id: doorSachivalayam(details, input.assignment),
    rntl_in: v['hse_own_id'],
    img_url_txt: input.photo ?? undefined,
    bsn_nm: v['bsn_nm'],
    bsn_ctgry_id: category && typeof category === 'object' ? category.prdct_grp_id : undefined,
    bsn_sub_ctgry_id: sub && typeof sub === 'object' && sub.sub_prdct_grp_id !== undefined ? sub.sub_prdct_grp_id : '',
    frm_tm: v['fmTm'],
    to_tm: v['toTm'],
    trdLnceNum: v['trdLnceNum'],
    cmntTxt: v['cmntTxt'],
    fst_nm: v['cnct_nm'],
    mble_ph: v['cnct_num'],
    toilet_in: v['toilet_in'],
    toilet_typ_id: v['toilet_typ_id'],
    tolit_cnnt_no: v['tolit_cnnt_no'],
    hse_area_id: v['hse_area_id'],
    tap_typ_id: v['tap_typ_id'],
    tap_in: v['tap_in'],
    tap_mter_in: v['tap_mter_in'],
    tap_mter_nu: v['tap_mter_nu'],
    tolit_seat_no: v['tolit_seat_no'],
    remrkdesc: v['remrkdesc'],
    unt_nm: v['unt_nm'],
  };
}

function rowId<K extends string>(row: unknown, key: K): Id | null | undefined {
  if (row && typeof row === 'object') {
    return (row as Record<K, Id | null | undefined>)[key];
  }
  return undefined;
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined;

/** A coordinate that names a place: a number (or its text) other than 0. */
const isCoordinate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)) && Number(v) !== 0;

/** Where a door write goes. */
export function writePath(kind: FormKind, mode: string, gateId: unknown): WritePath {
  const known = isKnownId(gateId);
  const commercial = kind === FORM_KIND.commercial;
  if (!known) {
    return commercial ? WRITE_PATH.newCommercialGate : WRITE_PATH.newGate;
  }
  if (mode === 'add') {
    return commercial ? WRITE_PATH.insertCommercial : WRITE_PATH.insertDoor;
  }
  return WRITE_PATH.updateDoor;
}

/**
 * The gate envelope around one door record, the same for the five paths:
 * the known-gate keys only with a gate id, category 12 for a new gate or any
 * commercial entity without one, and slum 0 for an entity of a known gate.
 */
export function gateEnvelope(details: GateFormDetails, record: DoorRecord, opts: { commercial: boolean; gateId: unknown; assessmentNumber: boolean }): GateEnvelope {
  const known = isKnownId(opts.gateId);
  const micro = rowId(details.mcrpt_id, 'mcrpt_id');
  const category = isEmpty(details.gte_ctgry_id) && (!known || opts.commercial) ? COMMERCIAL_GATE_CATEGORY : details.gte_ctgry_id;
  const ulb = isEmpty(details.ulb_id) ? rowId(details.strt_id, 'ulb_id') : details.ulb_id;
  const envelope: GateEnvelope = {
    gte_nm: details.gte_nm,
    // Only a real fix goes out: a missing or zero coordinate would put the gate at 0,0.
    ...(isCoordinate(details.lat) && isCoordinate(details.lng) ? { lat: details.lat, lng: details.lng } : {}),
    ...(isEmpty(micro) ? {} : { mcrpt_id: micro }),
    strt_id: rowId(details.strt_id, 'strt_id'),
    ...(known ? { gte_id: opts.gateId as Id } : {}),
    gte_ctgry_id: category,
    wrd_id: rowId(details.wrd_id, 'wrd_id'),
    ulb_id: ulb,
    drsArry: record,
    slumIn: opts.commercial && known ? 0 : details.slum_id,
    ttl_gte_flts: details.ttl_gte_flts,
  };
  if (opts.assessmentNumber) {
    envelope.asmnt_nu = details.asmnt_nu;
  }
  return envelope;
}

/** One door write: its path and body. */
export interface DoorWrite {
  path: WritePath;
  body: GateEnvelope;
}

/** Path and body of a door form's Submit. */
export function doorWrite(input: DoorWriteInput): DoorWrite {
  const commercial = input.kind === FORM_KIND.commercial;
  const record: DoorRecord = commercial ? commercialRecord(input) : domesticRecord(input);
  const path = writePath(input.kind, input.mode, input.gateId);
  if (path === WRITE_PATH.updateDoor) {
    const door = input.details.dr_Dtl;
    record.hse_id = door?.hse_id;
    const contact = firstContact(door);
    if (contact && !isEmpty(contact.cnct_id)) {
      record.cnct_id = contact.cnct_id;
    }
  }
  if (isKnownId(input.gateId)) {
    record.gte_id = input.gateId;
  }
  return { path, body: gateEnvelope(input.details, record, { commercial, gateId: input.gateId, assessmentNumber: input.assessmentNumber }) };
}

/** The gate id a save reply carries, if any. */
export function replyGateId(reply: unknown): Id | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  const id = data && typeof data === 'object' ? (data as { gte_id?: unknown }).gte_id : undefined;
  return isKnownId(id) ? (id as Id) : null;
}
