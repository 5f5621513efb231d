/*
 * Checks how one reply becomes the arena list's state, calling the function directly with plain
 * objects, so no component or HTTP backend is involved.
 */
import { arenaListOf } from './arena-list';

describe('arena list loads', () => {
  it('lists the paid rows with their total in paise; unpaid rows are kept apart, other statuses dropped', () => {
    const rows = [
      { pymnt_sts: 'PAID', invce_at: 100, rcpt_no: 'A1' },
      { pymnt_sts: 'NOT PAID', invce_at: 40 },
      { pymnt_sts: 'PAID', invce_at: '250.10', rcpt_no: 'A2' },
      { pymnt_sts: 'PAID', invce_at: 0.2, rcpt_no: 'A3' },
      { pymnt_sts: 'CANCELLED', invce_at: 999 },
    ];
    // In paise the paid rows give 10000 + 25010 + 20 = 35030, shown as "350.3"; the amount sent as
    // text counts too, and the cancelled 999 enters neither total.
    const s = arenaListOf({ status: 200, data: rows });
    expect(s.showColData.map((r) => r.rcpt_no)).toEqual(['A1', 'A2', 'A3']);
    expect([s.colAmnt, s.NtColAmnt, s.showNtColData.length, s.imgCtrl]).toEqual(['350.3', '40', 1, false]);
  });

  it.each([
    ['only unpaid rows: no card and no no-records block', { status: 200, data: [{ pymnt_sts: 'NOT PAID', invce_at: 40 }] }, false],
    ['an empty list', { status: 200, data: [] }, true],
    ['no list', { status: 200 }, true],
    ['a refusal with rows', { status: 580, data: [{ pymnt_sts: 'PAID', invce_at: 5 }], message: 'x' }, true],
    ['a body that is no reply', 'oops', true],
  ])('%s', (_, reply, noRecords) => {
    const s = arenaListOf(reply);
    expect([s.showColData.length, s.colAmnt, s.imgCtrl]).toEqual([0, '0', noRecords]);
  });
});
