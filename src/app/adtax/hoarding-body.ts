import { ChequeBodyFields } from '../payments/hand-off/chq-dd-capture';
import { HoardingDemandRow, LocationCoords } from './adtax-records';

/** The payment as the hand-off holds it at the time of saving. */
export interface PaymentChoice {
  /** The chosen method id; null for none ("Generate Demand", edit mode). */
  pay_type: number | null;
  pymntMthdNm: string;
  /** Number and photos, set only for a cheque or DD (null otherwise). */
  cheque: ChequeBodyFields;
}

/** The day, year and month a demand is filed under: the UTC day, as the server reads it, beside the local year and month. */
export function demandDates(created: Date): { date: string; year: number; mnth: number } {
  return { date: created.toISOString().slice(0, 10), year: created.getFullYear(), mnth: created.getMonth() + 1 };
}

/**
 * The form's value with the payment fields as the hand-off holds them: the
 * method, and the cheque or DD number and photos only for a cheque or DD.
 * The keys keep their places.
 */
export function withPayment<T extends Record<string, unknown>>(value: T, payment: PaymentChoice): T {
  return {
    ...value,
    pay_type: payment.pay_type,
    chq_nu: payment.cheque.chq_dd_nu,
    chq_img_frnt: payment.cheque.chq_img_frnt,
    chq_img_bk: payment.cheque.chq_img_bk,
  };
}

function invoiceVariance(prdct_grp_id: unknown, prdct_grp_nm: unknown, vrnce_id: unknown, amount: unknown) {
  return {
    prdct_grp_id,
    prdct_grp_nm,
    vrnce_id,
    hve_vrncs_in: 0,
    hve_sb_grp_in: 0,
    vrncs_mlte_slct_in: 0,
    edt_optn_in: 0,
    gedt_optn_in: 0,
    gcst_at: amount,
    gcgst_pct_ct: null,
    gsgst_pct_ct: null,
    gcnvne_at: null,
    ginvce_at: amount,
    gunt_bsd_in: 0,
    gunt_cst_at: null,
    gunt_nm: '',
    gdflt_unt_ct: null,
    gmn_rnge_ct: null,
    gmx_rngr_ct: null,
    sbAmnt: amount,
  };
}

function paymentDetails(total: unknown, mobile: unknown, clctnTypeId: unknown, payment: PaymentChoice) {
  return {
    dgtlPayAmnt: total,
    ttlCst: total,
    cstmr_mble_num: mobile,
    pymntMthd: payment.pay_type,
    pymntMthdNm: payment.pymntMthdNm,
    prdctGrpNm: '',
    chq_dd_nu: payment.cheque.chq_dd_nu,
    chq_img_frnt: payment.cheque.chq_img_frnt,
    chq_img_bk: payment.cheque.chq_img_bk,
    gtDtls: null,
    clctnDtls: null,
    dmndFormDtls: null,
    clctn_type_id: clctnTypeId,
  };
}

function envelope(rows: unknown[], total: unknown, mobile: unknown, clctnTypeId: unknown, payment: PaymentChoice) {
  return {
    invce_mnth_dtls: rows,
    invce_pymnt_dtls: paymentDetails(total, mobile, clctnTypeId, payment),
    ttlCst: total,
    pymnt_req_src: 'app',
    cstmr_mble_num: mobile,
    pymntMthd: payment.pay_type,
    pymntMthdNm: payment.pymntMthdNm,
  };
}

/** The id inside a chosen place record; undefined (left out of the body) when none is chosen. */
function placeId(place: unknown, key: string): unknown {
  const id = place && typeof place === 'object' ? (place as Record<string, unknown>)[key] : undefined;
  return id === null || id === '' ? undefined : id;
}

/** Which hoarding save a form makes. */
export type HoardingSaveKind = 'new' | 'edit' | 'business';

export interface HoardingSave {
  kind: HoardingSaveKind;
  newForm: boolean;
  formEdt: boolean;
  advId: unknown;
  ulbId: unknown;
  /** The form's whole value, payment fields included (see withPayment). */
  form: Record<string, unknown>;
  /** The hoarding edited, or the business a hoarding is added to. */
  record: unknown;
  locationCoords: LocationCoords;
  created: Date;
  payment: PaymentChoice;
}

