/*
 * Checks paying a remittance in two layers: first the total and the request body as plain
 * functions, then the dialog with mocked HTTP, recorded overlays and a fake camera. The helper
 * open() hands in the invoices, answers the list of payment methods and returns the handles the
 * tests work with. From there a test fills the form, submits, answers the request and looks at the
 * alert, the dismissals and the values left in the form.
 */
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { Camera } from '../../platform/camera';
import { api, openScreen } from '../testing';
import { RemittancePay, remittanceRequest, selectionTotal } from './remittance-pay';

const METHODS = api('ulb/collection/paymentMethods/Partner_Mobile_app');
const REMIT = api('ulb/remittance/remmitances');
/**
 * One amount is a number and one is text, and the rows carry extra fields such as `checked`, which
 * must reach the server unchanged.
 */
const ROWS = [
  { invce_id: 11, invce_at: 100, cstmr_nm: 'Lakshmi', checked: true, wrd_nm: 'Ward 12' },
  { invce_id: 12, invce_at: '250.5', cstmr_nm: 'Prasad', checked: true },
];

describe('remittance body', () => {
  // 0.1 + 0.2 as floating-point numbers gives 0.30000000000000004; as 10 + 20 paise it gives 0.3.
  // Unreadable and null amounts add nothing.
  it.each([
    [[100, '250.5'], 350.5],
    [[100, 250.5, 49.5], 400],
    [[0.1, 0.2], 0.3],
    [['abc', null, 10], 10],
    [[], 0],
  ])('starts the amount of invoices %j at %d', (amounts, total) => {
    expect(selectionTotal(amounts.map((invce_at) => ({ invce_at }) as never))).toBe(total);
  });

  // An untouched form holds empty strings and a cleared one holds nulls; both go into the body
  // without conversion.
  it.each([
    ['as opened', { chln_no: '', ttl_amt: 350.5, pmnt_type: '' }, '', []],
    ['after Clear', { chln_no: null, ttl_amt: null, pmnt_type: null }, '', []],
    ['with a slip photo', { chln_no: 'CH-9', ttl_amt: 350, pmnt_type: 6 }, 'data:image/jpeg;base64,AAA', [{ base: 'data:image/jpeg;base64,AAA', type: 'image', name: '', isActive: true }]],
  ])('builds the body %s, keys in order, invoices whole', (_, form, image, docs) => {
    // The last minute of the year shows that date, month and year are all taken in local time, and
    // that month index 11 is sent as 12.
    const body = remittanceRequest(form, new Date(2025, 11, 31, 23, 59), image, ROWS);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['rmtne_nu', 'dpst_at', 'rmtne_dt', 'rmtne_mm', 'rmtne_yr', 'pymnt_mthd_id', 'pymnt_srce_id', 'rmtnceDocs', 'invcs']);
    expect(body).toEqual({
      rmtne_nu: form.chln_no,
      dpst_at: form.ttl_amt,
      rmtne_dt: '2025-12-31',
      rmtne_mm: 12,
      rmtne_yr: 2025,
      pymnt_mthd_id: form.pmnt_type,
      pymnt_srce_id: 5,
      rmtnceDocs: docs,
      invcs: ROWS,
    });
  });
});

