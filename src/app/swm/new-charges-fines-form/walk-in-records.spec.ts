/*
 * Pins the plain functions behind the walk-in form by calling them directly, with no component
 * created. Fee set-up, unit pricing, the mobile rule and the lookup body are checked with bare
 * inputs. Validation and charge bodies instead start from builders that return a complete record,
 * so a case states just what it changes. Problem lists and the key lists of the charge bodies are
 * compared in order, so reordering the checks or the fields of a body breaks these tests even when
 * the content is the same.
 */
import { MicroPocketRef, WardRef } from '../../shared/areas/area-refs';
import { ProductGroup } from '../../shared/fees/fee-records';
import {
  OffenderRecord,
  PayContext,
  WasteGeneratorRecord,
  defaultOffenderWard,
  feeSetup,
  isWalkInMobile,
  lookupBody,
  offenderInvoice,
  offenderProblems,
  type Problem,
  problemText,
  unitAmount,
  wasteGeneratorInvoice,
  wasteGeneratorProblems,
} from './walk-in-records';

/**
 * The same two objects serve as fee input, as offered sub-categories and as the chosen one, so a
 * chosen row matches an offered one by reference as well as by id. They differ in edt_optn_in:
 * picking one like `small` makes the form copy its cst_at of 150 as the amount, while `large`
 * leaves the amount to be typed.
 */
const small = { vrnce_id: 1, vrnce_nm: 'Small', cst_at: 150, edt_optn_in: 0 };
const large = { vrnce_id: 2, vrnce_nm: 'Large', cst_at: 300, edt_optn_in: 1 };

describe('fee set-up', () => {
  // Expected values are partial, so a row names only the fields its case is about. In the
  // one-group row the fine stays empty until a sub-category is chosen, although amnt already holds
  // the fee's 250. Where a fee carries both kinds of unit pricing, the rate is the group's 20 per
  // Bag and not the plain 5 per Kg.
  it.each<[string, ProductGroup, Partial<ReturnType<typeof feeSetup>>]>([
    [
      'a fee without sub-categories is its own invoice row',
      { prdct_grp_nm: 'House', ginvce_at: 30, gedt_optn_in: 0 },
      { slctBox: false, showFeeName: true, fine: 30, amnt: 30, cstmr_ctgry_nm: 'House', edt_amnt_in: 0, slctVrncGrpLst: [] },
    ],
    [
      'an empty sub-category list shows neither the fee name nor pickers',
      { prdct_grp_nm: 'House', ginvce_at: 30, variance_list: [] },
      { slctBox: false, showFeeName: false, fine: 30 },
    ],
    [
      'one group lists the sub-categories at once, the fine waits for one',
      { prdct_grp_nm: 'Hall', ginvce_at: 250, variance_list: [small, large], variance_grp_lst: [{ vrnce_grp_id: 9, vrnce_grp_nm: 'G' }] },
      { slctBox: true, slctVrncGrpLst: [], slctFneCtgrys: [small, large], fnsCtgry: {}, fine: '', amnt: 250 },
    ],
    [
      'two groups whose first has an id offer the groups first',
      { variance_list: [small], variance_grp_lst: [{ vrnce_grp_id: 1 }, { vrnce_grp_id: 2 }] },
      { slctBox: true, slctVrncGrpLst: [{ vrnce_grp_id: 1 }, { vrnce_grp_id: 2 }], slctFneCtgrys: [] },
    ],
    [
      'groups whose first id is 0 are not offered',
      { variance_list: [small], variance_grp_lst: [{ vrnce_grp_id: 0 }, { vrnce_grp_id: 2 }] },
      { slctVrncGrpLst: [], slctFneCtgrys: [small] },
    ],
    [
      'the amount falls back to invce_at and the name to vrnce_nm',
      { vrnce_nm: 'Bulk', ginvce_at: 0, invce_at: 75 },
      { amnt: 75, cstmr_ctgry_nm: 'Bulk' },
    ],
    [
      'group unit pricing wins over the plain one',
      { prdct_grp_nm: 'Garden', ginvce_at: 20, gunt_bsd_in: 1, gunt_cst_at: 20, gunt_nm: 'Bag', unt_bsd_in: 1, unt_cst_at: 5, unt_nm: 'Kg' },
      { rng_inpt_in: 1, rng_unt_at: 20, rng_unt_nm: 'Bag', amnt: 20 },
    ],
    ['plain unit pricing applies without the group one', { unt_bsd_in: '1', unt_cst_at: 5, unt_nm: 'Kg' }, { rng_inpt_in: 1, rng_unt_at: 5, rng_unt_nm: 'Kg' }],
    ['no unit pricing', { ginvce_at: 10 }, { rng_inpt_in: 0, rng_unt_at: 0, rng_unt_nm: '' }],
  ])('%s', (_, fee, expected) => {
    // Fields a row leaves out are not compared, but arrays must agree in length, so an expected []
    // does prove that nothing is offered.
    expect(feeSetup(fee)).toMatchObject(expected);
  });

  // The rate may arrive as text, as in 3 × '33.33' = 99.99. The count of 140 is the upper limit
  // the form gives its unit counter.
  it.each([
    [3, 20, 60],
    [140, 20, 2800],
    [3, '33.33', 99.99],
    [0, 20, 0],
  ])('%i units at %s cost %s', (count, rate, amount) => {
    // toBe compares without conversion, so the cost has to be a number even when the rate was a
    // string.
    expect(unitAmount(count, rate)).toBe(amount);
  });
});

