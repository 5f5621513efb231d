/*
 * Checks the functions that mark, list and price a household's months, and the payment bodies
 * built from their result. Most tests start from `opened`, which makes a state from a record,
 * enables the tiles and applies invoice rows. Later taps, tariff changes and flat choices alter
 * that same state and those same tiles in place, so the order of calls inside a test matters.
 * Expectations read the listed months and the total in rupees; the last two tests hand the state
 * on to the envelope builder.
 */
import { ClctnDtls, DemandMonthTile, FlatListRow, ServerDateTime } from '../../swm/demand/demand-records';
import { buildDemandEnvelope, householdReformBody } from '../../swm/demand/demand-envelope';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import {
  applyFlatChoice,
  applyFlatCount,
  applyHouseholdInvoices,
  applyHouseholdTariff,
  enableMonths,
  householdTiles,
  openHouseholdDemand,
  tapHouseholdMonth,
  tapRefusalText,
} from './household-demand';

const house = (): HseHldRecord => ({
  gte_id: 611, hse_id: 9611, gte_nm: 'SWM-3101', gte_ctgry_cd: 'RSDNTL', prnt_gte_ctgry_cd: 'RSDNTL',
  hse_hldr_nm: 'Padma', mble_ph: '9876500001', wrd_id: 12, svm_id: 1201, tu_id: 71, adrs_txt: '5-1, Market Street',
  clctn_type_id: 1, prdct_grp_id: 11, prdct_grp_nm: 'Individual House', ginvce_at: 100,
});
/**
 * Kind 1 opens with `total` active flats and kind 0 with none until flats are picked. The rate is
 * 20 a flat, so 2 flats make 40 and 15 make 300 in the tests below.
 */
const apartment = (kind: 0 | 1, total = 20): HseHldRecord => ({
  ...house(), gte_id: 604, hse_id: 9605, gte_ctgry_cd: 'APRT', ttl_hse_ct: total, is_sngl_aprt_cltn: kind, ginvce_at: 20, prdct_vrnce_id: 7,
});
/**
 * Lists all twelve months, so in 2026 a tap is refused as an invalid month only where a test
 * clears `is_enble_mtth` itself.
 */
const server: ServerDateTime = { year: 2026, month: 12, date: '2026-12-27', mnth_enbl_lst: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] };

function opened(record: HseHldRecord, rows: unknown[] = []): { state: ClctnDtls; tiles: DemandMonthTile[] } {
  const state = openHouseholdDemand(record);
  state.year = 2026;
  const tiles = householdTiles();
  enableMonths(tiles, 2026, server);
  applyHouseholdInvoices(state, tiles, rows);
  return { state, tiles };
}
const tile = (tiles: DemandMonthTile[], id: number) => tiles.find((t) => t.id === id)!;
/**
 * Paid is asked first and part-paid before chosen, so a tile carrying several flags gets one face.
 */
const face = (t: DemandMonthTile) => (t.is_paid ? 'paid' : t.is_prtl_paid ? 'part' : t.is_slct ? 'chosen' : 'plain');

