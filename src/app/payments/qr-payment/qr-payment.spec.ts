/*
 * Drives the QR payment dialog through its rendered page, with HTTP and the overlays replaced by
 * test doubles. Each dialog test opens the component with one transaction, presses buttons by
 * selector, answers the settlement request by hand, and then reads the table, alerts and recorded
 * modals. The last group calls the picture source check directly with a fixed API address.
 */
import { TestBed } from '@angular/core/testing';
import { paymentsBed } from '../drivers/payments-test-bed.testing';
import { verifyRequests } from '../print-receipt/overlay-fakes.testing';
import { PrintReceipt } from '../print-receipt/print-receipt';
import { UpiQrTransaction } from '../services/payment-records';
import { QrPayment, isTrustedQrSource } from './qr-payment';

/**
 * Matched as a whole string, so the repeated slashes are part of what the tests expect.
 */
const SETTLEMENT_URL = '/apiv1///ulb/collection/payment/upi/settlement';
/**
 * An inline picture, which passes the source check whatever the API's host is.
 */
const QR_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

/**
 * The overrides are spread last, so a test names just the fields it changes.
 */
function qrTransaction(over: Partial<UpiQrTransaction> = {}): UpiQrTransaction {
  return {
    qr_code: QR_PNG,
    mrcht_trnsn_ref_nu: 'M-5501',
    zenk_trnsn_ref_nu: 'Z-9902',
    trnsn_intlz_ts: '2025-03-12 10:41:07',
    amount: 250,
    upi_link: 'upi://pay?pa=ulb@bank',
    trns_sts: 'pending',
    ...over,
  };
}

function openDialog(qrPaymentInpt: UpiQrTransaction | null) {
  const { overlays, http } = paymentsBed();
  const fixture = TestBed.createComponent(QrPayment);
  // Set before the first detectChanges, because that call runs ngOnInit, which copies the input
  // into the fields once.
  fixture.componentInstance.qrPaymentInpt = qrPaymentInpt;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the page anew at each call, so a test sees the values as last rendered; the keys are the
  // header texts.
  const table = () =>
    Object.fromEntries(Array.from(el.querySelectorAll('tr'), (tr) => [tr.querySelector('th')!.textContent, tr.querySelector('td')!.textContent]));
  // Renders after the click and then waits for pending promises, so alerts and dismissals started
  // by the button can be checked next.
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, http, overlays, table, press };
}

