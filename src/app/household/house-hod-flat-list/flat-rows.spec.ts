/*
 * Checks the rules that decide which flats the picker offers, shows, finds and ticks, without
 * drawing a screen. Server-like rows pass through prepareFlatRows, and the search, tab and tick
 * functions then work on those same objects, so a tick set through one array is visible through
 * another. Several expectations rest on that sharing, which is why object identity is compared as
 * well as ids.
 */
import { FlatListRow } from '../../swm/demand/demand-records';
import { FlatTab, inTab, mayTick, prepareFlatRows, searchFlats, tickAll, tickedFlats } from './flat-rows';

/** A fresh reply each time: the picker marks its reply's rows in place. */
const reply = (): FlatListRow[] => [
  { hse_id: 1, hse_sts_id: 3, pd_in: 0, enble_flt_slctn_ckbx: 1, hse_hldr_nm: 'Kavitha', dr_nu: '101' },
  { hse_id: 2, hse_sts_id: 5, pd_in: 0, enble_flt_slctn_ckbx: 0, hse_hldr_nm: 'Mahesh', dr_nu: '102' },
  { hse_id: 3, hse_sts_id: 3, pd_in: 1, enble_flt_slctn_ckbx: 1, hse_hldr_nm: 'Suresh', dr_nu: 103, mble_ph: 98765 },
  { hse_id: 4, hse_sts_id: 5, pd_in: 1, enble_flt_slctn_ckbx: 0, hse_hldr_nm: null },
];

describe('flat picker rows', () => {
  it.each([
    ['single collection: unpaid vacant may be ticked, unpaid occupied not, paid as the server says', true, [false, true, true, false]],
    ['individual collection: the server decides', false, [true, false, true, false]],
  ])('%s', (_, single, ticks) => {
    // The null and the 'x' must drop out, leaving four rows. With single true, row 1 (unpaid,
    // status 3) loses its server tick right, row 2 (unpaid, status 5) gains one, and the paid rows
    // 3 and 4 keep the server's 1 and 0.
    const prepared = prepareFlatRows([...reply(), null, 'x'], 6, single);
    expect(prepared.map(mayTick)).toEqual(ticks);
    expect(prepared.every((r) => r.mnth === 6 && r.isFlatSlctd === false)).toBe(true);
  });

  it.each<[FlatTab, number[]]>([
    ['ALL', [1, 2, 3, 4]],
    ['NOT_PAID', [1]],
    ['PAID', [3, 4]],
    ['VACANT', [2, 4]],
  ])('tab %s shows %j', (tab, ids) => {
    // Row 4 is paid and vacant, so it shows under both tabs; row 2 is unpaid but vacant, so
    // NOT_PAID leaves it out.
    expect(reply().filter((r) => inTab(r, tab)).map((r) => r.hse_id)).toEqual(ids);
  });

  it('search keeps the rows themselves and clears the ticks made before it; a blank text brings every row back', () => {
    const prepared = prepareFlatRows(reply(), 6, false);
    const shown = searchFlats(prepared, '');
    shown[0].isFlatSlctd = true;
    shown[2].isFlatSlctd = true;
    const found = searchFlats(prepared, 'SUR');
    expect(found.map((r) => r.hse_id)).toEqual([3]);
    expect(found[0]).toBe(prepared[2]);
    expect(tickedFlats(prepared)).toEqual([]);
    found[0].isFlatSlctd = true;
    // The phone of row 3 is the number 98765, so this match needs the value turned into text
    // first.
    expect(searchFlats(prepared, '987').map((r) => [r.hse_id, r.isFlatSlctd])).toEqual([[3, false]]);
    const again = searchFlats(prepared, '  ');
    expect([again.length, tickedFlats(again).length, prepared[0].isFlatSlctd]).toEqual([4, 0, false]);
    // A new array comes back even for a blank text, though its rows are the prepared ones.
    expect(again).not.toBe(prepared);
  });

  it('select all ticks every row that may be ticked, hidden by the tab or not, and leaves the rest', () => {
    const prepared = prepareFlatRows(reply(), 6, true);
    tickAll(prepared, true);
    // Single collection gives the tick right to row 2 and takes it from row 1, hence 2 and 3.
    expect(tickedFlats(prepared).map((r) => r.hse_id)).toEqual([2, 3]);
    tickAll(prepared, false);
    expect(tickedFlats(prepared)).toEqual([]);
  });
});
