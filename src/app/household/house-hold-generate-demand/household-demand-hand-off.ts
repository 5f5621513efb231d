import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import { DEMAND_NO_METHOD_TEXT, DEMAND_PAY_PATH } from '../../swm/demand/demand-hand-off';

/**
 * The household demand's row of the payment table: no question before
 * paying, a cheque or DD only with its number and both photos, card sales on
 * Mswipe, Mosambee and Ezetap terminals (any other build answers "invalid pos
 * machine"), the first method half a second after the list. A refused
 * payment shows the server's own message and keeps the months for another
 * try; a 200 that names no invoice may have billed them, so the year is read
 * again after it.
 */
export const HOUSEHOLD_DEMAND_HAND_OFF: HandOffConfig = {
  payPath: DEMAND_PAY_PATH,
  confirm: null,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee', 'ezetap'],
  ownRoads: true,
  preselect: { kind: 'after', ms: 500 },
  initialMethod: null,
  initialMethodName: 'Cash',
  noMethodText: DEMAND_NO_METHOD_TEXT,
  success: { kind: 'close-then-receipt', note: 'SWM collection submitted successfully.' },
  failures: {
    refused: { text: 'failed to submit form.', reset: false, serverMessageOnAnyStatus: true },
    withoutResult: { text: 'failed to submit form.', reset: true },
    failed: { text: 'Failed to submit form. Please check internet connection.', reset: false },
  },
  ownAlert: { header: 'Alert', button: 'OK' },
  radiosLabel: '',
  chequeBlock: { headingInCapitals: true },
};