describe('household demand months', () => {
  // The ignored rows fail in different ways: May is open but has no invoice id, June has a status
  // other than 0, 1 or 2, and the last two are not objects.
  it('marks a year from its invoices: paid, open and part-paid listed with their amounts; odd rows ignored', () => {
    const { state, tiles } = opened(house(), [
      { invce_mm: 2, pd_in: 1, invce_id: 'P2', invce_at: 100 },
      { invce_mm: '3', pd_in: 2, invce_id: 'H3', invce_at: '150', prdct_grp_at: 100 },
      { invce_mm: 4, pd_in: 0, invce_id: 'O4', invce_at: 99.99, act_hse_cnt: 1 },
      { invce_mm: 5, pd_in: 0, invce_at: 100 },
      { invce_mm: 6, pd_in: 7, invce_id: 'X6' },
      // A paid row and an open one for the same month: the month stays paid and unbilled.
      { invce_mm: 7, pd_in: 1, invce_id: 'P7' },
      { invce_mm: 7, pd_in: 0, invce_id: 'O7', invce_at: 100 },
      { invce_mm: 8, pd_in: 0, invce_id: 'O8', invce_at: 100 },
      { invce_mm: 8, pd_in: 1, invce_id: 'P8' },
      null,
      'text',
    ]);
    expect(tiles.map(face)).toEqual(['plain', 'paid', 'part', 'chosen', 'plain', 'plain', 'paid', 'paid', 'plain', 'plain', 'plain', 'plain']);
    // August is missing because its open row listed it first and the paid row after it took it off
    // again. March's amount came as the text '150' and is held as a number.
    expect(state.month.map((m) => [m.mnth_nm, m.invce_id, m.amnt])).toEqual([
      ['Mar', 'H3', 150],
      ['Apr', 'O4', 99.99],
    ]);
    expect(state.ttlDmndClctnAmnt).toBe(249.99);
    // The open row that follows the paid one still overwrites the tile's invoice id; only the
    // listing is stopped by `is_paid`.
    expect(tile(tiles, 7).invce_id).toBe('O7');
  });

  // The listed months count only when the chosen year equals the server's. They may arrive as
  // text, as '12' does here, and an empty list does not hold back another year.
  it.each([
    ['the server year enables its list only', 2026, { ...server, mnth_enbl_lst: [11, '12'] }, [11, 12]],
    ['another year enables all', 2025, { ...server, mnth_enbl_lst: [] }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['no list enables none in the server year', 2026, { ...server, mnth_enbl_lst: undefined }, []],
    ['no server date enables none', 2025, null, []],
  ] as const)('%s', (_, year, date, on) => {
    const tiles = householdTiles();
    enableMonths(tiles, year, date as ServerDateTime | null);
    expect(tiles.filter((t) => t.is_enble_mtth === 1).map((t) => t.id)).toEqual(on);
  });

  // Each step removes the reason just reported, so the next one in line shows: February is first
  // disabled and paid, then only paid, and May is neither but the state has no tariff group.
  it('refuses taps in order: not enabled (also when paid), paid, no tariff', () => {
    const { state, tiles } = opened(house(), [{ invce_mm: 2, pd_in: 1, invce_id: 'P2' }]);
    tile(tiles, 2).is_enble_mtth = 0;
    expect(tapRefusalText(tile(tiles, 2), tapHouseholdMonth(state, tile(tiles, 2)))).toBe('Feb is invalid demand month.');
    tile(tiles, 2).is_enble_mtth = 1;
    expect(tapRefusalText(tile(tiles, 2), tapHouseholdMonth(state, tile(tiles, 2)))).toBe('Feb month paid.');
    state.prdctGrpId = null;
    expect(tapRefusalText(tile(tiles, 5), tapHouseholdMonth(state, tile(tiles, 5)))).toBe('Please add category.');
    expect(state.month).toEqual([]);
  });

  it('toggles: a part-paid month keeps and takes back its outstanding amount; an open one is repriced', () => {
    const { state, tiles } = opened(house(), [
      { invce_mm: 3, pd_in: 2, invce_id: 'H3', invce_at: 150, prdct_grp_at: 100 },
      { invce_mm: 4, pd_in: 0, invce_id: 'O4', invce_at: 80, prdct_grp_at: 90 },
    ]);
    const mar = tile(tiles, 3);
    const totals: number[] = [];
    // March is listed at 150 from the start without being chosen, so the first tap chooses it and
    // the total stays 150 + 80 = 230. The second tap drops it, leaving 80, and the third brings
    // back the 150 from `prtl_due_at`, not its rate of 100.
    for (let i = 0; i < 3; i++) {
      tapHouseholdMonth(state, mar);
      totals.push(state.ttlDmndClctnAmnt);
    }
    expect(totals).toEqual([230, 80, 230]);
    expect(face(mar)).toBe('chosen');
    // April opens already chosen, so the first tap removes it. The second lists it again at its
    // invoice's rate, 90 × 1 house, instead of the 80 the invoice gave.
    tapHouseholdMonth(state, tile(tiles, 4));
    tapHouseholdMonth(state, tile(tiles, 4));
    expect(state.month.find((m) => m.mnth_id === 4)).toMatchObject({ invce_id: 'O4', amnt: 90 });
    // May has no invoice, so it takes the unit rate of 100, and the total becomes 150 + 90 + 100 =
    // 340.
    tapHouseholdMonth(state, tile(tiles, 5));
    expect(state.month.map((m) => [m.mnth_id, m.amnt])).toEqual([[3, 150], [4, 90], [5, 100]]);
    expect(state.ttlDmndClctnAmnt).toBe(340);
  });

  it('a tariff change keeps priced rows and prices later months; money sums in paise', () => {
    const { state, tiles } = opened(house());
    tapHouseholdMonth(state, tile(tiles, 1));
    applyHouseholdTariff(state, house(), { clctn_type_id: 1, usrchrgs: { prdct_grp_id: 12, prdct_grp_nm: 'Big House', ginvce_at: '0.1' } });
    tapHouseholdMonth(state, tile(tiles, 2));
    tapHouseholdMonth(state, tile(tiles, 3));
    expect(state.month.map((m) => m.amnt)).toEqual([100, 0.1, 0.1]);
    // In paise this is 10000 + 10 + 10 = 10020, exactly 100.2; adding the rupee fractions directly
    // could leave a rounding tail.
    expect(state.ttlDmndClctnAmnt).toBe(100.2);
  });
});

describe('household demand flats', () => {
  // Typing 5 makes June 5 × 20 = 100 while May keeps its 40. A refused entry must leave the old
  // count as well as the amounts.
  it.each([
    ['a count reprices the latest month only at its rate', 5, true, 5, [40, 100]],
    ['an empty count changes nothing', '', false, 2, [40, 40]],
    ['a zero count changes nothing', 0, false, 2, [40, 40]],
  ] as const)('%s', (_, typed, taken, count, amounts) => {
    const { state } = opened(apartment(0), [
      { invce_mm: 5, pd_in: 0, invce_id: 'A5', invce_at: 40, prdct_grp_at: 20, act_hse_cnt: 2 },
      { invce_mm: 6, pd_in: 0, invce_id: 'A6', invce_at: 40, prdct_grp_at: 20, act_hse_cnt: 2 },
    ]);
    // Individual collection opens with a count of 0, so the 2 is set by hand to show that a
    // refused entry keeps it.
    state.actvHouseCnt = 2;
    expect(applyFlatCount(state, typed)).toBe(taken);
    expect(state.actvHouseCnt).toBe(count);
    expect(state.month.map((m) => m.amnt)).toEqual(amounts);
  });

  it('single collection: vacant flats leave the total less them; all vacant is refused and the count stays', () => {
    const record = apartment(1, 20);
    const { state } = opened(record, [{ invce_mm: 6, pd_in: 0, invce_id: 'A6', invce_at: 400, prdct_grp_at: 20 }]);
    expect(state.actvHouseCnt).toBe(20);
    const vacant = Array.from({ length: 5 }, (_, i): FlatListRow => ({ hse_id: i, mnth: 6, mble_ph: String(i) }));
    // Five vacant flats leave 20 − 5 = 15 active, and June becomes 15 × 20 = 300. No flats are
    // handed back, since here the picked ones are those not billed, and five of them give no
    // single mobile.
    const out = applyFlatChoice(state, record, vacant);
    expect([out.counted, out.flats, out.flatMobile, state.actvHouseCnt, state.ttlDmndClctnAmnt]).toEqual([true, [], null, 15, 300]);
    // All 20 vacant gives a count of 0, which is refused, so the earlier 15 and 300 must survive.
    const all = Array.from({ length: 20 }, (_, i): FlatListRow => ({ hse_id: i, mnth: 6 }));
    expect(applyFlatChoice(state, record, all).counted).toBe(false);
    expect([state.actvHouseCnt, state.ttlDmndClctnAmnt]).toEqual([15, 300]);
  });

  it('individual collection: flats join their month, one flat gives its mobile, rows bill each flat', () => {
    const record = apartment(0, 3);
    const { state, tiles } = opened(record, [{ invce_mm: 6, pd_in: 0, invce_id: 'A6', invce_at: 40, prdct_grp_at: 20, act_hse_cnt: 2 }]);
    expect(state.actvHouseCnt).toBe(0);
    const flats: FlatListRow[] = [
      { hse_id: 9606, invce_id: 'F6', mble_ph: '111', hse_hldr_nm: 'Kavitha', mnth: 6 },
      { hse_id: 9609, invce_id: 'F9', mble_ph: '222', hse_hldr_nm: 'Ramesh', mnth: 6 },
    ];
    // Both flats carry month 6, so they are attached to June's row, and their number, 2, reprices
    // it to 2 × 20 = 40.
    const out = applyFlatChoice(state, record, flats);
    expect([out.counted, out.flatMobile, state.actvHouseCnt, state.ttlDmndClctnAmnt]).toEqual([true, null, 2, 40]);
    // A month tapped afterwards carries these flats, whose invoices are June's.
    tapHouseholdMonth(state, tile(tiles, 7), out.flats);
    // The single-flat mobile comes from a second, freshly opened state, because choosing one flat
    // on `state` would cut its count to 1 and reprice its latest month.
    const body = buildDemandEnvelope({
      record, state, pymntMthdNm: 'Cash', serverDate: server,
      form: { pay_type: 1, chq_nu: '123', year: 2026, chq_img_frnt: 'f', chq_img_bk: 'b' },
      household: { flatMobile: applyFlatChoice(opened(record).state, record, [flats[0]]).flatMobile },
    });
    const rows = body.invce_mnth_dtls.map((r) => [r.mnth, r.hse_id, r.aprt_hse_id, r.invce_id, r.cstmr_mble_num, r.cstmr_nm, r.ttlCst]);
    // Two months times two flats give four rows of 20. `hse_id` is the flat and `aprt_hse_id` the
    // apartment's own unit.
    expect(rows).toEqual([
      [6, 9606, 9605, 'F6', '111', 'Kavitha', 20],
      [6, 9609, 9605, 'F9', '222', 'Ramesh', 20],
      [7, 9606, 9605, null, '111', 'Kavitha', 20],
      [7, 9609, 9605, null, '222', 'Ramesh', 20],
    ]);
    expect(body.invce_mnth_dtls[0]).toMatchObject({ is_sngl_aprt_cltn: 0, gte_ctgry_cd: 'APRT', tu_id: 71, vrncelst: [{ vrnce_id: 7, sbAmnt: 20 }] });
    // The total is 4 × 20 = 80, and the chosen flat's mobile takes the place of the record's own.
    expect([body.ttlCst, body.invce_pymnt_dtls.dgtlPayAmnt, body.cstmr_mble_num, body.invce_pymnt_dtls.cstmr_mble_num]).toEqual([80, 80, '111', '111']);
    // The form still holds a cheque number and images, but a Cash payment must not send them.
    expect([body.invce_pymnt_dtls.chq_dd_nu, body.invce_pymnt_dtls.dmndFormDtls.chq_img_frnt]).toEqual([null, null]);
  });

  it('single collection and houses: one row per month with the unit as its own apartment', () => {
    const record = house();
    const { state, tiles } = opened(record, [{ invce_mm: 3, pd_in: 2, invce_id: 'H3', invce_at: 15.5 }]);
    tapHouseholdMonth(state, tile(tiles, 5));
    const body = buildDemandEnvelope({
      record, state, pymntMthdNm: 'Cheque', serverDate: server,
      form: { pay_type: 6, chq_nu: '123', year: 2026, chq_img_frnt: 'f', chq_img_bk: 'b' },
      household: { flatMobile: null },
    });
    expect(body.invce_mnth_dtls.map((r) => [r.mnth, r.invce_id, r.hse_id, r.aprt_hse_id, r.ttlCst, r.date])).toEqual([
      [3, 'H3', 9611, 9611, 15.5, '2026-12-27'],
      [5, null, 9611, 9611, 100, '2026-12-27'],
    ]);
    // March's outstanding 15.5 plus May's 100 makes 115.5. Without a flat mobile the record's own
    // is used, and the cheque number is kept for this method.
    expect([body.ttlCst, body.cstmr_mble_num, body.invce_pymnt_dtls.chq_dd_nu]).toEqual([115.5, '9876500001', '123']);
    // The record has neither a collection kind nor a variance id, so the state falls back to
    // single collection and null.
    expect(householdReformBody(record, state)).toMatchObject({ prdct_grp_id: 11, vrnce_id: null, gte_ctgry_cd: 'RSDNTL', hse_ct: 1, gte_nm: 'SWM-3101', is_sngl_aprt_cltn: 1 });
  });
});
