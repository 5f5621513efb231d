/*
 * Checks how splitInvoices divides rows by payment status and formats their totals.
 */
import { splitInvoices } from './invoice-list';

describe('invoice lists', () => {
  it('splits by payment status with totals summed in paise', () => {
    const rows = [
      { pymnt_sts: 'PAID', invce_at: 100 },
      { pymnt_sts: 'PAID', invce_at: 50.5 },
      { pymnt_sts: 'PAID', invce_at: '0.1' },
      { pymnt_sts: 'PAID', invce_at: 0.2 },
      { pymnt_sts: 'NOT PAID', invce_at: 20 },
      { pymnt_sts: 'VOID', invce_at: 9 },
    ];
    // The paid rows add up to 15080 paise, hence "150.8"; the VOID row lands in neither list.
    const split = splitInvoices(rows);
    expect([split.collected.length, split.notCollected.length]).toEqual([4, 1]);
    expect([split.collectedTotal, split.notCollectedTotal]).toEqual(['150.8', '20']);
    expect(splitInvoices([]).collectedTotal).toBe('0');
  });
});
