import { ChequeBodyFields } from '../../payments/hand-off/chq-dd-capture';
import { MicroPocketRef, SachivalayamRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { isCollectableAmount, paiseToPlain, toPaise } from '../../shared/money/money';
import { ProductGroup, Variance, VarianceGroup } from '../../shared/fees/fee-records';
import { HseHldRecord as GateHseHldRecord } from '../gate-search/gate-records';

/** Form kinds of the walk-in collection form. */
export const WALK_IN_KIND = { wasteGenerator: 1, offender: 2 } as const;

/** An amount as the form holds it: a number from the fee, or the text the officer typed. */
export type Amount = number | string | null;

/** The waste-generator layout's record (place choices live in the area pickers, payment in the hand-off). */
export interface WasteGeneratorRecord {
  usr_id: unknown;
  cstmr_nm: string;
  mble_ph: string;
  /** "House No"; after a lookup the house id of the found house. */
  house_no: string;
  address: string;
  amnt: Amount;
  /** The fee name shown as "User Fee" (not sent). */
  cstmr_ctgry_nm: string;
  /** The fee dialog's open segment (kept, not sent). */
  cstmr_ctgry_id: string;
  rng_inpt_in: 0 | 1;
  rng_unt_nm: string;
  rng_unt_at: Amount;
  cntct_id: unknown;
}

/** The offender layout's record. */
export interface OffenderRecord {
  user_id: unknown;
  cust_nm: string;
  contact_no: string;
  location: string;
  wrd_nu: WardRef;
  fine: Amount;
  /** Amount mode of both layouts: 0 read-only, 1 typed; any other value shows no amount field. */
  edt_amnt_in: unknown;
  cntct_id: unknown;
  lat: unknown;
  lng: unknown;
}

/** The offender's ward when none is chosen: the server books such fines to ward "1". */
export function defaultOffenderWard(): WardRef {
  return { wrd_id: '1', wrd_nm: '' };
}

/** A flag the server sends as 1 or "1". */
function on(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}

/** What the chosen fee sets up when the form opens. */
export interface FeeSetup {
  /** Sub-category mode: the fee has sub-categories to choose from. */
  slctBox: boolean;
  slctVrncGrpLst: VarianceGroup[];
  slctFneCtgrys: Variance[];
  /** The invoice row: the fee itself without sub-categories, else the chosen sub-category (empty until chosen). */
  fnsCtgry: Variance | ProductGroup;
  /** "User Fee" shows only for a fee without any `variance_list`. */
  showFeeName: boolean;
  /** Amount mode of both layouts. */
  edt_amnt_in: unknown;
  /** Offender amount. */
  fine: Amount;
  /** Waste-generator fee name, amount and unit pricing. */
  cstmr_ctgry_nm: string;
  amnt: Amount;
  rng_inpt_in: 0 | 1;
  rng_unt_at: Amount;
  rng_unt_nm: string;
}

export function feeSetup(fee: ProductGroup): FeeSetup {
  const variances = Array.isArray(fee.variance_list) ? fee.variance_list : [];
  const groups = Array.isArray(fee.variance_grp_lst) ? fee.variance_grp_lst : [];
  const slctBox = variances.length > 0;
  const offerGroups = slctBox && groups.length > 1 && filled(groups[0]?.vrnce_grp_id);
  const unit = on(fee.gunt_bsd_in)
    ? { rng_inpt_in: 1 as const, rng_unt_at: fee.gunt_cst_at ?? 0, rng_unt_nm: fee.gunt_nm ?? '' }
    : on(fee.unt_bsd_in)
      ? { rng_inpt_in: 1 as const, rng_unt_at: fee.unt_cst_at ?? 0, rng_unt_nm: fee.unt_nm ?? '' }
      : { rng_inpt_in: 0 as const, rng_unt_at: 0, rng_unt_nm: '' };
  return {
    slctBox,
    slctVrncGrpLst: offerGroups ? groups : [],
    slctFneCtgrys: slctBox && !offerGroups ? variances : [],
    fnsCtgry: slctBox ? {} : fee,
    showFeeName: fee.variance_list === undefined || fee.variance_list === null,
    edt_amnt_in: fee.gedt_optn_in,
    fine: slctBox ? '' : (fee.ginvce_at ?? ''),
    cstmr_ctgry_nm: fee.prdct_grp_nm || fee.vrnce_nm || '',
    amnt: filled(fee.ginvce_at) ? (fee.ginvce_at as Amount) : (fee.invce_at ?? null),
    ...unit,
  };
}

/** Count × rate, in paise so that 3 × 33.33 stays 99.99. */
export function unitAmount(count: number, rate: Amount): number {
  return Number(paiseToPlain(count * (toPaise(rate) ?? 0)));
}

/** The walk-in form's mobile rule: exactly ten digits, the first not 0, nothing else. */
export function isWalkInMobile(value: unknown): boolean {
  return typeof value === 'string' ? /^[1-9][0-9]{9}$/.test(value) : typeof value === 'number' && /^[1-9][0-9]{9}$/.test(String(value));
}

/** The lookup body: both keys always, the gate number as prefix, "-" and number. */
export function lookupBody(prefix: string | null | undefined, number: unknown, mobile: unknown, formType: number) {
  return {
    gte_nm: `${prefix ?? ''}-${number === null || number === undefined ? '' : String(number)}`,
    ctmr_mble_nm: mobile === null || mobile === undefined ? '' : mobile,
    form_type: formType,
  };
}

function text(v: unknown): boolean {
  return typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined && String(v).trim() !== '';
}

/**
 * An amount field's rule: a collectable amount (positive, at most two
 * decimals) that fits the 10-character field. A typed amount that breaks it
 * gets its own text, so that the officer learns what to correct; a shown
 * amount that breaks it (0 after Clear, a fee without a price) is missing
 * like any other required value, since the officer cannot type it.
 */
function amountProblem(v: Amount, typed: boolean): Problem | null {
  if (!text(v)) {
    return 'amount';
  }
  if (String(v).length <= 10 && isCollectableAmount(v)) {
    return null;
  }
  return typed ? 'amountInvalid' : 'amount';
}

export type Problem =
  | 'ward'
  | 'microPocket'
  | 'name'
  | 'houseNo'
  | 'address'
  | 'mobile'
  | 'feeName'
  | 'amount'
  | 'amountInvalid'
  | 'method'
  | 'subCategory'
  | 'units'
  | 'location'
  | 'cheque';

/** The alert for a refused pay step: a malformed amount alone gets its own text. */
export function problemText(problems: readonly Problem[]): string {
  return problems.length === 1 && problems[0] === 'amountInvalid' ? INVALID_AMOUNT_TEXT : REQUIRED_TEXT;
}

export const REQUIRED_TEXT = 'Please fill all required fields.';
export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount.';

/** What the pay step checks besides the record itself. */
export interface PayContext {
  setup: Pick<FeeSetup, 'slctBox' | 'showFeeName'>;
  /** The sub-categories offered now and the chosen one. */
  offered: readonly Variance[];
  chosen: Variance | ProductGroup;
  /** The amount field is the editable one (the officer typed the amount). */
  amountTyped: boolean;
  methodChosen: boolean;
  chequeOk: boolean;
}

function subCategoryMissing(ctx: PayContext): boolean {
  return ctx.setup.slctBox && !ctx.offered.includes(ctx.chosen as Variance);
}

/** Every rule of the waste-generator form that the record breaks (empty: it may be paid). */
export function wasteGeneratorProblems(
  r: WasteGeneratorRecord,
  places: { ward: WardRef | null; microPocket: MicroPocketRef | null; microPocketsOffered: number },
  units: number,
  ctx: PayContext,
): Problem[] {
  const p: Problem[] = [];
  if (!places.ward || !hasId(places.ward.wrd_id)) p.push('ward');
  if (places.microPocketsOffered > 0 && (!places.microPocket || !hasId(places.microPocket.mcrpt_id))) p.push('microPocket');
  if (!text(r.cstmr_nm)) p.push('name');
  if (!text(r.house_no)) p.push('houseNo');
  if (!text(r.address)) p.push('address');
  if (!isWalkInMobile(r.mble_ph)) p.push('mobile');
  if (ctx.setup.showFeeName && !text(r.cstmr_ctgry_nm)) p.push('feeName');
  const amount = amountProblem(r.amnt, ctx.amountTyped);
  if (amount) p.push(amount);
  if (r.rng_inpt_in === 1 && units < 1) p.push('units');
  if (!ctx.methodChosen) p.push('method');
  if (subCategoryMissing(ctx)) p.push('subCategory');
  if (!ctx.chequeOk) p.push('cheque');
  return p;
}

/** Every rule of the offender form that the record breaks. */
export function offenderProblems(r: OffenderRecord, ctx: PayContext): Problem[] {
  const p: Problem[] = [];
  if (!text(r.location)) p.push('location');
  if (!text(r.cust_nm)) p.push('name');
  if (!isWalkInMobile(r.contact_no)) p.push('mobile');
  const amount = amountProblem(r.fine, ctx.amountTyped);
  if (amount) p.push(amount);
  if (!ctx.methodChosen) p.push('method');
  if (subCategoryMissing(ctx)) p.push('subCategory');
  if (!ctx.chequeOk) p.push('cheque');
  return p;
}

/** What every walk-in body carries besides the customer. */
export interface InvoiceCommon {
  clctn_type_id: unknown;
  cntct_id: unknown;
  cstmrDtls: 0 | 1;
  date: string;
  year: number;
  mnth: number;
  pymntMthd: number | null;
  pymntMthdNm: string;
  cheque: ChequeBodyFields;
  /** The invoice row, sent with its amount. */
  row: Variance | ProductGroup;
}

/** The waste-generator `ChargeInvoice`, in the server's field order. */
export function wasteGeneratorInvoice(
  r: WasteGeneratorRecord,
  places: { ward: WardRef | null; sachivalayam: SachivalayamRef | null; microPocket: MicroPocketRef | null },
  c: InvoiceCommon,
) {
  return {
    clctn_type_id: c.clctn_type_id,
    cntct_id: c.cntct_id,
    cstmrDtls: c.cstmrDtls,
    cstmr_mble_num: r.mble_ph,
    cstmr_nm: r.cstmr_nm,
    date: c.date,
    hse_id: c.cstmrDtls === 1 ? r.house_no : '',
    mcrpkt_id: places.microPocket?.mcrpt_id ?? null,
    wrd_id: places.ward?.wrd_id ?? null,
    svm_id: places.sachivalayam?.svm_id ?? null,
    adrs: r.address,
    year: c.year,
    mnth: c.mnth,
    pymntMthd: c.pymntMthd,
    pymntMthdNm: c.pymntMthdNm,
    ttlCst: r.amnt,
    vrncelst: [{ ...c.row, sbAmnt: r.amnt }],
    chq_dd_nu: c.cheque.chq_dd_nu,
    chq_img_frnt: c.cheque.chq_img_frnt,
    chq_img_bk: c.cheque.chq_img_bk,
  };
}

/** The offender `ChargeInvoice`, in the server's field order. */
export function offenderInvoice(r: OffenderRecord, c: InvoiceCommon) {
  return {
    clctn_type_id: c.clctn_type_id,
    cntct_id: c.cntct_id,
    cstmrDtls: c.cstmrDtls,
    cstmr_mble_num: r.contact_no,
    cstmr_nm: r.cust_nm,
    date: c.date,
    chq_dd_nu: c.cheque.chq_dd_nu,
    chq_img_frnt: c.cheque.chq_img_frnt,
    chq_img_bk: c.cheque.chq_img_bk,
    wrd_id: r.wrd_nu?.wrd_id ?? '1',
    year: c.year,
    mnth: c.mnth,
    pymntMthd: c.pymntMthd,
    pymntMthdNm: c.pymntMthdNm,
    ttlCst: r.fine,
    adrs: r.location,
    vrncelst: [{ ...c.row, sbAmnt: r.fine }],
    pymnt_req_src: 'app',
  };
}

/** One house of a gate as the lookup returns it, with the contact chooser's text. */
export type HseHldRecord = GateHseHldRecord & {
  /** Display text of the contact chooser. */
  cntctDtl?: string;
};

/** The chooser's text of a looked-up contact: "name , mobile , door". */
export function contactText(row: HseHldRecord): string {
  return `${row.fst_nm ?? ''} , ${row.mble_ph ?? ''} , ${row.dr_nu ?? ''}`;
}
