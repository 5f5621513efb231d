import { ChequeBodyFields } from '../../payments/hand-off/chq-dd-capture';
import { isFlagSet } from '../../shell/api/api-reply';
import { ProductGroup, Variance, VarianceGroup } from '../../shared/fees/fee-records';
import { isCollectableAmount, paiseToPlain, toPaise } from '../../shared/money/money';

/** The amount as the form holds it: the computed number, or the text the officer typed. */
export type ArenaAmount = number | string;

/** The record being charged: the chosen sub-category, or the fee itself when it has none. */
export type ChargedRecord = Variance | ProductGroup;

export interface WardChoice {
  wrd_id: number | string | null;
  wrd_nm: string;
}

export interface MicroPocketChoice {
  mcrpt_id: number | string | null;
  mcrpt_nm: string;
}

/** The unit pricing of a fee: the count block shows while `rng_inpt_in` is 1. */
export interface UnitPricing {
  rng_inpt_in: 0 | 1;
  rng_min: number;
  rng_max: number;
  rng_unt_nm: string;
}

/** What the fee sets up when the form opens (and again on Clear). */
export interface ArenaOpening {
  /** The fee has sub-categories to choose from. */
  slctBox: boolean;
  /** The groups offered (only when the fee has more than one). */
  groups: VarianceGroup[];
  /** The sub-categories offered. */
  subCategories: Variance[];
  /** The record charged; null while a sub-category must still be chosen. */
  charged: ChargedRecord | null;
  /** The fee's name shows in the "Arena Fee" box (a fee without any sub-category list). */
  showFeeName: boolean;
  /** 0 computed amount line, 1 typed amount, anything else no amount on show. */
  edt_amnt_in: unknown;
  feeName: string;
  unit: UnitPricing;
  /** The rate per unit (or per person for a flat fee); null when the fee names none. */
  rate: number | string | null;
}

const REQUIRED_TEXT = 'Please fill all required fields.';

export const ARENA_TEXT = {
  required: REQUIRED_TEXT,
  customer: 'Customer Name and Mobile number are Required.',
  method: 'Please select Payment type',
  enterMobile: 'Please Enter Mobile Number',
  notFound: 'offender details not found.',
  booked: 'Arena Booked successfully.',
  failed: 'failed to submit form.',
} as const;

/** Set, and not 0 or empty. */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}

