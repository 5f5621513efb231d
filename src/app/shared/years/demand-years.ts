/** The first year the municipalities billed user charges through the app. */
export const FIRST_DEMAND_YEAR = 2018;

/** The year the pickers end on when no current year is known. */
const FALLBACK_YEAR = 2020;

/**
 * Years offered by the year pickers: every year from 2018 to the given one
 * (the server's or the device's), once each. A year that is not a whole
 * number falls back to 2020.
 */
export function demandYears(currentYear?: number | string | null): number[] {
  const text = typeof currentYear === 'number' ? String(currentYear) : typeof currentYear === 'string' ? currentYear.trim() : '';
  const last = /^\d+$/.test(text) ? Number(text) : FALLBACK_YEAR;
  if (last < FIRST_DEMAND_YEAR) {
    return [last];
  }
  return Array.from({ length: last - FIRST_DEMAND_YEAR + 1 }, (_, i) => FIRST_DEMAND_YEAR + i);
}
