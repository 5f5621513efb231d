import { HandOffConfig, TRIPS_CONFIRM } from '../../payments/hand-off/hand-off-config';
import { PAYMENT_METHOD } from '../../payments/services/payment-records';
import type { GateRowKind } from '../form-blocks/customer-lookup-view';
import { PricingRule } from './trip-pricing';

/**
 * Everything in which one trip-priced collection form differs from another.
 * The form core (lookup, places, address, tree, pricing, invoice, payment)
 * reads only this row; a new trip-priced head is a new row and a thin screen.
 */
export interface TripFormVariant {
  /** The collection type key of the tree, list and pay paths ("C_D_Waste"). */
  key: string;
  title: string;
  /** The "Mobile Number" lookup and its divider. */
  mobileLookup: boolean;
  /** The gate number as prefix and number (`split`) or typed whole (`single`). */
  gateRow: Extract<GateRowKind, 'split' | 'single'>;
  /** The trips sliders show their least and greatest count. */
  tripBounds: boolean;
  pricing: PricingRule;
  /** A fixed-cost variance without a price asks for "Enter Amount". */
  amountEntry: boolean;
  /**
   * The category, trips, total and payment sections show only while the
   * tree gave variances; otherwise the total and the payment radios always show.
   */
  categoryBlock: boolean;
  /**
   * The product group's name stays over the category section when a single
   * variance needs no picker; false: the section, name included, goes.
   */
  categoryLabelAlone: boolean;
  /** The total shown before a variance is priced (null: "₹" with no amount). */
  totalAtStart: number | null;
  /** The invoice names the method (`pay_type_nm`). */
  sendsMethodName: boolean;
  /** The invoice says whether the server assigns the vehicle (`auto_asgn_in`). */
  sendsAutoAssign: boolean;
  /** `svm_id` goes out as an empty text when the chosen secretariat has none. */
  emptySecretariatAsText: boolean;
  /** `chrgsPd` of the invoice. */
  chargesText: string;
  handOff: HandOffConfig;
}

/** Failures of a trip-form payment: a refusal keeps what was entered; a 200 without an invoice may have been recorded, so it clears. */
function tripHandOff(key: string, success: string, withoutResult: string, failed: string): HandOffConfig {
  return {
    payPath: `ulb/collection/types/${key}/pay/invoices`,
    confirm: TRIPS_CONFIRM,
    checkChequeInputs: true,
    cardKinds: ['mswipe', 'mosambee', 'ezetap'],
    ownRoads: true,
    preselect: { kind: 'held' },
    initialMethod: PAYMENT_METHOD.cash,
    noMethodText: null,
    success: { kind: 'close-then-receipt', note: success },
    failures: {
      refused: { text: 'failed to submit form.', serverMessageOnRefusal: true, reset: false },
      withoutResult: { text: withoutResult, reset: true },
      failed: { text: failed, reset: false },
    },
    ownAlert: { header: 'Alert', button: 'OK' },
    radiosLabel: 'Choose Payment Type ',
    radiosMark: false,
    chequeBlock: { redWhenNoPhoto: true },
  };
}

export const CND_WASTE_FORM: TripFormVariant = {
  key: 'C_D_Waste',
  title: 'C&D Waste',
  mobileLookup: true,
  gateRow: 'split',
  tripBounds: false,
  pricing: 'by-first-variance',
  amountEntry: true,
  categoryBlock: true,
  categoryLabelAlone: true,
  totalAtStart: 0,
  sendsMethodName: true,
  sendsAutoAssign: false,
  emptySecretariatAsText: true,
  chargesText: 'Usercharges for C&D Waste',
  handOff: tripHandOff(
    'C_D_Waste',
    'C&D Waste details submitted successfully.',
    'failed to submit form.',
    'Failed to submit form. Please check internet connection',
  ),
};

export const DESLUDGING_FORM: TripFormVariant = {
  key: 'Desludging',
  title: 'Desludging',
  mobileLookup: false,
  gateRow: 'split',
  tripBounds: false,
  pricing: 'per-unit',
  amountEntry: false,
  categoryBlock: false,
  categoryLabelAlone: false,
  totalAtStart: null,
  sendsMethodName: false,
  sendsAutoAssign: true,
  emptySecretariatAsText: false,
  chargesText: 'Usercharges for Desludging',
  handOff: tripHandOff(
    'Desludging',
    'Desludging details submitted successfully.',
    'failed to generate receipt.',
    'Failed to submit form. Please check intertnet connection',
  ),
};

/** Extra trips billed against a desludging invoice: the dialog checks trips and method itself and serves two terminals. */
export const ADD_TRIPS_HAND_OFF: HandOffConfig = {
  ...DESLUDGING_FORM.handOff,
  preselect: { kind: 'none' },
  initialMethod: null,
  cardKinds: ['mswipe', 'mosambee'],
  failures: {
    refused: { text: 'failed to submit form.', serverMessageOnRefusal: true, reset: false },
    withoutResult: { text: 'failed to submit form.', reset: true },
    failed: { text: 'Failed to submit form. Please check internet connection.', reset: false },
  },
};

export const TRIP_TEXT = {
  required: 'Please fill all required fields.',
  buildFailed: 'something went wrong. please try again.',
  noTag: 'QR Code not found.',
  noDetails: 'No Details Found',
  noGate: 'Gate details not found. ',
  positionError: 'Error getting location',
  fillAccurately: 'Please fill out all details accurately.',
} as const;
