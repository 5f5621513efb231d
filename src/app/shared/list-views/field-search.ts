/** Between the texts of a row's fields: no typed text holds it, so no match runs from one field into the next. */
const BETWEEN = '\u0000';

interface Seen {
  values: unknown[];
  text: string;
}

/**
 * Finds typed text in chosen fields of list rows, ignoring case. The
 * lowercased text of a row's fields is kept beside the row and made again
 * only when one of those fields holds another value, so a key in a filter
 * over thousands of rows compares values and searches one string per row
 * instead of making a text of every field of every row.
 *
 * `textOf` is a field's text, or null for a value that never matches.
 */
export class FieldSearch {
  private readonly seen = new WeakMap<object, Seen>();

  constructor(
    private readonly fields: readonly string[],
    private readonly textOf: (value: unknown) => string | null,
  ) {}

  /** Whether one of the row's fields holds `needle`, which is lowercase already. */
  has(row: object, needle: string): boolean {
    const rec = row as Record<string, unknown>;
    if (needle.includes(BETWEEN)) {
      return this.fields.some((f) => this.textOf(rec[f])?.toLowerCase().includes(needle) ?? false);
    }
    let seen = this.seen.get(row);
    if (!seen || this.fields.some((f, i) => rec[f] !== seen!.values[i])) {
      const values = this.fields.map((f) => rec[f]);
      // A field without text stays out, so an empty needle only matches a row with some text.
      const texts = values.map(this.textOf).filter((t): t is string => t !== null);
      seen = { values, text: texts.length ? BETWEEN + texts.join(BETWEEN).toLowerCase() : '' };
      this.seen.set(row, seen);
    }
    return seen.text !== '' && seen.text.includes(needle);
  }
}
