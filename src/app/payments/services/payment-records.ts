/** A payment method the server allows (GET ulb/collection/paymentMethods/Partner_Mobile_app). */
export interface PymntMthd {
  /** 1 cash, 2 UPI QR, 3 card on a terminal, 6 cheque, 7 DD; any other id is paid straight. */
  pymnt_mthd_id: number;
  pymnt_mthd_nm: string;
  [extra: string]: unknown;
}

/** Payment method ids with a road of their own. */
export const PAYMENT_METHOD = {
  cash: 1,
  upiQr: 2,
  card: 3,
  cheque: 6,
  dd: 7,
} as const;

/** The UPI transaction a QR start yields; handed to the UPI-QR dialog as `qrPaymentInpt`. */
export interface UpiQrTransaction {
  qr_code: unknown;
  mrcht_trnsn_ref_nu: unknown;
  trnsn_intlz_ts: unknown;
  amount: unknown;
  zenk_trnsn_ref_nu: unknown;
  upi_link: unknown;
  trns_sts: unknown;
}

/** What a settlement (UPI or card) or a card callback answers with. */
export interface PaymentResult {
  /** The receipt number that opens the receipt screen. */
  invce_no: string | number;
  trns_sts: unknown;
}

/** Any invoice body a collection form builds; the payment layer adds its own fields to it. */
export type PaymentRequestBody = object;

/** The confirm alert's answer: 200 for "Ok", 500 for "Cancel". */
export type ConfirmAnswer = 200 | 500;