describe('QrPayment', () => {
  afterEach(verifyRequests);

  it('shows the QR code and the transaction, the receipt number still pending', () => {
    const { el, table } = openDialog(qrTransaction());
    expect(el.querySelector('ion-title')!.textContent).toBe('SCAN QR');
    const img = el.querySelector('.qr-box img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(QR_PNG);
    expect(img.alt).toBe('qr code');
    // The values are cell texts, so the amount 250 is expected as "250". The receipt number is NA
    // because the input carries none.
    expect(table()).toEqual({
      'Transaction Ref No': 'M-5501',
      'Zenk Ref No': 'Z-9902',
      'Receipt No': 'NA',
      'Amount (Rs)': '250',
      'Date&Time': '2025-03-12 10:41:07',
      Status: 'pending',
    });
    expect(el.querySelector('tr.status-row th')!.textContent).toBe('Status');
    expect(el.querySelector('.note')!.textContent).toBe("Click on 'Verify Payment' button for payment status.");
  });

  it('waits without an input, every value NA', () => {
    const { el, table } = openDialog(null);
    expect(el.querySelector('.qr-box img')).toBeNull();
    expect(el.querySelector('.qr-box')!.textContent!.trim()).toBe('Please wait....');
    // A set folds equal values together, so this holds when there is at least one row and every
    // row shows NA.
    expect(new Set(Object.values(table()))).toEqual(new Set(['NA']));
  });

  it('does not show a QR picture from an address outside the API', () => {
    // The address uses https, but its host differs from the API's, so the dialog keeps the waiting
    // text in place of the picture.
    const { el } = openDialog(qrTransaction({ qr_code: 'https://pay.example.net/qr.png' }));
    expect(el.querySelector('.qr-box img')).toBeNull();
    expect(el.querySelector('.qr-box')!.textContent!.trim()).toBe('Please wait....');
  });

  it('shows the pending text for GO TO RECEIPT before a settlement names the invoice', async () => {
    const { press, overlays } = openDialog(qrTransaction());
    await press('ion-button.goto-receipt');
    expect(overlays.alerts.last()).toEqual(
      expect.objectContaining({ header: 'Payment Alert', message: 'Pending from bank server response. Please wait or click on verify payment button.' }),
    );
    // With no receipt number the button must neither open a receipt nor close the dialog.
    expect(overlays.modals.created).toEqual([]);
    expect(overlays.modals.dismissed).toEqual([]);
  });

  it('verifies the settlement, shows the receipt number and success, and opens the receipt from GO TO RECEIPT', async () => {
    const { press, http, table, fixture, overlays } = openDialog(qrTransaction());
    await press('ion-button.verify');
    const req = http.expectOne(SETTLEMENT_URL);
    expect(req.request.method).toBe('POST');
    // The merchant reference M-5501 travels under the bank reference's key; both values come from
    // the fields filled at opening.
    expect(req.request.body).toEqual({ bnk_upi_trns_ref_nu: 'M-5501', zenk_trnsn_ref_nu: 'Z-9902' });
    // The reply names the invoice invce_id, while the dialog shows and hands on the same value as
    // invce_no.
    req.flush({ status: 200, data: { finalResults: { invce_id: 'R9', trns_sts: 'success' } } });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(table()['Receipt No']).toBe('R9');
    expect(table()['Status']).toBe('success');
    expect(overlays.alerts.last()).toEqual(expect.objectContaining({ header: 'Payment Alert', message: 'payment done successfully.' }));

    // Asking again asks the server again.
    await press('ion-button.verify');
    http.expectOne(SETTLEMENT_URL).flush({ status: 200, data: { finalResults: { invce_id: 'R9', trns_sts: 'success' } } });
    await fixture.whenStable();
    // Two verifications must give two alerts, so a repeated success is announced again.
    expect(overlays.alerts.messages().filter((m) => m === 'payment done successfully.').length).toBe(2);

    await press('ion-button.goto-receipt');
    // The dialog closes with the receipt number, which tells its opener that the payment went
    // through.
    expect(overlays.modals.dismissed).toEqual([{ invce_no: 'R9' }]);
    // The receipt is opened without being awaited by the button's handler, so the check is retried
    // until the modal has been recorded.
    await vi.waitFor(() => expect(overlays.modals.created).toEqual([{ component: PrintReceipt, componentProps: { invoic_no: 'R9' }, cssClass: 'my-custom-class' }]));
  });

  // The receipt number is taken whatever the status says, so a failed settlement that names an
  // invoice still leads to its receipt.
  it('fills the receipt number of a settlement that is not a success, without the success alert', async () => {
    const { press, http, fixture, table, overlays } = openDialog(qrTransaction());
    await press('ion-button.verify');
    http.expectOne(SETTLEMENT_URL).flush({ status: 200, data: { finalResults: { invce_id: 'R10', trns_sts: 'failed' } } });
    fixture.detectChanges();
    expect(table()['Receipt No']).toBe('R10');
    expect(overlays.alerts.messages()).not.toContain('payment done successfully.');
    await press('ion-button.goto-receipt');
    await vi.waitFor(() => expect(overlays.modals.created[0]?.componentProps).toEqual({ invoic_no: 'R10' }));
  });

  it('closes from the back arrow without a request', async () => {
    const { press, overlays } = openDialog(qrTransaction());
    await press('ion-button.back');
    // No settlement has named an invoice, so the dialog hands back an empty record.
    expect(overlays.modals.dismissed).toEqual([{}]);
  });
});

// The cases fix the edges of the check: the inline prefix ignores letter case, plain http is
// refused even on the right host, a longer host that merely begins with the API's is refused, and
// an address without a scheme cannot be parsed alone.
describe('QR picture source', () => {
  it.each([
    [QR_PNG, true],
    ['DATA:image/svg+xml;base64,PHN2Zz4=', true],
    ['https://api.ulb.gov.in/qr/M-5501.png', true],
    ['http://api.ulb.gov.in/qr/M-5501.png', false],
    ['https://api.ulb.gov.in.evil.net/qr.png', false],
    ['//api.ulb.gov.in/qr.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [null, false],
  ])('QR source %s trusted: %s', (src, trusted) => {
    // The API address is absolute here, so the page address has no influence on the result.
    expect(isTrustedQrSource(src, 'https://api.ulb.gov.in/apiv1/', 'https://localhost/')).toBe(trusted);
  });
});
