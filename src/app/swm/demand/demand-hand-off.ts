import { HandOffConfig } from '../../payments/hand-off/hand-off-config';

export const DEMAND_PAY_PATH = 'ulb/collection/types/User_charges/pay/user-charges/invoices';

/** Shown when Submit is pressed before a payment method is chosen (the list has not come). */
export const DEMAND_NO_METHOD_TEXT = 'Please select Payment type';

/**
 * The generate-demand dialog's row of the payment table: no question before
 * paying, a cheque or DD only with its number and both photos, card sales
 * only on Mswipe and Mosambee terminals, the first method chosen half a
 * second after the list comes. Every failure keeps the method, the number and
 * the photos, so the officer may submit again; a 200 that names no invoice
 * may still have billed the ticked months, so the year is read again after it.
 */
export const DEMAND_HAND_OFF: HandOffConfig = {
  payPath: DEMAND_PAY_PATH,
  confirm: null,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee'],
  ownRoads: true,
  preselect: { kind: 'after', ms: 500 },
  initialMethod: null,
  noMethodText: DEMAND_NO_METHOD_TEXT,
  success: { kind: 'close-then-receipt', note: 'SWM collection submitted successfully.' },
  failures: {
    refused: { text: 'failed to submit form.', reset: false },
    withoutResult: { text: 'failed to submit form.', reset: true },
    failed: { text: 'Failed to submit form. Please check internet connection.', reset: false },
  },
  ownAlert: { header: 'Alert', button: 'OK' },
  radiosLabel: '',
};
