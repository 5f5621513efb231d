/*
 * Feeds stored text to the two session readers and checks that anything but a usable record gives
 * null.
 */
import { LocalStore } from '../../platform/local-store';
import { storedFirstClient, storedUser } from './stored-session';

/**
 * Only getItem is needed; a missing key gives null.
 */
const storeOf = (entries: Record<string, string>) => ({ getItem: (k: string) => entries[k] ?? null }) as unknown as LocalStore;

describe('stored session', () => {
  // '[]' needs its own row: an array is also of type "object", so only the Array.isArray check
  // turns it away.
  it.each([
    [undefined, null],
    ['', null],
    ['null', null],
    ['not json', null],
    ['"text"', null],
    ['42', null],
    ['[]', null],
    ['{"usr_id":101}', { usr_id: 101 }],
  ])('a stored officer of %j reads as %j', (stored, expected) => {
    expect(storedUser(storeOf(stored === undefined ? {} : { UsrDtls: stored }))).toEqual(expected);
  });

  it.each([
    ['[{"clnt_id":11},{"clnt_id":12}]', { clnt_id: 11 }],
    ['[]', null],
    ['{"clnt_id":11}', null],
    ['[null]', null],
    ['oops', null],
  ])('stored clients %s give the first client %j', (stored, expected) => {
    expect(storedFirstClient(storeOf({ clntDtls: stored }))).toEqual(expected);
  });
});
