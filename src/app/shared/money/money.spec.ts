/*
 * Pins the money helpers with tables of input and expected text: paise sums, rupee texts, the
 * check on collectable amounts and the digit-based grouped format.
 */
import { groupedAmountText, isCollectableAmount, paiseToPlain, plainRupees, rsSlashText, rupeesText, sumPaise, toPaise } from './money';

describe('money helpers', () => {
  it.each([
    [[100, 50.5], '150.5'],
    [[30.1, 0.2], '30.3'],
    [[33.33, 33.33, 33.34], '100'],
    [['20', 0.05, null, 'x', undefined], '20.05'],
    [[], '0'],
  ])('sums %j to %s', (values, plain) => {
    expect(paiseToPlain(sumPaise(values))).toBe(plain);
  });

  it.each([
    [1500, '₹1,500.00'],
    [250, '₹250.00'],
    ['99.9', '₹99.90'],
    [null, ''],
    [undefined, ''],
  ])('shows %j in rupees as %s', (value, text) => {
    expect(rupeesText(value)).toBe(text);
  });

  it('reads text and numbers alike', () => {
    // Trimmed, then 1234.5 paise round up to 1235.
    expect(toPaise(' 12.345 ')).toBe(1235);
    expect(toPaise('')).toBeNull();
    expect(plainRupees('30.10')).toBe('30.1');
    expect(rsSlashText(120)).toBe('Rs.120/-');
  });

  // Text must match the typed pattern exactly, so " 15" is refused here although `toPaise` would
  // trim it.
  it.each([
    ['150', true],
    ['150.5', true],
    ['0.01', true],
    [150, true],
    [99.99, true],
    ['0', false],
    [0, false],
    ['-100', false],
    ['1+2', false],
    ['12..5', false],
    ['12.345', false],
    [12.345, false],
    ['', false],
    [' 15', false],
    [null, false],
  ])('%j is collectable: %s', (value, ok) => {
    expect(isCollectableAmount(value)).toBe(ok);
  });
});

describe('grouped amount text', () => {
  // Rounding carries through the digits: 9.9995 keeps "9" and "999", the next 5 bumps "9999" to
  // "10000", and the zero decimals drop off, leaving "10".
  it.each([
    [5, '05'],
    [0, '00'],
    [1234.5, '1,234.5'],
    [1234567.125, '1,234,567.125'],
    [2.0005, '02.001'],
    [0.0004, '00'],
    [9.9995, '10'],
    [999999.9999, '1,000,000'],
    ['120.50', '120.5'],
    [' 7 ', '07'],
    [-1500.25, '-1,500.25'],
    [1e-7, '00'],
    [null, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('writes %j as %j', (value, text) => {
    expect(groupedAmountText(value)).toBe(text);
  });

  it('takes other digit counts', () => {
    expect(groupedAmountText(5, { minIntegerDigits: 1, maxDecimals: 2 })).toBe('5');
    // The third decimal, 5, lifts "012" to "013"; the integer part still pads to two digits.
    expect(groupedAmountText(0.125, { maxDecimals: 2 })).toBe('00.13');
  });
});
