/**
 * Money as the server sends it: rupees, as a number or as text. Sums are
 * made in whole paise so that totals never show floating-point dust
 * (30.1 + 0.2 must read 30.3, not 30.300000000000004).
 */

/** Rupees (number or numeric text) as whole paise; null when it is no amount. */
export function toPaise(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && value.trim() !== '') {
    n = Number(value.trim());
  } else {
    return null;
  }
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** Sum of amounts in paise; entries that are no amount add nothing. */
export function sumPaise(values: Iterable<unknown>): number {
  let total = 0;
  for (const v of values) {
    total += toPaise(v) ?? 0;
  }
  return total;
}

/** Paise as a plain rupee number: no grouping, at most two decimals, no trailing zeros ("150.5", "20"). */
export function paiseToPlain(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) {
    return `${sign}${rupees}`;
  }
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${decimals}`;
}

/** Rupees as a plain number text, the same rules as paiseToPlain; empty for no amount. */
export function plainRupees(value: unknown): string {
  const p = toPaise(value);
  return p === null ? '' : paiseToPlain(p);
}

const INR = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Indian-rupee amount with sign, grouping and two decimals ("₹1,500.00"); empty for no amount. */
export function rupeesText(value: unknown): string {
  const p = toPaise(value);
  return p === null ? '' : INR.format(p / 100);
}

/** The "Rs.<n>/-" look of amounts on the SWM screens; the number stays plain. */
export function rsSlashText(value: unknown): string {
  return `Rs.${plainRupees(value)}/-`;
}

const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * An amount the officer may collect: a positive number of rupees with at
 * most two decimals, given as a number or as the text typed on the keypad.
 */
export function isCollectableAmount(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 && Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
  }
  if (typeof value === 'string') {
    return TYPED_AMOUNT.test(value) && Number(value) > 0;
  }
  return false;
}
