/*
 * Checks table by table how scanned tag text becomes a gate number, a first line or a lookup text.
 */
import { gateNumberText, readGateTag, tagFirstLine } from './gate-tag';

describe('readGateTag', () => {
  // "AB-1234-7\rX" is cut at the carriage return, then split into AB, 1234 and 7; the third piece
  // is dropped.
  it.each([
    ['SWM-1042\r\nHouse 12', { prefix: 'SWM', number: '1042' }],
    ['SWM-1042', { prefix: 'SWM', number: '1042' }],
    ['AB-1234-7\rX', { prefix: 'AB', number: '1234' }],
    ['SWM-1042\n', { prefix: 'SWM', number: '1042' }],
    [' SWM - 77 \r', { prefix: 'SWM', number: '77' }],
  ])('reads %j', (text, code) => {
    expect(readGateTag(text)).toEqual(code);
  });

  // A leading "\r" leaves an empty first line, so the code after it is not reached.
  it.each([[''], [null], [undefined], ['SWM1042'], ['\rSWM-1042'], ['-1042'], ['SWM-']])('finds no gate in %j', (text) => {
    expect(readGateTag(text)).toBeNull();
  });

  it('writes the lookup text even with an empty number', () => {
    expect(gateNumberText('SWM', '')).toBe('SWM-');
    expect(gateNumberText('SWM', 1042)).toBe('SWM-1042');
  });
});

describe('tagFirstLine', () => {
  // A line feed does not end the line here, unlike in readGateTag.
  it.each([
    ['TV-1002\rHouse 4', 'TV-1002'],
    ['TV-1002', 'TV-1002'],
    ['TV-1002-A\n', 'TV-1002-A\n'],
    ['\rTV-1002', ''],
    [null, ''],
  ])('the first line of %j is %j', (text, line) => {
    expect(tagFirstLine(text)).toBe(line);
  });
});
