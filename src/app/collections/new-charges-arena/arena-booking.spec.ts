/*
 * Checks the pure functions that open an arena fee, price it, vet the form and build the posted
 * booking, without any component or service. Fee records go through `arenaOpening`, whose unit and
 * rate then feed the amount line and the count limits. The Submit checks and the booking each
 * start from one complete input that a case changes in a few fields, so a result can be traced to
 * those fields. `customerOf` turns a lookup row into values that one booking case passes on.
 */
import { ProductGroup, Variance } from '../../shared/fees/fee-records';
import {
  ARENA_TEXT,
  ArenaCheckInput,
  BookingInput,
  amountLine,
  arenaAmount,
  arenaBooking,
  arenaOpening,
  arenaRefusal,
  clampCount,
  customerOf,
  groupPicker,
  subCategoryEffect,
} from './arena-booking';

/**
 * Priced through the group fields (`gunt_*`, `gmn_rnge_ct`, `gmx_rngr_ct`), so the count runs from
 * 1 to 6 at a rate of 100. The booking cases rely on it having no `unt_*` fields of its own.
 */
const HOURLY: ProductGroup = { prdct_grp_id: 1, prdct_grp_nm: 'Indoor Court', gedt_optn_in: 0, gunt_bsd_in: 1, gunt_cst_at: 100, gunt_nm: 'Hour', gmn_rnge_ct: 1, gmx_rngr_ct: 6 };

describe('arena amount', () => {
  it.each([
    ['whole rate', 3, 100, 2, 600],
    ['rate with paise, unrounded', 3, 12.5, 2, 75],
    ['rate as text, no float dust', 3, '33.33', 1, 99.99],
    ['no rate', 3, null, 2, 0],
    ['rate 0', 3, 0, 2, 0],
    ['no people', 3, 100, null, 0],
    ['0 people', 3, 100, 0, 0],
    ['a fraction of people', 3, 100, 2.5, 0],
    ['people as typed text', 2, 100, '3', 600],
  ])('%s: %j × %j × %j = %j', (_, count, rate, people, amount) => {
    // The product is rounded once, at the end, through whole paise: 3 × 12.5 × 2 gives 75, which
    // rounding the rate first would spoil. People typed as digits count, so 2 × 100 × '3' is 600,
    // while 2.5 people fail `peopleCount` and give 0.
    expect(arenaAmount(count as number, rate, people)).toBe(amount);
  });

  it('writes the line as the officer reads it, with "₹ 0" where the fee names no rate', () => {
    const hourly = arenaOpening(HOURLY);
    // The plural is just an "s" put after the unit name, so "Hour" reads "Hours" for a count of 1
    // too.
    expect(amountLine(2, 3, hourly.unit, hourly.rate)).toBe('2 Persons X 3 Hours X ₹ 100 = ₹');
    // With neither unit flag set, `rng_inpt_in` is 0 and the line leaves out its count piece.
    const flat = arenaOpening({ prdct_grp_nm: 'Gallery', gedt_optn_in: 0 });
    expect(flat.rate).toBeNull();
    expect(amountLine(1, 1, flat.unit, flat.rate)).toBe('1 Persons X ₹ 0 = ₹');
    expect(amountLine(2, 1, flat.unit, '12.50')).toBe('2 Persons X ₹ 12.5 = ₹');
  });

  it.each([
    ['per unit by group', HOURLY, 100, 1],
    ['per unit by its own fields', { unt_bsd_in: 1, unt_cst_at: 40, unt_nm: 'Slot', mn_rnge_ct: 2, mx_rngr_ct: 4 }, 40, 1],
    ['flat rate', { ginvce_at: 2500, invce_at: 10 }, 2500, 0],
    ['the second flat rate when the first is 0', { ginvce_at: 0, invce_at: 300 }, 300, 0],
    ['no rate at all', {}, null, 0],
  ] as const)('the rate of a fee %s', (_, fee, rate, perUnit) => {
    const o = arenaOpening(fee as ProductGroup);
    // The group flag wins over the fee's own flag, and flat rates are read only when neither is
    // set. A 0 counts as not named, which is why `ginvce_at: 0` falls through to 300.
    expect([o.rate, o.unit.rng_inpt_in]).toEqual([rate, perUnit]);
  });

  it('keeps the count within the fee range and never below 1', () => {
    const unit = arenaOpening(HOURLY).unit;
    // The count is truncated, not rounded, before it is held to the range: 2.7 becomes 2 and 7
    // becomes 6.
    expect([0, 1, 4, 6, 7, 2.7].map((c) => clampCount(c, unit))).toEqual([1, 1, 4, 6, 6, 2]);
    const fromTwo = arenaOpening({ unt_bsd_in: 1, unt_cst_at: 40, mn_rnge_ct: 2, mx_rngr_ct: 4 }).unit;
    expect([clampCount(1, fromTwo), clampCount(9, fromTwo)]).toEqual([2, 4]);
    // A range that names no greatest count holds the count at the least.
    const noMax = arenaOpening({ gunt_bsd_in: 1, gunt_cst_at: 5, gmn_rnge_ct: 0 }).unit;
    // The least count 0 is raised to 1, the missing greatest reads as 0 and is raised to the
    // least, so both bounds are 1 and 3 comes back as 1.
    expect(clampCount(3, noMax)).toBe(1);
  });
});

