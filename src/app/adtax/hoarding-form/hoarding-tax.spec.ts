/*
 * Checks the hoarding arithmetic with worked tables: area, unit size, the two charges and their
 * total. Sizes come as numbers and as text, since the functions read both alike. Null means that
 * no figure can be worked out; the encroachment charge also has a separate outcome for leaving the
 * present figure alone.
 */
import { SIDES, encroachmentCharge, hasNegativeSize, hoardingArea, hoardingCharge, hoardingTotal, unitSize } from './hoarding-tax';

/**
 * Relies on the order of SIDES: the one-sided entry first, the two-sided one second.
 */
const [ONE, TWO] = SIDES;

describe('hoarding area', () => {
  // In floating point 2.1 × 3 is 6.300000000000001, so the strict comparison passes only after
  // rounding to six decimals. Two negative sizes would multiply to a positive area, hence a row
  // for them.
  it.each([
    [3, 2, TWO, 12],
    [4, '3', TWO, 24],
    [2.1, 3, ONE, 6.3],
    [3, 2, null, null],
    [0, 2, TWO, null],
    ['', 2, TWO, null],
    [-4, -3, TWO, null],
    [-4, 3, ONE, null],
    ['abc', 3, ONE, null],
  ])('%s × %s × %o gives %s', (w, h, sides, area) => {
    expect(hoardingArea(w, h, sides)).toBe(area);
  });

  it('flags negative sizes only', () => {
    expect([hasNegativeSize(-1, 2), hasNegativeSize(1, -0.5), hasNegativeSize(0, ''), hasNegativeSize(null, 3)]).toEqual([true, true, false, false]);
  });
});

describe('unit size and hoarding charge', () => {
  // "Per 2.5 Sq.m" keeps "2.5." and loses the last point; "Per Sq.m." keeps no digit at all.
  it.each([
    ['Per 10 Sq.m.', 10],
    ['Per 10 Sq', 10],
    ['Per 2.5 Sq.m', 2.5],
    ['Per Sq.m.', null],
    ['Per 0 Sq.m.', null],
    ['1.2.3', null],
    [null, null],
  ])('unit name %o reads as %s', (name, size) => {
    expect(unitSize(name)).toBe(size);
  });

  const unit = (unt_nm: string | null, unt_cst_at: unknown = 500) => ({ vrnce_id: 1, unt_bsd_in: 1, unt_nm, unt_cst_at }) as never;
  // 24 / 10 is 2.4, charged as 3 units of 500; 20 / 10 stays at 2.
  it.each([
    ['12 m² at Rs.500 per 10', unit('Per 10 Sq.m.'), 12, 1000],
    ['24 m² at Rs.500 per 10', unit('Per 10 Sq.m.'), 24, 1500],
    ['20 m² is exactly two units', unit('Per 10 Sq.m.'), 20, 1000],
    ['no area yet', unit('Per 10 Sq.m.'), null, null],
    ['a unit name without a number', unit('Per Sq.m.'), 12, null],
    ['a rate that is no number', unit('Per 10 Sq.m.', 'x'), 12, null],
    ['a fixed amount, area or not', { vrnce_id: 2, unt_bsd_in: 0, invce_at: 3000 }, null, 3000],
    ['a fixed sub-category without amount', { vrnce_id: 3, unt_bsd_in: 0 }, 12, null],
    ['no sub-category', null, 12, null],
  ])('%s', (_, variance, area, charge) => {
    expect(hoardingCharge(variance as never, area as number | null)).toBe(charge);
  });
});

describe('encroachment charge', () => {
  const rate = { enrcmnt_chrg_id: 1, edt_enrchmnt_in: 0, brk_unt_ct: 5, chrg_prt: 100 };
  // 2.5 × 3 is 7.5, or 1.5 units of 5, so 2 × 100. An empty length counts as 0 and sets a charge
  // of 0, not null.
  it.each([
    ['2.5 × 3 at Rs.100 per 5', 2.5, 3, rate, { kind: 'set', charge: 200 }],
    ['5 × 2 at Rs.100 per 4', 5, 2, { ...rate, brk_unt_ct: 4 }, { kind: 'set', charge: 300 }],
    ['only a width', 5, '', rate, { kind: 'set', charge: 0 }],
    ['a negative size keeps the charge', -1, 3, rate, { kind: 'keep' }],
    ['no rate yet keeps the charge', 2, 3, null, { kind: 'keep' }],
    ['a unit area of 0 gives no charge', 2, 3, { ...rate, brk_unt_ct: 0 }, { kind: 'set', charge: null }],
    ['a missing unit area gives no charge', 2, 3, { ...rate, brk_unt_ct: undefined }, { kind: 'set', charge: null }],
  ])('%s', (_, w, l, r, outcome) => {
    expect(encroachmentCharge(w, l, r)).toEqual(outcome);
  });
});

describe('total', () => {
  // Each side loses its paise before the sum: 1000.75 + 200 is 1200.
  it.each([
    [1000.75, 200, 1200],
    [1500.75, 300, 1800],
    ['12.9', 0, 12],
    [1500, null, null],
    [null, 300, null],
    [1000, -3.7, null],
    [1000, '', null],
  ])('%o + %o gives %s', (a, b, total) => {
    expect(hoardingTotal(a, b)).toBe(total);
  });
});
