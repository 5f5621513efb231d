import { chequeBodyFields } from '../../payments/hand-off/chq-dd-capture';
import { HseHldRecord } from '../gate-search/gate-records';
import { sumPaise } from '../../shared/money/money';
import { ClctnDtls, DemandFormValue, DemandMonth, FlatListRow, InvoiceId, ServerDateTime } from './demand-records';

/** The fixed tariff line of a demand row: the unit's group with the month's amount. */
export interface InvoiceVariance {
  prdct_grp_id: ClctnDtls['prdctGrpId'];
  prdct_grp_nm: ClctnDtls['prdctGrpNm'];
  hve_vrncs_in: 0;
  hve_sb_grp_in: 0;
  vrncs_mlte_slct_in: 0;
  edt_optn_in: 0;
  gedt_optn_in: 0;
  gcst_at: number;
  gcgst_pct_ct: null;
  gsgst_pct_ct: null;
  gcnvne_at: null;
  ginvce_at: number;
  gunt_bsd_in: 0;
  gunt_cst_at: null;
  gunt_nm: '';
  gdflt_unt_ct: null;
  gmn_rnge_ct: null;
  gmx_rngr_ct: null;
  sbAmnt: number;
  /** Household demand: the unit's variance id. */
  vrnce_id?: ClctnDtls['vrncId'];
}

/** One invoice row per ticked month. */
export interface InvoiceMonthRow {
  invce_id: InvoiceId | null;
  is_usr_chrg_dmnd_cltn_in: 1;
  clctn_type_id: ClctnDtls['clctn_type_id'];
  cntct_id: HseHldRecord['gte_id'];
  cstmrDtls: 1;
  cstmr_mble_num: HseHldRecord['mble_ph'];
  cstmr_nm: HseHldRecord['hse_hldr_nm'];
  date: unknown;
  hse_id: HseHldRecord['hse_id'];
  gte_id: HseHldRecord['gte_id'];
  mcrpkt_id: '';
  wrd_id: HseHldRecord['wrd_id'];
  svm_id: HseHldRecord['svm_id'];
  adrs: HseHldRecord['adrs_txt'];
  year: ClctnDtls['year'];
  mnth: number;
  actv_hse_cnt: number;
  pymntMthd: DemandFormValue['pay_type'];
  pymntMthdNm: string;
  ttlCst: number;
  vrncelst: [InvoiceVariance];
  /** Household demand only. */
  is_sngl_aprt_cltn?: ClctnDtls['is_sngl_aprt_cltn'];
  gte_ctgry_cd?: HseHldRecord['gte_ctgry_cd'];
  /** The apartment (or the unit itself) whose demand this row belongs to. */
  aprt_hse_id?: HseHldRecord['hse_id'];
  tu_id?: HseHldRecord['tu_id'];
}

export interface InvoicePaymentDtls {
  dgtlPayAmnt: number;
  ttlCst: number;
  cstmr_mble_num: HseHldRecord['mble_ph'];
  pymntMthd: DemandFormValue['pay_type'];
  pymntMthdNm: string;
  prdctGrpNm: ClctnDtls['prdctGrpNm'];
  chq_dd_nu: string | null;
  chq_img_frnt: string | null;
  chq_img_bk: string | null;
  gtDtls: HseHldRecord;
  clctnDtls: ClctnDtls;
  dmndFormDtls: DemandFormValue;
  clctn_type_id: ClctnDtls['clctn_type_id'];
}

/** The body of a month-by-month demand payment. */
export interface DemandPaymentEnvelope {
  invce_mnth_dtls: InvoiceMonthRow[];
  invce_pymnt_dtls: InvoicePaymentDtls;
  ttlCst: number;
  pymnt_req_src: 'app';
  cstmr_mble_num: HseHldRecord['mble_ph'];
  pymntMthd: DemandFormValue['pay_type'];
  pymntMthdNm: string;
}

/** What one payment is built from. */
export interface DemandPayment {
  record: HseHldRecord;
  state: ClctnDtls;
  form: DemandFormValue;
  pymntMthdNm: string;
  serverDate: ServerDateTime;
  /**
   * The household demand: its fields on every row, one row per chosen flat of
   * a month billed flat by flat, and the mobile of a single chosen flat.
   */
  household?: { flatMobile?: string | number | null };
}

