import { Params } from '@angular/router';

/** What a routed survey screen received: the record and what to do with it. */
export interface HandOver<T> {
  record: T;
  mode: string;
}

/**
 * Reads `special` and `mode` of the query parameters. A record that is not a
 * JSON object (absent, cut short, an array) reads as null: the screen then
 * goes back to the list instead of working on a made-up gate.
 */
export function readHandOver<T extends object>(params: Params): HandOver<T> | null {
  const text = params['special'];
  if (typeof text !== 'string') {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return null;
  }
  return { record: record as T, mode: typeof params['mode'] === 'string' ? params['mode'] : '' };
}

/** The query parameters of a hand-over. */
export function handOverParams(record: object, mode: string): Params {
  return { special: JSON.stringify(record), mode };
}
