/*
 * Checks how ticked months and the payment form become one request body, when a changed name,
 * mobile, group or house count calls for a reform, and how ids turn into request paths. Envelope
 * cases build their state with the real month functions, in the order open, load invoices, tap, so
 * amounts and invoice ids are computed rather than typed in. Records and states are changed in
 * place, so each case makes its own.
 */
import { HseHldRecord } from '../gate-search/gate-records';
import {
  buildDemandEnvelope,
  currentValues,
  openingValues,
  reformBody,
  reformNeeded,
} from './demand-envelope';
import { applyHouseCount, applyYearInvoices, newMonthTiles, openDemand, tapMonth } from './demand-months';
import { gateInvoicesPath, productGroupReformPath } from './demand-paths';
import { DemandFormValue } from './demand-records';

/**
 * A rate of 50 on a unit that is no apartment makes one month cost 50. A factory is needed because
 * openDemand writes the tariff name into the record and some cases edit it.
 */
const record = (): HseHldRecord => ({
  gte_id: 10,
  hse_id: 20,
  gte_nm: 'SWM-1001',
  gte_ctgry_cd: 'RSDNTL',
  hse_hldr_nm: 'Lakshmi',
  mble_ph: '9876543210',
  wrd_id: 3,
  svm_id: 4,
  adrs_txt: '1-2 Main Road',
  prdct_grp_id: 5,
  prdct_grp_nm: 'Individual house',
  clctn_type_id: 1,
  ginvce_at: 50,
});

const form = (over: Partial<DemandFormValue> = {}): DemandFormValue => ({
  pay_type: 1,
  chq_nu: 'CH123',
  year: 2024,
  chq_img_frnt: 'data:image/jpeg;base64,FRONT',
  chq_img_bk: 'data:image/jpeg;base64,BACK',
  ...over,
});

/**
 * Ends with March, April and May ticked at 50 each, 150 in all. March comes from open invoice I3;
 * server month 4 is ignored because the year has an invoice, so April and May are tapped and carry
 * none.
 */
function demand() {
  const r = record();
  const state = openDemand(r);
  state.year = 2024;
  const grid = newMonthTiles();
  applyYearInvoices(state, grid, [{ invce_mm: 3, pd_in: 0, invce_id: 'I3' }], 4);
  tapMonth(state, grid[3]);
  tapMonth(state, grid[4]);
  return { r, state };
}

describe('demand payment envelope', () => {
  it('holds one row per ticked month with the open invoice or null, and the totals', () => {
    const { r, state } = demand();
    const body = buildDemandEnvelope({ record: r, state, form: form(), pymntMthdNm: 'Cash', serverDate: { year: 2024, month: 4, date: '2024-04-09' } });
    expect(body.invce_mnth_dtls.map((row) => [row.mnth, row.invce_id, row.ttlCst, row.vrncelst[0].sbAmnt])).toEqual([
      [3, 'I3', 50, 50],
      [4, null, 50, 50],
      [5, null, 50, 50],
    ]);
    // Without `household` the total is the state's running sum, not a sum over the rows.
    expect([body.ttlCst, body.invce_pymnt_dtls.ttlCst, body.invce_pymnt_dtls.dgtlPayAmnt]).toEqual([150, 150, 150]);
    // The unit rate fills gcst_at and ginvce_at, while sbAmnt and ttlCst take the month's own
    // amount; all are 50 because a house is not multiplied.
    expect(body.invce_mnth_dtls[0]).toEqual({
      invce_id: 'I3',
      is_usr_chrg_dmnd_cltn_in: 1,
      clctn_type_id: 1,
      cntct_id: 10,
      cstmrDtls: 1,
      cstmr_mble_num: '9876543210',
      cstmr_nm: 'Lakshmi',
      date: '2024-04-09',
      hse_id: 20,
      gte_id: 10,
      mcrpkt_id: '',
      wrd_id: 3,
      svm_id: 4,
      adrs: '1-2 Main Road',
      year: 2024,
      mnth: 3,
      actv_hse_cnt: 1,
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      ttlCst: 50,
      vrncelst: [
        {
          prdct_grp_id: 5,
          prdct_grp_nm: 'Individual house',
          hve_vrncs_in: 0,
          hve_sb_grp_in: 0,
          vrncs_mlte_slct_in: 0,
          edt_optn_in: 0,
          gedt_optn_in: 0,
          gcst_at: 50,
          gcgst_pct_ct: null,
          gsgst_pct_ct: null,
          gcnvne_at: null,
          ginvce_at: 50,
          gunt_bsd_in: 0,
          gunt_cst_at: null,
          gunt_nm: '',
          gdflt_unt_ct: null,
          gmn_rnge_ct: null,
          gmx_rngr_ct: null,
          sbAmnt: 50,
        },
      ],
    });
    expect(Object.keys(body)).toEqual(['invce_mnth_dtls', 'invce_pymnt_dtls', 'ttlCst', 'pymnt_req_src', 'cstmr_mble_num', 'pymntMthd', 'pymntMthdNm']);
    expect(body.pymnt_req_src).toBe('app');
    expect(body.invce_pymnt_dtls.gtDtls).toEqual(r);
    expect(body.invce_pymnt_dtls.clctnDtls.month.length).toBe(3);
  });

  it.each([
    { method: 6, sent: true },
    { method: '7', sent: true },
    { method: 1, sent: false },
    { method: 2, sent: false },
    { method: null, sent: false },
  ])('cheque number and photos go out with method $method: $sent', ({ method, sent }) => {
    const { r, state } = demand();
    const f = form({ pay_type: method });
    const body = buildDemandEnvelope({ record: r, state, form: f, pymntMthdNm: 'x', serverDate: { year: 2024, month: 4, date: 'd' } });
    const expected = sent
      ? ['CH123', 'data:image/jpeg;base64,FRONT', 'data:image/jpeg;base64,BACK']
      : [null, null, null];
    const d = body.invce_pymnt_dtls;
    expect([d.chq_dd_nu, d.chq_img_frnt, d.chq_img_bk]).toEqual(expected);
    // The nested form is rebuilt from the filtered values; copying the form as it is would send
    // the capture with every method.
    expect([d.dmndFormDtls.chq_nu, d.dmndFormDtls.chq_img_frnt, d.dmndFormDtls.chq_img_bk]).toEqual(expected);
    // The form keeps what the officer entered whichever method goes out.
    expect(f.chq_nu).toBe('CH123');
  });

  it('does not change once built when the screen goes on', () => {
    const { r, state } = demand();
    const body = buildDemandEnvelope({ record: r, state, form: form(), pymntMthdNm: 'Cash', serverDate: { year: 2024, month: 4, date: 'd' } });
    r.hse_hldr_nm = 'Someone else';
    // pop changes the month array in place, so a shallow copy of the state would show two months
    // here; the deep copy keeps three.
    state.month.pop();
    expect(body.invce_pymnt_dtls.gtDtls.hse_hldr_nm).toBe('Lakshmi');
    expect(body.invce_pymnt_dtls.clctnDtls.month.length).toBe(3);
  });
});

