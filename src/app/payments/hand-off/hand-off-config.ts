import { PosVendor } from '../drivers/pos-records';
import { PAYMENT_METHOD } from '../services/payment-records';

/** The road a payment method takes. */
export type PayRoad = 'upi' | 'card' | 'straight';

/**
 * Dispatch by method id: UPI QR and card start their own flows; every other
 * id (cash, cheque, DD and any method the server adds) is posted straight to
 * the form's pay path.
 */
export const PAY_ROAD_BY_METHOD: Readonly<Record<number, PayRoad>> = {
  [PAYMENT_METHOD.upiQr]: 'upi',
  [PAYMENT_METHOD.card]: 'card',
};

export function payRoadOf(methodId: unknown, ownRoads = true): PayRoad {
  if (!ownRoads) {
    return 'straight';
  }
  return PAY_ROAD_BY_METHOD[Number(methodId)] ?? 'straight';
}

/** The methods that carry a cheque or DD number and photos, with the block's label. */
export const CHEQUE_LABEL_BY_METHOD: Readonly<Record<number, 'Cheque' | 'DD'>> = {
  [PAYMENT_METHOD.cheque]: 'Cheque',
  [PAYMENT_METHOD.dd]: 'DD',
};

export function chequeLabelOf(methodId: unknown): 'Cheque' | 'DD' | null {
  return CHEQUE_LABEL_BY_METHOD[Number(methodId)] ?? null;
}

/** When the first method of the server's list is chosen for the officer. */
export type Preselect =
  /** As soon as the list arrives, as if its radio were tapped. */
  | { kind: 'at-once' }
  /** This long after the list arrives, as if its radio were tapped. */
  | { kind: 'after'; ms: number }
  /** Its id is taken as the form's method, without a tap on its radio. */
  | { kind: 'value-only' }
  /** The method the form holds (its `initialMethod`) is tapped once the list arrives, so it takes the server's name. */
  | { kind: 'held' }
  | { kind: 'none' };

/** The question asked before any money moves. */
export interface ConfirmStep {
  header: string;
  /** The message; line breaks are "\n" (shown as breaks, never as markup). */
  message: (body: Record<string, unknown>) => string;
}

/** What a straight payment that the server accepted leads to. */
export type SuccessStep =
  /** "Payment Alert" with the note; its "Okay" closes the form and opens the receipt. */
  | { kind: 'close-then-receipt'; note: string }
  /** "Payment Alert" with the note; its "Okay" opens the receipt, the form stays open. */
  | { kind: 'receipt-stay'; note: string }
  /** The form's own alert with the note; no receipt. */
  | { kind: 'own-alert'; note: string }
  /** The form takes the reply itself (its `paid` hook), e.g. to open the receipt-details dialog. */
  | { kind: 'form-handles' }
  /** The form's own alert with the note; its button resets and ends the form (no receipt). */
  | { kind: 'own-alert-then-end'; note: string };

/** One failure outcome of a straight payment. */
export interface FailureStep {
  /** The form's own alert. */
  text: string;
  /** Show the server's message instead of `text` on a refusal (status 580) that has one. */
  serverMessageOnRefusal?: boolean;
  /** Reset the form's record after the alert. */
  reset: boolean;
  /** Show the server's message instead of `text` for any reply that has one, whatever its status. */
  serverMessageOnAnyStatus?: boolean;
  /** Show `text` as a 2000 ms toast instead of an alert. */
  asToast?: boolean;
}

/** How a form's cheque/DD block looks where forms differ. */
export interface ChequeBlockLooks {
  /** The heading "<label> Details" in capitals. */
  headingInCapitals?: boolean;
  /** A tile's caption turns red when a photo was asked for and none came back. */
  redWhenNoPhoto?: boolean;
}

/**
 * One row of the collection forms' payment table: everything in which one
 * form's payment half differs from another's. The rest (method list, cheque
 * and DD capture, dispatch, UPI and card starts, receipt) is the same for all.
 */
