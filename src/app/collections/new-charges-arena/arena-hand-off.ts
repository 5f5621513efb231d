import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import { ARENA_TEXT } from './arena-booking';

/**
 * The arena charge form's payment row. No question before paying; the form
 * checks the method itself, in its own order of checks. A refusal keeps the
 * booking on the form (the server's message where it gives one); a reply that
 * names no receipt may still have been recorded, so the form clears. After a
 * booking, paid directly or through a payment dialog, the form stays open and
 * cleared for the next one.
 */
export const ARENA_HAND_OFF: HandOffConfig = {
  payPath: 'ulb/collection/types/Sports_Areana/pay/invoices',
  confirm: null,
  checkChequeInputs: true,
  cardKinds: ['mswipe', 'mosambee', 'ezetap'],
  ownRoads: true,
  preselect: { kind: 'at-once' },
  initialMethod: null,
  noMethodText: null,
  success: { kind: 'receipt-stay', note: ARENA_TEXT.booked },
  failures: {
    refused: { text: ARENA_TEXT.failed, serverMessageOnRefusal: true, reset: false },
    withoutResult: { text: ARENA_TEXT.failed, reset: true },
    failed: { text: ARENA_TEXT.failed, reset: false },
  },
  ownAlert: { header: 'Alert', button: 'OK' },
  radiosLabel: 'Payment',
  chequeBlock: { redWhenNoPhoto: true },
  afterDialogReceipt: 'stay',
  clearHidesChequeBlock: true,
};
