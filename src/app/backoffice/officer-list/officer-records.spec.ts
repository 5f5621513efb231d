/*
 * Checks the four pure functions behind the officer lists: grouping by level, the area line, the
 * card amounts and the first-name search. Plain row objects go in and results are compared by
 * value, so the cases share no state and can run in any order. The tables lean towards absent,
 * null, blank and differently cased input.
 */
import { areaLine, groupByLevel, officerAmounts, searchByFirstName, OfficerSummary } from './officer-records';

describe('officer records', () => {
  it('groups by the exact level text in order of first appearance; rows without a level under "NA"', () => {
    const rows: OfficerSummary[] = [
      { fst_nm: 'A', dbrd_lvl_nm: 'WARD LEVEL' },
      { fst_nm: 'B', dbrd_lvl_nm: 'CLUSTER LEVEL' },
      { fst_nm: 'C', dbrd_lvl_nm: 'cluster level' },
      { fst_nm: 'D' },
      { fst_nm: 'E', dbrd_lvl_nm: 'WARD LEVEL' },
      { fst_nm: 'F', dbrd_lvl_nm: 'null' },
      { fst_nm: 'G', dbrd_lvl_nm: null },
    ];
    // D (no level) and G (null) share "NA", which stands where D first appears. The text 'null' is
    // an ordinary key here, so F gets a group of its own.
    expect(groupByLevel(rows).map((l) => [l.key, l.value.map((r) => r.fst_nm)])).toEqual([
      ['WARD LEVEL', ['A', 'E']],
      ['CLUSTER LEVEL', ['B']],
      ['cluster level', ['C']],
      ['NA', ['D', 'G']],
      ['null', ['F']],
    ]);
    expect(groupByLevel([])).toEqual([]);
  });

  // Only the exact 'CLUSTER LEVEL' reads the cluster fields; in lower case the row falls through
  // to its area, even with tu_nm set.
  it.each([
    [{ dbrd_lvl_nm: 'CLUSTER LEVEL', tu_nm: 'Cluster 71', svm_nm: 'Gandhi Nagar', dbrd_adm_nm: 'x' }, '(Cluster 71, Gandhi Nagar)'],
    [{ dbrd_lvl_nm: 'cluster level', tu_nm: 'Cluster 71', dbrd_adm_nm: 'Ward 12' }, '(Ward 12)'],
    [{ dbrd_lvl_nm: 'WARD LEVEL', dbrd_adm_nm: 'Ward 12' }, '(Ward 12)'],
    [{ dbrd_lvl_nm: 'null', dbrd_adm_nm: 'Ward 12' }, null],
    [{ dbrd_lvl_nm: ' ', dbrd_adm_nm: 'Ward 12' }, null],
    [{ dbrd_lvl_nm: '', dbrd_adm_nm: 'Ward 12' }, null],
    [{ dbrd_adm_nm: 'Ward 12' }, null],
  ])('area line of %j is %j', (row, line) => {
    expect(areaLine(row)).toBe(line);
  });

  // Zero is an amount and must not turn into 'NA'. Text amounts work too: 250050 less 25 paise is
  // 250025, shown as '2500.25'.
  it.each([
    [{ tl_at: 1500, tl_un_pd_at: 400 }, ['1500', '1100', '400']],
    [{ tl_at: 1200.3, tl_un_pd_at: 200.1 }, ['1200.3', '1000.2', '200.1']],
    [{ tl_at: '2500.50', tl_un_pd_at: '0.25' }, ['2500.5', '2500.25', '0.25']],
    [{ tl_at: 1500 }, ['1500', 'NA', 'NA']],
    [{ tl_un_pd_at: 300 }, ['NA', 'NA', '300']],
    [{ tl_at: 'abc', tl_un_pd_at: null }, ['NA', 'NA', 'NA']],
    [{ tl_at: 0, tl_un_pd_at: 0 }, ['0', '0', '0']],
  ])('amounts of %j', (row, expected) => {
    const a = officerAmounts(row);
    expect([a.demand, a.pendingOfMonth, a.totalPending]).toEqual(expected);
  });

  // 'RA' finds Kiran through "ira" but not Suma, whose match is in the last name. The row without
  // a first name turns up for empty text only.
  it('searches the first name alone, any case, anywhere, blanks counted', () => {
    const rows: OfficerSummary[] = [
      { fst_nm: 'Ravi', lst_nm: 'Kumar' },
      { fst_nm: 'Kiran', lst_nm: 'Rao' },
      { fst_nm: 'Suma', lst_nm: 'Raghav' },
      { fst_nm: 'Anand Rao' },
      { lst_nm: 'Ravi' },
    ];
    const names = (text: string) => searchByFirstName(rows, text).map((r) => r.fst_nm ?? '-');
    expect(names('RA')).toEqual(['Ravi', 'Kiran', 'Anand Rao']);
    expect(names('r')).toEqual(['Ravi', 'Kiran', 'Anand Rao']);
    expect(names(' r')).toEqual(['Anand Rao']);
    expect(names('')).toEqual(['Ravi', 'Kiran', 'Suma', 'Anand Rao', '-']);
  });
});
