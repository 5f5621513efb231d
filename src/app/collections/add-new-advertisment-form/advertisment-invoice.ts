import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import { PAYMENT_METHOD } from '../../payments/services/payment-records';
import { SachivalayamRef, StreetRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { HseHldRecord } from '../../swm/new-charges-fines-form/walk-in-records';
import { ChargeInvoice, InvoiceDay, TripPayment, TripTree, tripVarianceRow } from '../trip-form/trip-invoice';
import { PricingState } from '../trip-form/trip-pricing';
import { CND_WASTE_FORM, TripFormVariant } from '../trip-form/trip-variants';

export const ADVERTISMENT_PAY_PATH = 'ulb/collection/types/Advertisment/pay/invoices';

/**
 * The advertisement charge's payment: no question before paying, cheque and
 * DD only with number and both photos, UPI and card on their own roads, and
 * the accepted reply (its receipt number sits in `data.msgdata`) handed to
 * the form, which shows the receipt details. Every failure keeps the entries.
 */
export const ADVERTISMENT_HAND_OFF: HandOffConfig = {
  payPath: ADVERTISMENT_PAY_PATH,
  confirm: null,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee'],
  ownRoads: true,
  preselect: { kind: 'held' },
  initialMethod: PAYMENT_METHOD.cash,
  noMethodText: 'Please select Payment type',
  success: { kind: 'form-handles' },
  acceptWithoutResult: true,
  failures: {
    refused: { text: 'failed to submit form.', serverMessageOnAnyStatus: true, reset: false },
    withoutResult: { text: 'failed to submit form.', reset: false },
    failed: { text: 'Failed to submit form. Please check internet connection.', reset: false },
  },
  ownAlert: { header: 'Alert', button: 'OK' },
  radiosLabel: 'Choose Payment Type',
  radiosMark: false,
};

/** The C&D waste row but for its gate box, trips, pricing, charges and payment. */
export const ADVERTISMENT_FORM: TripFormVariant = {
  ...CND_WASTE_FORM,
  key: 'Advertisement_Tax',
  title: 'Advertisement Tax',
  mobileLookup: false,
  gateRow: 'single',
  tripBounds: true,
  pricing: 'per-unit',
  amountEntry: false,
  chargesText: 'Usercharges for Advertisment',
  handOff: ADVERTISMENT_HAND_OFF,
};

/** The house a collection is filed under: a scanned gate's, or the looked-up row's house in the chosen street. */
export interface HeldHouse {
  hse_id: unknown;
  dr_nu_gte?: unknown;
}

/** What the advertisement form holds at submission. */
export interface AdvertismentValues {
  /** The looked-up row that filled the customer (one row, or the one chosen); null for a scanned or typed customer. */
  contact: HseHldRecord | null;
  cstmr_mble_num: string;
  cstmr_nm: string;
  ward: WardRef | null;
  sachivalayam: SachivalayamRef | null;
  street: StreetRef | null;
  house: HeldHouse | null;
  vrynce_type: unknown;
  address: string;
  /** 1 after a gate lookup or a found scan, 0 after "No Details Found", undefined when no lookup was made. */
  cstmrDtls: 0 | 1 | undefined;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The body of an advertisement charge. Values the form does not hold are
 * left out rather than sent empty, except the secretariat and the house,
 * which the server takes as an empty text; cheque and DD details travel
 * only with those two methods.
 */
export function advertismentInvoice(f: AdvertismentValues, tree: TripTree, pricing: PricingState, pay: TripPayment, day: InvoiceDay, chargesText: string): ChargeInvoice {
  const group = tree.group ?? {};
  const rows = pricing.finalslctdvrnceLst.map((v) => tripVarianceRow(v, group));
  const priced = pricing.finalslctdvrnceLst.at(-1);
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  };
  put('cntct_id', f.contact?.cntct_id);
  put('cstmr_mble_num', f.cstmr_mble_num);
  put('wrd_id', f.ward?.wrd_id);
  put('svm_id', hasId(f.sachivalayam?.svm_id) ? f.sachivalayam!.svm_id : '');
  put('cstmr_nm', f.cstmr_nm);
  put('hse_id', f.cstmrDtls === 1 && f.house && present(f.house.hse_id) ? f.house.hse_id : '');
  put('strt_id', f.street);
  put('vrynce_type', present(f.vrynce_type) ? f.vrynce_type : '');
  put('trips_Sub_type', '');
  put('amnt', priced?.ttlAmnt);
  put('pay_type', pay.methodId);
  put('address', f.address);
  const named = pay.methods?.find((m) => String(m.pymnt_mthd_id) === String(pay.methodId));
  put('pay_type_nm', named?.pymnt_mthd_nm);
  body['vrncelst'] = rows;
  put('ttlCst', priced?.ttlAmnt);
  put('pymntMthd', pay.methodId);
  put('pymntMthdNm', named?.pymnt_mthd_nm);
  put('cstmrDtls', f.cstmrDtls);
  put('mnth', day.mnth);
  put('year', day.year);
  put('date', day.date);
  put('clctn_type_id', tree.tree?.clctn_type_id);
  put('chrgsPd', chargesText);
  const method = Number(pay.methodId);
  if (method === PAYMENT_METHOD.cheque || method === PAYMENT_METHOD.dd) {
    put('chq_dd_nu', pay.cheque.chq_dd_nu);
    put('chq_img_frnt', pay.cheque.chq_img_frnt);
    put('chq_img_bk', pay.cheque.chq_img_bk);
  }
  return body as ChargeInvoice;
}
