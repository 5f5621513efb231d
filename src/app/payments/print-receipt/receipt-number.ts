/** Shown when GO TO RECEIPT is pressed before the server has named the invoice. */
export const PENDING_RECEIPT_TEXT = 'Pending from bank server response. Please wait or click on verify payment button.';

/** The payment dialogs start every field at this text. */
export const NOT_AVAILABLE = 'NA';

/** True once a settlement or report has named the invoice. */
export function hasReceiptNumber(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== NOT_AVAILABLE;
}

/**
 * What a payment dialog hands back when it closes: the receipt number once the
 * server has named one, so that the form below knows the payment went through
 * and does not offer it again; otherwise an empty record.
 */
export function paymentDialogResult(invce_no: unknown): { invce_no?: string | number } {
  return hasReceiptNumber(invce_no) ? { invce_no } : {};
}
