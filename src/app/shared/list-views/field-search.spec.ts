import { FieldSearch } from './field-search';

describe('FieldSearch', () => {
  const textOrNull = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

  it('finds lowercase text in the chosen fields only, never across two of them', () => {
    const search = new FieldSearch(['nm', 'ph'], textOrNull);
    const row = { nm: 'Ravi Kumar', ph: 9848012345, note: 'kumar street' };
    const cases: [string, boolean][] = [
      ['ravi', true],
      ['kumar', true],
      ['98480', true],
      ['street', false],
      ['kumar9848', false],
      ['r9', false],
      ['', true],
    ];
    for (const [needle, hit] of cases) expect(search.has(row, needle), needle).toBe(hit);
    // A row with no text in its fields matches nothing, not even an empty needle.
    expect(search.has({ nm: null, ph: { n: 1 } }, '')).toBe(false);
  });

  it('reads a row again once one of its fields is changed in place', () => {
    const search = new FieldSearch(['nm'], textOrNull);
    const row = { nm: 'Old Gate' };
    expect(search.has(row, 'old')).toBe(true);
    row.nm = 'New Gate';
    expect(search.has(row, 'old')).toBe(false);
    expect(search.has(row, 'new')).toBe(true);
  });
});
