/*
 * Runs the payment service against a test bed that stands in for HTTP, overlays, action sheets and
 * camera, and checks both what is sent and which callback, alert or toast follows. A test starts a
 * call, answers the request or presses the button itself, then awaits `flush` where the outcome
 * arrives through promises. The service remembers calls that are still on their way, so some tests
 * leave a request open on purpose and answer it before they end. The photo tests queue the
 * camera's outcome before the button is pressed.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentsBed, expectPost, flush, paymentsBed } from '../drivers/payments-test-bed.testing';
import { PaymentResult, UpiQrTransaction } from './payment-records';
import { PymntMthdSrvc } from './pymnt-mthd.service';

const QR = '/ulb/collection/payment/upi/qrcode';
const SETTLE = '/ulb/collection/payment/upi/settlement';

describe('PymntMthdSrvc', () => {
  let bed: PaymentsBed;
  let srvc: PymntMthdSrvc;

  beforeEach(() => {
    bed = paymentsBed();
    srvc = TestBed.inject(PymntMthdSrvc);
  });

  // Fails a test that leaves a request unaccounted for. The tests of repeated calls rely on it: a
  // second request that slipped past the guard would still be open here.
  afterEach(() => bed.http.verify());

  // Evaluated at call time, so it must be called after the alert has been raised. The header
  // filter leaves out the photo error alert, which has no header.
  const paymentAlerts = () => bed.overlays.alerts.seen.filter((a) => a.header === 'Payment Alert').map((a) => a.message);

  describe('UPI QR start', () => {
    it('marks the caller\'s body and calls back with the nested transaction', () => {
      const body: Record<string, unknown> = { ttlCst: 250, cntct_id: 9 };
      const got: UpiQrTransaction[] = [];
      srvc.startQRTransaction(body, (t) => got.push(t));
      expect(body['pymnt_req_src']).toBe('app');
      const req = expectPost(bed.http, QR);
      // Identity, not equality: the service writes `pymnt_req_src` into the caller's own object
      // and posts that object, so the caller sees the added field afterwards.
      expect(req.request.body).toBe(body);
      const inner = { qr_code: 'data:image/png;base64,AA', mrcht_trnsn_ref_nu: 'UPI1', trnsn_intlz_ts: 't', amount: '250', zenk_trnsn_ref_nu: 'Z1', upi_link: 'upi://pay?pa=x', trns_sts: 'pending', other: 1 };
      req.flush({ status: 200, data: { data: inner } });
      // readQrTransaction copies seven named fields, so `other` must not reach the callback.
      const { other: _dropped, ...seven } = inner;
      expect(got).toEqual([seven]);
      expect(bed.loading).toEqual([true, false]);
    });

    // The first three replies have status 200 but no usable link. The record one level up does
    // carry a link, yet readQrTransaction looks only inside `data.data` and misses it. Of the
    // refused starts, 580 shows the server's own message, while status 500 gets the fixed text in
    // spite of its message 'x'.
    it.each([
      ['200 whose link is null', { body: { status: 200, data: { data: { mrcht_trnsn_ref_nu: 'U', upi_link: null } } } }, 'UPI-QR failed please try again.'],
      ['200 with the record one level up', { body: { status: 200, data: { mrcht_trnsn_ref_nu: 'U', upi_link: 'upi://pay' } } }, 'UPI-QR failed please try again.'],
      ['200 without data', { body: { status: 200 } }, 'UPI-QR failed please try again.'],
      ['580', { body: { status: 580, message: 'UPI is not enabled for this ULB' } }, 'UPI is not enabled for this ULB'],
      ['another status', { body: { status: 500, message: 'x' } }, 'UPI-QR failed please try again.'],
      ['a body that is not a reply', { body: '<html>502</html>' }, 'UPI-QR failed please try again.'],
      ['no reply', 'no reply', 'Something went wrong. Please try again.'],
    ] as const)('%s: "Payment Alert" and no callback', async (_c, reply, text) => {
      const got: unknown[] = [];
      srvc.startQRTransaction({}, (t) => got.push(t));
      const req = expectPost(bed.http, QR);
      if (reply === 'no reply') {
        req.error(new ProgressEvent('error'));
      } else {
        req.flush(reply.body);
      }
      // The alert is raised through a promise that the service does not wait for, so it has to
      // settle before the list is read.
      await flush();
      expect(got).toEqual([]);
      expect(paymentAlerts()).toEqual([text]);
      expect(bed.loading).toEqual([true, false]);
    });

    it('tells the caller when a start ends without a transaction or is not sent, never after a transaction', async () => {
      const ends: string[] = [];
      srvc.startQRTransaction({}, () => ends.push('ready'), () => ends.push('first failed'));
      // Sent while the first request is still open, so its `failed` runs at once, which puts
      // 'second not sent' ahead of 'first failed' in the list. Each answer, even an error, clears
      // the flag, so the third and fourth starts go out.
      srvc.startQRTransaction({}, () => ends.push('ready'), () => ends.push('second not sent'));
      expectPost(bed.http, QR).flush({ status: 580, message: 'no' });
      srvc.startQRTransaction({}, () => ends.push('ready'), () => ends.push('third failed'));
      expectPost(bed.http, QR).error(new ProgressEvent('error'));
      srvc.startQRTransaction({}, () => ends.push('ready'), () => ends.push('fourth failed'));
      expectPost(bed.http, QR).flush({ status: 200, data: { data: { mrcht_trnsn_ref_nu: 'U', upi_link: 'upi://pay' } } });
      await flush();
      expect(ends).toEqual(['second not sent', 'first failed', 'third failed', 'ready']);
    });

    it('ignores a second start while the first is on its way', () => {
      srvc.startQRTransaction({}, () => undefined);
      srvc.startQRTransaction({}, () => undefined);
      expectPost(bed.http, QR).flush({ status: 500 });
      // The 500 reply has cleared the flag, so this start is sent and needs an answer of its own.
      srvc.startQRTransaction({}, () => undefined);
      expectPost(bed.http, QR).flush({ status: 500 });
    });
  });

  describe('UPI settlement', () => {
    it('posts exactly the two references and calls back with the receipt number', () => {
      const got: PaymentResult[] = [];
      srvc.vrfyQRVrfyStlmnt('UPI1', 'Z1', (r) => got.push(r));
      const req = expectPost(bed.http, SETTLE);
      expect(req.request.body).toEqual({ bnk_upi_trns_ref_nu: 'UPI1', zenk_trnsn_ref_nu: 'Z1' });
      req.flush({ status: 200, data: { finalResults: { invce_id: 'RCPT5', trns_sts: 'success' } } });
      // The reply's `invce_id` comes back under the name `invce_no`.
      expect(got).toEqual([{ invce_no: 'RCPT5', trns_sts: 'success' }]);
    });

    const PENDING = 'Pending from bank server response. Please wait or click on verify payment button.';
    // The columns are the reply body, the expected alerts and the expected toasts; a null body
    // stands for a network error. A 200 without a usable invoice id is reported as pending, not as
    // failed, because the payment may still settle.
    it.each([
      ['200 without finalResults', { status: 200, data: {} }, [PENDING], []],
      ['200 with an empty invoice id', { status: 200, data: { finalResults: { invce_id: '', trns_sts: 'pending' } } }, [PENDING], []],
      ['580', { status: 580, message: 'Payment not received' }, ['Payment not received'], []],
      ['another status', { status: 500 }, [], ['transaction not completed.']],
      ['no reply', null, [], ['something went wrong. please try again.']],
    ])('%s', async (_c, body, alerts, toasts) => {
      const got: unknown[] = [];
      srvc.vrfyQRVrfyStlmnt('UPI1', 'Z1', (r) => got.push(r));
      const req = expectPost(bed.http, SETTLE);
      if (body) {
        req.flush(body);
      } else {
        req.error(new ProgressEvent('error'));
      }
      await flush();
      expect(got).toEqual([]);
      expect(paymentAlerts()).toEqual(alerts);
      expect(bed.toasts()).toEqual(toasts);
      // True for an empty list as well, so this has an effect only in the rows that expect a
      // toast.
      expect(bed.overlays.toasts.seen.every((t) => t.duration === 2000)).toBe(true);
      expect(bed.loading).toEqual([true, false]);
    });

    it('lets a second VERIFY ask again once the first has answered', () => {
      srvc.vrfyQRVrfyStlmnt('UPI1', 'Z1', () => undefined);
      // The pair 'UPI1|Z1' is still in the set of open settlements, so this call returns without a
      // request, alert or callback. The reply below removes the pair, and the third call is sent.
      srvc.vrfyQRVrfyStlmnt('UPI1', 'Z1', () => undefined);
      expectPost(bed.http, SETTLE).flush({ status: 200, data: {} });
      srvc.vrfyQRVrfyStlmnt('UPI1', 'Z1', () => undefined);
      expectPost(bed.http, SETTLE).flush({ status: 200, data: {} });
    });
  });

  describe('cheque and DD photos', () => {
    it('offers Gallery and Camera under the caller\'s label, and asks the camera nothing before a choice', async () => {
      await srvc.captureChqImg('Cheque front', () => undefined);
      expect(bed.sheets.seen[0].header).toBe('Choose Cheque front image from');
      expect(bed.sheets.seen[0].buttons.map((b) => [b.text, b.icon])).toEqual([
        ['Gallery', 'image'],
        ['Camera', 'camera'],
      ]);
      expect(bed.sim.callsOf('camera.getPicture')).toEqual([]);
    });

    it.each([
      ['Gallery', { source: 'library', quality: 90, allowEdit: true, correctOrientation: true, targetWidth: 1280, targetHeight: 1280 }],
      ['Camera', { source: 'camera', quality: 90, allowEdit: false, correctOrientation: true, targetWidth: 1280, targetHeight: 1280 }],
    ])('%s hands back a JPEG data URL, never asking to save it to the album', async (button, options) => {
      // The camera yields bare base64 text; the service puts the JPEG data URL prefix in front of
      // it.
      bed.sim.push('camera.getPicture', { kind: 'ok', value: 'QUJDRA==' });
      const got: (string | null)[] = [];
      await srvc.captureChqImg('DD back', (img) => got.push(img));
      bed.sheets.press(button);
      // The button handler starts the picture without waiting for it, so the callback runs only
      // once the pending promises have settled.
      await flush();
      expect(got).toEqual(['data:image/jpeg;base64,QUJDRA==']);
      // Compares the whole options object, so an added option with a value, such as one that saves
      // to the album, would fail here.
      expect(bed.sim.callsOf('camera.getPicture')).toEqual([[options]]);
    });

    it('a cancelled camera shows "image error : " with the reason and gives null', async () => {
      bed.sim.push('camera.getPicture', { kind: 'cancel' });
      const got: (string | null)[] = [];
      await srvc.captureChqImg('Cheque front', (img) => got.push(img));
      bed.sheets.press('Camera');
      await flush();
      // The null tells the caller that no picture came. It is sent after the error alert has been
      // presented.
      expect(got).toEqual([null]);
      expect(bed.overlays.alerts.last()).toEqual({ message: 'image error : No Image Selected' });
    });

    it('the survey capture offers the camera alone', async () => {
      await srvc.captureChqImgKelSry('upload', () => undefined);
      expect(bed.sheets.seen[0].buttons.map((b) => b.text)).toEqual(['Camera']);
    });
  });

  describe('alerts', () => {
    it.each([
      ['Cancel', 500],
      ['Ok', 200],
    ])('the confirm answers %s with %i and cannot be tapped away', async (button, code) => {
      const got: number[] = [];
      await srvc.paymentConfirmAlert('Payment Alert!', 'Are you sure?', (a) => got.push(a));
      expect(bed.overlays.alerts.last()).toMatchObject({ header: 'Payment Alert!', message: 'Are you sure?', backdropDismiss: false });
      bed.overlays.alerts.press(button);
      // No flush is needed: the button handler calls the callback directly.
      expect(got).toEqual([code]);
    });

    it('the status alert runs its callback from "Okay"', async () => {
      const done = vi.fn();
      await srvc.paymentStatusAlrt('payment done successfully.', done);
      expect(bed.overlays.alerts.last()).toMatchObject({ header: 'Payment Alert', message: 'payment done successfully.', backdropDismiss: false });
      bed.overlays.alerts.press('Okay');
      expect(done).toHaveBeenCalledTimes(1);
    });
  });
});
