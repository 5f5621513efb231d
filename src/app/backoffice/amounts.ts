import { groupedAmountText, paiseToPlain, sumPaise } from '../shared/money/money';

/** The treasury screens' amounts: "₹", a no-break space and a space, then "1,234.50", "07.00", "12.346". */
export function treasuryAmountText(value: unknown): string {
  return groupedAmountText(value, { minDecimals: 2, maxDecimals: 3, prefix: '\u20b9\u00a0 ' });
}

/** The monthly summary's amounts: "05.00", "12.50", "00.125" (the "₹" stands in the template). */
export function summaryAmountText(value: unknown): string {
  return groupedAmountText(value, { minDecimals: 2, maxDecimals: 3 });
}

/** A column of amounts summed exactly (numbers or numeric text), as plain rupees ("1500.5"). */
export function columnTotal<T>(rows: readonly T[], pick: (row: T) => unknown): string {
  return paiseToPlain(sumPaise(rows.map(pick)));
}
