/*
 * Pins the lines that `textReceiptLines` builds for a printed receipt: their wording, their order
 * and, in one case, their position and size. The other cases go through `printed`, which drops the
 * logo line and keeps the texts, and they vary one base row to reach the status, the payment type,
 * the NA fallbacks and the unreadable amount.
 */
import { OffenderRecord, textReceiptLines } from './offender-records';

const RULE = '-'.repeat(48);

/**
 * With the logo cut off, index 0 is the leading blank line and index 8 the statement.
 */
function printed(row: OffenderRecord, kind: unknown = 2): string[] {
  return textReceiptLines(row, kind, 'TE9HTw==')
    .slice(1)
    .map((l) => l.prnt_txt);
}

describe('text receipt lines', () => {
  // No `pmnt_type` here, so the row prints as cash unless a case sets it.
  const base: OffenderRecord = { id: 31, ctgry_nm: 'Littering', i_ts: '2025-03-12 10:41', nme: 'R. Prasad', mble_ph: '9876543210', amnt: '150.75' };

  it('prints a fine in the order of the slip, with its sizes and alignments', () => {
    const lines = textReceiptLines({ ...base, pmnt_type: 1, trnsctn_aprvd_in: 1, rrno: 'RR-1', rspnse_msg: 'Approved' }, 2, 'TE9HTw==');
    expect(lines.map((l) => [l.prnt_txt, l.prnt_pstn, l.font_size])).toEqual([
      ['TE9HTw==', 'center', undefined],
      [' ', 'center', 2],
      ['Payment Status : Success', 'left', 4],
      ['Payment Type : By Card', 'left', 4],
      ['Date/Time : 2025-03-12 10:41', 'left', 4],
      ['Transaction No :RR-1', 'left', 4],
      ['Receipt No : 31', 'left', 4],
      ['Message Text : Approved', 'left', 4],
      [RULE, 'center', 3],
      ['  You have been fined 150.75/- Rs for Littering.', 'left', 4],
      [RULE, 'center', 3],
      ['Total Amount : INR 150.75', 'left', 4],
      [RULE, 'center', 3],
      ['Name : R. Prasad', 'left', 4],
      ['Mobile No : 9876543210', 'left', 4],
      [' ', 'center', 2],
      ['******** Thank You ********', 'center', 4],
      [RULE, 'center', 3],
      ['Tessellon', 'center', 3],
      [' ', 'center', 2],
      [' ', 'center', 2],
      [' ', 'center', 2],
      [' ', 'center', 2],
    ]);
    // The image line carries no font size, hence the `undefined` in its tuple above.
    expect(lines[0].prnt_type).toBe('img');
  });

  it.each([
    ['a cash receipt, whatever its flags', { pmnt_type: 2, trnsctn_fail_in: 1 }, 'Payment Status : Success', 'Payment Type : By Cash'],
    ['a card receipt without flags', { pmnt_type: 1 }, 'Payment Status : NA', 'Payment Type : By Card'],
    ['a failed card receipt', { pmnt_type: '1', trnsctn_fail_in: 1 }, 'Payment Status : Failed', 'Payment Type : By Card'],
  ])('%s', (_n, over, status, type) => {
    // The flags count for card receipts alone: type 2 with `trnsctn_fail_in` 1 still prints
    // Success, while type "1" with the same flag prints Failed.
    const lines = printed({ ...base, ...over });
    expect(lines).toContain(status);
    expect(lines).toContain(type);
  });

  it('empty references read NA; the user-fee statement and the sub-category follow the kind and the row', () => {
    // The kind is passed as the text "1" and still picks the user-fee statement, because it is
    // compared as a number.
    const lines = printed({ ...base, rrno: '', rspnse_msg: '', chld_cat_nm: 'Plastic' }, '1');
    expect(lines).toContain('Transaction No :NA');
    expect(lines).toContain('Message Text : NA');
    expect(lines.slice(8, 12)).toEqual([
      '  You have been paid user fee of 150.75 /- Rs towards "garbage collection". Under category of Littering',
      RULE,
      'Plastic',
      RULE,
    ]);
  });

  it('an amount that is no number prints empty, not "NaN"', () => {
    expect(printed({ ...base, amnt: 'abc' })).toContain('Total Amount : INR ');
  });
});
