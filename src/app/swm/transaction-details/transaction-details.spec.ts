/*
 * Drives the transaction details dialog through its rendered DOM and mocked HTTP traffic. Each
 * test opens the dialog on a record, clicks its buttons, answers the verification request by hand
 * and then renders again before reading the page. The record handed in stays the object that the
 * dialog writes to, so the tests check it directly for what a reply changed or left alone. Toasts
 * and modal results are read from recorded overlays.
 */
import { TestBed } from '@angular/core/testing';
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { CardTransactionRecord } from './card-verification';
import { expectedQrSrc, olderFinesBed } from './older-fines.testing';
import { TransactionDetails } from './transaction-details';

/**
 * expectOne compares this string with the whole request URL, so the repeated slashes have to match
 * what is really sent.
 */
const VERIFY_URL = '/apiv1///fines/vrfyMswpeTrnsctn';

/**
 * The base case is a failed card payment with verification offered. Overrides are spread last, so
 * even an explicit undefined wins: the "no outcome yet" case clears res_sts that way.
 */
function failedCard(over: Partial<CardTransactionRecord> = {}): CardTransactionRecord {
  return {
    res_sts: 0,
    status: 'Failed',
    pmnt_type: 1,
    rrno: '',
    ResponseMsg: 'Card declined\nRetry',
    ErrMsg: 'E12',
    mbl_no: '9876543210',
    rcpt_id: 'R-77',
    date: '2025-03-12 10:41',
    amnt: '250.50',
    shw_vrfy_trns_msg: 1,
    production: true,
    ...over,
  };
}

/**
 * The input is set before the first detectChanges, so the first render already has the record.
 * That same call runs ngAfterViewInit and starts the OK row's timer, so a test that controls time
 * must install fake timers before calling this.
 */
function open(record: CardTransactionRecord | null) {
  const { overlays, http, loading } = olderFinesBed();
  const fixture = TestBed.createComponent(TransactionDetails);
  fixture.componentRef.setInput('data', record);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The QR image arrives through a promise, so pending work settles first and the view is redrawn
  // afterwards.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Maps each row's label to its trimmed value. The QR row reads as an empty string because an
  // image has no text.
  const table = () =>
    Object.fromEntries(
      Array.from(el.querySelectorAll('tbody tr'), (tr) => {
        const [label, value] = Array.from(tr.querySelectorAll('td'));
        return [label.textContent!.trim(), value.textContent!.trim()];
      }),
    );
  // Left untrimmed, which is why the expected marks carry spaces on both sides; null means that no
  // outcome is shown.
  const mark = () => el.querySelector('.outcome h2')?.textContent ?? null;
  const button = (cls: string) => el.querySelector(`ion-button.${cls}`) as HTMLElement | null;
  return { fixture, el, http, overlays, loading, render, table, mark, button };
}

