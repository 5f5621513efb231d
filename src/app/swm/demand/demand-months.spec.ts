/*
 * Checks how a year of invoices, the officer's taps, the house count and the tariff change the
 * twelve tiles and the list of billed months. Tiles and state are separate objects that must
 * agree: a ticked tile has one row in state.month, and the total is summed again after each
 * change. Most cases open a demand, make fresh tiles, act, then compare both sides.
 */
import { HseHldRecord } from '../gate-search/gate-records';
import {
  applyHouseCount,
  applyTariff,
  applyYearInvoices,
  newMonthTiles,
  openDemand,
  tapMonth,
  tickByDialog,
} from './demand-months';
import { DemandMonthTile } from './demand-records';

/**
 * One month costs 30. Overrides are spread last, so an explicit undefined or null also replaces a
 * default, which the missing-rate and no-group cases rely on.
 */
const house = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 10,
  hse_id: 20,
  gte_nm: 'SWM-1001',
  gte_ctgry_cd: 'RSDNTL',
  hse_hldr_nm: 'Lakshmi',
  mble_ph: '9876543210',
  prdct_grp_id: 5,
  prdct_grp_nm: 'Individual house',
  clctn_type_id: 1,
  ginvce_at: 30,
  ...over,
});

/**
 * Ten occupied flats at a rate of 10 make one month cost 100; the 12 flats in total count only
 * when the occupied number is 0 or no whole number.
 */
const apartment = (over: Partial<HseHldRecord> = {}) =>
  house({ gte_ctgry_cd: 'APRT', hse_ct: 10, ttl_hse_ct: 12, ginvce_at: 10, ...over });

/** Tile looks as one letter each: T ticked, P paid, . neither. */
const looks = (tiles: DemandMonthTile[]) => tiles.map((t) => (t.is_slct ? 'T' : t.is_paid ? 'P' : t.is_na ? '.' : '?')).join('');
const ticked = (state: { month: { mnth_id: number; amnt: number; invce_id: unknown }[] }) =>
  state.month.map((m) => [m.mnth_id, m.amnt, m.invce_id]);

