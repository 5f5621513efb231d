import { chequeLabelOf } from './hand-off-config';

/** A cheque or DD: its number and the photos of both sides, as JPEG data URLs. */
export interface ChqDdCapture {
  chq_nu: string | null;
  chq_img_frnt: string | null;
  chq_img_bk: string | null;
}

/** How the cheque and DD fields go out in a payment body. */
export interface ChequeBodyFields {
  chq_dd_nu: string | null;
  chq_img_frnt: string | null;
  chq_img_bk: string | null;
}

export type ChequeSide = 'front' | 'back';

/** Caption states of the two photo tiles: green once a photo came; red when none did, on forms that mark it (see ChequeBlockLooks). */
export const TILE_STATE = {
  front: { ok: 'img_frnt_scss', missing: 'img_frnt_err' },
  back: { ok: 'img_bck_scss', missing: 'img_bck_err' },
} as const;

export function emptyCapture(): ChqDdCapture {
  return { chq_nu: null, chq_img_frnt: null, chq_img_bk: null };
}

function present(v: string | null | undefined): boolean {
  return typeof v === 'string' && v !== '';
}

/** The refusal of a cheque or DD payment that lacks its number or a photo. */
export const CHEQUE_INPUTS_TEXT = 'Please fill all required fields.';

/**
 * The cheque/DD check: a cheque or DD needs its number and both photos (a
 * number typed and erased, or only blanks, counts as missing); other methods
 * always pass.
 */
export function valdt_pymnt_input(methodId: unknown, capture: ChqDdCapture): boolean {
  if (!chequeLabelOf(methodId)) {
    return true;
  }
  return present(capture.chq_nu?.trim()) && present(capture.chq_img_frnt) && present(capture.chq_img_bk);
}

/**
 * The three body fields. They carry the capture only for a cheque or DD: a
 * number and photos taken before the officer switched to cash, UPI or card
 * stay in the form but must not be recorded with that payment. The keys are
 * always present, because the server reads them on every payment.
 */
export function chequeBodyFields(methodId: unknown, capture: ChqDdCapture): ChequeBodyFields {
  if (!chequeLabelOf(methodId)) {
    return { chq_dd_nu: null, chq_img_frnt: null, chq_img_bk: null };
  }
  return { chq_dd_nu: capture.chq_nu, chq_img_frnt: capture.chq_img_frnt, chq_img_bk: capture.chq_img_bk };
}
