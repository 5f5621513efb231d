import { FormControl, ValidatorFn, Validators } from '@angular/forms';

/**
 * Mobile-number rules of the account screens. The reset screens accept an
 * optional "+91", "+91-" or "0" prefix before ten digits whose first is 6 to 9.
 */
export const mobnumPattern = /^(\+91-?|0)?[6-9]\d{9}$/;

/**
 * A number field under the rule. The typed new number is also required and at
 * most ten characters long; the stored current one answers to the rule alone,
 * so a stored "+91-" form that the rule accepts does not block the screen.
 */
export function mobileNumberControl(value: number | string | null = null, required = true): FormControl<number | string | null> {
  const rules: ValidatorFn[] = required
    ? [Validators.required, Validators.pattern(mobnumPattern), Validators.maxLength(10)]
    : [Validators.pattern(mobnumPattern)];
  return new FormControl<number | string | null>(value, rules);
}

const PREFIXED_TEN_DIGITS = /^(?:\+91-?|0)?(\d{10})$/;

/**
 * The ten digits of a mobile number as a number, prefix dropped, or null when
 * the value is not a (prefixed) ten-digit number. The server keys accounts by
 * the bare ten digits, so "+91" or a leading 0 must never reach it.
 */
export function tenDigits(value: unknown): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  const m = PREFIXED_TEN_DIGITS.exec(String(value).trim());
  return m ? Number(m[1]) : null;
}

/** True when two numbers name the same phone, whatever their prefix or type. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = tenDigits(a);
  return x !== null && x === tenDigits(b);
}

/**
 * The sign-in code dialog takes these user-record values for "no number":
 * absent, the texts "null", "NA" and "0", and the number 0. Anything else,
 * "00" and the empty text included, is used as the number.
 */
export function isNoNumber(value: unknown): boolean {
  return value === undefined || value === null || value === 'null' || value === 'NA' || value === '0' || value === 0;
}

/** Eight X followed by the number's last four characters. */
export function maskedNumber(value: unknown): string {
  return 'XXXXXXXX' + String(value ?? '').slice(-4);
}
