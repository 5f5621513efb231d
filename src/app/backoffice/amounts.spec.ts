/*
 * Checks how back-office amounts are written, with and without the rupee sign, and how the
 * adjustment columns add up.
 */
import { collectionTotals } from './remittance-adjustment/remittance-adjustment';
import { summaryAmountText, treasuryAmountText } from './amounts';

describe('back-office amounts', () => {
  // At least two digits stand before the point and two to three after it, so 7 reads 07.00 and
  // 12.3456 rounds to 12.346. Null, empty or unreadable values give empty text, while 0 is still
  // written out.
  it.each([
    [1234.5, '₹\u00a0 1,234.50'],
    [7, '₹\u00a0 07.00'],
    [0, '₹\u00a0 00.00'],
    [12.3456, '₹\u00a0 12.346'],
    ['2500.125', '₹\u00a0 2,500.125'],
    ['0.0005', '₹\u00a0 00.001'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('treasury amount %j reads %j', (value, shown) => {
    expect(treasuryAmountText(value)).toBe(shown);
  });

  it.each([
    [5, '05.00'],
    [12.5, '12.50'],
    [0.125, '00.125'],
    ['1234567.8', '1,234,567.80'],
    [9.9999, '10.00'],
    [undefined, ''],
  ])('summary amount %j reads %j', (value, shown) => {
    expect(summaryAmountText(value)).toBe(shown);
  });

  it('sums the three adjustment columns exactly, text amounts included', () => {
    // The text '500.5' must be added, not joined on: 1000 + 500.5 + 0.1 is 1500.6. The null adds
    // nothing, leaving 700.5 pending.
    const totals = collectionTotals([
      { ttl_clctn: 1000, trsry_pd: 800, trsry_pndg: 200 },
      { ttl_clctn: '500.5', trsry_pd: 0, trsry_pndg: 500.5 },
      { ttl_clctn: 0.1, trsry_pd: 0.2, trsry_pndg: null as never },
    ]);
    expect([totals.ttl_clctn, totals.ttl_trsy, totals.ttl_pndg].map(treasuryAmountText)).toEqual([
      '₹\u00a0 1,500.60',
      '₹\u00a0 800.20',
      '₹\u00a0 700.50',
    ]);
  });
});