export interface HandOffConfig {
  /** Path of a straight payment, as handed to ApiSrvc.create. */
  payPath: string;
  /** Asked before paying; null pays without asking. */
  confirm: ConfirmStep | null;
  /** Whether the form refuses cheque and DD payments without number and both photos (see valdt_pymnt_input). */
  checkChequeInputs: boolean;
  /** The terminals on which the form starts a card sale, in order of preference; other builds get "invalid pos machine". */
  cardKinds: readonly PosVendor[];
  /** False when UPI and card have no roads of their own in this form: every method is posted straight. */
  ownRoads: boolean;
  preselect: Preselect;
  /** The method the form's record holds before the list arrives (null: none). */
  initialMethod: number | null;
  /** Refusal shown when paying without a method; null when the form's own validation covers it. */
  noMethodText: string | null;
  success: SuccessStep;
  failures: {
    /** A reply whose status is not 200. */
    refused: FailureStep;
    /** Status 200 without `finalResults` in its data. */
    withoutResult: FailureStep;
    /** No reply (transport failure): the outcome is unknown. */
    failed: FailureStep;
  };
  /**
   * Header and button of the form's own alerts; `cssClass` styles them and
   * `backdropDismiss` false keeps them up against a tap outside (unset: as the kit does).
   */
  ownAlert: { header: string; button: string; cssClass?: string; backdropDismiss?: boolean };
  /** Name of the method before the officer chooses one, sent as `pymntMthdNm` (unset: empty). */
  initialMethodName?: string;
  /** A 200 reply without `finalResults` counts as accepted (unset: it is a failure). */
  acceptWithoutResult?: boolean;
  /** Label above the method radios; empty: the radios have no caption. */
  radiosLabel: string;
  /** False: the label has no required mark after it (unset: it has one). */
  radiosMark?: boolean;
  /** Unset: the block's heading as given, and tile captions keep their colour after a failed photo. */
  chequeBlock?: ChequeBlockLooks;
  /**
   * What a UPI or card dialog that named a receipt leaves: 'close' (unset) ends
   * the form; 'stay' clears it and keeps it open for the next payment.
   */
  afterDialogReceipt?: 'close' | 'stay';
  /** Clear also hides the cheque/DD block and resets its tiles, so no photo looks taken that is gone. */
  clearHidesChequeBlock?: boolean;
}

/** The walk-in form's confirmation: the amount on a second line. */
export const AMOUNT_CONFIRM: ConfirmStep = {
  header: 'Payment Alert!',
  message: (body) => 'Are you sure proceed with following \nAmount(Rs.) : ' + String(body['ttlCst'] ?? ''),
};

/**
 * The confirmation of trip-priced collections: the amount, then the unit and
 * the number of units of the invoice's last variance row (", \n<unit> : <n>"),
 * or a single blank when the invoice carries no such row.
 */
export const TRIPS_CONFIRM: ConfirmStep = {
  header: 'Payment Alert!',
  message: (body) => AMOUNT_CONFIRM.message(body) + tripsLine(body['vrncelst']),
};

export function tripsLine(rows: unknown): string {
  const last = Array.isArray(rows) ? rows.at(-1) : undefined;
  if (!last || typeof last !== 'object') {
    return ' ';
  }
  const { unt_nm, usrtrps } = last as { unt_nm?: unknown; usrtrps?: unknown };
  return ',\n' + String(unt_nm ?? '') + ' : ' + String(usrtrps ?? '');
}

/**
 * The walk-in form keeps what the officer entered on every failure: a refused
 * or unanswered payment must not cost a re-typed customer or re-taken cheque
 * photos, and after a failed request the officer checks the list first.
 */
const WALK_IN_FAILURES: HandOffConfig['failures'] = {
  refused: { text: 'failed to submit form.', reset: false },
  withoutResult: { text: 'failed to submit form.', reset: false },
  failed: { text: 'Failed to submit form. Please check internet connection.', reset: false },
};

const WALK_IN_COMMON = {
  confirm: AMOUNT_CONFIRM,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee', 'ezetap'],
  ownRoads: true,
  preselect: { kind: 'at-once' },
  noMethodText: null,
  failures: WALK_IN_FAILURES,
  ownAlert: { header: 'Alert', button: 'OK' },
  radiosLabel: 'Payment',
  chequeBlock: { headingInCapitals: true, redWhenNoPhoto: true },
} as const satisfies Partial<HandOffConfig>;

/** Waste-generator user charge of the walk-in form. */
export const WASTE_GENERATOR_HAND_OFF: HandOffConfig = {
  ...WALK_IN_COMMON,
  payPath: 'ulb/collection/types/User_charges/pay/invoices',
  initialMethod: null,
  success: { kind: 'close-then-receipt', note: 'Waste generator details submitted successfully.' },
};

/** Offender fine of the walk-in form. */
export const OFFENDER_HAND_OFF: HandOffConfig = {
  ...WALK_IN_COMMON,
  payPath: 'ulb/collection/types/Municipal_Fines/pay/invoices',
  initialMethod: PAYMENT_METHOD.cash,
  success: { kind: 'close-then-receipt', note: 'Offender details submitted successfully.' },
};
