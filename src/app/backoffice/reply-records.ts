import { isOk } from '../shell/api/api-reply';
import { ApiSrvc } from '../shell/api/api.service';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The records of a successful reply's list, in reply order. A refusal, a
 * reply without a list and entries that are no record all count as nothing.
 */
export function replyRecords<T>(reply: unknown): T[] {
  const data = isOk(reply) ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** The records of a list field of a record (a group's entries); anything else counts as none. */
export function nestedRecords<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Asks for a list under the loading overlay and hands over its records once
 * the overlay is down: those of a success, none for anything else, with
 * `failed` set when no reply came at all.
 */
export function loadRecords<T>(api: ApiSrvc, path: string, done: (rows: T[], failed: boolean) => void): void {
  api.showLoading(true);
  api.get<T[]>(path).subscribe({
    next: (reply) => {
      api.showLoading(false);
      done(replyRecords<T>(reply), false);
    },
    error: () => {
      api.showLoading(false);
      done([], true);
    },
  });
}
