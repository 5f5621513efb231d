/*
 * Narrows an untyped reply body step by step to a receipt number and a status, with undefined
 * standing for no receipt yet.
 */
import { PaymentResult } from './payment-records';

/** The `PaymentResult` of a reply's `data.finalResults`, or undefined without an invoice id. */
export function readPaymentResult(data: unknown): PaymentResult | undefined {
  const final = data && typeof data === 'object' ? (data as { finalResults?: unknown }).finalResults : undefined;
  if (!final || typeof final !== 'object') {
    return undefined;
  }
  const { invce_id, trns_sts } = final as { invce_id?: unknown; trns_sts?: unknown };
  // A numeric 0 passes as a receipt number; missing, empty and otherwise typed ids do not.
  if (invce_id === undefined || invce_id === null || invce_id === '' || (typeof invce_id !== 'string' && typeof invce_id !== 'number')) {
    return undefined;
  }
  return { invce_no: invce_id, trns_sts };
}
