import { ChequeBodyFields } from '../../payments/hand-off/chq-dd-capture';
import { PymntMthd } from '../../payments/services/payment-records';
import { SachivalayamRef, StreetRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { CollectionTypeTree, FlagGroup, ProductGroup, VehicleFlag } from '../../shared/fees/fee-records';
import { isFlagSet } from '../../shell/api/api-reply';
import { PricingState, TripRow, times } from './trip-pricing';
import { TripFormVariant } from './trip-variants';

type Id = number | string | null | undefined;

/** One variance row of a trip invoice. */
export interface TripVarianceRow {
  cst_at?: unknown;
  dflt_unt_ct?: unknown;
  mn_rnge_ct?: unknown;
  mx_rngr_ct?: unknown;
  unt_bsd_in?: unknown;
  unt_cst_at?: unknown;
  unt_nm?: unknown;
  vrnce_id?: unknown;
  vrnce_nm?: unknown;
  hve_vrncs_in?: unknown;
  prdct_grp_nm?: unknown;
  vrncs_mlte_slct_in?: unknown;
  prdct_grp_id?: unknown;
  usrtrps: number;
  trpsCnt: number;
  sbAmnt: number;
  ttlAmnt: number;
}

/** The body of a one-off trip collection (POST ulb/collection/types/<key>/pay/invoices). */
export type ChargeInvoice = Record<string, unknown> & { vrncelst: TripVarianceRow[]; ttlCst: unknown };

/** The device's day as every invoice carries it. */
export interface InvoiceDay {
  mnth: number;
  year: number;
  date: string;
}

/** What the trip form holds at submission. */
export interface TripFormValues {
  cntct_id: Id;
  cstmr_mble_num: string;
  cstmr_nm: string;
  ward: WardRef | null;
  sachivalayam: SachivalayamRef | null;
  street: StreetRef | null;
  hse_id: Id;
  vrynce_type: Id;
  trips_Sub_type: string;
  amnt: string;
  address: string;
  vehicle: VehicleFlag | null;
  cstmrDtls: 0 | 1;
}

export interface TripPayment {
  methodId: number | null;
  methodName: string;
  methods: readonly PymntMthd[] | undefined;
  cheque: ChequeBodyFields;
}

export interface TripTree {
  tree: CollectionTypeTree | null;
  group: ProductGroup | null;
  flagGroups: readonly FlagGroup[];
}

/** The product group a trip form charges: the first of the first parent group of the first tree; null when the tree has none. */
export function tripProductGroup(reply: unknown): TripTree | null {
  const tree = Array.isArray(reply) ? reply[0] : undefined;
  if (!tree || typeof tree !== 'object') {
    return null;
  }
  const parent = (tree as CollectionTypeTree).prnt_prdct_grp_list?.[0];
  const group = Array.isArray(parent?.prdct_grp_list) ? parent.prdct_grp_list[0] : undefined;
  if (!group || typeof group !== 'object') {
    return null;
  }
  const flagGroups = Array.isArray(group.flg_grp_list) ? group.flg_grp_list.filter((g) => !!g && typeof g === 'object') : [];
  return { tree: tree as CollectionTypeTree, group, flagGroups };
}

/** The vehicle groups that show a picker (the server assigns the others). */
export function pickedFlagGroups(groups: readonly FlagGroup[]): FlagGroup[] {
  return groups.filter((g) => !isFlagSet(g.flg_auto_asgn_in));
}

/**
 * A vehicle is asked for only while a picker shows; then it is required
 * unless the group's only vehicle group is optional.
 */
export function vehicleRequired(groups: readonly FlagGroup[]): boolean {
  if (pickedFlagGroups(groups).length === 0) {
    return false;
  }
  return !(groups.length === 1 && !isFlagSet(groups[0].flg_mndty_in));
}

/** A trip variance row: the variance's own fields, the group's, the trips and their amounts. */
export function tripVarianceRow(v: TripRow, g: ProductGroup): TripVarianceRow {
  const perTrip = v.cst_at === undefined || v.cst_at === null || v.cst_at === '' ? v.unt_cst_at : v.cst_at;
  return {
    cst_at: v.cst_at,
    dflt_unt_ct: v.dflt_unt_ct,
    mn_rnge_ct: v.mn_rnge_ct,
    mx_rngr_ct: v.mx_rngr_ct,
    unt_bsd_in: v.unt_bsd_in,
    unt_cst_at: v.unt_cst_at,
    unt_nm: v.unt_nm,
    vrnce_id: v.vrnce_id,
    vrnce_nm: v.vrnce_nm,
    hve_vrncs_in: g.hve_vrncs_in,
    prdct_grp_nm: g.prdct_grp_nm,
    vrncs_mlte_slct_in: g.vrncs_mlte_slct_in,
    prdct_grp_id: g.prdct_grp_id,
    usrtrps: v.usrtrips,
    trpsCnt: v.usrtrips,
    sbAmnt: times(perTrip, v.usrtrips),
    ttlAmnt: v.ttlAmnt,
  };
}

/** The invoice of a trip form: its fields, the priced rows, the total, the vehicle and the payment. */
export function chargeInvoice(variant: TripFormVariant, f: TripFormValues, tree: TripTree, pricing: PricingState, pay: TripPayment, day: InvoiceDay): ChargeInvoice {
  const group = tree.group ?? {};
  const rows = pricing.finalslctdvrnceLst.map((v) => tripVarianceRow(v, group));
  const total = pricing.finalslctdvrnceLst.length ? pricing.finalslctdvrnceLst.at(-1)!.ttlAmnt : pricing.total;
  const ttlCst = variant.amountEntry && pricing.shwAmtEntryTxtBx ? f.amnt : total;
  const svm = f.sachivalayam?.svm_id;
  const autoAssign = isFlagSet(tree.flagGroups[0]?.flg_auto_asgn_in) ? 1 : 0;
  const vehicles = f.vehicle && hasId(f.vehicle.flg_id) ? [f.vehicle.flg_id] : [];
  const body: ChargeInvoice = {
    cntct_id: f.cntct_id ?? '',
    cstmr_mble_num: f.cstmr_mble_num,
    wrd_id: f.ward?.wrd_id ?? '',
    svm_id: hasId(svm) ? svm : variant.emptySecretariatAsText ? '' : (svm ?? null),
    cstmr_nm: f.cstmr_nm,
    hse_id: f.hse_id ?? '',
    strt_id: f.street,
    vrynce_type: f.vrynce_type ?? '',
    trips_Sub_type: f.trips_Sub_type,
    amnt: variant.amountEntry ? f.amnt : '',
    pay_type: pay.methodId,
    address: f.address,
    flg_id_lst: f.vehicle,
    chq_nu: pay.cheque.chq_dd_nu,
    chq_img_frnt: pay.cheque.chq_img_frnt,
    chq_img_bk: pay.cheque.chq_img_bk,
    adrs: f.address,
    vrncelst: rows,
    ttlCst,
    pymntMthd: pay.methodId,
    pymntMthdNm: pay.methodName,
    cstmrDtls: f.cstmrDtls,
    mnth: day.mnth,
    year: day.year,
    date: day.date,
    clctn_type_id: tree.tree?.clctn_type_id,
    clctn_type_nm: tree.tree?.clctn_type_nm,
    chrgsPd: variant.chargesText,
    chq_dd_nu: pay.cheque.chq_dd_nu,
  };
  if (variant.sendsMethodName) {
    const named = pay.methods?.find((m) => String(m.pymnt_mthd_id) === String(pay.methodId));
    if (named) {
      body['pay_type_nm'] = named.pymnt_mthd_nm;
    }
  }
  if (variant.sendsAutoAssign) {
    body['auto_asgn_in'] = autoAssign;
    if (autoAssign !== 1) {
      body['flgIdLst'] = vehicles;
    }
  } else {
    body['flgIdLst'] = vehicles;
  }
  return body;
}

/** The invoice being extended by extra trips (first row of POST /ulb/collection/payment/invoice/details). */
export interface TripInvoiceDetails {
  vrnce_id?: unknown;
  vrnce_nm?: string;
  unt_cst_at?: number | string;
  unt_nm?: string;
  prdct_grp_id?: unknown;
  flg_id?: unknown;
  flg_nm?: string;
  cstmr_nm?: string;
  mble_ph?: string | number;
  wrd_id?: unknown;
  svm_id?: unknown;
  hse_id?: unknown;
  adrs1_tx?: string;
  clctn_type_id?: unknown;
  cstmr_id?: unknown;
  invce_id?: unknown;
  [extra: string]: unknown;
}

/** Extra trips are a whole number from 1 to 10. */
export function validExtraTrips(trips: unknown): trips is number {
  return typeof trips === 'number' && Number.isInteger(trips) && trips >= 1 && trips <= 10;
}

/** A new desludging collection of extra trips at the unit cost of the invoice it names as its parent. */
export function additionalTripsInvoice(d: TripInvoiceDetails, trips: number, pay: TripPayment, day: InvoiceDay): ChargeInvoice {
  const amount = times(d.unt_cst_at, trips);
  const row: TripVarianceRow = {
    cst_at: amount,
    unt_cst_at: d.unt_cst_at,
    unt_nm: d.unt_nm,
    vrnce_id: d.vrnce_id,
    vrnce_nm: d.vrnce_nm,
    prdct_grp_id: d.prdct_grp_id,
    usrtrps: trips,
    trpsCnt: trips,
    sbAmnt: amount,
    ttlAmnt: amount,
  };
  return {
    flg_id_lst: { flg_id: d.flg_id, flg_nm: d.flg_nm },
    cstmr_nm: d.cstmr_nm,
    cstmr_mble_num: d.mble_ph,
    wrd_id: d.wrd_id,
    address: d.adrs1_tx,
    svm_id: d.svm_id,
    hse_id: d.hse_id,
    vrncelst: [row],
    ttlCst: amount,
    pymntMthd: pay.methodId,
    pymntMthdNm: pay.methodName,
    cstmrDtls: 1,
    mnth: day.mnth,
    year: day.year,
    date: day.date,
    auto_asgn_in: 0,
    clctn_type_id: d.clctn_type_id,
    adrs: d.adrs1_tx,
    chq_dd_nu: pay.cheque.chq_dd_nu,
    chq_img_bk: pay.cheque.chq_img_bk,
    chq_img_frnt: pay.cheque.chq_img_frnt,
    cntct_id: d.cstmr_id,
    chrgsPd: 'Usercharges for Desludging',
    flgIdLst: [d.flg_id],
    prnt_invce_id: d.invce_id,
  };
}