describe('the walk-in mobile rule', () => {
  // Ten digits with a first digit other than 0 pass, whether given as text or as a number. Two of
  // the refused values are also ten characters long, but one holds a space and the other a plus
  // sign.
  it.each([
    ['9876543210', true],
    ['1234567890', true],
    ['0123456789', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+919876543', false],
    ['', false],
    [9876543210, true],
  ])('%j passes: %s', (value, ok) => {
    expect(isWalkInMobile(value)).toBe(ok);
  });
});

describe('the lookup body', () => {
  // The hyphen stays when there is no gate number, giving 'SWM-', and a null number or mobile
  // becomes empty text rather than the word "null". The form itself returns before building a body
  // when both are empty.
  it.each([
    ['SWM', '1042', '', { gte_nm: 'SWM-1042', ctmr_mble_nm: '', form_type: 1 }],
    ['SWM', '', '9876543210', { gte_nm: 'SWM-', ctmr_mble_nm: '9876543210', form_type: 1 }],
    ['AB', 77, '98', { gte_nm: 'AB-77', ctmr_mble_nm: '98', form_type: 1 }],
    ['SWM', null, null, { gte_nm: 'SWM-', ctmr_mble_nm: '', form_type: 1 }],
  ])('prefix %j, number %j, mobile %j', (prefix, number, mobile, body) => {
    expect(lookupBody(prefix, number, mobile, 1)).toEqual(body);
  });
});

const ward = { wrd_id: 12, wrd_nm: 'Ward 12' };
const mp = { mcrpt_id: 8, mcrpt_nm: 'MP-8' };

/**
 * Valid as it stands with the default places and context. Overrides are spread last, so an
 * explicit null or empty string replaces the default.
 */
function wasteGenerator(over: Partial<WasteGeneratorRecord> = {}): WasteGeneratorRecord {
  return {
    usr_id: 101,
    cstmr_nm: 'Ramesh',
    mble_ph: '9848012345',
    house_no: '4-12',
    address: 'Market Road',
    amnt: 30,
    cstmr_ctgry_nm: 'House',
    cstmr_ctgry_id: 'Domestic',
    rng_inpt_in: 0,
    rng_unt_nm: '',
    rng_unt_at: 0,
    cntct_id: '',
    ...over,
  };
}

/**
 * Keeps the default ward, so the unchanged record stands for an offender for whom no ward was
 * picked.
 */
function offender(over: Partial<OffenderRecord> = {}): OffenderRecord {
  return { user_id: 101, cust_nm: 'Arjun', contact_no: '9848012345', location: 'Guntur,Brodipet', wrd_nu: defaultOffenderWard(), fine: 100, edt_amnt_in: 0, cntct_id: '', lat: '', lng: '', ...over };
}

/**
 * The merge is shallow: a case that overrides `setup` replaces it whole and must give both slctBox
 * and showFeeName.
 */
function ctx(over: Partial<PayContext> = {}): PayContext {
  return { setup: { slctBox: false, showFeeName: true }, offered: [], chosen: {}, amountTyped: false, methodChosen: true, chequeOk: true, ...over };
}

describe('waste-generator validation', () => {
  // The type is spelled out so that cases can set the ward or the micro-pocket to null, which the
  // inferred type would refuse.
  const places: { ward: WardRef | null; microPocket: MicroPocketRef | null; microPocketsOffered: number } = { ward, microPocket: mp, microPocketsOffered: 2 };
  // After the title come the overrides for record, places and context, then the unit count and the
  // expected problems. A unit fee never counted still has its opening amount of 20, so only
  // 'units' is reported; counted down to nothing, the amount is 0 too and both are. Three units at
  // 20 make 60 and pass. An amount of zero is 'amount' when fixed but 'amountInvalid' when typed.
  it.each<[string, Partial<WasteGeneratorRecord>, Partial<typeof places>, Partial<PayContext>, number, string[]]>([
    ['a complete form', {}, {}, {}, 0, []],
    ['no ward (the placeholder counts as none)', {}, { ward: { wrd_id: null, wrd_nm: '' } }, {}, 0, ['ward']],
    ['no micro-pocket while the ward has some', {}, { microPocket: null }, {}, 0, ['microPocket']],
    ['no micro-pocket where the ward has none', {}, { microPocket: null, microPocketsOffered: 0 }, {}, 0, []],
    ['blank texts', { cstmr_nm: ' ', house_no: '', address: '' }, {}, {}, 0, ['name', 'houseNo', 'address']],
    ['a mobile starting with 0', { mble_ph: '0848012345' }, {}, {}, 0, ['mobile']],
    ['an erased fee name while it shows', { cstmr_ctgry_nm: '' }, {}, {}, 0, ['feeName']],
    ['an erased fee name while it does not show', { cstmr_ctgry_nm: '' }, {}, { setup: { slctBox: false, showFeeName: false } }, 0, []],
    ['the shown amount after Clear', { amnt: 0 }, {}, {}, 0, ['amount']],
    ['a typed amount of nothing', { amnt: '0' }, {}, { amountTyped: true }, 0, ['amountInvalid']],
    ['no amount after choosing a group', { amnt: null }, {}, {}, 0, ['amount']],
    ['a typed amount with three decimals', { amnt: '12.345' }, {}, { amountTyped: true }, 0, ['amountInvalid']],
    ['a typed negative amount', { amnt: '-100' }, {}, { amountTyped: true }, 0, ['amountInvalid']],
    ['a unit fee counted down to nothing', { rng_inpt_in: 1, amnt: 0 }, {}, {}, 0, ['amount', 'units']],
    ['a unit fee never counted', { rng_inpt_in: 1, amnt: 20 }, {}, {}, 0, ['units']],
    ['a unit fee counted', { rng_inpt_in: 1, amnt: 60 }, {}, {}, 3, []],
    ['no method', {}, {}, { methodChosen: false }, 0, ['method']],
    ['no sub-category in sub-category mode', {}, {}, { setup: { slctBox: true, showFeeName: false }, offered: [small] }, 0, ['subCategory']],
    ['a sub-category of another group', {}, {}, { setup: { slctBox: true, showFeeName: false }, offered: [small], chosen: large }, 0, ['subCategory']],
    ['a chosen sub-category', {}, {}, { setup: { slctBox: true, showFeeName: false }, offered: [small], chosen: small }, 0, []],
    ['a cheque without its photos', {}, {}, { chequeOk: false }, 0, ['cheque']],
  ])('%s', (_, record, placeOver, ctxOver, units, problems) => {
    expect(wasteGeneratorProblems(wasteGenerator(record), { ...places, ...placeOver }, units, ctx(ctxOver))).toEqual(problems);
  });
});

describe('offender validation', () => {
  // A missing ward is no problem here, unlike in the waste-generator table. 'location' matters
  // beyond the list: the form looks for it first, shows its own message and starts a position
  // refresh. A typed fine of 80 does not stand in for the sub-category, which is still demanded.
  it.each<[string, Partial<OffenderRecord>, Partial<PayContext>, string[]]>([
    ['a complete fine without a ward', {}, {}, []],
    ['no location', { location: '' }, {}, ['location']],
    ['no name, nine-digit mobile', { cust_nm: '', contact_no: '984801234' }, {}, ['name', 'mobile']],
    ['an empty amount after choosing a group', { fine: null }, {}, ['amount']],
    ['a typed amount of eleven characters', { fine: '12345678.50' }, { amountTyped: true }, ['amountInvalid']],
    ['a typed sum', { fine: '1+2' }, { amountTyped: true }, ['amountInvalid']],
    ['a typed amount with two decimals', { fine: '150.50' }, { amountTyped: true }, []],
    ['a fee priced at nothing, shown read-only', { fine: 0 }, {}, ['amount']],
    ['no method after Clear', {}, { methodChosen: false }, ['method']],
    ['a typed fine without a sub-category', { fine: '80' }, { setup: { slctBox: true, showFeeName: false }, offered: [large] }, ['subCategory']],
  ])('%s', (_, record, ctxOver, problems) => {
    expect(offenderProblems(offender(record), ctx(ctxOver))).toEqual(problems);
  });
});

describe('the refusal text', () => {
  // The specific text appears only when an invalid amount is the sole problem; with a second one,
  // or when the amount is missing, the general text is used.
  it.each<[Problem[], string]>([
    [['amountInvalid'], 'Please enter a valid amount.'],
    [['amountInvalid', 'name'], 'Please fill all required fields.'],
    [['amount'], 'Please fill all required fields.'],
  ])('%j: %s', (problems, text) => {
    expect(problemText(problems)).toBe(text);
  });
});

describe('charge bodies', () => {
  // `as const` keeps cstmrDtls at the literal 0, since a plain number would not fit its 0 | 1
  // type. The cheque fields are null for cash, yet the key lists below still expect them in both
  // bodies.
  const common = {
    clctn_type_id: 1,
    cntct_id: 7001,
    cstmrDtls: 0 as const,
    date: '2025-03-12',
    year: 2025,
    mnth: 3,
    pymntMthd: 1,
    pymntMthdNm: 'Cash',
    cheque: { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null },
    row: small,
  };

  it('a waste-generator charge keeps the house id only after a lookup that found it, and has no request source', () => {
    const body = wasteGeneratorInvoice(wasteGenerator({ amnt: 150 }), { ward, sachivalayam: null, microPocket: mp }, common);
    // The order is part of the expectation: here the cheque fields close the body, whereas in the
    // offender's they come before the ward.
    expect(Object.keys(body)).toEqual([
      'clctn_type_id', 'cntct_id', 'cstmrDtls', 'cstmr_mble_num', 'cstmr_nm', 'date', 'hse_id', 'mcrpkt_id', 'wrd_id', 'svm_id',
      'adrs', 'year', 'mnth', 'pymntMthd', 'pymntMthdNm', 'ttlCst', 'vrncelst', 'chq_dd_nu', 'chq_img_frnt', 'chq_img_bk',
    ]);
    // With cstmrDtls 0 the record's house number '4-12' is left out. The invoice row is the chosen
    // sub-category with the record's amount added as sbAmnt.
    expect(body).toMatchObject({ hse_id: '', svm_id: null, mcrpkt_id: 8, wrd_id: 12, vrncelst: [{ ...small, sbAmnt: 150 }] });
    expect(wasteGeneratorInvoice(wasteGenerator(), { ward, sachivalayam: null, microPocket: mp }, { ...common, cstmrDtls: 1 }).hse_id).toBe('4-12');
  });

  it('an offender fine goes to ward "1" without a choice and names its source', () => {
    const body = offenderInvoice(offender({ fine: '150' }), common);
    expect(Object.keys(body)).toEqual([
      'clctn_type_id', 'cntct_id', 'cstmrDtls', 'cstmr_mble_num', 'cstmr_nm', 'date', 'chq_dd_nu', 'chq_img_frnt', 'chq_img_bk',
      'wrd_id', 'year', 'mnth', 'pymntMthd', 'pymntMthdNm', 'ttlCst', 'adrs', 'vrncelst', 'pymnt_req_src',
    ]);
    // The fine stays the string '150' in both ttlCst and sbAmnt, with no conversion to a number,
    // and adrs is taken from the offender's location.
    expect(body).toMatchObject({ wrd_id: '1', ttlCst: '150', adrs: 'Guntur,Brodipet', pymnt_req_src: 'app', vrncelst: [{ ...small, sbAmnt: '150' }] });
  });
});
