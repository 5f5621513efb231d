import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import type { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { DemandFormValue } from './demand-records';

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

/** The demand form as the hand-off holds it: the method, the cheque or DD capture and the year billed. */
export function demandFormOf(handOff: PaymentHandOff, year: DemandFormValue['year']): DemandFormValue {
  return {
    pay_type: handOff.pmnt_type,
    chq_nu: handOff.capture.chq_nu,
    year,
    chq_img_frnt: handOff.capture.chq_img_frnt,
    chq_img_bk: handOff.capture.chq_img_bk,
  };
}
