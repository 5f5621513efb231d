/*
 * Checks the trip pricing functions as plain functions, with no Angular set up. A list of
 * variances goes through `startPricing` and `chooseVariance`, and `stepTrips` or `slideTrips` then
 * carry the returned state on. None of them changes the state it is given, so the tests must
 * reassign `s` after every call. A variance has to be chosen first, because the trip functions
 * look only in `trpDta`.
 */
import { Variance } from '../../shared/fees/fee-records';
import { PricingRule, PricingState, chooseVariance, slideTrips, startPricing, stepTrips } from './trip-pricing';

const perTrip = (id: number, cost: unknown, extra: Partial<Variance> = {}): Variance => ({ vrnce_id: id, vrnce_nm: `V${id}`, unt_bsd_in: 1, unt_cst_at: cost as number, mn_rnge_ct: 1, mx_rngr_ct: 5, unt_nm: 'Trip', ...extra });
/**
 * Without a cost the `cst_at` key is left out altogether, which `chooseVariance` takes as an open
 * price for the officer to fill in.
 */
const fixed = (id: number, cost?: unknown): Variance => ({ vrnce_id: id, vrnce_nm: `F${id}`, unt_bsd_in: 0, ...(cost === undefined ? {} : { cst_at: cost as number }) });

/**
 * The starting total of 0 is what the cases that price nothing expect back; a start of null would
 * come back as null.
 */
function priced(list: Variance[], id: number, rule: PricingRule = 'by-first-variance'): PricingState {
  return chooseVariance(startPricing(list, 0), id, rule);
}

const seen = (s: PricingState) => ({
  trips: s.trpDta.map((r) => r.usrtrips),
  row: s.trpDta.map((r) => r.ttlAmnt),
  sent: s.finalslctdvrnceLst.length,
  total: s.total,
  tripsRows: s.shwTrpsDiv,
  entry: s.shwAmtEntryTxtBx,
});

describe('trip pricing', () => {
  // The per-trip variance behind a fixed one shows the rule best: the first row makes the mode
  // fixed, `perTrip` sets no `cst_at`, so its 300 is ignored and the amount box opens.
  it.each([
    ['per trip, priced at one trip', [perTrip(1, 300), perTrip(2, 450)], 2, 'by-first-variance', { trips: [1], row: [450], sent: 1, total: 450, tripsRows: true, entry: false }],
    ['a price given as text', [perTrip(1, '120.50')], 1, 'by-first-variance', { trips: [1], row: [120.5], sent: 1, total: 120.5, tripsRows: true, entry: false }],
    ['a fixed cost', [fixed(1, 500), fixed(2, 700)], 1, 'by-first-variance', { trips: [1], row: [500], sent: 0, total: 500, tripsRows: false, entry: false }],
    ['a fixed cost left open: the officer types it', [fixed(1), fixed(2, 700)], 1, 'by-first-variance', { trips: [1], row: [0], sent: 0, total: null, tripsRows: false, entry: true }],
    // the first variance decides the mode for every variance of the group
    ['a fixed variance behind a per-trip one', [perTrip(1, 300), { ...fixed(2, 500), unt_cst_at: 80, mn_rnge_ct: 1, mx_rngr_ct: 3 }], 2, 'by-first-variance', { trips: [1], row: [80], sent: 1, total: 80, tripsRows: true, entry: false }],
    ['a per-trip variance behind a fixed one', [fixed(1, 500), perTrip(2, 300)], 2, 'by-first-variance', { trips: [1], row: [0], sent: 0, total: null, tripsRows: false, entry: true }],
    ['a form that prices only per trip', [fixed(1, 500), { ...fixed(2, 500), unt_cst_at: 200 }], 2, 'per-unit', { trips: [1], row: [200], sent: 1, total: 200, tripsRows: true, entry: false }],
    ['a group of unknown mode', [{ ...perTrip(1, 300), unt_bsd_in: 2 }], 1, 'by-first-variance', { trips: [], row: [], sent: 0, total: 0, tripsRows: false, entry: false }],
    ['an id the group does not have', [perTrip(1, 300)], 9, 'by-first-variance', { trips: [], row: [], sent: 0, total: 0, tripsRows: false, entry: false }],
  ] as const)('%s', (_case, list, id, rule, expected) => {
    expect(seen(priced([...list], id, rule))).toEqual(expected);
  });

  it('the stepper stays within the bounds and prices every trip in paise', () => {
    let s = priced([perTrip(1, 0.1)], 1);
    s = stepTrips(s, 1, 0);
    expect(seen(s).trips).toEqual([1]);
    // From one trip, four presses reach the bound of 5 and the last two return the state
    // unchanged. The price is 10 paise, so 5 × 10 / 100 gives 0.5.
    for (let i = 0; i < 6; i++) {
      s = stepTrips(s, 1, 1);
    }
    expect([s.trpDta[0].usrtrips, s.trpDta[0].sbAmnt, s.trpDta[0].ttlAmnt, s.total]).toEqual([5, 5, 0.5, 0.5]);
    // the invoice row moves with the shown row
    expect(s.finalslctdvrnceLst[0].usrtrips).toBe(5);
    s = stepTrips(s, 1, 0);
    expect([s.trpDta[0].usrtrips, s.total]).toEqual([4, 0.4]);
  });

  it('the slider sets the trips, takes 0 as one trip and stays within the bounds', () => {
    let s = priced([perTrip(1, 300)], 1);
    s = slideTrips(s, 1, 3);
    expect([s.trpDta[0].usrtrips, s.trpDta[0].sbAmnt, s.total]).toEqual([3, 3, 900]);
    // Zero is raised to one trip before the row's bounds are applied; 40 is then cut to the upper
    // bound of 5.
    s = slideTrips(s, 1, 0);
    expect([s.trpDta[0].usrtrips, s.total]).toEqual([1, 300]);
    s = slideTrips(s, 1, 40);
    expect(s.trpDta[0].usrtrips).toBe(5);
  });

  it('another variance starts again at one trip', () => {
    let s = priced([perTrip(1, 300), perTrip(2, 100)], 1);
    s = slideTrips(s, 1, 4);
    s = chooseVariance(s, 2, 'by-first-variance');
    expect(seen(s)).toMatchObject({ trips: [1], row: [100], total: 100 });
    // The variance left behind loses its four trips and its amount, so coming back to it cannot
    // revive an old count.
    expect(s.rows.find((r) => r.vrnce_id === 1)).toMatchObject({ selectedVal: 0, usrtrips: 1, ttlAmnt: 0 });
  });
});
