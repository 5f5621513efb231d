/*
 * Covers the path of a result list: rows are grouped by gate, units sorted by category, further
 * pages merged in, and the list titled or filtered. Most cases compare only gate and unit ids,
 * while some check object identity to prove that untouched gates and units are not copied. Several
 * look at the source list again after a merge, since merging and filtering must leave it
 * unchanged.
 */
import { HseHldRecord } from '../swm/gate-search/gate-records';
import { GateGroup, filterGroups, groupByGate, mergePage, primeMerge, resultsTitle, unitCount, withSortedUnits } from './gate-groups';

const unit = (gte_id: unknown, hse_id: unknown, over: Partial<HseHldRecord> = {}): HseHldRecord =>
  ({ gte_id, hse_id, gte_nm: `SWM-${gte_id}`, ...over }) as HseHldRecord;

/**
 * Ids keep their type here, so a gate first met as '5' is told apart from one first met as 5.
 */
const ids = (groups: GateGroup[]) => groups.map((g) => [g.gte_id, g.gateDtls.map((u) => u.hse_id)]);

describe('gate groups', () => {
  it('group by numeric gate id, ascending, with the first row naming the group', () => {
    const rows = [
      unit(12, 1, { prnt_gte_ctgry_nm: 'Apartment', gte_nm: 'SWM-12' }),
      unit('5', 2, { prnt_gte_ctgry_nm: 'Commercial' }),
      unit('12', 3, { prnt_gte_ctgry_nm: 'Other', gte_nm: 'late name' }),
      unit(100, 4),
      null,
      'x',
    ];
    const groups = groupByGate(rows);
    // Numeric order puts 5, 12, 100, where text order would start with 100. The rows with 12 and
    // '12' share a group that keeps the first row's id, and null and 'x' are dropped.
    expect(ids(groups)).toEqual([
      ['5', [2]],
      [12, [1, 3]],
      [100, [4]],
    ]);
    expect([groups[1].gte_nm, groups[1].gte_grp_nm]).toEqual(['SWM-12', 'Apartment']);
    expect(groups[1].gateDtls[1]).toBe(rows[2]);
    expect(groupByGate(undefined)).toEqual([]);
  });

  it('order units by category id, stable, missing last', () => {
    const [g] = withSortedUnits(
      groupByGate([unit(1, 'a', { hse_ctgry_id: 15 }), unit(1, 'b'), unit(1, 'c', { hse_ctgry_id: '13' }), unit(1, 'd', { hse_ctgry_id: 13 })]),
    );
    // Both '13' and 13 read as the number 13, so c and d tie and keep their reply order; b has no
    // category and sorts as infinity.
    expect(g.gateDtls.map((u) => u.hse_id)).toEqual(['c', 'd', 'a', 'b']);
  });

  it.each([
    [['Apartment', 'Commercial', 'Apartment'], 'Apartment& Commercial List '],
    [['Apartment'], 'Apartment List '],
    [['Apartment', null, ''], 'Apartment List '],
    [[null], 'Gate Details'],
    [[], 'Gate Details'],
  ])('title of groups named %j is %j', (names, title) => {
    const groups = names.map((n, i) => ({ gte_id: i, gte_nm: null, gte_grp_nm: n, gateDtls: [] }));
    expect(resultsTitle(groups)).toBe(title);
  });

  it('merge a page into listed gates, drop repeated units, add new gates after', () => {
    const full = withSortedUnits(groupByGate([unit(5, 1, { hse_ctgry_id: 14 }), unit(5, 2, { hse_ctgry_id: 14 }), unit(9, 3)]));
    // Gate '5' joins the listed 5: unit 2 is a repeat and is dropped, and unit 4 moves to the
    // front because category 13 comes before 14. Gates 2 and 20 are in order among themselves but
    // follow the listed ones, as the whole list is not sorted again.
    const merged = mergePage(full, [unit(20, 7), unit('5', 2, { hse_ctgry_id: 14 }), unit(5, 4, { hse_ctgry_id: 13 }), unit(2, 8)]);
    expect(ids(merged)).toEqual([
      [5, [4, 1, 2]],
      [9, [3]],
      [2, [8]],
      [20, [7]],
    ]);
    // Gate 5 took a unit only in the merged list, because its group and units list are copied
    // before the first push.
    expect(ids(full)).toEqual([
      [5, [1, 2]],
      [9, [3]],
    ]);
    expect(unitCount(merged)).toBe(6);
    // A gate the page brings nothing to is the listed gate itself: a page costs what it brings.
    expect(merged[1]).toBe(full[1]);
    expect(ids(mergePage(full, [unit(9, 3)]))).toEqual(ids(full));
    // Units listed twice by the first page are still shown once after a merge, also when the list was
    // readied for its first page beforehand (its index made, its gates checked) and merged twice.
    for (const primed of [false, true]) {
      // Grouping keeps repeats, so gate 4 starts with unit 1 twice. The page does not touch that
      // gate, so the merge has to check untouched gates as well to find it.
      const twice = withSortedUnits(groupByGate([unit(4, 1), unit(4, 1), unit(6, 2), unit(8, 5)]));
      if (primed) primeMerge(twice);
      for (let k = 0; k < 2; k++) {
        expect(ids(mergePage(twice, [unit(6, 3), unit(7, 4)]))).toEqual([
          [4, [1]],
          [6, [2, 3]],
          [8, [5]],
          [7, [4]],
        ]);
      }
      expect(ids(twice)[0]).toEqual([4, [1, 1]]);
    }
    // A readied list whose gates all list each unit once merges like one that was not readied.
    const once = () => withSortedUnits(groupByGate([unit(4, 1), unit(4, 2), unit(6, 3)]));
    const readied = once();
    primeMerge(readied);
    // Both gates of the readied list are known to hold single units, so its merge checks only
    // gates 4 and 9, the ones the page brings units to.
    expect(ids(mergePage(readied, [unit(4, 2), unit(9, 5)]))).toEqual(ids(mergePage(once(), [unit(4, 2), unit(9, 5)])));
    // The first merge took the readied index with it, so this second merge of the same list has to
    // build its own.
    expect(ids(mergePage(readied, [unit(4, 2), unit(9, 5)]))).toEqual([
      [4, [1, 2]],
      [6, [3]],
      [9, [5]],
    ]);
  });

  it('pages merged one after another find the gates earlier pages added; a list merged twice gives the same as once', () => {
    const full = withSortedUnits(groupByGate([unit(5, 1), unit(9, 2)]));
    const second = mergePage(full, [unit(20, 3)]);
    const third = mergePage(second, [unit(20, 4), unit(5, 5), unit(30, 6)]);
    expect(ids(third)).toEqual([
      [5, [1, 5]],
      [9, [2]],
      [20, [3, 4]],
      [30, [6]],
    ]);
    // The second page's list merged again, with another third page: its gates are where they were.
    expect(ids(mergePage(second, [unit(20, 7), unit(40, 8), unit(30, 10)]))).toEqual([
      [5, [1]],
      [9, [2]],
      [20, [3, 7]],
      [30, [10]],
      [40, [8]],
    ]);
    expect(ids(mergePage(third, [unit(30, 6), unit(9, 9)]))).toEqual([
      [5, [1, 5]],
      [9, [2, 9]],
      [20, [3, 4]],
      [30, [6]],
    ]);
    expect(ids(second)).toEqual([
      [5, [1]],
      [9, [2]],
      [20, [3]],
    ]);
  });

  it('filter over number, building, mobile, holder and door, leaving the full list whole', () => {
    const full = groupByGate([
      unit(1, 1, { hse_hldr_nm: 'Ravi Kumar', mble_ph: 9876500001 }),
      unit(1, 2, { dr_nu: '4-12', hse_hldr_nm: null }),
      unit(2, 3, { gte_bldng_nm: 'Sai Towers', adrs_txt: 'ravi street' }),
    ]);
    // Unit 3 has ravi only in its address, which is not among the filtered fields.
    expect(ids(filterGroups(full, 'RAVI'))).toEqual([[1, [1]]]);
    // The mobile is stored as a number and is turned into text before the search.
    expect(ids(filterGroups(full, '00001'))).toEqual([[1, [1]]]);
    expect(ids(filterGroups(full, 'towers'))).toEqual([[2, [3]]]);
    expect(ids(filterGroups(full, 'swm-'))).toEqual(ids(full));
    expect(ids(filterGroups(full, ' kumar'))).toEqual([[1, [1]]]);
    // Typed spaces count: the holder's name has a space before Kumar but none after it.
    expect(filterGroups(full, 'kumar ')).toEqual([]);
    expect(ids(filterGroups(full, '   '))).toEqual(ids(full));
    expect(unitCount(full)).toBe(3);
    // Whole gates are shown as they are; a narrowed one is a new group with the same units.
    const narrowed = filterGroups(full, '4-12');
    expect(narrowed[0]).not.toBe(full[0]);
    expect(narrowed[0].gateDtls[0]).toBe(full[0].gateDtls[1]);
    expect(filterGroups(full, 'towers')[0]).toBe(full[1]);
  });
});
