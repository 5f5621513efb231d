import { blankMonthTiles, enabledMonthIds, listStatus, tileState, tilesFromList, toggleTile, updateBody } from './month-tiles';

describe('month tiles', () => {
  const fresh = () => tilesFromList(blankMonthTiles(), [2]);

  it.each([
    // [month, taps, state]
    [2, 0, 'enabled'],
    [2, 1, 'selectedToDisable'],
    [2, 2, 'enabled'],
    [3, 0, 'disabled'],
    [3, 1, 'selectedToEnable'],
    [3, 2, 'disabled'],
  ] as const)('month %i after %i taps is %s', (id, taps, state) => {
    let tile = fresh()[id - 1];
    for (let i = 0; i < taps; i++) tile = toggleTile(tile);
    expect(tileState(tile)).toBe(state);
  });

  it('tiles without a list behind them neither show a state nor react', () => {
    const [jan] = blankMonthTiles();
    expect(tileState(jan)).toBe('unknown');
    expect(toggleTile(jan)).toEqual({ val: 'jan', id: 1 });
  });

  it('a new list redraws every tile and drops the marks', () => {
    const marked = fresh().map(toggleTile);
    const redrawn = tilesFromList(marked, [5]);
    expect(redrawn.map(tileState)).toEqual(redrawn.map((t) => (t.id === 5 ? 'enabled' : 'disabled')));
  });

  it.each([
    [[], 'insert'],
    [[4], 'update'],
  ] as const)('a list of %j is sent back as %s', (list, to_do) => {
    expect(listStatus(list)).toBe(to_do);
  });

  it.each([
    [[1, '3'], [1, 3]],
    [null, []],
    ['1,2', []],
  ])('reads %j as the months %j', (data, ids) => {
    expect(enabledMonthIds(data)).toEqual(ids);
  });

  it('sends all twelve tiles with their five fields in order', () => {
    const tiles = fresh();
    tiles[0] = toggleTile(tiles[0]);
    const body = updateBody('update', tiles);
    expect(body.months).toHaveLength(12);
    expect(Object.keys(body.months[0])).toEqual(['val', 'id', 'enbld', 'slctd_dsbl', 'slctd_enbl']);
    expect(body.months[0]).toEqual({ val: 'jan', id: 1, enbld: false, slctd_dsbl: false, slctd_enbl: true });
    expect(body.to_do).toBe('update');
  });
});
