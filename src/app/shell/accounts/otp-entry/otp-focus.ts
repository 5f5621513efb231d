/**
 * How the focus moves between the four code boxes after a key is released.
 * - `signIn`: the sign-in dialog stays put once all four boxes are full and
 *   reads the box as typed.
 * - `reset`: the reset screens read the box trimmed and have no "full" rule.
 */
export type OtpFocusRule = 'signIn' | 'reset';

/** The index of the box to focus next, or null to leave the focus alone. */
export function otpFocusTarget(values: readonly (string | null | undefined)[], index: number, rule: OtpFocusRule): number | null {
  const boxes = values.map((v) => (v === null || v === undefined ? '' : String(v)));
  const last = boxes.length - 1;
  const own = rule === 'reset' ? boxes[index].trim() : boxes[index];
  if (rule === 'signIn' && boxes.join('').length === boxes.length) {
    return null;
  }
  if (own === '' && index > 0) {
    return index - 1;
  }
  if (own !== '' && index < last) {
    return index + 1;
  }
  return null;
}