describe('arena fee set-up', () => {
  // `extra` is spread last, so a case can replace the default price of 100 or blank it with an
  // explicit undefined.
  const v = (vrnce_nm: string, extra: Partial<Variance> = {}): Variance => ({ vrnce_nm, invce_at: 100, ...extra });

  it.each([
    ['without a sub-category list', { prdct_grp_nm: 'Court' }, false, true, 0, 0],
    ['with an empty list', { prdct_grp_nm: 'Court', variance_list: [] }, false, false, 0, 0],
    ['with sub-categories in one group', { variance_list: [v('A'), v('B')], variance_grp_lst: [{ vrnce_grp_nm: 'All' }] }, true, false, 0, 2],
    ['with several groups', { variance_list: [v('A')], variance_grp_lst: [{ vrnce_grp_nm: 'X' }, { vrnce_grp_nm: 'Y' }] }, true, false, 2, 0],
  ])('a fee %s', (_, fee, slctBox, showFeeName, groups, subCategories) => {
    const o = arenaOpening(fee as ProductGroup);
    // An absent list and an empty one differ only in `showFeeName`. With several groups the
    // sub-categories stay empty, since the full list is offered only when there is no group to
    // pick first.
    expect([o.slctBox, o.showFeeName, o.groups.length, o.subCategories.length]).toEqual([slctBox, showFeeName, groups, subCategories]);
    expect(o.charged).toBe(slctBox ? null : fee);
  });

  it.each([
    [1, 'none'],
    [2, 'radios'],
    [3, 'radios'],
    [4, 'select'],
  ])('%i groups are offered as %s', (n, how) => {
    expect(groupPicker(Array.from({ length: n }, () => ({})))).toBe(how);
  });

  it.each([
    [{ req_cstmr_dtl_in: 0 }, false],
    [{ req_cstmr_dtl_in: '0' }, false],
    [{ req_cstmr_dtl_in: 1 }, true],
    [{}, true],
  ])('a sub-category %j asks for the customer: %s', (extra, required) => {
    // Only 0 or '0' makes the customer optional; a sub-category without the flag still asks for
    // one.
    expect(subCategoryEffect(v('A', extra)).reqCstmrDtl).toBe(required);
  });

  it('prices a sub-category by its unit rate where it says so, and types the amount where it says so', () => {
    // The unit cost of 70 is taken over the default `invce_at` of 100 because the unit flag is
    // set.
    expect(subCategoryEffect(v('A', { unt_bsd_in: 1, unt_cst_at: 70, edt_optn_in: 1 }))).toMatchObject({ rate: 70, edt_amnt_in: 1 });
    expect(subCategoryEffect(v('B', { invce_at: undefined }))).toMatchObject({ rate: null, edt_amnt_in: 0 });
  });
});