/** The one demand of a hoarding form, with its payment details. */
export function hoardingInvoice(save: HoardingSave) {
  const f = save.form;
  const total = f['ctgryAmnt'];
  const { date, year, mnth } = demandDates(save.created);
  const forBusiness = save.kind === 'business';
  const row = {
    invce_id: null,
    is_advtz_tax_in: 1,
    clctn_type_id: f['clctn_type_id'],
    cntct_id: null,
    cstmrDtls: 1,
    cstmr_mble_num: f['cstmr_mble_num'],
    ...(forBusiness ? {} : { shp_id: f['shp_id'], shp_nm: f['shp_nm'] }),
    cstmr_nm: f['hrdng_hldr_nm'],
    date,
    adv_id: null,
    adv_crd_id: null,
    hse_id: null,
    gte_id: null,
    mcrpkt_id: '',
    wrd_id: placeId(f['wrd_id'], 'wrd_id'),
    svm_id: placeId(f['svm_id'], 'svm_id'),
    ...(forBusiness ? {} : { tu_id: placeId(f['tu_id'], 'tu_id') }),
    adrs: f['address'],
    year,
    mnth,
    actv_hse_cnt: null,
    pymntMthd: save.payment.pay_type,
    pymntMthdNm: save.payment.pymntMthdNm,
    ttlCst: total,
    vrncelst: [invoiceVariance(f['ctgryID'], '', f['subCtgry'], total)],
  };
  return envelope([row], total, f['cstmr_mble_num'], f['clctn_type_id'], save.payment);
}

/** The body of a hoarding save: a new business, an edited hoarding, or a hoarding added to a business. */
export function hoardingSaveBody(save: HoardingSave): Record<string, unknown> {
  const f = save.form;
  const invJson = hoardingInvoice(save);
  const head = {
    is_advtz_tax_in: 1,
    newForm: save.newForm,
    formEdt: save.kind === 'business' ? false : save.formEdt,
    adv_id: save.advId ?? undefined,
    ulbId: save.ulbId,
    form_dtls: f,
    hrdngDtls: save.kind === 'new' ? undefined : save.record,
    locationCoords: save.locationCoords,
  };
  if (save.kind === 'edit') {
    return { ...head, invJson };
  }
  const pay = {
    ttlCst: f['ctgryAmnt'],
    pymnt_req_src: 'app',
    cstmr_mble_num: f['cstmr_mble_num'],
    pymntMthd: save.payment.pay_type,
    pymntMthdNm: save.payment.pymntMthdNm,
  };
  if (save.kind === 'business') {
    return { ...head, adnewHrdngFrAdv: true, invJson, ...pay };
  }
  return { ...head, invJson, ...pay };
}

/** The month row of one marked pending demand. */
export function demandMonthRow(demand: HoardingDemandRow, created: Date, payment: PaymentChoice) {
  const { date, year, mnth } = demandDates(created);
  return {
    invce_id: demand.invce_id,
    is_advtz_tax_in: 1,
    clctn_type_id: demand.clctn_type_id,
    cntct_id: null,
    cstmrDtls: 1,
    cstmr_mble_num: demand.mble_ph,
    shp_id: null,
    shp_nm: '',
    cstmr_nm: demand.cstmr_nm,
    date,
    adv_id: null,
    adv_crd_id: null,
    hse_id: null,
    gte_id: null,
    mcrpkt_id: '',
    wrd_id: demand.adv_crd_wrd_id,
    svm_id: demand.adv_crd_svm_id,
    tu_id: null,
    adrs: '',
    year,
    mnth,
    actv_hse_cnt: null,
    pymntMthd: payment.pay_type,
    pymntMthdNm: payment.pymntMthdNm,
    ttlCst: demand.invce_at,
    vrncelst: [invoiceVariance(demand.prdct_grp_id, demand.prdct_grp_nm, demand.vrnce_id, demand.invce_at)],
  };
}

/**
 * The body that pays marked pending demands. The receipt goes to the mobile
 * of the first demand paid, and the collection type is that demand's.
 */
export function demandPaymentBody(marked: readonly HoardingDemandRow[], total: number, created: Date, payment: PaymentChoice): Record<string, unknown> {
  const first = marked[0];
  const form = withPayment({ ttlAmnt: total, pay_type: null, chq_nu: null, chq_img_frnt: null, chq_img_bk: null }, payment);
  return {
    is_advtz_tax_in: 1,
    newForm: false,
    formEdt: false,
    adnewHrdngFrAdv: false,
    makePaymentOnly: true,
    adv_id: '',
    ulbId: '',
    form_dtls: form,
    invJson: envelope(
      marked.map((d) => demandMonthRow(d, created, payment)),
      total,
      first?.mble_ph ?? null,
      first?.clctn_type_id ?? null,
      payment,
    ),
  };
}
