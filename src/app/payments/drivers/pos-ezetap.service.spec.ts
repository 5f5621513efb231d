import { TestBed } from '@angular/core/testing';
import { EzetapSim } from '../../platform/terminals/ezetap-sim';
import { PaymentResult } from '../services/payment-records';
import { PaymentsBed, expectPost, flush, paymentsBed, saleInput } from './payments-test-bed.testing';
import { PosEzetapSrvc } from './pos-ezetap.service';
import { CardSaleOutcome } from './pos-records';

const REFS = { mrcht_trnsn_ref_nu: 'POS1001', zenk_trnsn_ref_nu: 'ZNK1' };

describe('PosEzetapSrvc (Ezetap)', () => {
  let bed: PaymentsBed;
  let driver: PosEzetapSrvc;

  beforeEach(() => {
    bed = paymentsBed(['ezetap']);
    driver = TestBed.inject(PosEzetapSrvc);
  });

  afterEach(() => bed.http.verify());

  const ezetapInput = () =>
    saleInput({ appMode: 'PROD', captureSignature: 'true', currencyCode: 'INR', merchantName: 'ULB ONE', prepareDevice: 'false' });

  const sale = async () => {
    const outcomes: CardSaleOutcome[] = [];
    driver.runCardSale(ezetapInput(), (o) => outcomes.push(o));
    await flush();
    await flush();
    return outcomes;
  };

  it('sets the SDK up with the transaction key as both demo and production key, then sells', async () => {
    const sdk = TestBed.inject(EzetapSim);
    const init = vi.spyOn(sdk, 'initialize');
    const card = vi.spyOn(sdk, 'cardTransaction');
    const outcomes = await sale();
    expect(init.mock.calls[0][0]).toEqual({
      demoAppKey: 'KEY-77',
      prodAppKey: 'KEY-77',
      merchantName: 'ULB ONE',
      userName: 'term.user',
      currencyCode: 'INR',
      appMode: 'PROD',
      captureSignature: 'true',
      prepareDevice: 'false',
    });
    expect(card.mock.calls[0][0]).toEqual({
      amount: '250',
      mode: 'SALE',
      options: {
        amountCashback: 0,
        amountTip: 0,
        references: { reference1: 'POS1001', reference2: '9876543210', reference3: '', additionalReferences: [] },
        customer: { name: '', mobileNo: '9876543210', email: '' },
        payToAccount: '',
      },
    });
    expect(outcomes).toEqual([{ kind: 'approved', posTrnsRes: expect.objectContaining({ status: 'success' }) }]);
  });

  it('fills a key the transaction lacks from the deployment settings, equal for demo and production', () => {
    const settings = driver.sdkSettings(saleInput({ app_key: '' }));
    expect(settings.demoAppKey).toBe(settings.prodAppKey);
    expect(settings.prodAppKey).toBeTruthy();
  });

  it.each([
    ['initialisation refused', 'ezetap.initialize', { kind: 'error', error: { error: { code: 'EZ01', message: 'Bad key' } } }, { kind: 'not-started' }, 'EZ01 : Bad key'],
    ['sale declined', 'ezetap.cardTransaction', { kind: 'error', error: { status: 'failed', error: { code: 'EZ20', message: 'Declined' } } }, { kind: 'refused', posTrnsRes: { status: 'failed', error: { code: 'EZ20', message: 'Declined' } } }, 'EZ20 : Declined'],
    ['sale answered with another status', 'ezetap.cardTransaction', { kind: 'ok', value: '{"status":"pending","error":{"code":"EZ30","message":"Wait"}}' }, { kind: 'refused', posTrnsRes: { status: 'pending', error: { code: 'EZ30', message: 'Wait' } } }, 'EZ30 : Wait'],
    ['sale answered unreadably', 'ezetap.cardTransaction', { kind: 'ok', value: 'not json' }, { kind: 'unconfirmed' }, 'The terminal answer could not be read. Please click on verify payment button.'],
    ['sale declined with a message alone', 'ezetap.cardTransaction', { kind: 'error', error: { status: 'failed', error: { message: 'Card expired' } } }, { kind: 'refused', posTrnsRes: { status: 'failed', error: { message: 'Card expired' } } }, 'Card expired'],
    ['SDK missing at set-up', 'ezetap.initialize', { kind: 'missing' }, { kind: 'not-started' }, 'Ezetap POS plugin not found.'],
    ['SDK missing at the sale', 'ezetap.cardTransaction', { kind: 'missing' }, { kind: 'not-started' }, 'pos machine not found.'],
  ] as const)('%s', async (_c, facility, answer, outcome, text) => {
    bed.sim.push(facility, answer);
    expect(await sale()).toEqual([outcome]);
    expect(bed.overlays.alerts.seen.map((a) => [a.header, a.message])).toEqual([['POS Alert', text]]);
  });

  it.each([
    ['in JSON text', '{"status":"failed","error":{"code":"EZ02","message":"Expired key"}}', 'EZ02 : Expired key'],
    ['without code or message', { status: 'failed' }, 'Transaction failed.'],
  ])('an initialisation refused %s still shows a readable text', async (_c, failure, text) => {
    vi.spyOn(TestBed.inject(EzetapSim), 'initialize').mockImplementation((_s, _ok, fail) => setTimeout(() => fail(failure)));
    expect(await sale()).toEqual([{ kind: 'not-started' }]);
    expect(bed.alertTexts()).toEqual([text]);
  });

  describe('verify: terminal lookup, then settlement with the last authorised entry', () => {
    const lookup = (value: unknown) => bed.sim.push('ezetap.getTransaction', { kind: 'ok', value });

    it('settles with the later of two authorised entries', async () => {
      const a = { txn: { status: 'AUTHORIZED', txnId: 'A' } };
      const b = { txn: { status: 'AUTHORIZED', txnId: 'B' } };
      lookup({ status: 'success', result: { data: [a, { txn: { status: 'FAILED' } }, b, { txn: { status: 'VOIDED' } }] } });
      const got: PaymentResult[] = [];
      driver.verifyPayment(REFS, null, (r) => got.push(r));
      await flush();
      const req = expectPost(bed.http, '/ulb/collection/payment/pos/ezetap/settlement');
      expect(req.request.body).toEqual({ trns_ref_nu: 'POS1001', zenk_trnsn_ref_nu: 'ZNK1', pymnt_req_src: 'app', pos_trns_res: { status: 'success', result: b } });
      req.flush({ status: 200, data: { finalResults: { invce_id: 'R7', trns_sts: 'success' } } });
      expect(got).toEqual([{ invce_no: 'R7', trns_sts: 'success' }]);
    });

    // Only a terminal that holds nothing under the reference says the sale never ran.
    it.each([
      ['no authorised entry', { status: 'success', result: { data: [{ txn: { status: 'FAILED' } }] } }, ['Transaction details not found or pending payment.'], 'open'],
      ['an empty entry list', { status: 'success', result: { data: [] } }, ['Transaction details not found.'], 'never-ran'],
      ['no result at all', { status: 'success' }, ['Transaction details not found.'], 'never-ran'],
      ['another status', { status: 'pending' }, [], 'open'],
      ['a lookup that is not JSON', '<html>502', ['The terminal answer could not be read. Please click on verify payment button.'], 'open'],
    ])('%s', async (_c, value, texts, heard) => {
      lookup(value);
      const lookups: string[] = [];
      driver.verifyPayment(REFS, null, () => undefined, (l) => lookups.push(l));
      await flush();
      expect(bed.alertTexts()).toEqual(texts);
      expect(lookups).toEqual([heard]);
    });

    it('shows a failed lookup as code - message, the sale still open', async () => {
      bed.sim.push('ezetap.getTransaction', { kind: 'error', error: { error: { code: 'EZ404', message: 'Unknown txn' } } });
      const lookups: string[] = [];
      driver.verifyPayment(REFS, null, () => undefined, (l) => lookups.push(l));
      await flush();
      expect(bed.alertTexts()).toEqual(['EZ404 - Unknown txn']);
      expect(lookups).toEqual(['open']);
    });
  });

  describe('print', () => {
    it('prints only the rendered image and reports nothing back on success', async () => {
      const failed = vi.fn();
      driver.printOnTerminal([{ prnt_type: 'text', prnt_txt: 'ignored', prnt_pstn: 'left' }], { img: 'PNG64' }, failed);
      await flush();
      expect(bed.sim.callsOf('ezetap.printImage')).toEqual([['PNG64']]);
      expect(failed).not.toHaveBeenCalled();
      expect(bed.alertTexts()).toEqual([]);
    });

    it('shows a printer failure without code or message as a plain printer error', async () => {
      bed.sim.push('ezetap.printImage', { kind: 'error', error: { status: 'failed', error: {} } });
      driver.printOnTerminal([], { img: 'PNG64' }, () => undefined);
      await flush();
      expect(bed.alertTexts()).toEqual(['Printer error.']);
    });

    it('shows a printer failure with its code and message', async () => {
      bed.sim.push('ezetap.printImage', { kind: 'error', error: { error: { code: 'P1', message: 'Paper out' } } });
      const failed = vi.fn();
      driver.printOnTerminal([], {}, failed);
      await flush();
      expect(bed.sim.callsOf('ezetap.printImage')).toEqual([['']]);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(bed.alertTexts()).toEqual(['Printer error code: P1 - Paper out']);
    });

    it.each([
      ['no template', null, 'print text not found.'],
      ['no printer plugin', { img: 'x' }, 'pos machine not found.'],
    ])('%s', async (_c, template, text) => {
      bed.sim.push('ezetap.printImage', { kind: 'missing' });
      driver.printReceipt(template, () => undefined);
      await flush();
      expect(bed.alertTexts()).toEqual([text]);
    });
  });
});