describe('product-group reform', () => {
  // The opening count is the record's raw hse_ct, the current one the state's count, 1 for a
  // house. So '1' equals 1 as text, while a missing count differs from 1 and needs a reform
  // without any edit.
  it.each([
    { name: 'nothing changed (count equal to its text)', edit: () => undefined, hse_ct: '1', needed: false },
    { name: 'a record without a count differs from any count', edit: () => undefined, hse_ct: undefined, needed: true },
    { name: 'holder name typed', edit: (r: HseHldRecord) => (r.hse_hldr_nm = 'Lakshmi Devi'), hse_ct: 1, needed: true },
    { name: 'mobile typed', edit: (r: HseHldRecord) => (r.mble_ph = '9000000000'), hse_ct: 1, needed: true },
  ])('$name: $needed', ({ edit, hse_ct, needed }) => {
    const r = { ...record(), hse_ct };
    const state = openDemand(r);
    const known = openingValues(r, state);
    // Must follow openDemand: the opening name and mobile are the copies it put in the state, the
    // current ones are read from the edited record.
    edit(r);
    expect(reformNeeded(known, currentValues(r, state))).toBe(needed);
  });

  it('compares later changes with the values last sent', () => {
    const r = { ...record(), gte_ctgry_cd: 'APRT', hse_ct: 10, ttl_hse_ct: 12 };
    const state = openDemand(r);
    let known = openingValues(r, state);
    applyHouseCount(state, '8');
    expect(reformNeeded(known, currentValues(r, state))).toBe(true);
    expect(reformBody(r, state)).toEqual({ prdct_grp_id: 5, gte_ctgry_cd: 'APRT', hse_ct: 8, name: 'Lakshmi', mble_ph: '9876543210', gte_id: 10, hse_id: 20 });
    // Plays the part of a sent reform. The new baseline must come from currentValues, since
    // openingValues would read 10 from the record again and keep reporting a change.
    known = currentValues(r, state);
    expect(reformNeeded(known, currentValues(r, state))).toBe(false);
    applyHouseCount(state, '7');
    expect(reformNeeded(known, currentValues(r, state))).toBe(true);
  });
});

describe('demand paths', () => {
  // Year 0 is a valid segment, but a null or empty id gives null in place of a path. Ids are
  // percent-encoded, so a slash or question mark inside one adds no segment and starts no query.
  it.each([
    [[2024, 10, 20], 'ulb/collection/types/User_charges/gate/invoices/2024/10/20'],
    [[0, '10', '20'], 'ulb/collection/types/User_charges/gate/invoices/0/10/20'],
    [[2024, '1/../x', '20?a=1'], 'ulb/collection/types/User_charges/gate/invoices/2024/1%2F..%2Fx/20%3Fa%3D1'],
    [[2024, null, 20], null],
    [[2024, 10, ''], null],
  ])('invoices of %j: %s', ([year, gte, hse], path) => {
    expect(gateInvoicesPath(year, gte, hse)).toBe(path);
  });

  it('reform path of a unit without an id is refused', () => {
    expect(productGroupReformPath(20)).toBe('ulb/collection/types/User_charges/house-hold/product-group/reform/20');
    expect(productGroupReformPath(undefined)).toBeNull();
  });
});
