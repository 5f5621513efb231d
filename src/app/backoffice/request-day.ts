import { format } from 'date-fns';

/**
 * The calendar day of a picker value in the phone's time zone, as the
 * server takes it ("2025-03-12"). A bare day stays that day; a value that is
 * no date gives the empty text.
 */
export function requestDay(value: string | Date): string {
  const d = typeof value === 'string' ? new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value) : value;
  return isNaN(d.getTime()) ? '' : format(d, 'yyyy-MM-dd');
}

/** A reply's `data` as a list: anything else holds no rows. */
export function replyRows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
