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
    const needle = String(text);
    if (needle === '') {
      // Every record holds the empty text: no need to walk each one's values.
      return items.slice();
    }
    // One case-blind search for the text, made once: lower-casing each value of each record
    // on every key made a copy of every text in the list.
    const holds = new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
    const matches = (value: unknown, seen?: Set<object>): boolean => {
      if (value === null || value === undefined) {
        return false;
      }
      if (typeof value === 'string') {
        return holds.test(value);
      }
      if (typeof value === 'object') {
        // Only values are searched: a nested record or list never matches through a text form
        // of itself ("[object Object]"), only through what it holds, each of them once.
        const walked = seen ?? new Set<object>();
        if (walked.has(value)) {
          return false;
        }
        walked.add(value);
        if (Array.isArray(value)) {
          return value.some((v) => matches(v, walked));
        }
        for (const key in value) {
          if (Object.hasOwn(value, key) && matches((value as Record<string, unknown>)[key], walked)) {
            return true;
          }
        }
        return false;
      }
      if (typeof value === 'function') {
        return false;
      }
      return holds.test(String(value));
    };
    return items.filter((item) => matches(item));
  }
}
