import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import { DEMAND_HAND_OFF } from '../../swm/demand/demand-hand-off';

/**
 * The household demand's row of the payment table: the SWM demand's, with
 * card sales on Ezetap terminals too (any other build answers "invalid pos
 * machine"), "Cash" named before the list comes, and a refused payment
 * showing the server's own message; the months stay for another try.
 */
export const HOUSEHOLD_DEMAND_HAND_OFF: HandOffConfig = {
  ...DEMAND_HAND_OFF,
  cardKinds: ['mswipe', 'mosambee', 'ezetap'],
  initialMethodName: 'Cash',
  failures: {
    ...DEMAND_HAND_OFF.failures,
    refused: { ...DEMAND_HAND_OFF.failures.refused, serverMessageOnAnyStatus: true },
  },
  chequeBlock: { headingInCapitals: true },
};