describe('month tiles from a year of invoices', () => {
  // Server month 4 is passed in each case, yet April is ticked on its account only for the empty
  // list. Emptiness is judged on the raw rows, so a list of nothing but unusable rows is still no
  // empty year. Rows of one month are taken in list order: a paid row takes the month off the
  // bill, and an open row after it is skipped.
  it.each([
    {
      name: 'March paid, May open: May ticked with its invoice, server month not ticked',
      rows: [
        { invce_mm: 3, pd_in: 1, invce_id: 'I3' },
        { invce_mm: 5, pd_in: 0, invce_id: 'I5' },
      ],
      tiles: '..P.T.......',
      months: [[5, 30, 'I5']],
      empty: false,
    },
    {
      name: 'month ids and flags given as text count the same',
      rows: [
        { invce_mm: '3', pd_in: '1', invce_id: 'I3' },
        { invce_mm: '5', pd_in: '0', invce_id: 'I5' },
      ],
      tiles: '..P.T.......',
      months: [[5, 30, 'I5']],
      empty: false,
    },
    {
      name: 'an open row followed by a paid row for the same month leaves it paid and unbilled',
      rows: [
        { invce_mm: 4, pd_in: 0, invce_id: 'I4a' },
        { invce_mm: 4, pd_in: 1, invce_id: 'I4b' },
      ],
      tiles: '...P........',
      months: [],
      empty: false,
    },
    {
      name: 'a paid row followed by an open row keeps the month paid',
      rows: [
        { invce_mm: 4, pd_in: 1, invce_id: 'I4a' },
        { invce_mm: 4, pd_in: 0, invce_id: 'I4b' },
      ],
      tiles: '...P........',
      months: [],
      empty: false,
    },
    {
      name: 'two open rows of one month bill it once',
      rows: [
        { invce_mm: 6, pd_in: 0, invce_id: 'I6' },
        { invce_mm: 6, pd_in: 0, invce_id: 'I6' },
      ],
      tiles: '.....T......',
      months: [[6, 30, 'I6']],
      empty: false,
    },
    {
      name: 'pd_in 2, malformed rows and months out of range mark nothing',
      rows: [{ invce_mm: 7, pd_in: 2, invce_id: 'I7' }, null, 'x', { invce_mm: 13, pd_in: 0 }, { pd_in: 0 }],
      tiles: '............',
      months: [],
      empty: false,
    },
    { name: 'an empty year ticks the server month', rows: [], tiles: '...T........', months: [[4, 30, null]], empty: true },
  ])('$name', ({ rows, tiles, months, empty }) => {
    const record = house();
    const state = openDemand(record);
    const grid = newMonthTiles();
    expect(applyYearInvoices(state, grid, rows, 4)).toBe(empty);
    expect(looks(grid)).toBe(tiles);
    expect(ticked(state)).toEqual(months);
    expect(state.ttlDmndClctnAmnt).toBe(30 * months.length);
  });

  it('keeps the invoice id on the paid tile and on the open tile', () => {
    const state = openDemand(house());
    const grid = newMonthTiles();
    applyYearInvoices(state, grid, [{ invce_mm: 3, pd_in: 1, invce_id: 'I3' }, { invce_mm: 5, pd_in: 0, invce_id: 'I5' }], 4);
    expect([grid[2].invce_id, grid[4].invce_id, grid[3].invce_id]).toEqual(['I3', 'I5', null]);
  });

  // A zero price would list a month that bills nothing, and without a server month there is no
  // tile to pick.
  it.each([
    ['a house whose rate is 0', house({ ginvce_at: 0 }), 4],
    ['an unknown server month', house(), null],
  ])('an empty year ticks nothing for %s', (_n, record, serverMonth) => {
    const state = openDemand(record);
    const grid = newMonthTiles();
    applyYearInvoices(state, grid, [], serverMonth);
    expect(state.month).toEqual([]);
    expect(state.ttlDmndClctnAmnt).toBe(0);
  });

  it('months tapped while the year loads stay ticked as billed; an open row lends its invoice, a paid row unbills', () => {
    const state = openDemand(house());
    const grid = newMonthTiles();
    [1, 3, 5].forEach((i) => tapMonth(state, grid[i - 1]));
    // The taps listed January, March and May, 90 in total. The load resets each tile and ticks it
    // again from that list; then paid March leaves, May's existing row takes I5, and 30 + 30
    // remains.
    applyYearInvoices(state, grid, [{ invce_mm: 3, pd_in: 1, invce_id: 'I3' }, { invce_mm: 5, pd_in: 0, invce_id: 'I5' }], 4);
    expect(looks(grid)).toBe('T.P.T.......');
    expect(ticked(state)).toEqual([[1, 30, null], [5, 30, 'I5']]);
    expect(state.ttlDmndClctnAmnt).toBe(60);
  });

  it('a month already ticked by the dialog is not added a second time', () => {
    const state = openDemand(house());
    const grid = newMonthTiles();
    tickByDialog(state, grid, 4, null);
    // The second call finds April's row and only fills in its invoice, so the sum stays 30 instead
    // of 60.
    tickByDialog(state, grid, 4, 'I4');
    expect(ticked(state)).toEqual([[4, 30, 'I4']]);
    expect(state.ttlDmndClctnAmnt).toBe(30);
  });
});

describe('tapping a month', () => {
  it('ticks at the current price in month order and unticks again', () => {
    const state = openDemand(house());
    const grid = newMonthTiles();
    expect(tapMonth(state, grid[5])).toBe('ticked');
    // February is tapped after June but listed first, because rows are sorted on insertion; a
    // count change relies on this order to find the latest month.
    expect(tapMonth(state, grid[1])).toBe('ticked');
    expect(ticked(state)).toEqual([[2, 30, null], [6, 30, null]]);
    expect(state.ttlDmndClctnAmnt).toBe(60);
    expect(tapMonth(state, grid[5])).toBe('unticked');
    expect(looks(grid)).toBe('.T..........');
    expect(state.ttlDmndClctnAmnt).toBe(30);
  });

  // Both refusals return before the tile or the list is touched. The null group id reaches the
  // state through openDemand.
  it.each([
    ['a paid month', house(), (g: DemandMonthTile[]) => Object.assign(g[2], { is_paid: true, is_na: false }), 'paid'],
    ['no tariff group', house({ prdct_grp_id: null }), () => undefined, 'no-category'],
  ])('refuses %s and changes nothing', (_n, record, prepare, outcome) => {
    const state = openDemand(record);
    const grid = newMonthTiles();
    prepare(grid);
    expect(tapMonth(state, grid[2])).toBe(outcome);
    expect(state.month).toEqual([]);
  });
});

