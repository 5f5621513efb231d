/*
 * Checks that request days are taken from local date-times, and that the search matches only text
 * and number values in the fields it is given.
 */
import { invoiceListRequest, localDay, searchInvoices } from './invoice-list';

describe('invoice list requests and search', () => {
  it('asks for the local days of the pickers and never an area', () => {
    expect(invoiceListRequest('2025-03-12T00:30:00', '2025-03-14T23:59:00')).toEqual({ frm_dt: '2025-03-12', to_dt: '2025-03-14', wrd_id: '', svm_id: '' });
    // A moment stored in UTC still counts on the phone's own calendar day.
    const justAfterMidnight = new Date(2025, 2, 12, 0, 15);
    // At UTC+5:30 the stored text reads 2025-03-11T18:45Z, so cutting its first ten characters
    // would give the day before.
    expect(localDay(justAfterMidnight.toISOString())).toBe('2025-03-12');
  });

  it('searches only the given fields, as typed, ignoring case', () => {
    const rows = [
      { rcpt_no: 'UC-8001', mble_ph: '9876543210', cstmr_nm: 'RAMESH' },
      { rcpt_no: 8002, mble_ph: 9848012345, cstmr_nm: null },
      { rcpt_no: 'CD-3', mble_ph: '9000000001', cstmr_nm: { first: 'ramesh' } as unknown as string },
    ];
    const all = ['rcpt_no', 'mble_ph', 'cstmr_nm'] as const;
    // Each case holds the typed text, the fields searched and the indexes of the rows expected;
    // '98480' finds row 1 although its phone is a number.
    const cases: [string, readonly (keyof (typeof rows)[0])[], number[]][] = [
      ['ramesh', all, [0]],
      ['uc-8', all, [0]],
      ['98480', all, [1]],
      [' ramesh', all, []],
      ['uc-8', ['cstmr_nm'], []],
      ['ram', ['cstmr_nm'], [0]],
    ];
    for (const [typed, fields, hits] of cases) {
      expect(searchInvoices(rows, typed, fields), `${typed} in ${fields.join(',')}`).toEqual(hits.map((i) => rows[i]));
    }
  });
});
