import { EncroachmentRate, Variance } from '../adtax-records';

/** A side choice of the hoarding form. */
export interface SideOption {
  fld: string;
  value: number;
}

export const SIDES: readonly SideOption[] = [
  { fld: '1 Side', value: 1 },
  { fld: '2 Side', value: 2 },
];

/** A typed size or amount as a number; null for an empty or unreadable entry. */
export function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

/** Drops the float dust of a product (2.1 × 3 must read 6.3). */
function clean(n: number): number {
  return Number(n.toFixed(6));
}

/** Units needed to cover an amount, counting a part unit as a whole one (dust does not count). */
function unitsOf(amount: number, unit: number): number {
  return Math.ceil(Number((amount / unit).toFixed(9)));
}

/** Whether the officer typed a size below zero (the form then says "Enter Valid input"). */
export function hasNegativeSize(width: unknown, height: unknown): boolean {
  const w = numberOf(width);
  const h = numberOf(height);
  return (w !== null && w < 0) || (h !== null && h < 0);
}

/**
 * The hoarding's area in square metres: width × height × sides. No area
 * (null) while a size is missing, zero or negative or no side is chosen, so
 * that a unit-priced charge is never worked out from an earlier size.
 */
export function hoardingArea(width: unknown, height: unknown, sides: SideOption | null | undefined): number | null {
  const w = numberOf(width);
  const h = numberOf(height);
  const s = numberOf(sides?.value);
  if (w === null || h === null || s === null || w <= 0 || h <= 0 || s <= 0) {
    return null;
  }
  return clean(w * h * s);
}

/**
 * The size of one priced unit, read from the unit name: its digits and
 * points, less one final point ("Per 10 Sq.m." gives 10). Null when that
 * reads as no positive number.
 */
export function unitSize(unitName: unknown): number | null {
  if (typeof unitName !== 'string') {
    return null;
  }
  const kept = unitName.replace(/[^0-9.]/g, '').replace(/\.$/, '');
  if (!/\d/.test(kept)) {
    return null;
  }
  const n = Number(kept);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function isUnitPriced(variance: Variance | null | undefined): boolean {
  return variance?.unt_bsd_in === 1 || variance?.unt_bsd_in === '1';
}

/**
 * The hoarding charge of a sub-category: its amount, or for a unit-priced
 * one the area's units (rounded up) times the unit rate. Null when it cannot
 * be worked out (no area, or a unit name or rate that gives no number).
 */
export function hoardingCharge(variance: Variance | null | undefined, area: number | null): number | null {
  if (!variance) {
    return null;
  }
  if (!isUnitPriced(variance)) {
    return numberOf(variance.invce_at);
  }
  const size = unitSize(variance.unt_nm);
  const rate = numberOf(variance.unt_cst_at);
  if (size === null || rate === null || area === null || area <= 0) {
    return null;
  }
  return clean(unitsOf(area, size) * rate);
}

/** What a change of the encroachment sizes does to the encroachment charge. */
export type EncroachmentOutcome = { kind: 'keep' } | { kind: 'set'; charge: number | null };

/**
 * The encroachment charge: land (width × length, an empty size counting as
 * 0) in units of the rate's land area, rounded up, times the unit charge.
 * Without a rate, or with a negative size, the charge stays as it is; a rate
 * whose unit area is not above 0 gives no charge.
 */
export function encroachmentCharge(width: unknown, length: unknown, rate: EncroachmentRate | null | undefined): EncroachmentOutcome {
  if (!rate) {
    return { kind: 'keep' };
  }
  const w = numberOf(width) ?? 0;
  const l = numberOf(length) ?? 0;
  if (w < 0 || l < 0) {
    return { kind: 'keep' };
  }
  const unit = numberOf(rate.brk_unt_ct);
  const price = numberOf(rate.chrg_prt);
  if (unit === null || unit <= 0 || price === null) {
    return { kind: 'set', charge: null };
  }
  return { kind: 'set', charge: clean(unitsOf(clean(w * l), unit) * price) };
}

/** The whole-rupee part of a charge, sign kept (12.9 → 12, -3.7 → -3); null for no amount. */
export function wholePart(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n);
}

/**
 * The total: the whole rupees of the hoarding charge plus those of the
 * encroachment charge. None while either is missing, or below zero.
 */
export function hoardingTotal(hoarding: unknown, encroachment: unknown): number | null {
  const a = wholePart(hoarding);
  const b = wholePart(encroachment);
  if (a === null || b === null || a < 0 || b < 0) {
    return null;
  }
  return a + b;
}
