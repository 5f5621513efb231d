/*
 * Checks the plain functions that turn a trip form's values into an invoice body, without a
 * component or HTTP. Prices are prepared as the form does it: startPricing takes the variances,
 * chooseVariance picks one and slideTrips sets the trips. The result goes into chargeInvoice with
 * the form variant, the values, the product group tree, the payment and the day. Differences
 * between C&D and desludging come from the variant passed in. Extra trips take another path, where
 * additionalTripsInvoice builds the body from the details of an existing invoice.
 */
import { FlagGroup, ProductGroup } from '../../shared/fees/fee-records';
import { TripFormValues, TripPayment, additionalTripsInvoice, chargeInvoice, tripProductGroup, validExtraTrips, vehicleRequired } from './trip-invoice';
import { chooseVariance, slideTrips, startPricing } from './trip-pricing';
import { CND_WASTE_FORM, DESLUDGING_FORM } from './trip-variants';

/**
 * Its id, name and two variance flags are copied onto each invoice row, so they reappear in the
 * expected vrncelst.
 */
const group: ProductGroup = { prdct_grp_id: 41, prdct_grp_nm: 'Construction debris', hve_vrncs_in: 1, vrncs_mlte_slct_in: 0 };
const tree = (flagGroups: FlagGroup[] = []) => ({ tree: { clctn_type_id: 14, clctn_type_nm: 'C&D Waste' }, group, flagGroups });
const truck = { flg_id: 501, flg_nm: 'TS09 AB 1234' };
/**
 * A complete, valid form; the overrides are spread last, so a test names only the fields it is
 * about.
 */
const values = (over: Partial<TripFormValues> = {}): TripFormValues => ({
  cntct_id: 7001,
  cstmr_mble_num: '9848012345',
  cstmr_nm: 'Ramesh',
  ward: { wrd_id: 12, wrd_nm: 'Ward 12' },
  sachivalayam: { svm_id: 32, svm_nm: 'Market' },
  street: { strt_id: 71, strt_nm: 'Market Road' },
  hse_id: 9401,
  vrynce_type: 411,
  trips_Sub_type: '',
  amnt: '',
  address: '4-12, Market Road',
  vehicle: truck,
  cstmrDtls: 1,
  ...over,
});
/**
 * The method's name is given twice: directly, and in the list of methods under its id. The cheque
 * test depends on that list holding id 1 only.
 */
const cash: TripPayment = {
  methodId: 1,
  methodName: 'Cash',
  methods: [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }],
  cheque: { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null },
};
/**
 * Passed in rather than read from a clock, which keeps the date fields of the body fixed.
 */
const day = { mnth: 3, year: 2026, date: '2026-03-14' };

/**
 * Variance 411 is chosen out of two and moved to three trips, giving 3 × 300 = 900.
 */
function threeTrips(cst_at?: number) {
  // Without an argument the cst_at key is left out altogether, not set to undefined.
  const v = { vrnce_id: 411, vrnce_nm: 'Up to 2 tonnes', unt_bsd_in: 1, unt_cst_at: 300, unt_nm: 'Trip', mn_rnge_ct: 1, mx_rngr_ct: 5, dflt_unt_ct: 1, ...(cst_at ? { cst_at } : {}) };
  return slideTrips(chooseVariance(startPricing([v, { ...v, vrnce_id: 412 }], 0), 411, 'by-first-variance'), 411, 3);
}