describe('RemittancePay', () => {
  const camera = { getPicture: vi.fn<(o: unknown) => Promise<string>>() };
  afterEach(verifyRequests);

  function open(rows: object[] = ROWS) {
    camera.getPicture.mockReset();
    // The rows have to be in place before ngOnInit, which works out the starting amount from them.
    const s = openScreen(RemittancePay, [{ provide: Camera, useValue: camera }], (c) => (c.slctdRmtceLsts = rows as never));
    s.http.expectOne(METHODS).flush({ status: 200, data: [{ pymnt_mthd_id: 1, pymnt_mthd_nm: 'Cash' }, { pymnt_mthd_id: 6, pymnt_mthd_nm: 'Cheque' }] });
    s.f.detectChanges();
    return s;
  }

  it('sends once while the request runs; success shows the alert whose OK closes with "Wrapped Up!"', async () => {
    const { f, c, http, overlays, loading } = open();
    expect(c.rmtncePyForm.ttl_amt).toBe(350.5);
    expect(f.nativeElement.querySelectorAll('ion-radio')).toHaveLength(2);
    c.rmtncePyForm = { chln_no: 'CH-1', ttl_amt: 350.5, pmnt_type: 1 };
    c.saveRmtnceData();
    // Comes while the first request is still open. expectOne below would fail if this call had
    // sent another.
    c.saveRmtnceData();
    const req = http.expectOne(REMIT);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toMatchObject({ rmtne_nu: 'CH-1', dpst_at: 350.5, rmtne_dt: '2025-03-12', rmtne_mm: 3, rmtne_yr: 2025, pymnt_mthd_id: 1, pymnt_srce_id: 5, rmtnceDocs: [], invcs: ROWS });
    req.flush({ status: 200, data: {} });
    // The alert is created asynchronously, so pending promises have to run before it can be
    // inspected.
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Remittance payemnt completed successfully' });
    // `submitting` is false again by now; it is `recorded` that stops this call.
    c.saveRmtnceData();
    http.expectNone(REMIT);
    overlays.alerts.press('OK');
    expect(overlays.modals.dismissed).toEqual(['Wrapped Up!']);
    expect(loading.at(-1)).toBe(false);
  });

  // Status 580 is only in the body, so the refusal arrives through `next`, while the failed
  // request takes the `error` callback. Both must end in the same alert, without the server's own
  // message.
  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'Slip already used.' })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s: "Something went wrong please check", values kept, Submit again allowed', async (_, answer) => {
    const { c, http, overlays, loading } = open();
    c.rmtncePyForm = { chln_no: 'CH-2', ttl_amt: 100, pmnt_type: 6 };
    c.saveRmtnceData();
    answer(http.expectOne(REMIT) as never);
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Alert', message: 'Something went wrong please check' });
    overlays.alerts.press('OK');
    // The failure alert has no follow-up action, so OK leaves the dialog open with its values.
    expect(overlays.modals.dismissed).toEqual([]);
    expect(c.rmtncePyForm).toEqual({ chln_no: 'CH-2', ttl_amt: 100, pmnt_type: 6 });
    expect(loading.at(-1)).toBe(false);
    c.saveRmtnceData();
    http.expectOne(REMIT).flush({ status: 200 });
  });

  it('takes the slip from the gallery as a JPEG data address; Clear keeps it, the close icon drops it', async () => {
    const { f, c } = open();
    // The first pick delivers base64 text; the second rejects, as a cancelled pick would, and must
    // leave the first image in place.
    camera.getPicture.mockResolvedValueOnce('QUJD').mockRejectedValueOnce('No Image Selected');
    await c.accessGallery();
    expect(camera.getPicture).toHaveBeenCalledWith({ source: 'library' });
    expect(c.slipImage).toBe('data:image/jpeg;base64,QUJD');
    await c.accessGallery();
    expect(c.slipImage).toBe('data:image/jpeg;base64,QUJD');
    c.clr_form();
    f.detectChanges();
    // Clearing replaces the form object only, and the slip is held outside it.
    expect((f.nativeElement.querySelector('.slip img') as HTMLImageElement).src).toContain('QUJD');
    (f.nativeElement.querySelector('.slip .remove') as HTMLElement).click();
    f.detectChanges();
    expect(f.nativeElement.querySelector('.camera-tile')).not.toBeNull();
  });

  it('a failed method list leaves the radios empty and says nothing', () => {
    // open() is not used here because it answers the method list successfully, so the shared
    // camera fake has to be reset by hand.
    camera.getPicture.mockReset();
    const { f, http, overlays } = openScreen(RemittancePay, [{ provide: Camera, useValue: camera }]);
    http.expectOne(METHODS).error(new ProgressEvent('error'));
    f.detectChanges();
    expect(f.nativeElement.querySelectorAll('ion-radio')).toHaveLength(0);
    expect(overlays.alerts.seen).toEqual([]);
    expect(overlays.toasts.seen).toEqual([]);
  });
});