export function prepareInvcJSON(p: DemandPayment, month: DemandMonth, flat?: FlatListRow): InvoiceMonthRow {
  const { record, state, form } = p;
  const row: InvoiceMonthRow = {
    invce_id: month.invce_id,
    is_usr_chrg_dmnd_cltn_in: 1,
    clctn_type_id: state.clctn_type_id,
    cntct_id: record.gte_id,
    cstmrDtls: 1,
    cstmr_mble_num: record.mble_ph,
    cstmr_nm: record.hse_hldr_nm,
    date: p.serverDate.date,
    hse_id: record.hse_id,
    gte_id: record.gte_id,
    mcrpkt_id: '',
    wrd_id: record.wrd_id,
    svm_id: record.svm_id,
    adrs: record.adrs_txt,
    year: state.year,
    mnth: month.mnth_id,
    actv_hse_cnt: month.actv_hse_cnt,
    pymntMthd: form.pay_type,
    pymntMthdNm: p.pymntMthdNm,
    ttlCst: month.amnt,
    vrncelst: [
      {
        prdct_grp_id: state.prdctGrpId,
        prdct_grp_nm: state.prdctGrpNm,
        hve_vrncs_in: 0,
        hve_sb_grp_in: 0,
        vrncs_mlte_slct_in: 0,
        edt_optn_in: 0,
        gedt_optn_in: 0,
        gcst_at: state.dmndCtgryActlAmnt,
        gcgst_pct_ct: null,
        gsgst_pct_ct: null,
        gcnvne_at: null,
        ginvce_at: state.dmndCtgryActlAmnt,
        gunt_bsd_in: 0,
        gunt_cst_at: null,
        gunt_nm: '',
        gdflt_unt_ct: null,
        gmn_rnge_ct: null,
        gmx_rngr_ct: null,
        sbAmnt: month.amnt,
      },
    ],
  };
  if (!p.household) {
    return row;
  }
  row.is_sngl_aprt_cltn = state.is_sngl_aprt_cltn;
  row.gte_ctgry_cd = record.gte_ctgry_cd;
  row.aprt_hse_id = record.hse_id;
  row.tu_id = record.tu_id;
  row.vrncelst[0].vrnce_id = state.vrncId ?? null;
  if (flat) {
    // A flat is billed at the unit rate, against its own invoice of this month only.
    row.invce_id = flat.mnth === month.mnth_id ? ((flat.invce_id ?? null) as InvoiceId | null) : null;
    row.hse_id = flat.hse_id;
    row.cstmr_mble_num = flat.mble_ph;
    row.cstmr_nm = flat.hse_hldr_nm;
    row.ttlCst = state.dmndCtgryActlAmnt;
    row.vrncelst[0].sbAmnt = state.dmndCtgryActlAmnt;
  }
  return row;
}

/** The household rows: one per month, or one per chosen flat of a month billed flat by flat. */
function householdRows(p: DemandPayment, payable: DemandMonth[]): InvoiceMonthRow[] {
  const perFlat = String(p.state.is_sngl_aprt_cltn) === '0';
  return payable.flatMap((m) =>
    perFlat && m.slctdFlats && m.slctdFlats.length > 0 ? m.slctdFlats.map((f) => prepareInvcJSON(p, m, f)) : [prepareInvcJSON(p, m)],
  );
}

/**
 * The body of a demand payment, one row per ticked month. A cheque or DD
 * number and its photos stay in the form while the officer switches method,
 * but go out only with a cheque or DD payment. The record and the demand
 * state are copied, so a body handed to a payment dialog no longer changes
 * with the screen.
 */
