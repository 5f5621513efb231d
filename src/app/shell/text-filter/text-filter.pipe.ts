import { Pipe, PipeTransform } from '@angular/core';

/**
 * Narrows a shown list to the records holding the search text in any value,
 * nested records and lists included, ignoring case.
 */
@Pipe({ name: 'textFilter' })
export class TextFilterPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, text: string | null | undefined): T[] | null | undefined {
    if (!items || text === null || text === undefined || text === '') {
      return items;
    }
    return TextFilterPipe.filter(items, text);
  }

  /** A new list with the matching records, in their order (all of them for an empty text, as the pipe's). */
  static filter<T>(items: readonly T[], text: string): T[] {
    const needle = String(text).toLowerCase();
    if (needle === '') {
      // Every record holds the empty text: no need to walk each one's values.
      return items.slice();
    }
    return items.filter((item) => matches(item, needle, new Set()));
  }
}

// Only values are searched: a nested record or list never matches through a
// text form of itself ("[object Object]"), only through what it holds.
function matches(value: unknown, needle: string, seen: Set<object>): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  if (typeof value === 'object') {
    if (seen.has(value)) {
      return false;
    }
    seen.add(value);
    const values = Array.isArray(value) ? value : Object.values(value);
    return values.some((v) => matches(v, needle, seen));
  }
  if (typeof value === 'function') {
    return false;
  }
  return String(value).toLowerCase().includes(needle);
}