describe('trip invoices', () => {
  it('a C&D collection of three trips: every field, one variance row, the vehicle, the method name', () => {
    const body = chargeInvoice(CND_WASTE_FORM, values(), tree([{ flg_grp_nm: 'Vehicle', flg_mndty_in: 1, flgs_lst: [truck] }]), threeTrips(), cash, day);
    // The street travels as a whole object under strt_id, while ward and secretariat are sent as
    // bare ids. The vehicle appears twice, as an object in flg_id_lst and as a list of ids in
    // flgIdLst. toEqual ignores undefined properties, so cst_at may be undefined or absent in the
    // row.
    expect(body).toEqual({
      cntct_id: 7001,
      cstmr_mble_num: '9848012345',
      wrd_id: 12,
      svm_id: 32,
      cstmr_nm: 'Ramesh',
      hse_id: 9401,
      strt_id: { strt_id: 71, strt_nm: 'Market Road' },
      vrynce_type: 411,
      trips_Sub_type: '',
      amnt: '',
      pay_type: 1,
      pay_type_nm: 'Cash',
      address: '4-12, Market Road',
      flg_id_lst: truck,
      chq_nu: null,
      chq_img_frnt: null,
      chq_img_bk: null,
      adrs: '4-12, Market Road',
      vrncelst: [
        {
          cst_at: undefined,
          dflt_unt_ct: 1,
          mn_rnge_ct: 1,
          mx_rngr_ct: 5,
          unt_bsd_in: 1,
          unt_cst_at: 300,
          unt_nm: 'Trip',
          vrnce_id: 411,
          vrnce_nm: 'Up to 2 tonnes',
          hve_vrncs_in: 1,
          prdct_grp_nm: 'Construction debris',
          vrncs_mlte_slct_in: 0,
          prdct_grp_id: 41,
          usrtrps: 3,
          trpsCnt: 3,
          sbAmnt: 900,
          ttlAmnt: 900,
        },
      ],
      ttlCst: 900,
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      cstmrDtls: 1,
      mnth: 3,
      year: 2026,
      date: '2026-03-14',
      clctn_type_id: 14,
      clctn_type_nm: 'C&D Waste',
      chrgsPd: 'Usercharges for C&D Waste',
      flgIdLst: [501],
      chq_dd_nu: null,
    });
    // a per-trip price beside a fixed one multiplies the sub-amount only
    const withCost = chargeInvoice(CND_WASTE_FORM, values(), tree(), threeTrips(250), cash, day);
    // The sub-amount is 3 × 250 = 750, while the row total and the invoice total stay at 3 × 300 =
    // 900.
    expect([withCost.vrncelst[0].sbAmnt, withCost.vrncelst[0].ttlAmnt, withCost.ttlCst]).toEqual([750, 900, 900]);
  });

  it('a C&D fixed cost: no rows; a typed amount goes out as typed', () => {
    // Neither variance is billed per trip: the first has a set cost of 500, and the second takes
    // its amount from the form.
    const fixedGroup = startPricing([{ vrnce_id: 1, unt_bsd_in: 0, cst_at: 500 }, { vrnce_id: 2, unt_bsd_in: 0 }], 0);
    const set = chargeInvoice(CND_WASTE_FORM, values(), tree(), chooseVariance(fixedGroup, 1, 'by-first-variance'), cash, day);
    expect([set.vrncelst, set.ttlCst]).toEqual([[], 500]);
    const typed = chargeInvoice(CND_WASTE_FORM, values({ amnt: '650' }), tree(), chooseVariance(fixedGroup, 2, 'by-first-variance'), cash, day);
    // The typed amount stays the string '650' in both fields, whereas a set cost is sent as a
    // number.
    expect([typed.ttlCst, typed.amnt]).toEqual(['650', '650']);
  });

  // When the first group is auto-assigned, the id list is left out even though the form holds a
  // vehicle. An optional vehicle left empty sends an empty list instead.
  it.each([
    ['an auto-assigned first group', [{ flg_auto_asgn_in: 1, flgs_lst: [] }], truck, { auto_asgn_in: 1, flgIdLst: undefined }],
    ['a picked vehicle', [{ flg_auto_asgn_in: 0, flgs_lst: [truck] }], truck, { auto_asgn_in: 0, flgIdLst: [501] }],
    ['an optional vehicle left empty', [{ flg_auto_asgn_in: 0, flg_mndty_in: 0, flgs_lst: [truck] }], null, { auto_asgn_in: 0, flgIdLst: [] }],
  ])('desludging with %s', (_case, groups, vehicle, expected) => {
    const body = chargeInvoice(DESLUDGING_FORM, values({ vehicle, sachivalayam: { svm_id: null, svm_nm: '' } }), tree(groups), threeTrips(), cash, day);
    expect({ auto_asgn_in: body['auto_asgn_in'], flgIdLst: body['flgIdLst'] }).toEqual(expected);
    // The comparison above cannot tell a missing key from an undefined one, so the key's presence
    // is checked separately.
    expect('flgIdLst' in body).toBe(expected.flgIdLst !== undefined);
    // A secretariat whose id is null is sent as null; one that was never chosen becomes an empty
    // string, as the cheque test shows. Desludging also leaves out pay_type_nm, even for cash.
    expect(['pay_type_nm' in body, body.chrgsPd, body.svm_id]).toEqual([false, 'Usercharges for Desludging', null]);
  });

  it('a customer typed by hand, an empty secretariat and a cheque carry what the form holds', () => {
    // The methods list is inherited from the cash payment and has no entry for id 6, and
    // pay_type_nm is then expected to be absent. The cheque number goes out under both chq_nu and
    // chq_dd_nu.
    const cheque = { ...cash, methodId: 6, methodName: 'Cheque', cheque: { chq_dd_nu: '123456', chq_img_frnt: 'data:F', chq_img_bk: 'data:B' } };
    const body = chargeInvoice(CND_WASTE_FORM, values({ cntct_id: '', hse_id: '', cstmrDtls: 0, sachivalayam: null }), tree(), threeTrips(), cheque, day);
    expect(body).toMatchObject({ cntct_id: '', hse_id: '', cstmrDtls: 0, svm_id: '', chq_nu: '123456', chq_dd_nu: '123456', chq_img_frnt: 'data:F', pymntMthd: 6 });
    expect('pay_type_nm' in body).toBe(false);
  });

  // Auto-assigned groups don't count, even when mandatory. A single remaining group follows its
  // own mandatory flag, but two of them require a vehicle although both are optional.
  it.each([
    ['no group', [], false],
    ['only auto-assigned groups', [{ flg_auto_asgn_in: 1, flg_mndty_in: 1 }], false],
    ['one optional group', [{ flg_mndty_in: 0 }], false],
    ['one mandatory group', [{ flg_mndty_in: 1 }], true],
    ['two optional groups', [{ flg_mndty_in: 0 }, { flg_mndty_in: 0 }], true],
  ])('vehicle required with %s: %s', (_case, groups, required) => {
    expect(vehicleRequired(groups)).toBe(required);
  });

  it('takes the first product group of the tree, and nothing from a tree without one', () => {
    // toBe compares identity, so the group must be the very object from the reply and not a copy.
    expect(tripProductGroup([{ prnt_prdct_grp_list: [{ prdct_grp_list: [group, { prdct_grp_id: 2 }] }] }])?.group).toBe(group);
    // The replies break off at successive levels of the tree, and the last is not a list at all;
    // each must give null instead of throwing.
    for (const reply of [null, [], [{}], [{ prnt_prdct_grp_list: [] }], [{ prnt_prdct_grp_list: [{ prdct_grp_list: [] }] }], 'text']) {
      expect(tripProductGroup(reply)).toBeNull();
    }
  });

  it('extra trips bill the unit cost of the invoice they extend, naming it as parent', () => {
    // The unit cost is a string here, as opposed to the numbers used above, so it has to be
    // converted before it is multiplied.
    const details = { vrnce_id: 611, vrnce_nm: 'Septic tank', unt_cst_at: '1500.50', unt_nm: 'Trip', prdct_grp_id: 61, flg_id: 801, flg_nm: 'Tanker 1', cstmr_nm: 'Lakshmi', mble_ph: '9000000301', wrd_id: 12, svm_id: 31, hse_id: 9410, adrs1_tx: 'Gandhi Road', clctn_type_id: 15, cstmr_id: 7101, invce_id: 'DS9001' };
    const body = additionalTripsInvoice(details, 2, { ...cash, methodId: 1 }, day);
    // 2 × 1500.50 gives 3001. The customer id of the old invoice becomes cntct_id, its address
    // fills both address fields, and its own id goes out as prnt_invce_id.
    expect(body).toMatchObject({
      flg_id_lst: { flg_id: 801, flg_nm: 'Tanker 1' },
      cstmr_mble_num: '9000000301',
      address: 'Gandhi Road',
      adrs: 'Gandhi Road',
      ttlCst: 3001,
      cstmrDtls: 1,
      auto_asgn_in: 0,
      cntct_id: 7101,
      chrgsPd: 'Usercharges for Desludging',
      flgIdLst: [801],
      prnt_invce_id: 'DS9001',
    });
    expect(body.vrncelst).toEqual([{ cst_at: 3001, unt_cst_at: '1500.50', unt_nm: 'Trip', vrnce_id: 611, vrnce_nm: 'Septic tank', prdct_grp_id: 61, usrtrps: 2, trpsCnt: 2, sbAmnt: 3001, ttlAmnt: 3001 }]);
    // Only whole numbers from 1 to 10 pass. The string '3' is refused, so a caller holding typed
    // text must convert it first.
    expect([0, 1, 10, 11, 2.5, NaN, '3'].map(validExtraTrips)).toEqual([false, true, true, false, false, false, false]);
  });
});
