/*
 * Checks the number rules as tables of input and result: the accepted pattern, the ten digits sent
 * to the server, the comparison of two numbers, and the sign-in dialog's missing-number test and
 * mask. The functions keep no state, so the rows need no setup.
 */
import { isNoNumber, maskedNumber, mobnumPattern, sameNumber, tenDigits } from './mobile-number';

describe('mobile-number rules of the reset screens', () => {
  // The pattern is anchored at both ends and trims nothing, so a leading blank fails, as do eleven
  // digits without a known prefix and '91-' without its plus.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['+919876543210', true],
    ['+91-9876543210', true],
    ['09876543210', true],
    ['5123456789', false],
    ['987654321', false],
    ['98765432101', false],
    ['91-9876543210', false],
    [' 9876543210', false],
    ['98765x3210', false],
  ])('%s valid: %s', (value, valid) => {
    expect(mobnumPattern.test(value)).toBe(valid);
  });

  it('a number value is tested by its digits', () => {
    expect(mobnumPattern.test(String(9876543210))).toBe(true);
    expect(mobnumPattern.test(String(5123456789))).toBe(false);
  });

  it.each([
    ['+919876543210', 9876543210],
    ['+91-9876543210', 9876543210],
    ['09876543210', 9876543210],
    [9876543210, 9876543210],
    ['9876543210', 9876543210],
    ['12345', null],
    [null, null],
    [undefined, null],
  ])('%s is sent as %s', (value, digits) => {
    expect(tenDigits(value)).toBe(digits);
  });

  it('the same phone counts as the same whatever its type or prefix', () => {
    expect(sameNumber(9876543210, '9876543210')).toBe(true);
    expect(sameNumber('+919876543210', 9876543210)).toBe(true);
    expect(sameNumber(9123456789, 9876543210)).toBe(false);
    expect(sameNumber(9876543210, undefined)).toBe(false);
    // tenDigits gives null for both, and two missing numbers must not count as the same phone.
    expect(sameNumber(undefined, undefined)).toBe(false);
  });
});

describe('the sign-in dialog\'s number', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['null', true],
    ['NA', true],
    ['0', true],
    [0, true],
    ['00', false],
    ['', false],
    ['9876543210', false],
    [9876543210, false],
  ])('%j means no number: %s', (value, none) => {
    expect(isNoNumber(value)).toBe(none);
  });

  // The mask has eight X whatever the length; a text shorter than four characters is shown whole
  // after it.
  it.each([
    ['9876543210', 'XXXXXXXX3210'],
    [9876543210, 'XXXXXXXX3210'],
    ['123', 'XXXXXXXX123'],
    ['98765432101234', 'XXXXXXXX1234'],
    ['', 'XXXXXXXX'],
  ])('%j is masked as %s', (value, masked) => {
    expect(maskedNumber(value)).toBe(masked);
  });
});
