import { TestBed } from '@angular/core/testing';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { PaymentsBed, expectPost, flush, paymentsBed } from './payments-test-bed.testing';
import { PosEzetapSrvc } from './pos-ezetap.service';
import { PosMsmbeeSrvc } from './pos-msmbee.service';
import { PosPineLabsSrvc } from './pos-pinelabs.service';
import { PosPlgnSrvc } from './pos-plgn.service';
import { PosTransaction, PosVendor } from './pos-records';

type Report = (m: unknown, z: unknown, res: unknown, done: (r: PaymentResult) => void) => void;

interface VendorCalls {
  initiate(body: PaymentRequestBody, done: (t: PosTransaction) => void, failed?: () => void): void;
  callback: Report;
  settlement: Report;
}

/** Each vendor's own names for the three server steps. */
function calls(vendor: PosVendor): VendorCalls {
  switch (vendor) {
    case 'mswipe': {
      const d = TestBed.inject(PosPlgnSrvc);
      d.setPOSDvcDtls({ is_dvc_cnct: true, status: 1, dvc_frm_vrn: 'F', dvc_sn_no: 'S', dvc_emv_sn_no: 'E', dvc_msg: 'M' });
      return { initiate: (b, f, x) => d.startPOSTrnsaction(b, f, x), callback: d.initPOSCallbackURL.bind(d), settlement: d.posVrfyStlmnt.bind(d) };
    }
    case 'mosambee': {
      const d = TestBed.inject(PosMsmbeeSrvc);
      return { initiate: d.mosambeeStartPOSTrnsaction.bind(d), callback: d.mosambeePOSInitCallbackURL.bind(d), settlement: d.mosambeePOSVrfyStlmnt.bind(d) };
    }
    case 'ezetap': {
      const d = TestBed.inject(PosEzetapSrvc);
      return { initiate: d.ezetapStartPOSTrnsaction.bind(d), callback: d.ezetapPOSInitCallbackURL.bind(d), settlement: d.ezetapPOSVrfyStlmnt.bind(d) };
    }
    case 'pinelabs': {
      const d = TestBed.inject(PosPineLabsSrvc);
      return { initiate: d.pineLabsStartPOSTrnsaction.bind(d), callback: d.pinLabsPOSInitCallbackURL.bind(d), settlement: d.pineLabsPOSVrfyStlmnt.bind(d) };
    }
  }
}

const VENDORS: PosVendor[] = ['mswipe', 'mosambee', 'ezetap', 'pinelabs'];

/** A reply: a body to flush, or a transport failure. */
type Reply = { body: unknown } | 'no reply';

const INITIATE_FAILURES: [string, Reply, string][] = [
  ['200 without data', { body: { status: 200 } }, 'POS reference failed please try again.'],
  ['200 without a merchant reference', { body: { status: 200, data: { zenk_trnsn_ref_nu: 'Z' } } }, 'POS reference failed please try again.'],
  ['200 with a null merchant reference', { body: { status: 200, data: { mrcht_trnsn_ref_nu: null } } }, 'POS reference failed please try again.'],
  ['580', { body: { status: 580, message: 'Terminal not mapped to officer' } }, 'Terminal not mapped to officer'],
  ['580 without a message', { body: { status: 580 } }, 'POS reference failed please try again.'],
  ['another status', { body: { status: 500, message: 'boom' } }, 'POS reference failed please try again.'],
  ['a body that is not a reply', { body: 'gateway timeout' }, 'POS reference failed please try again.'],
  ['no reply', 'no reply', 'Something went wrong. Please try again'],
];

function reportFailures(vendor: PosVendor, kind: 'callback' | 'settlement'): [string, Reply, string][] {
  const other = vendor === 'mswipe' && kind === 'settlement' ? 'failed to get transaction details. please try again.' : 'something went wrong. please try again.';
  return [
    ['200 without finalResults', { body: { status: 200, data: {} } }, 'transaction details not found.'],
    ['200 with an empty invoice id', { body: { status: 200, data: { finalResults: { invce_id: '', trns_sts: 'pending' } } } }, 'transaction details not found.'],
    ['580', { body: { status: 580, message: 'Duplicate callback' } }, 'Duplicate callback'],
    ['580 without a message', { body: { status: 580, message: '' } }, other],
    ['another status', { body: { status: 502 } }, other],
    ['no reply', 'no reply', 'something went wrong. please try again.'],
  ];
}

function answer(req: ReturnType<typeof expectPost>, reply: Reply): void {
  if (reply === 'no reply') {
    req.error(new ProgressEvent('error'));
  } else {
    req.flush(reply.body as object);
  }
}

