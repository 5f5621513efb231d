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

// Both formats are made on first use, not when this file loads: the first
// number format a page makes costs a slow phone about a tenth of a second
// (the browser loads its locale data then), and every screen that imports
// these helpers without showing such an amount paid it on opening.
let inr: Intl.NumberFormat | undefined;
let inrInThrees: Intl.NumberFormat | undefined;
const currency = (locale: string) => new Intl.NumberFormat(locale, { style: 'currency', currency: 'INR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Indian-rupee amount with sign, grouping and two decimals ("₹1,500.00"); empty for no amount. */
export function rupeesText(value: unknown): string {
  const p = toPaise(value);
  return p === null ? '' : (inr ??= currency('en-IN')).format(p / 100);
}

/**
 * Rupee amount with sign and two decimals, the digits grouped in threes from
 * the right all the way ("₹2,500.00", "₹1,234,567.00", not the Indian
 * "₹12,34,567.00" of rupeesText); empty for no amount.
 */
export function rupeesInThreesText(value: unknown): string {
  const p = toPaise(value);
  return p === null ? '' : (inrInThrees ??= currency('en-US')).format(p / 100);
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

/** How `groupedAmountText` writes an amount; later formats add options here. */
export interface GroupedAmountOptions {
  /** Integer digits shown at least, padded with leading zeros (5 → "05"). Default 2. */
  minIntegerDigits?: number;
  /** Decimals kept at most, the next digit rounding half up. Default 3. */
  maxDecimals?: number;
  /** Decimals shown at least, padded with zeros (5 → "05.00" with 2). Default 0: no trailing zeros. */
  minDecimals?: number;
  /** Written before the number ("₹\u00a0 "); an empty amount gets none. */
  prefix?: string;
}

/** The decimal digits of an amount as written, or null when it is no amount. */
function decimalParts(value: unknown): { negative: boolean; int: string; frac: string } | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    // Shortest text that reads back as the same number, so 2.0005 rounds as written, not as stored.
    text = String(value);
    if (/e/i.test(text)) {
      text = Math.abs(value) < 1 ? value.toFixed(20) : BigInt(Math.round(value)).toString();
    }
  } else if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim()))) {
    text = value.trim();
    if (/e/i.test(text) || /^0x/i.test(text)) {
      return decimalParts(Number(text));
    }
  } else {
    return null;
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m) {
    return null;
  }
  return { negative: m[1] === '-', int: m[2].replace(/^0+(?=\d)/, '') || '0', frac: m[3] ?? '' };
}

/** Adds one to a string of decimal digits ("099" → "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/**
 * The dashboard look of an amount: commas between thousands, at least two
 * integer digits, at most three decimals rounded half up, no trailing zeros
 * ("05", "1,234.5", "00"). Rounding works on the decimal digits, not on the
 * binary float, so a written 0.0005 always rounds up. Empty for no amount.
 */
export function groupedAmountText(value: unknown, options: GroupedAmountOptions = {}): string {
  const parts = decimalParts(value);
  if (!parts) {
    return '';
  }
  const minInt = options.minIntegerDigits ?? 2;
  const maxDec = options.maxDecimals ?? 3;
  let { int, frac } = parts;
  if (frac.length > maxDec) {
    const roundUp = Number(frac[maxDec]) >= 5;
    frac = frac.slice(0, maxDec);
    if (roundUp) {
      const bumped = incrementDigits(int + frac);
      int = bumped.slice(0, bumped.length - frac.length) || '0';
      frac = bumped.slice(bumped.length - frac.length);
    }
  }
  frac = frac.replace(/0+$/, '').padEnd(Math.min(options.minDecimals ?? 0, maxDec), '0');
  const grouped = int.padStart(minInt, '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const isZero = /^0*$/.test(int) && /^0*$/.test(frac);
  return `${options.prefix ?? ''}${parts.negative && !isZero ? '-' : ''}${grouped}${frac ? '.' + frac : ''}`;
}