describe('arena Submit checks', () => {
  // Passes every check as it stands, so each case below must break it through its own overrides.
  const ok: ArenaCheckInput = {
    opening: { slctBox: false, showFeeName: true },
    charged: HOURLY,
    reqCstmrDtl: true,
    name: 'Kiran',
    mobile: '9848012345',
    methodChosen: true,
    feeName: 'Indoor Court',
    people: 2,
    edt_amnt_in: 0,
    amount: 600,
    chequeNumber: null,
    chequeOk: true,
  };

  it.each<[string, Partial<ArenaCheckInput>, string | null]>([
    ['a complete booking', {}, null],
    ['no sub-category, before everything else', { opening: { slctBox: true, showFeeName: false }, charged: null, name: '', methodChosen: false }, ARENA_TEXT.required],
    ['no name, before the method', { name: ' ', methodChosen: false }, ARENA_TEXT.customer],
    ['a 9-digit mobile', { mobile: '984801234' }, ARENA_TEXT.customer],
    ['no method, before the form', { methodChosen: false, people: null }, ARENA_TEXT.method],
    ['an optional customer left out', { reqCstmrDtl: false, name: '', mobile: '' }, null],
    ['an optional customer with a mobile starting with 0', { reqCstmrDtl: false, name: '', mobile: '0848012345' }, ARENA_TEXT.required],
    ['an emptied fee name', { feeName: '' }, ARENA_TEXT.required],
    ['no people', { people: null }, ARENA_TEXT.required],
    ['0 people', { people: 0 }, ARENA_TEXT.required],
    ['an amount of 0', { amount: 0 }, ARENA_TEXT.required],
    ['an amount of 0 with no amount on show', { edt_amnt_in: undefined, amount: 0 }, ARENA_TEXT.required],
    ['a typed amount with three decimals', { edt_amnt_in: 1, amount: '10.505' }, ARENA_TEXT.required],
    ['a typed amount over 10 characters', { edt_amnt_in: 1, amount: '12345678.50' }, ARENA_TEXT.required],
    ['a typed amount', { edt_amnt_in: 1, amount: '1250.50' }, null],
    ['a cheque without its photos', { chequeOk: false }, ARENA_TEXT.required],
  ])('%s', (_, change, refusal) => {
    // Several cases break more than one rule to pin the order: sub-category, customer, method,
    // then the rest. An optional customer skips the second check, but a mobile that was typed must
    // still match the ten-digit pattern. '12345678.50' fails on length alone, being 11 characters.
    expect(arenaRefusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('arena booking', () => {
  const cheque = { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null };
  // `cstmrDtls` is undefined here to stand for no lookup made. The amount of 600 matches 3 × 2 ×
  // 100, but `arenaBooking` copies it without working it out again.
  const base: BookingInput = {
    clctn_type_id: 9,
    cntct_id: '',
    cstmrDtls: undefined,
    mobile: '9848012345',
    name: 'Kiran',
    date: '2025-03-12',
    year: 2025,
    mnth: 3,
    house_no: '',
    count: 3,
    people: 2,
    microPocket: { mcrpt_id: null, mcrpt_nm: '' },
    ward: { wrd_id: null, wrd_nm: '' },
    address: '',
    pymntMthd: 1,
    pymntMthdNm: 'Cash',
    amount: 600,
    fee: HOURLY,
    charged: HOURLY,
    cheque,
  };

  it('without a lookup: no cstmrDtls key, empty house and contact, no places, "NA" address', () => {
    expect(arenaBooking(base)).toEqual({
      clctn_type_id: 9,
      cntct_id: '',
      cstmr_mble_num: '9848012345',
      cstmr_nm: 'Kiran',
      date: '2025-03-12',
      hse_id: '',
      num_of_hours: 3,
      num_of_persons: 2,
      mcrpkt_id: null,
      wrd_id: null,
      svm_id: null,
      adrs: 'NA',
      year: 2025,
      mnth: 3,
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      ttlCst: 600,
      vrncelst: [{ ...HOURLY, sbAmnt: 600, unt_bsd_in: 1, unt_cst_at: 100, unt_nm: 'Hour', usrtrps: 3, ppl_count: 2 }],
      chq_dd_nu: null,
      chq_img_frnt: null,
      chq_img_bk: null,
    });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs this check of
    // its own.
    expect(Object.keys(arenaBooking(base))).not.toContain('cstmrDtls');
  });

  it('with a row found: its house, contact, ward and micro-pocket', () => {
    const found = customerOf({ fst_nm: 'Kiran', mble_ph: 9848012345, hse_id: 9401, cntct_id: 7001, wrd_id: 12, wrd_nm: 'Ward 12', mcrpt_id: 8, mcrpt_nm: 'MP-8', addrs_tx: '4-12, Market Road' }, 'addrs_tx');
    expect(found).toMatchObject({ name: 'Kiran', mobile: '9848012345', address: '4-12, Market Road' });
    // `ward` and `address` may be null for a row that lacks them; the assertions hold because this
    // row fills both.
    const body = arenaBooking({ ...base, cstmrDtls: 1, cntct_id: found.cntct_id, house_no: found.house_no, ward: found.ward!, microPocket: found.microPocket, address: found.address! });
    expect(body).toMatchObject({ cntct_id: 7001, cstmrDtls: 1, hse_id: 9401, wrd_id: 12, mcrpkt_id: 8, adrs: '4-12, Market Road' });
    // A row without a house books none.
    expect(arenaBooking({ ...base, cstmrDtls: 1, house_no: customerOf({}, 'addrs_tx').house_no }).hse_id).toBeNull();
  });

  it('with none found: cstmrDtls 0 and no house', () => {
    // The house is sent only when `cstmrDtls` is 1, so a number left over from an earlier lookup
    // is dropped.
    expect(arenaBooking({ ...base, cstmrDtls: 0, house_no: 9401 })).toMatchObject({ cstmrDtls: 0, hse_id: '' });
  });

  it('prices a sub-category by the fee units on a copy, so the tree keeps its own values', () => {
    const sub: Variance = { vrnce_id: 5, vrnce_nm: 'Members', invce_at: 80 };
    const flatFee: ProductGroup = { prdct_grp_nm: 'Pool', variance_list: [sub] };
    // The sub-category has no unit fields, so `bookingRow` fills `unt_*` from the fee's `gunt_*`,
    // and the flag copied that way is what adds `usrtrps`.
    const row = arenaBooking({ ...base, fee: HOURLY, charged: sub, amount: 480 })['vrncelst'] as Record<string, unknown>[];
    expect(row).toEqual([{ vrnce_id: 5, vrnce_nm: 'Members', invce_at: 80, sbAmnt: 480, unt_bsd_in: 1, unt_cst_at: 100, unt_nm: 'Hour', usrtrps: 3, ppl_count: 2 }]);
    // The record is shared with the fee's list, so writing the booking fields onto it would carry
    // them into later bookings.
    expect(sub).toEqual({ vrnce_id: 5, vrnce_nm: 'Members', invce_at: 80 });
    // A fee not priced by the unit books no count of units.
    const flat = arenaBooking({ ...base, fee: flatFee, charged: sub, count: 1 })['vrncelst'] as Record<string, unknown>[];
    // Neither the fee nor the sub-category sets a unit flag, so the count is left out, though
    // `ppl_count` is still written.
    expect(flat[0]).not.toHaveProperty('usrtrps');
  });

  it('a chosen row gives its street as the address', () => {
    // The second argument alone decides the source, even when the row holds both texts.
    expect(customerOf({ strt_nm: 'Market Road', addrs_tx: 'ignored' }, 'strt_nm').address).toBe('Market Road');
    // Null tells the form to keep the address it already shows, where an empty string would stand
    // for a blank one.
    expect(customerOf({ addrs_tx: null }, 'addrs_tx').address).toBeNull();
  });
});
