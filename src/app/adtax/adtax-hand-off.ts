import { HandOffConfig } from '../payments/hand-off/hand-off-config';
import { ADTAX_PATHS, CONNECTION_TEXT } from './adtax-records';

/**
 * What the advertisement-tax forms share: no question before paying (the
 * officer has just seen the total), a cheque or DD only with its number and
 * both photos, card sales on Mswipe and Mosambee terminals, no method chosen
 * for the officer. The server
 * answers a save with a status and a message only: status 200 is the
 * success, whose note ends the form; any other status shows the server's
 * message and keeps everything entered.
 */
const ADTAX_COMMON = {
  payPath: ADTAX_PATHS.save,
  confirm: null,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee'],
  ownRoads: true,
  preselect: { kind: 'none' },
  initialMethod: null,
  initialMethodName: 'Cash',
  noMethodText: null,
  acceptWithoutResult: true,
  failures: {
    refused: { text: 'Something went wrong. Please try again.', reset: false, serverMessageOnAnyStatus: true },
    withoutResult: { text: 'Something went wrong. Please try again.', reset: false },
    failed: { text: CONNECTION_TEXT, reset: false, asToast: true },
  },
  ownAlert: { header: 'SWM Alert!', button: 'Okay', cssClass: 'my-custom-class', backdropDismiss: false },
  radiosLabel: 'Choose Payment Type',
  chequeBlock: { redWhenNoPhoto: true },
  clearHidesChequeBlock: true,
} as const satisfies Partial<HandOffConfig>;

/** A new business with its first hoarding, and a hoarding added to a business; the method radios carry no required mark. */
export const NEW_HOARDING_HAND_OFF: HandOffConfig = {
  ...ADTAX_COMMON,
  radiosMark: false,
  success: { kind: 'own-alert-then-end', note: 'Successfully added new HORDING information.' },
};

/** A hoarding corrected: no payment (so nothing to check), always saved straight. */
export const HOARDING_UPDATE_HAND_OFF: HandOffConfig = {
  ...ADTAX_COMMON,
  checkChequeInputs: false,
  radiosMark: false,
  success: { kind: 'own-alert-then-end', note: 'Successfully Updated HORDING Details.' },
};

/** The pending demands of a business, collected from the search results. */
export const DEMAND_COLLECTION_HAND_OFF: HandOffConfig = {
  ...ADTAX_COMMON,
  success: { kind: 'own-alert-then-end', note: 'Payment Successful.' },
};