export function buildDemandEnvelope(p: DemandPayment): DemandPaymentEnvelope {
  const { record, state, form } = p;
  const { chq_dd_nu, chq_img_frnt, chq_img_bk } = chequeBodyFields(form.pay_type, {
    chq_nu: form.chq_nu ?? null,
    chq_img_frnt: form.chq_img_frnt ?? null,
    chq_img_bk: form.chq_img_bk ?? null,
  });
  const payable = state.month.filter((m) => !m.is_paid);
  const rows = p.household ? householdRows(p, payable) : payable.map((m) => prepareInvcJSON(p, m));
  // The household demand collects exactly what its rows bill.
  const total = p.household ? sumPaise(rows.map((r) => r.ttlCst)) / 100 : state.ttlDmndClctnAmnt;
  const mobile = p.household && hasMobile(p.household.flatMobile) ? p.household.flatMobile : record.mble_ph;
  return {
    invce_mnth_dtls: rows,
    invce_pymnt_dtls: {
      dgtlPayAmnt: total,
      ttlCst: total,
      cstmr_mble_num: mobile,
      pymntMthd: form.pay_type,
      pymntMthdNm: p.pymntMthdNm,
      prdctGrpNm: state.prdctGrpNm,
      chq_dd_nu,
      chq_img_frnt,
      chq_img_bk,
      gtDtls: structuredClone(record),
      clctnDtls: structuredClone(state),
      dmndFormDtls: { pay_type: form.pay_type, chq_nu: chq_dd_nu, year: form.year, chq_img_frnt, chq_img_bk },
      clctn_type_id: state.clctn_type_id,
    },
    ttlCst: total,
    pymnt_req_src: 'app',
    cstmr_mble_num: mobile,
    pymntMthd: form.pay_type,
    pymntMthdNm: p.pymntMthdNm,
  };
}

function hasMobile(v: unknown): v is string | number {
  return v !== null && v !== undefined && v !== '';
}

/** The body of PUT .../product-group/reform/<hse_id>. */
export interface ProductGroupReform {
  prdct_grp_id: ClctnDtls['prdctGrpId'];
  gte_ctgry_cd: ClctnDtls['gteCtgryCode'];
  hse_ct: number;
  name: HseHldRecord['hse_hldr_nm'];
  mble_ph: HseHldRecord['mble_ph'];
  gte_id: HseHldRecord['gte_id'];
  hse_id: HseHldRecord['hse_id'];
}

/** The household demand's reform: the SWM fields and the unit's category, tag, variance and collection kind. */
export interface HouseholdReform extends ProductGroupReform {
  vrnce_id: ClctnDtls['vrncId'];
  prnt_gte_ctgry_cd: HseHldRecord['prnt_gte_ctgry_cd'];
  gte_ctgry_id: HseHldRecord['gte_ctgry_id'];
  gte_nm: HseHldRecord['gte_nm'];
  gtDtls: HseHldRecord;
  is_sngl_aprt_cltn: ClctnDtls['is_sngl_aprt_cltn'];
}

/** The four values the server is told about when one of them changes. */
export interface ReformValues {
  prdct_grp_id: unknown;
  name: unknown;
  mble_ph: unknown;
  hse_ct: unknown;
}

/** What the server holds as the dialog opens. */
export function openingValues(record: HseHldRecord, state: ClctnDtls): ReformValues {
  return { prdct_grp_id: record.prdct_grp_id, name: state.name, mble_ph: state.mble_ph, hse_ct: record.hse_ct };
}

/** What the dialog holds now. */
export function currentValues(record: HseHldRecord, state: ClctnDtls): ReformValues {
  return { prdct_grp_id: state.prdctGrpId, name: record.hse_hldr_nm, mble_ph: record.mble_ph, hse_ct: state.actvHouseCnt };
}

/** A number equals its text form; a missing value equals only another missing one. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

export function reformNeeded(known: ReformValues, now: ReformValues): boolean {
  return (Object.keys(known) as (keyof ReformValues)[]).some((k) => !sameValue(known[k], now[k]));
}

export function reformBody(record: HseHldRecord, state: ClctnDtls): ProductGroupReform {
  return {
    prdct_grp_id: state.prdctGrpId,
    gte_ctgry_cd: state.gteCtgryCode,
    hse_ct: state.actvHouseCnt,
    name: record.hse_hldr_nm,
    mble_ph: record.mble_ph,
    gte_id: record.gte_id,
    hse_id: record.hse_id,
  };
}

export function householdReformBody(record: HseHldRecord, state: ClctnDtls): HouseholdReform {
  const swm = reformBody(record, state);
  return {
    prdct_grp_id: swm.prdct_grp_id,
    vrnce_id: state.vrncId ?? null,
    gte_ctgry_cd: swm.gte_ctgry_cd,
    prnt_gte_ctgry_cd: record.prnt_gte_ctgry_cd,
    gte_ctgry_id: record.gte_ctgry_id,
    hse_ct: swm.hse_ct,
    gte_nm: record.gte_nm,
    name: swm.name,
    mble_ph: swm.mble_ph,
    gte_id: swm.gte_id,
    hse_id: swm.hse_id,
    gtDtls: structuredClone(record),
    is_sngl_aprt_cltn: state.is_sngl_aprt_cltn,
  };
}
