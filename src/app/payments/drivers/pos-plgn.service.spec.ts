import { TestBed } from '@angular/core/testing';
import { MswipeSim } from '../../platform/terminals/mswipe-sim';
import { PaymentResult } from '../services/payment-records';
import { PaymentsBed, expectPost, flush, paymentsBed, saleInput } from './payments-test-bed.testing';
import { PosPlgnSrvc } from './pos-plgn.service';
import { CardSaleOutcome, PosDvcDtls, PosTransaction } from './pos-records';

const CONNECTED: PosDvcDtls = {
  is_dvc_cnct: true,
  status: 1,
  dvc_frm_vrn: 'FW-2',
  dvc_sn_no: 'KSN-9',
  dvc_emv_sn_no: 'EMV-9',
  dvc_msg: 'ok',
};

describe('PosPlgnSrvc (Mswipe)', () => {
  let bed: PaymentsBed;
  let driver: PosPlgnSrvc;
  let published: (PosDvcDtls | null)[];

  beforeEach(() => {
    bed = paymentsBed(['mswipe']);
    driver = TestBed.inject(PosPlgnSrvc);
    published = [];
    driver.getPOSDvcDtls().subscribe((d) => published.push(d));
  });

  afterEach(() => bed.http.verify());

  describe('connect', () => {
    it.each([
      ['status 1 with a terminal serial', { kind: 'ok', value: { status: 1, dvcDtlsTrcKsn: 'KSN-1', dvcFirmwareVersion: 'FW', dvcDtlsEmvKsn: 'EMV', statusMessage: 'ready' } }, false, 'device connected.'],
      ['status 1 with an empty serial', { kind: 'ok', value: { status: 1, dvcDtlsTrcKsn: '' } }, true, 'device not connected.'],
      ['another status', { kind: 'ok', value: { status: 0, dvcDtlsTrcKsn: 'KSN-1' } }, true, 'device not connected.'],
      ['no answer record', { kind: 'ok', value: null }, true, 'device not connected.'],
      ['terminal off', { kind: 'error' }, true, 'device not connected.'],
      ['connected, answered as JSON text', { kind: 'ok', value: '{"status":1,"dvcDtlsTrcKsn":"KSN-1","dvcFirmwareVersion":"FW","dvcDtlsEmvKsn":"EMV","statusMessage":"ready"}' }, false, 'device connected.'],
    ] as const)('%s', async (_case, answer, error, text) => {
      bed.sim.push('mswipe.getDeviceInfo', answer);
      const heard: [boolean, string][] = [];
      driver.connectPOSMachine('mswipe', (e, m) => heard.push([e, m]));
      await flush();
      expect(heard).toEqual([[error, text]]);
      const last = published[published.length - 1];
      if (error) {
        expect(last).toBeNull();
      } else {
        expect(last).toEqual({ is_dvc_cnct: true, status: 1, dvc_frm_vrn: 'FW', dvc_sn_no: 'KSN-1', dvc_emv_sn_no: 'EMV', dvc_msg: 'ready' });
      }
    });

    it('answers "pos machine not responding." without the plugin and publishes nothing', () => {
      bed.sim.push('mswipe.getDeviceInfo', { kind: 'missing' });
      const heard: [boolean, string][] = [];
      driver.connectPOSMachine('mswipe', (e, m) => heard.push([e, m]));
      expect(heard).toEqual([[true, 'pos machine not responding.']]);
      expect(published).toHaveLength(1);
    });

    it('does nothing for another terminal kind', () => {
      driver.connectPOSMachine('mosambee', () => undefined);
      expect(bed.sim.callsOf('mswipe.getDeviceInfo')).toEqual([]);
    });
  });

  describe('initiate with the one-shot wait for the terminal', () => {
    it('offers to connect, connects on Okay and initiates once, whatever is published later', async () => {
      const started: PosTransaction[] = [];
      const failed = vi.fn();
      driver.startPOSTrnsaction({ ttlCst: 250 }, (t) => started.push(t), failed);
      await flush();
      expect(bed.alertTexts()).toEqual(['POS device not connected. Please click ok to connect.']);
      bed.http.expectNone(() => true);

      bed.overlays.alerts.press('Okay');
      await flush();
      const req = expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/initiate');
      expect(req.request.body.pos_dtls).toEqual({
        is_dvc_cnct: true,
        status: 1,
        dvc_frm_vrn: 'SIM-2.4.1',
        dvc_sn_no: 'SIMKSN00000001',
        dvc_emv_sn_no: 'SIMEMV00000001',
        dvc_msg: 'Device connected',
        serial: 'SER-0042',
        uuid: 'uuid-0042',
        model: 'T-1000',
      });
      req.flush({ status: 200, data: { mrcht_trnsn_ref_nu: 'POS1', zenk_trnsn_ref_nu: 'Z1' } });

      // A reconnect from another screen must not re-send this request.
      driver.setPOSDvcDtls(CONNECTED);
      driver.setPOSDvcDtls(null);
      driver.setPOSDvcDtls(CONNECTED);
      await flush();
      bed.http.expectNone(() => true);
      expect(started.map((t) => t.mrcht_trnsn_ref_nu)).toEqual(['POS1']);
      expect(failed).not.toHaveBeenCalled();
    });

    it.each([
      ['refuses', { kind: 'error' }, 'something went wrong to connect pos machine. please try again.'],
      ['answers not connected', { kind: 'ok', value: { status: 0 } }, 'something went wrong to connect pos machine. please try again.'],
      ['is missing', { kind: 'missing' }, 'something went wrong to connect pos machine. please try again.'],
    ] as const)('ends the request, reported failed once, when the terminal %s', async (_c, answer, text) => {
      bed.sim.push('mswipe.getDeviceInfo', answer);
      const failed = vi.fn();
      driver.startPOSTrnsaction({ ttlCst: 250 }, () => undefined, failed);
      await flush();
      expect(failed).not.toHaveBeenCalled();
      bed.overlays.alerts.press('Okay');
      await flush();
      expect(bed.alertTexts()[1]).toBe(text);
      expect(failed).toHaveBeenCalledTimes(1);
      bed.http.expectNone(() => true);
    });

    it('ends the request when the connect fails, and a later connection does not revive it', async () => {
      bed.sim.push('mswipe.getDeviceInfo', { kind: 'error' });
      driver.startPOSTrnsaction({ ttlCst: 250 }, () => undefined);
      await flush();
      bed.overlays.alerts.press('Okay');
      await flush();
      expect(bed.alertTexts()).toEqual([
        'POS device not connected. Please click ok to connect.',
        'something went wrong to connect pos machine. please try again.',
      ]);
      expect(bed.sim.callsOf('mswipe.getDeviceInfo')).toHaveLength(1);
      driver.setPOSDvcDtls(CONNECTED);
      await flush();
      bed.http.expectNone(() => true);
    });

    it('goes on with the newest of two starts that waited for the terminal, both on one offer', async () => {
      const started: unknown[] = [];
      const failed: number[] = [];
      driver.startPOSTrnsaction({ n: 1 }, () => started.push(1), () => failed.push(1));
      driver.startPOSTrnsaction({ n: 2 }, () => started.push(2), () => failed.push(2));
      await flush();
      expect(bed.alertTexts()).toEqual(['POS device not connected. Please click ok to connect.']);
      bed.overlays.alerts.press('Okay');
      await flush();
      const req = expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/initiate');
      expect(req.request.body).toMatchObject({ n: 2 });
      req.flush({ status: 200, data: { mrcht_trnsn_ref_nu: 'POS2' } });
      expect(started).toEqual([2]);
      // The replaced start has ended without a transaction.
      expect(failed).toEqual([1]);
    });

    it.each([
      ['connects', { kind: 'ok' }, ['POS device not connected. Please click ok to connect.'], 1],
      ['stays disconnected', { kind: 'error' }, ['POS device not connected. Please click ok to connect.', 'something went wrong to connect pos machine. please try again.'], 0],
    ] as const)('a payment started while the offer of choosing card is on show waits on it; the terminal %s', async (_c, answer, texts, initiates) => {
      bed.sim.push('mswipe.getDeviceInfo', answer);
      driver.prepareCardPayment();
      const failed = vi.fn();
      const started = vi.fn();
      driver.startPOSTrnsaction({ ttlCst: 30 }, started, failed);
      await flush();
      expect(bed.alertTexts()).toEqual(['POS device not connected. Please click ok to connect.']);
      bed.overlays.alerts.press('Okay');
      await flush();
      expect(bed.sim.callsOf('mswipe.getDeviceInfo')).toHaveLength(1);
      expect(bed.alertTexts()).toEqual(texts);
      const sent = bed.http.match('/apiv1///ulb/collection/payment/pos/mswipe/initiate');
      expect(sent).toHaveLength(initiates);
      sent.forEach((r) => r.flush({ status: 200, data: { mrcht_trnsn_ref_nu: 'POS3' } }));
      expect(started).toHaveBeenCalledTimes(initiates);
      expect(failed).toHaveBeenCalledTimes(1 - initiates);
      // Once the offer is answered, the next request that finds no terminal offers again.
      if (!initiates) {
        driver.startPOSTrnsaction({ ttlCst: 30 }, () => undefined);
        await flush();
        expect(bed.alertTexts()).toHaveLength(3);
      }
    });

    it('ignores a second start while the first initiate is on its way', async () => {
      driver.setPOSDvcDtls(CONNECTED);
      const failed: number[] = [];
      driver.startPOSTrnsaction({ ttlCst: 1 }, () => undefined, () => failed.push(1));
      driver.startPOSTrnsaction({ ttlCst: 1 }, () => undefined, () => failed.push(2));
      expect(failed).toEqual([2]);
      expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/initiate').flush({ status: 500 });
      await flush();
      expect(failed).toEqual([2, 1]);
      driver.startPOSTrnsaction({ ttlCst: 1 }, () => undefined);
      expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/initiate').flush({ status: 500 });
    });
  });

  it('runs a payment end to end: initiate, approved sale, callback with the device identity', async () => {
    const body: Record<string, unknown> = { ttlCst: 250, cstmr_nm: 'Ravi' };
    let trns: PosTransaction | undefined;
    driver.setPOSDvcDtls(CONNECTED);
    driver.startPOSTrnsaction(body, (t) => (trns = t));
    const init = expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/initiate');
    expect(init.request.body).toBe(body);
    expect(body['pymnt_req_src']).toBe('app');
    expect(body['pos_dtls']).toMatchObject({ ...CONNECTED, serial: 'SER-0042', uuid: 'uuid-0042', model: 'T-1000' });
    init.flush({
      status: 200,
      data: { mrcht_trnsn_ref_nu: 'POS77', zenk_trnsn_ref_nu: 'ZNK77', amount: '250', username: 'u', password: 'p', mbl_nu: '98', note: 'n', app_key: 'k', billNo: 'b', trnsn_intlz_ts: 't', trns_sts: 'initiated', extra: 'dropped' },
    });
    expect(trns && Object.keys(trns)).toHaveLength(11);

    const outcomes: CardSaleOutcome[] = [];
    driver.runCardSale(saleInput({ trnsn_rfrnc_nu: trns!.mrcht_trnsn_ref_nu, amount: trns!.amount }), (o) => outcomes.push(o));
    await flush();
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ kind: 'approved', posTrnsRes: { status: 1, trnsnRefNo: 'POS77', amount: '250' } });

    const results: PaymentResult[] = [];
    const approved = (outcomes[0] as { posTrnsRes: unknown }).posTrnsRes;
    driver.reportCardSale(trns!, approved, (r) => results.push(r));
    const cb = expectPost(bed.http, '/ulb/collection/payment/pos/mswipe/callback');
    expect(cb.request.body).toEqual({ trns_ref_nu: 'POS77', pos_trns_res: approved, zenk_trnsn_ref_nu: 'ZNK77', pymnt_req_src: 'app' });
    cb.flush({ status: 200, data: { finalResults: { invce_id: 'RCPT9', trns_sts: 'success' } } });
    expect(results).toEqual([{ invce_no: 'RCPT9', trns_sts: 'success' }]);
    expect(bed.loading).toEqual([true, false, true, false]);
  });

  describe('card sale', () => {
    it('hands the terminal the fifteen arguments in order, ending with false, true, true', () => {
      const spy = vi.spyOn(TestBed.inject(MswipeSim), 'processCardSale');
      driver.initPOSCardSaleTrnsaction('mswipe', saleInput(), () => undefined);
      expect(spy.mock.calls[0].slice(0, 14)).toEqual(['term.user', 'term-secret', true, '250', '9876543210', 'POS1001', '', 'Vantrel collection', ' ', ' ', ' ', false, true, true]);
      // The call record of the simulation never holds the password.
      expect(JSON.stringify(bed.sim.callsOf('mswipe.processCardSale'))).not.toContain('term-secret');
    });

    it('answers "invalid pos machine" for another kind without touching the terminal', () => {
      const heard: unknown[][] = [];
      driver.initPOSCardSaleTrnsaction('mosambee', saleInput(), (...a) => heard.push(a));
      expect(heard).toEqual([[true, 'invalid pos machine']]);
      expect(bed.sim.callsOf('mswipe.processCardSale')).toEqual([]);
    });

    it.each([
      ['declined', { kind: 'ok', value: { status: 0, statusMessage: 'Card declined' } }, [true, 'Card declined']],
      ['answered nothing', { kind: 'ok', value: null }, [true, 'Transaction failed.']],
      ['answered without a text', { kind: 'ok', value: { status: 0, statusMessage: { raw: 1 } } }, [true, 'Transaction failed.']],
      ['plugin missing', { kind: 'missing' }, [true, 'pos machine not responding.']],
      ['approved as JSON text', { kind: 'ok', value: '{"status":1,"statusMessage":"Approved"}' }, [false, { status: 1, statusMessage: 'Approved' }]],
    ] as const)('%s', async (_c, answer, expected) => {
      bed.sim.push('mswipe.processCardSale', answer);
      const heard: unknown[][] = [];
      driver.initPOSCardSaleTrnsaction('mswipe', saleInput(), (...a) => heard.push(a));
      await flush();
      expect(heard).toEqual([expected]);
    });

    it('refuses a sale without a reference with the plain alert and no answer', async () => {
      const heard: unknown[] = [];
      driver.initPOSCardSaleTrnsaction('mswipe', saleInput({ trnsn_rfrnc_nu: '' }), (...a) => heard.push(a));
      await flush();
      expect(bed.plainAlerts).toEqual(['Invalid transaction ref no.']);
      expect(heard).toEqual([]);
    });

    it('sends one sale per reference while the terminal has not answered', () => {
      driver.setPOSDvcDtls(CONNECTED);
      bed.sim.push('mswipe.processCardSale', { kind: 'silent' });
      driver.runCardSale(saleInput(), () => undefined);
      driver.runCardSale(saleInput(), () => undefined);
      expect(bed.sim.callsOf('mswipe.processCardSale')).toHaveLength(1);
    });

    it('tries one connect per press when the terminal is off, with the toast', async () => {
      bed.sim.push('mswipe.getDeviceInfo', { kind: 'error' });
      const outcomes: CardSaleOutcome[] = [];
      driver.runCardSale(saleInput(), (o) => outcomes.push(o));
      await flush();
      driver.setPOSDvcDtls(CONNECTED);
      await flush();
      expect(outcomes).toEqual([{ kind: 'not-started' }]);
      expect(bed.toasts()).toEqual(['something went wrong to connect pos machine. please try again.']);
      expect(bed.sim.callsOf('mswipe.processCardSale')).toEqual([]);
    });

    it('shows a refusal in the plain alert and as the POS message', async () => {
      driver.setPOSDvcDtls(CONNECTED);
      bed.sim.push('mswipe.processCardSale', { kind: 'error', error: 'Insufficient funds' });
      const outcomes: CardSaleOutcome[] = [];
      driver.runCardSale(saleInput(), (o) => outcomes.push(o));
      await flush();
      expect(bed.plainAlerts).toEqual(['Insufficient funds']);
      expect(outcomes).toEqual([{ kind: 'refused', posMsg: 'Insufficient funds', posTrnsRes: 'Insufficient funds' }]);
    });
  });

  describe('print', () => {
    const list = [
      { prnt_type: 'text', prnt_txt: 'Receipt', prnt_pstn: 'center', font_size: 3 },
      { prnt_type: 'img', prnt_txt: 'SERVER-IMG', prnt_pstn: 'center' },
      { prnt_type: 'qr', prnt_txt: 'skipped', prnt_pstn: 'left' },
      { prnt_type: 'text', prnt_txt: 'Thank you', prnt_pstn: 'left', font_size: 2 },
    ];

    it('prints items in order, the rendered receipt in place of the image item', () => {
      driver.printReceipt(list, { img: 'RENDERED' });
      expect(bed.sim.calls.filter((c) => c.facility.startsWith('mswipe.print')).map((c) => [c.facility, ...c.args])).toEqual([
        ['mswipe.printText', 'Receipt', 'center', 3],
        ['mswipe.printImage', 'RENDERED', 'center'],
        ['mswipe.printText', 'Thank you', 'left', 2],
      ]);
    });

    it('prints the server\'s own image text when the template has no rendered image', () => {
      driver.printReceipt(list, {});
      expect(bed.sim.callsOf('mswipe.printImage')).toEqual([['SERVER-IMG', 'center']]);
    });

    it('shows one alert for a list whose items all fail', async () => {
      bed.sim.push('mswipe.printText', { kind: 'error', error: 'Paper out' }, { kind: 'error', error: 'Paper out' });
      bed.sim.push('mswipe.printImage', { kind: 'error', error: 'Paper out' });
      const failed = vi.fn();
      driver.printReceipt(list, { img: 'R' }, failed);
      await flush();
      expect(bed.plainAlerts).toEqual(['Paper out']);
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it.each([[[]], [null]])('refuses an empty list (%j) with "print text not found."', (empty) => {
      driver.printReceipt(empty, { img: 'R' });
      expect(bed.plainAlerts).toEqual(['print text not found.']);
    });

    it('waits for the terminal before a print, offering to connect it', async () => {
      const ready: boolean[] = [];
      driver.readyToPrint().subscribe((r) => ready.push(r));
      await flush();
      expect(bed.alertTexts()).toEqual(['POS device not connected. Please click ok to connect.']);
      bed.overlays.alerts.press('Okay');
      await flush();
      expect(ready).toEqual([true]);
      driver.setPOSDvcDtls(CONNECTED);
      expect(ready).toEqual([true]);
    });
  });
});