describe('month pricing', () => {
  // With 0 occupied the total of 12 is used, 12 x 10 = 120. The commercial unit keeps a count of 1
  // although its record says 4.
  it.each([
    { name: 'house: the rate', record: house({ ginvce_at: 30 }), houses: 1, price: 30 },
    { name: 'rate as text with paise', record: house({ ginvce_at: '33.33' }), houses: 1, price: 33.33 },
    { name: 'missing rate', record: house({ ginvce_at: undefined }), houses: 1, price: 0 },
    { name: 'apartment: rate times occupied houses', record: apartment(), houses: 10, price: 100 },
    { name: 'apartment with 0 occupied: total flats', record: apartment({ hse_ct: 0, ttl_hse_ct: 12 }), houses: 12, price: 120 },
    { name: 'apartment counts as text', record: apartment({ hse_ct: '8' }), houses: 8, price: 80 },
    { name: 'a commercial unit is not multiplied', record: house({ gte_ctgry_cd: 'CMRCL', hse_ct: 4 }), houses: 1, price: 30 },
  ])('$name', ({ record, houses, price }) => {
    const state = openDemand(record);
    expect(state.actvHouseCnt).toBe(houses);
    expect(state.dmndCtgryAmnt).toBe(price);
  });

  it('sums three months of 33.33 exactly', () => {
    const state = openDemand(house({ ginvce_at: '33.33' }));
    const grid = newMonthTiles();
    [0, 1, 2].forEach((i) => tapMonth(state, grid[i]));
    // Added as whole paise, 3 x 3333 = 9999, then divided by 100, so an exact match holds.
    expect(state.ttlDmndClctnAmnt).toBe(99.99);
  });

  it('a counter change reprices the latest ticked month only, and later ticks take the new count', () => {
    const state = openDemand(apartment());
    const grid = newMonthTiles();
    tapMonth(state, grid[3]);
    tapMonth(state, grid[5]);
    // Latest means the highest month number, not the last tap. June drops to 8 x 10 = 80, April
    // keeps 100, and July, ticked afterwards, adds 80: 260.
    expect(applyHouseCount(state, '8')).toBe(true);
    expect(state.month.map((m) => [m.mnth_id, m.actv_hse_cnt, m.amnt])).toEqual([[4, 10, 100], [6, 8, 80]]);
    tapMonth(state, grid[6]);
    expect(state.month.map((m) => [m.mnth_id, m.actv_hse_cnt, m.amnt])).toEqual([[4, 10, 100], [6, 8, 80], [7, 8, 80]]);
    expect(state.ttlDmndClctnAmnt).toBe(260);
  });

  // The text is refused before the state is touched, so the next tick is still priced from 10
  // houses.
  it.each(['', '  ', '2.5', '-3', 'abc'])('a counter of %j changes no price and keeps the last count', (typed) => {
    const state = openDemand(apartment());
    const grid = newMonthTiles();
    tapMonth(state, grid[3]);
    expect(applyHouseCount(state, typed)).toBe(false);
    tapMonth(state, grid[4]);
    expect(state.month.map((m) => [m.actv_hse_cnt, m.amnt])).toEqual([[10, 100], [10, 100]]);
  });

  // Zero is a whole number and is taken unless the rules set refuseZero. When the demand opens, by
  // contrast, 0 falls back to the total flats.
  it('a counter of 0 prices the latest month at 0', () => {
    const state = openDemand(apartment());
    const grid = newMonthTiles();
    tapMonth(state, grid[3]);
    tapMonth(state, grid[4]);
    applyHouseCount(state, '0');
    expect(state.month.map((m) => m.amnt)).toEqual([100, 0]);
    expect(state.ttlDmndClctnAmnt).toBe(100);
  });

  it('a new tariff reprices every ticked month and names the record', () => {
    const record = house();
    const state = openDemand(record);
    const grid = newMonthTiles();
    tapMonth(state, grid[0]);
    tapMonth(state, grid[1]);
    // Unlike a count change, a new group reprices both months, 2 x 75 = 150. The record gets only
    // the new name; its prdct_grp_id stays 5, and that difference from the state is what
    // reformNeeded can detect.
    const hasId = applyTariff(state, record, { clctn_type_id: 2, usrchrgs: { prdct_grp_id: 9, prdct_grp_nm: 'Shop', ginvce_at: '75' } });
    expect(hasId).toBe(true);
    expect(state.month.map((m) => m.amnt)).toEqual([75, 75]);
    expect(state.ttlDmndClctnAmnt).toBe(150);
    expect([record.prdct_grp_nm, state.prdctGrpId, state.clctn_type_id, state.dmndCtgryActlAmnt]).toEqual(['Shop', 9, 2, 75]);
  });
});
