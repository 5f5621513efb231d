/*
 * Checks that ordinary values are encoded and that blanks and the two dot names, even with spaces
 * around them, give null.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['SWM-1042', 'SWM-1042'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    [7, '7'],
    ['..', null],
    ['.', null],
    [' .. ', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