function whole(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

function unitPricing(fee: ProductGroup): UnitPricing {
  const byGroup = isFlagSet(fee.gunt_bsd_in);
  if (!byGroup && !isFlagSet(fee.unt_bsd_in)) {
    return { rng_inpt_in: 0, rng_min: 0, rng_max: 0, rng_unt_nm: '' };
  }
  const min = byGroup ? fee['gmn_rnge_ct'] : fee['mn_rnge_ct'];
  const max = byGroup ? fee['gmx_rngr_ct'] : fee['mx_rngr_ct'];
  const name = byGroup ? fee.gunt_nm : fee.unt_nm;
  return { rng_inpt_in: 1, rng_min: whole(min) ?? 0, rng_max: whole(max) ?? 0, rng_unt_nm: name ?? '' };
}

/**
 * The fee's rate: per unit for a fee priced by the unit, else its flat rate.
 * A fee that names none has no rate (never an invented 1): its amount is 0
 * and it cannot be booked.
 */
export function feeRate(fee: ProductGroup): number | string | null {
  const pick = (v: unknown) => (filled(v) ? (v as number | string) : null);
  if (isFlagSet(fee.gunt_bsd_in)) {
    return pick(fee.gunt_cst_at);
  }
  if (isFlagSet(fee.unt_bsd_in)) {
    return pick(fee.unt_cst_at);
  }
  return pick(fee.ginvce_at) ?? pick(fee.invce_at);
}

export function arenaOpening(fee: ProductGroup): ArenaOpening {
  const variances = Array.isArray(fee.variance_list) ? fee.variance_list : [];
  const groups = Array.isArray(fee.variance_grp_lst) ? fee.variance_grp_lst : [];
  const slctBox = variances.length > 0;
  const offerGroups = slctBox && groups.length > 1;
  return {
    slctBox,
    groups: offerGroups ? groups : [],
    subCategories: slctBox && !offerGroups ? variances : [],
    charged: slctBox ? null : fee,
    showFeeName: fee.variance_list === undefined || fee.variance_list === null,
    edt_amnt_in: fee.gedt_optn_in,
    feeName: fee.prdct_grp_nm || fee.vrnce_nm || '',
    unit: unitPricing(fee),
    rate: feeRate(fee),
  };
}

/** What choosing a sub-category sets. */
export interface SubCategoryEffect {
  charged: Variance;
  reqCstmrDtl: boolean;
  edt_amnt_in: 0 | 1;
  rate: number | string | null;
}

export function subCategoryEffect(v: Variance): SubCategoryEffect {
  const rate = isFlagSet(v['unt_bsd_in']) ? v['unt_cst_at'] : v.invce_at;
  return {
    charged: v,
    // The customer is optional only where the sub-category says so (0 as a number or as text).
    reqCstmrDtl: !(v['req_cstmr_dtl_in'] === 0 || v['req_cstmr_dtl_in'] === '0'),
    edt_amnt_in: isFlagSet(v.edt_optn_in) ? 1 : 0,
    rate: filled(rate) ? (rate as number | string) : null,
  };
}

/** How the group choice is offered: none for one group, radios for two or three, a select above three. */
export function groupPicker(groups: readonly VarianceGroup[]): 'none' | 'radios' | 'select' {
  if (groups.length < 2) {
    return 'none';
  }
  return groups.length <= 3 ? 'radios' : 'select';
}

/** The counts the buttons and the slider may reach: the fee's range, and never below 1. */
export function countBounds(unit: UnitPricing): { min: number; max: number } {
  const min = Math.max(1, unit.rng_min);
  return { min, max: Math.max(min, unit.rng_max) };
}

export function clampCount(count: number, unit: UnitPricing): number {
  const { min, max } = countBounds(unit);
  return Math.min(max, Math.max(min, Math.trunc(Number.isFinite(count) ? count : min)));
}

/** The people box as a whole number of at least 1; null for anything else (empty, 0, a fraction). */
export function peopleCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * count × rate × people, the rate as given (12.5 stays 12.5), the result in
 * whole paise. No rate, or people that are not a whole number of at least 1,
 * give 0.
 */
export function arenaAmount(count: number, rate: unknown, people: unknown): number {
  const p = peopleCount(people);
  const r = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (p === null || !Number.isFinite(r) || r === 0) {
    return 0;
  }
  return Number(paiseToPlain(toPaise(count * r * p) ?? 0));
}

function plain(v: unknown): string {
  const p = toPaise(v);
  return p === null ? '0' : paiseToPlain(p);
}

/** The red amount line before its box: "2 Persons X 3 Hours X ₹ 100 =". */
export function amountLine(people: unknown, count: number, unit: UnitPricing, rate: unknown): string {
  const pieces = [`${people === null || people === undefined ? '' : String(people)} Persons`];
  if (unit.rng_inpt_in === 1) {
    pieces.push(`X ${count} ${unit.rng_unt_nm}s`);
  }
  pieces.push(`X ₹ ${filled(rate) ? plain(rate) : '0'}`);
  pieces.push('= ₹');
  return pieces.join(' ');
}

/** The count block's heading price: people × rate. */
export function pricePerUnit(people: unknown, rate: unknown): string {
  const p = peopleCount(people) ?? 0;
  const r = toPaise(rate) ?? 0;
  return paiseToPlain(p * r);
}

/** What the Submit checks read. */
export interface ArenaCheckInput {
  opening: Pick<ArenaOpening, 'slctBox' | 'showFeeName'>;
  charged: ChargedRecord | null;
  reqCstmrDtl: boolean;
  name: string;
  mobile: string;
  methodChosen: boolean;
  feeName: string;
  people: unknown;
  edt_amnt_in: unknown;
  amount: ArenaAmount;
  chequeNumber: string | null;
  chequeOk: boolean;
}

const MOBILE = /^[1-9][0-9]{9}$/;

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

function amountOk(i: ArenaCheckInput): boolean {
  const typed = isFlagSet(i.edt_amnt_in);
  const shown = typed || i.edt_amnt_in === 0 || i.edt_amnt_in === '0';
  if (shown && (blank(i.amount) || String(i.amount).length > 10)) {
    return false;
  }
  if (typed && !isCollectableAmount(i.amount)) {
    return false;
  }
  // Nothing is booked for nothing, whichever box holds the amount.
  return (toPaise(i.amount) ?? 0) > 0;
}

/**
 * The Submit checks in their order; the first that fails names the alert.
 * Null: the booking may go.
 */
export function arenaRefusal(i: ArenaCheckInput): string | null {
  if (i.opening.slctBox && !i.charged) {
    return ARENA_TEXT.required;
  }
  if (i.reqCstmrDtl && (blank(i.name) || String(i.mobile ?? '').length !== 10)) {
    return ARENA_TEXT.customer;
  }
  if (!i.methodChosen) {
    return ARENA_TEXT.method;
  }
  const valid =
    !(i.opening.showFeeName && blank(i.feeName)) &&
    (blank(i.mobile) || MOBILE.test(String(i.mobile))) &&
    peopleCount(i.people) !== null &&
    amountOk(i) &&
    (i.chequeNumber ?? '').length <= 10;
  return valid && i.chequeOk ? null : ARENA_TEXT.required;
}

/** A customer row of POST fines/getCstmrData. */
export interface ArenaCustomerRow {
  fst_nm?: string | null;
  mble_ph?: string | number | null;
  dr_nu?: string | null;
  hse_id?: number | string | null;
  cntct_id?: number | string | null;
  wrd_id?: number | string | null;
  wrd_nm?: string | null;
  mcrpt_id?: number | string | null;
  mcrpt_nm?: string | null;
  strt_nm?: string | null;
  addrs_tx?: string | null;
  /** The contact chooser's text. */
  cntctDtl?: string;
  [extra: string]: unknown;
}

/** The customer fields a found row fills. */
export interface FoundCustomer {
  name: string;
  mobile: string;
  house_no: number | string | null;
  cntct_id: unknown;
  ward: WardChoice | null;
  microPocket: MicroPocketChoice;
  /** Null: the address box keeps what it holds. */
  address: string | null;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A row taken over: a single row's own address, a chosen row's street. */
export function customerOf(row: ArenaCustomerRow, addressFrom: 'addrs_tx' | 'strt_nm'): FoundCustomer {
  const address = row[addressFrom];
  return {
    name: text(row.fst_nm),
    mobile: text(row.mble_ph),
    house_no: row.hse_id ?? null,
    cntct_id: row.cntct_id ?? '',
    ward: filled(row.wrd_id) ? { wrd_id: row.wrd_id as number | string, wrd_nm: text(row.wrd_nm) } : null,
    microPocket: { mcrpt_id: filled(row.mcrpt_id) ? (row.mcrpt_id as number | string) : null, mcrpt_nm: text(row.mcrpt_nm) },
    address: addressFrom === 'strt_nm' ? text(address) : filled(address) ? text(address) : null,
  };
}

/** What the booking is built from. */
export interface BookingInput {
  clctn_type_id: unknown;
  cntct_id: unknown;
  /** 1 the last lookup found rows, 0 it found none; unset while no lookup was made. */
  cstmrDtls: 0 | 1 | undefined;
  mobile: string;
  name: string;
  date: string;
  year: number;
  mnth: number;
  house_no: unknown;
  count: number;
  people: number;
  microPocket: MicroPocketChoice;
  ward: WardChoice;
  address: string;
  pymntMthd: number | null;
  pymntMthdNm: string;
  amount: ArenaAmount;
  fee: ProductGroup;
  charged: ChargedRecord;
  cheque: ChequeBodyFields;
}

/** The one invoice row: a copy of the charged record with what the server prices it by. */
export function bookingRow(fee: ProductGroup, charged: ChargedRecord, amount: ArenaAmount, count: number, people: number): Record<string, unknown> {
  const row: Record<string, unknown> = { ...charged, sbAmnt: amount };
  const fromFee = [
    ['unt_bsd_in', 'gunt_bsd_in'],
    ['unt_cst_at', 'gunt_cst_at'],
    ['unt_nm', 'gunt_nm'],
  ] as const;
  for (const [own, group] of fromFee) {
    if (filled(fee[group]) && !filled(row[own])) {
      row[own] = fee[group];
    }
  }
  if (isFlagSet(row['gunt_bsd_in']) || isFlagSet(row['unt_bsd_in'])) {
    row['usrtrps'] = count;
  }
  row['ppl_count'] = people;
  return row;
}

/** The booking posted to the arena pay path (and handed to the UPI and card starts), in the server's order. */
export function arenaBooking(b: BookingInput): Record<string, unknown> {
  return {
    clctn_type_id: b.clctn_type_id,
    cntct_id: b.cntct_id,
    ...(b.cstmrDtls === undefined ? {} : { cstmrDtls: b.cstmrDtls }),
    cstmr_mble_num: b.mobile,
    cstmr_nm: b.name,
    date: b.date,
    hse_id: b.cstmrDtls === 1 ? (b.house_no ?? null) : '',
    num_of_hours: b.count,
    num_of_persons: b.people,
    mcrpkt_id: b.microPocket.mcrpt_id ?? null,
    wrd_id: b.ward.wrd_id ?? null,
    svm_id: null,
    adrs: b.address.trim() === '' ? 'NA' : b.address,
    year: b.year,
    mnth: b.mnth,
    pymntMthd: b.pymntMthd,
    pymntMthdNm: b.pymntMthdNm,
    ttlCst: b.amount,
    vrncelst: [bookingRow(b.fee, b.charged, b.amount, b.count, b.people)],
    chq_dd_nu: b.cheque.chq_dd_nu,
    chq_img_frnt: b.cheque.chq_img_frnt,
    chq_img_bk: b.cheque.chq_img_bk,
  };
}