describe('TransactionDetails', () => {
  afterEach(() => {
    // Runs after a failing test too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
    verifyRequests();
  });

  it('shows a failed card payment with its table and QR code, and the OK row only 2000 ms after loading', async () => {
    vi.useFakeTimers();
    const { el, table, mark, button, render, overlays } = open(failedCard());
    // Advancing by 0 ms lets promises run without using up any of the OK row's delay.
    await vi.advanceTimersByTimeAsync(0);
    await render();

    expect(el.querySelector('ion-title')!.textContent).toBe(' Transaction Details ');
    expect(mark()).toBe(' Failed ');
    expect(table()).toEqual({
      Status: 'Failed',
      'Payment Type': 'By Card',
      'Transaction Ref No': 'NA',
      'Message Text': 'Card declined\nRetry',
      'Mobile No': '9876543210',
      'Receipt No': 'R-77',
      'Date/Time': '2025-03-12 10:41',
      Amount: '₹\u00a0250.50',
      QRCode: '',
    });
    // Only the image can be checked for this row, as its text is empty in the table above.
    const qr = el.querySelector('tbody img') as HTMLImageElement;
    expect(qr.getAttribute('src')).toBe(await expectedQrSrc('R-77'));
    expect(el.querySelector('.verify-note')!.textContent).toBe(
      ' Transaction Failed Due To Network Issue or Card Process Please Click On Verify Transaction. ',
    );
    expect(button('verify')!.textContent).toBe('Verify Transaction ');

    // At 1990 ms the row must still be missing; the next 10 ms reach the 2000 ms delay, so both
    // sides of the limit are covered.
    await vi.advanceTimersByTimeAsync(1990);
    await render();
    expect(button('ok')).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    await render();
    // The recorded modal controller leaves the dialog mounted, so both buttons can be clicked in
    // turn and must close with equal results.
    button('ok')!.click();
    button('cancel')!.click();
    expect(overlays.modals.dismissed).toEqual([
      { selected_ctgry_id: null, selected_ctgry_nm: null },
      { selected_ctgry_id: null, selected_ctgry_nm: null },
    ]);
  });

  // The note needs a failed outcome and the flag together: an approved payment with the flag at 1
  // shows none, and neither does a record without an outcome.
  it.each([
    ['failed, verification offered', 0, 1, ' Failed ', true],
    ['failed as false, offered as true', false, true, ' Failed ', true],
    ['failed, verification not offered', 0, 0, ' Failed ', false],
    ['approved', 1, 1, ' Success ', false],
    ['approved as true', true, 1, ' Success ', false],
    ['no outcome yet', undefined, 1, null, false],
  ])('%s: mark and verification note', (_n, res_sts, shw_vrfy_trns_msg, expectedMark, note) => {
    const { el, mark } = open(failedCard({ res_sts, shw_vrfy_trns_msg }));
    expect(mark()).toBe(expectedMark);
    expect(!!el.querySelector('.verify-note')).toBe(note);
  });

  // The data setter turns null into an empty record, so the getters and the template still have an
  // object to read.
  it('opened without a record shows an empty table rather than failing', () => {
    const { table, mark } = open(null);
    expect(mark()).toBeNull();
    expect(table()['Transaction Ref No']).toBe('NA');
  });

  // Both nestings that verificationResults reads are covered; the second also carries a status
  // other than 200.
  it.each([
    ['in data', (r: object) => ({ status: 200, data: r })],
    ['in data.data', (r: object) => ({ status: 580, data: { data: r } })],
  ])('posts the record for verification and writes the results (%s) into the opener\'s record', async (_n, wrap) => {
    const record = failedCard();
    // The request body holds the record itself, so a copy taken before opening is what proves that
    // it was sent unchanged.
    const sent = structuredClone(record);
    const { http, button, render, mark, table, el, loading } = open(record);
    button('verify')!.click();

    const req = http.expectOne(VERIFY_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      data: { production: true, rcpt_id: 'R-77', usr_id: 41, frm_data: sent, mspe_trnsc_data: sent, statusMessage: 'Verify Transaction' },
    });
    req.flush(
      wrap({
        tbl_results: { res_sts: 1, pmnt_succss: 0, rr_no: 'RR-9001', trnsc_dt: '2025-03-12 10:45' },
        vrfy_results: { VerificationData: { ResponseMsg: 'APPROVED', ErrMsg: '' } },
      }),
    );
    await render();

    // The mark follows res_sts, the status row pmnt_succss.
    expect(mark()).toBe(' Success ');
    expect(table()).toMatchObject({ Status: 'Failed', 'Transaction Ref No': 'RR-9001', 'Message Text': 'APPROVED', 'Date/Time': '2025-03-12 10:45' });
    // With res_sts now 1 the outcome is no longer failed, so the offer disappears although
    // shw_vrfy_trns_msg is still 1.
    expect(el.querySelector('.verify-note')).toBeNull();
    expect(record).toMatchObject({ res_sts: 1, status: 'Failed', rrno: 'RR-9001', ResponseMsg: 'APPROVED', ErrMsg: '' });
    expect(loading.at(-1)).toBe(false);
  });

  // Without VerificationData, the reply's ErrMsg fills both message fields. Without vrfy_results,
  // applyVerification stops early and the old messages stay, while rrno and status are still
  // updated.
  it.each([
    ['an error text of its own', { ErrMsg: 'Timed out' }, 'Timed out', 'Timed out'],
    ['no verification record', undefined, 'Card declined\nRetry', 'E12'],
  ])('a reply with %s sets the message accordingly', async (_n, vrfy_results, message, err) => {
    const record = failedCard();
    const { http, button, render } = open(record);
    button('verify')!.click();
    http.expectOne(VERIFY_URL).flush({ status: 200, data: { tbl_results: { res_sts: 0, pmnt_succss: 0, rr_no: 'RR-1' }, vrfy_results } });
    await render();
    expect(record).toMatchObject({ res_sts: 0, status: 'Failed', rrno: 'RR-1', ResponseMsg: message, ErrMsg: err });
  });

  // The first two replies reach the success handler but yield no results; the third goes through
  // the error handler. All must end in the same toast.
  it.each([
    ['a reply without results', (r: ReturnType<typeof open>) => r.http.expectOne(VERIFY_URL).flush({ status: 200, data: { message: 'x' } })],
    ['an empty reply', (r: ReturnType<typeof open>) => r.http.expectOne(VERIFY_URL).flush(null)],
    ['a failed request', (r: ReturnType<typeof open>) => r.http.expectOne(VERIFY_URL).error(new ProgressEvent('offline'))],
  ])('%s: "Connection Error Please Try Again." and the record stays', async (_n, answer) => {
    const record = failedCard();
    // A copy is needed because a verification writes in place; comparing the record with itself
    // would prove nothing.
    const before = structuredClone(record);
    const opened = open(record);
    opened.button('verify')!.click();
    answer(opened);
    await opened.render();
    expect(opened.overlays.toasts.seen).toEqual([{ message: 'Connection Error Please Try Again.', duration: 2000 }]);
    expect(record).toEqual(before);
    expect(opened.loading.at(-1)).toBe(false);
  });

  // The offer does not depend on the payment type. With pmnt_type 2 the click takes the toast
  // branch, so there is no request to answer.
  it('a failed cash payment offers the button, which only says the service is for cards', async () => {
    const { button, overlays, render } = open(failedCard({ pmnt_type: 2 }));
    button('verify')!.click();
    await render();
    expect(overlays.toasts.seen).toEqual([{ message: 'This service only for card transaction.', duration: 2000 }]);
  });
});
