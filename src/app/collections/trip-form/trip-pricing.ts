import { Variance } from '../../shared/fees/fee-records';
import { toPaise } from '../../shared/money/money';

/**
 * A variance as a trip form holds it: the server's record with the form's
 * own fields. Amounts are rupee numbers computed in whole paise, so that
 * 3 × 0.1 is 0.3 and a price sent as text is priced like a number.
 */
export interface TripRow extends Variance {
  /** 1 for the chosen variance. */
  selectedVal: 0 | 1;
  usrtrips: number;
  ttlAmnt: number;
  /** The trips slider; 0 until the slider or the stepper is used. */
  sbAmnt: number;
}

/** How a form prices a variance: by the first variance's `unt_bsd_in`, or always per unit (trip). */
export type PricingRule = 'by-first-variance' | 'per-unit';

export type PricingMode = 'per-unit' | 'fixed' | 'none';

/** What the category, trips and total controls show, and what the invoice will carry. */
export interface PricingState {
  /** Every variance of the product group, in the server's order. */
  rows: TripRow[];
  /** The chosen variance, alone (one trips row per entry). */
  trpDta: TripRow[];
  /** The rows the invoice carries: the chosen per-unit variance; none for a fixed cost. */
  finalslctdvrnceLst: TripRow[];
  /** The total shown as "Total Amount (₹)"; null shows no amount. */
  total: number | null;
  /** The trips rows show (per-unit pricing). */
  shwTrpsDiv: boolean;
  /** The officer types the amount (a fixed cost the server leaves open). */
  shwAmtEntryTxtBx: boolean;
}

/** Rupees times a count, exact to the paisa; what is no amount counts as 0. */
export function times(rupees: unknown, count: number): number {
  return ((toPaise(rupees) ?? 0) * count) / 100;
}

function amount(rupees: unknown): number {
  return (toPaise(rupees) ?? 0) / 100;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The least and greatest number of trips of a row; a row without bounds takes one trip at least and no upper limit. */
export function tripBounds(row: Variance): { min: number; max: number } {
  const min = Number(row.mn_rnge_ct);
  const max = Number(row.mx_rngr_ct);
  return { min: present(row.mn_rnge_ct) && Number.isFinite(min) ? min : 1, max: present(row.mx_rngr_ct) && Number.isFinite(max) ? max : Infinity };
}

export function startPricing(list: readonly Variance[] | null | undefined, total: number | null): PricingState {
  const rows = (Array.isArray(list) ? list : [])
    .filter((v): v is Variance => !!v && typeof v === 'object')
    .map((v) => ({ ...v, selectedVal: 0 as const, usrtrips: 1, ttlAmnt: 0, sbAmnt: 0 }));
  return { rows, trpDta: [], finalslctdvrnceLst: [], total, shwTrpsDiv: false, shwAmtEntryTxtBx: false };
}

/** The mode every variance of the group is priced by: the first variance's, or per unit on forms that price nothing else. */
export function pricingMode(rows: readonly Variance[], rule: PricingRule): PricingMode {
  if (rule === 'per-unit') {
    return rows.length ? 'per-unit' : 'none';
  }
  const flag = rows[0]?.unt_bsd_in;
  if (flag === 1 || flag === '1') {
    return 'per-unit';
  }
  if (flag === 0 || flag === '0') {
    return 'fixed';
  }
  return 'none';
}

/** The officer (or a single-variance group) chose a variance: it alone is priced, at one trip. */
export function chooseVariance(state: PricingState, id: unknown, rule: PricingRule): PricingState {
  const mode = pricingMode(state.rows, rule);
  const chosen = state.rows.find((r) => present(id) && String(r.vrnce_id) === String(id));
  if (!chosen || mode === 'none') {
    return { ...state, trpDta: [], finalslctdvrnceLst: [] };
  }
  const others = (r: TripRow) => ({ ...r, selectedVal: 0 as const, usrtrips: 1, ttlAmnt: 0, sbAmnt: 0 });
  if (mode === 'per-unit') {
    const row: TripRow = { ...chosen, selectedVal: 1, usrtrips: 1, sbAmnt: 0, ttlAmnt: amount(chosen.unt_cst_at) };
    return {
      rows: state.rows.map((r) => (r === chosen ? row : others(r))),
      trpDta: [row],
      finalslctdvrnceLst: [row],
      total: row.ttlAmnt,
      shwTrpsDiv: true,
      shwAmtEntryTxtBx: false,
    };
  }
  const open = !present(chosen.cst_at);
  const row: TripRow = { ...chosen, selectedVal: 1, usrtrips: 1, sbAmnt: 0, ttlAmnt: amount(chosen.cst_at) };
  return {
    rows: state.rows.map((r) => (r === chosen ? row : others(r))),
    trpDta: [row],
    finalslctdvrnceLst: [],
    total: open ? null : row.ttlAmnt,
    shwTrpsDiv: false,
    shwAmtEntryTxtBx: open,
  };
}

function replaceRow(state: PricingState, before: TripRow, after: TripRow): PricingState {
  const swap = (list: TripRow[]) => list.map((r) => (r === before ? after : r));
  return { ...state, rows: swap(state.rows), trpDta: swap(state.trpDta), finalslctdvrnceLst: swap(state.finalslctdvrnceLst) };
}

/** Minus (0) or plus (1): one trip less or more within the row's bounds; the slider follows. */
export function stepTrips(state: PricingState, id: unknown, direction: 0 | 1): PricingState {
  const row = state.trpDta.find((r) => String(r.vrnce_id) === String(id));
  if (!row) {
    return state;
  }
  const { min, max } = tripBounds(row);
  let trips = row.usrtrips;
  if (direction === 1 && trips < max) {
    trips += 1;
  } else if (direction === 0 && trips > min) {
    trips -= 1;
  } else {
    return state;
  }
  const next = replaceRow(state, row, { ...row, usrtrips: trips, sbAmnt: trips, ttlAmnt: times(row.unt_cst_at, trips) });
  return { ...next, total: sumSelected(next.trpDta) };
}

/** The slider moved to `value` (kept within the row's bounds); a slider left at 0 counts one trip. */
export function slideTrips(state: PricingState, id: unknown, value: unknown): PricingState {
  const row = state.trpDta.find((r) => String(r.vrnce_id) === String(id));
  if (!row) {
    return state;
  }
  const { min, max } = tripBounds(row);
  const n = Math.round(Number(value));
  let trips = Number.isFinite(n) ? n : row.usrtrips;
  if (trips < 1) {
    trips = 1;
  }
  trips = Math.min(Math.max(trips, min), max);
  const next = replaceRow(state, row, { ...row, usrtrips: trips, sbAmnt: trips, ttlAmnt: times(row.unt_cst_at, trips) });
  return { ...next, total: sumSelected(next.trpDta) };
}

function sumSelected(rows: readonly TripRow[]): number {
  const paise = rows.filter((r) => r.selectedVal === 1 && r.ttlAmnt > 0).reduce((sum, r) => sum + Math.round(r.ttlAmnt * 100), 0);
  return paise / 100;
}

/** True once a variance is priced: the form has something to charge. */
export function isPriced(state: PricingState): boolean {
  return state.trpDta.length > 0;
}
