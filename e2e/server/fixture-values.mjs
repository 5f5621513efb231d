// Small value helpers the stand-in fixtures share.

/** A day as the server writes it: YYYY-MM-DD in local time. */
export function localDate(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Month names as the server's month lists spell them. */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A request value as text: null and undefined read as empty. */
export const text = (v) => (v === null || v === undefined ? '' : String(v));

/** A value was sent: not null, undefined or empty text. */
export const has = (v) => v !== null && v !== undefined && v !== '';

/** Two values name the same non-empty thing. */
export const same = (a, b) => text(a) !== '' && text(a) === text(b);