describe('card-terminal server exchange', () => {
  let bed: PaymentsBed;

  beforeEach(() => (bed = paymentsBed(['mswipe', 'mosambee', 'ezetap', 'pinelabs'])));
  afterEach(() => bed.http.verify());

  describe.each(VENDORS)('%s', (vendor) => {
    it.each(INITIATE_FAILURES)('initiate answered %s: "POS Alert", no transaction, the start reported failed once', async (_c, reply, text) => {
      const got: PosTransaction[] = [];
      const failed = vi.fn();
      calls(vendor).initiate({ ttlCst: 10 }, (t) => got.push(t), failed);
      answer(expectPost(bed.http, `/ulb/collection/payment/pos/${vendor}/initiate`), reply);
      await flush();
      expect(got).toEqual([]);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(bed.overlays.alerts.seen.map((a) => [a.header, a.message])).toEqual([['POS Alert', text]]);
      expect(bed.loading).toEqual([true, false]);
    });

    it.each(['callback', 'settlement'] as const)('%s failure texts', async (kind) => {
      for (const [, reply, text] of reportFailures(vendor, kind)) {
        const got: PaymentResult[] = [];
        calls(vendor)[kind]('POS1', 'Z1', { status: 1 }, (r) => got.push(r));
        answer(expectPost(bed.http, `/ulb/collection/payment/pos/${vendor}/${kind}`), reply);
        await flush();
        expect(got).toEqual([]);
        expect(bed.overlays.alerts.last()).toMatchObject({ header: 'POS Alert', message: text });
      }
    });

    it('initiate marks the caller\'s body and copies the transaction fields of its vendor', () => {
      const body: Record<string, unknown> = { ttlCst: 10 };
      const got: PosTransaction[] = [];
      const failed = vi.fn();
      calls(vendor).initiate(body, (t) => got.push(t), failed);
      const req = expectPost(bed.http, `/ulb/collection/payment/pos/${vendor}/initiate`);
      const identity = { serial: 'SER-0042', uuid: 'uuid-0042', model: 'T-1000' };
      expect(body['pymnt_req_src']).toBe('app');
      if (vendor === 'mswipe') {
        expect(body['pos_dtls']).toEqual({ is_dvc_cnct: true, status: 1, dvc_frm_vrn: 'F', dvc_sn_no: 'S', dvc_emv_sn_no: 'E', dvc_msg: 'M', ...identity });
      } else {
        expect(body['pos_dtls']).toEqual({ status: 'NA', dvc_frm_vrn: 'NA', dvc_sn_no: 'NA', dvc_emv_sn_no: 'NA', dvc_msg: 'NA', ...identity });
      }
      const data: Record<string, unknown> = { mrcht_trnsn_ref_nu: 'POS5', appMode: 'DEMO', merchantName: 'ULB', unknown_field: 1 };
      req.flush({ status: 200, data });
      const withSettings = vendor === 'ezetap' || vendor === 'pinelabs';
      expect(Object.keys(got[0]).length).toBe(withSettings ? 16 : 11);
      expect(got[0].appMode).toBe(withSettings ? 'DEMO' : undefined);
      expect('unknown_field' in got[0]).toBe(false);
      expect(failed).not.toHaveBeenCalled();
    });

    it('a second start while the initiate is on its way sends nothing and is reported failed; the first goes on', async () => {
      const first = { got: [] as PosTransaction[], failed: vi.fn() };
      const second = vi.fn();
      const c = calls(vendor);
      c.initiate({ ttlCst: 10 }, (t) => first.got.push(t), first.failed);
      c.initiate({ ttlCst: 10 }, () => undefined, second);
      expect(second).toHaveBeenCalledTimes(1);
      expectPost(bed.http, `/ulb/collection/payment/pos/${vendor}/initiate`).flush({ status: 200, data: { mrcht_trnsn_ref_nu: 'POS1' } });
      await flush();
      expect(first.got.map((t) => t.mrcht_trnsn_ref_nu)).toEqual(['POS1']);
      expect(first.failed).not.toHaveBeenCalled();
    });
  });

  it('sends one report per reference and path while it is on its way', () => {
    const d = TestBed.inject(PosMsmbeeSrvc);
    d.mosambeePOSInitCallbackURL('POS1', 'Z1', {}, () => undefined);
    d.mosambeePOSInitCallbackURL('POS1', 'Z1', {}, () => undefined);
    d.mosambeePOSVrfyStlmnt('POS1', 'Z1', {}, () => undefined);
    expectPost(bed.http, '/ulb/collection/payment/pos/mosambee/callback').flush({ status: 500 });
    expectPost(bed.http, '/ulb/collection/payment/pos/mosambee/settlement').flush({ status: 500 });
  });
});
