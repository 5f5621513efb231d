/*
 * Checks which characters of an invoice number survive in the file name, and when "receipt"
 * replaces it.
 */
import { receiptPdfName } from './receipt-template';

describe('receipt PDF name', () => {
  it.each([
    ['R-1001', 'R-1001'],
    ['INV/2025/07_b', 'INV202507_b'],
    ['..', 'receipt'],
    ['', 'receipt'],
    [null, 'receipt'],
  ])('invoice %j is saved as %s_<ms>.pdf', (invoice, kept) => {
    expect(receiptPdfName(invoice, 1_741_770_000_000)).toBe(`${kept}_1741770000000.pdf`);
  });
});
