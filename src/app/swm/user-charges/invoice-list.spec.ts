import { invoiceListRequest, localDay, searchInvoices, splitInvoices } from './invoice-list';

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
    const split = splitInvoices(rows);
    expect([split.collected.length, split.notCollected.length]).toEqual([4, 1]);
    expect([split.collectedTotal, split.notCollectedTotal]).toEqual(['150.8', '20']);
    expect(splitInvoices([]).collectedTotal).toBe('0');
  });

  it('asks for the local days of the pickers and never an area', () => {
    expect(invoiceListRequest('2025-03-12T00:30:00', '2025-03-14T23:59:00')).toEqual({ frm_dt: '2025-03-12', to_dt: '2025-03-14', wrd_id: '', svm_id: '' });
    // A moment stored in UTC still counts on the phone's own calendar day.
    const justAfterMidnight = new Date(2025, 2, 12, 0, 15);
    expect(localDay(justAfterMidnight.toISOString())).toBe('2025-03-12');
  });

  it('searches receipt number, mobile and name as typed, ignoring case', () => {
    const rows = [
      { rcpt_no: 'UC-8001', mble_ph: '9876543210', cstmr_nm: 'RAMESH' },
      { rcpt_no: 8002, mble_ph: 9848012345, cstmr_nm: null },
    ];
    expect(searchInvoices(rows, 'ramesh')).toEqual([rows[0]]);
    expect(searchInvoices(rows, 'uc-8')).toEqual([rows[0]]);
    expect(searchInvoices(rows, '98480')).toEqual([rows[1]]);
    expect(searchInvoices(rows, ' ramesh')).toEqual([]);
  });
});
