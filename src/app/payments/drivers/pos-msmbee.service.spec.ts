import { TestBed } from '@angular/core/testing';
import { MosambeeSim } from '../../platform/terminals/mosambee-sim';
import { PaymentsBed, expectPost, flush, paymentsBed, saleInput } from './payments-test-bed.testing';
import { PosMsmbeeSrvc } from './pos-msmbee.service';
import { CardSaleOutcome } from './pos-records';
import { POS_TEXT } from './pos-texts';

describe('PosMsmbeeSrvc (Mosambee)', () => {
  let bed: PaymentsBed;
  let driver: PosMsmbeeSrvc;

  beforeEach(() => {
    bed = paymentsBed(['mosambee']);
    driver = TestBed.inject(PosMsmbeeSrvc);
  });

  afterEach(() => bed.http.verify());

  const sale = async (input = saleInput()) => {
    const outcomes: CardSaleOutcome[] = [];
    driver.runCardSale(input, (o) => outcomes.push(o));
    await flush();
    return outcomes;
  };

  it('asks the seven permissions, then hands the terminal the sale request fields', async () => {
    const spy = vi.spyOn(TestBed.inject(MosambeeSim), 'mosambeeCardSale');
    await sale();
    expect(bed.sim.callsOf('permissions.request')[0][0]).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH',
    ]);
    expect(spy.mock.calls[0][0]).toEqual({
      trnsn_rfrnc_nu: 'POS1001',
      amount: '250',
      username: 'term.user',
      password: 'term-secret',
      appKey: 'KEY-77',
      mobileNo: '9876543210',
      mailId: '',
      billNo: 'BILL1001',
    });
    // Login goes first, and the sale does not wait for its answer.
    expect(bed.sim.calls.map((c) => c.facility).filter((f) => f.startsWith('mosambee.'))).toEqual(['mosambee.login', 'mosambee.cardSale']);
  });

  it('still sends the sale after a login without password was refused', async () => {
    await sale(saleInput({ password: '' }));
    expect(bed.alertTexts()).toEqual(['login details not found.']);
    expect(bed.sim.callsOf('mosambee.cardSale')).toHaveLength(1);
  });

  it('shows a refused login as "login failed" with its reason, never the credentials it carries', async () => {
    bed.sim.push('mosambee.login', { kind: 'error', error: { message: 'Invalid user', request: { username: 'term.user', password: 'term-secret' } } });
    const heard: boolean[] = [];
    driver.mosambeePOSLogin('term.user', 'term-secret', (e) => heard.push(e));
    await flush();
    expect(bed.plainAlerts).toEqual(['login failedInvalid user']);
    expect(heard).toEqual([true]);
  });

  it('reads a refusal answered as JSON text for its code and message only', async () => {
    const answerText = JSON.stringify({ error: { code: 'L7', message: 'Locked' }, request: { username: 'term.user', password: 'term-secret' } });
    bed.sim.push('mosambee.login', { kind: 'error', error: answerText });
    driver.mosambeePOSLogin('term.user', 'term-secret', () => undefined);
    await flush();
    expect(bed.plainAlerts).toEqual(['login failedL7 : Locked']);
  });

  it.each([
    [
      'approved',
      { kind: 'ok', value: { trns_rslt: 1, trns_rsn_txt: 'Approved', trns_rsn_cd: '00', trns_data: '{"txnId":"T9","amount":"250"}' } },
      { kind: 'approved', posTrnsRes: { txnId: 'T9', amount: '250' }, posMsg: 'Approved(00)' },
      [],
    ],
    ['declined', { kind: 'ok', value: { trns_rslt: 0, trns_rsn_txt: 'Declined', trns_rsn_cd: '05' } }, { kind: 'refused', posMsg: 'Declined(05)' }, ['Declined(05)']],
    [
      'approved with an unreadable record',
      { kind: 'ok', value: { trns_rslt: 1, trns_rsn_txt: 'Approved', trns_rsn_cd: '00', trns_data: '{oops' } },
      { kind: 'unconfirmed', posMsg: 'Approved(00)' },
      [expect.any(String)],
    ],
    ['failed in the plugin', { kind: 'error', error: { code: 'M12', message: 'Card removed' } }, { kind: 'refused' }, ['M12 : Card removed']],
    // Without a readable result the card may have been charged: the outcome is unknown, never a decline.
    ['an answer that is not a record', { kind: 'ok', value: 'garbage' }, { kind: 'unconfirmed' }, [POS_TEXT.unreadableAnswer]],
    ['an empty answer', { kind: 'ok', value: null }, { kind: 'unconfirmed' }, [POS_TEXT.unreadableAnswer]],
    ['a record without a result', { kind: 'ok', value: { trns_rsn_txt: 'Busy' } }, { kind: 'unconfirmed' }, [POS_TEXT.unreadableAnswer]],
    ['failed in the plugin without a reason', { kind: 'error', error: '' }, { kind: 'unconfirmed' }, [POS_TEXT.unreadableAnswer]],
    [
      'approved as JSON text',
      { kind: 'ok', value: JSON.stringify({ trns_rslt: 1, trns_rsn_txt: 'Approved', trns_rsn_cd: '00', trns_data: '{"txnId":"T9"}' }) },
      { kind: 'approved', posTrnsRes: { txnId: 'T9' }, posMsg: 'Approved(00)' },
      [],
    ],
  ] as const)('a sale %s', async (_c, answer, outcome, plain) => {
    bed.sim.push('mosambee.cardSale', answer);
    expect(await sale()).toEqual([outcome]);
    expect(bed.plainAlerts).toEqual(plain);
  });

  it('shows "pos machine not found." once without the plugin and reports nothing started', async () => {
    bed.sim.setDefault('mosambee.login', { kind: 'missing' });
    bed.sim.setDefault('mosambee.cardSale', { kind: 'missing' });
    expect(await sale()).toEqual([{ kind: 'not-started' }]);
    expect(bed.alertTexts()).toEqual(['pos machine not found.']);
  });

  it('shows an exception as "pos card swipe error." with its message only', async () => {
    vi.spyOn(TestBed.inject(MosambeeSim), 'mosambeeCardSale').mockImplementation(() => {
      throw new Error('bridge closed');
    });
    expect(await sale()).toEqual([{ kind: 'not-started' }]);
    expect(bed.alertTexts()).toEqual(['pos card swipe error.bridge closed']);
  });

  it('refuses a sale without a reference', async () => {
    const heard: unknown[] = [];
    driver.mosambeeCardsale(saleInput({ trnsn_rfrnc_nu: null }), (...a) => heard.push(a));
    await flush();
    expect(bed.alertTexts()).toEqual(['transaction details not found.']);
    expect(heard).toEqual([]);
  });

  describe('print', () => {
    it('puts the rendered receipt into every image item and sends the list in one call', () => {
      const list = [
        { prnt_type: 'img', prnt_txt: 'a', prnt_pstn: 'center' },
        { prnt_type: 'text', prnt_txt: 'Total', prnt_pstn: 'left', font_size: 2 },
        { prnt_type: 'img', prnt_txt: 'b', prnt_pstn: 'center' },
      ];
      driver.printReceipt(list, { img: 'PNG64' });
      expect(bed.sim.callsOf('mosambee.printText')).toEqual([[[{ ...list[0], prnt_txt: 'PNG64' }, list[1], { ...list[2], prnt_txt: 'PNG64' }]]]);
    });

    it('shows a print failure in the plain alert and reports it', async () => {
      bed.sim.push('mosambee.printText', { kind: 'error', error: { message: 'Paper out' } });
      const failed = vi.fn();
      driver.printOnTerminal([{ prnt_type: 'text', prnt_txt: 'x', prnt_pstn: 'left' }], null, failed);
      await flush();
      expect(bed.plainAlerts).toEqual(['Paper out']);
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('refuses an empty list', () => {
      driver.printReceipt([], null);
      return flush().then(() => expect(bed.alertTexts()).toEqual(['print text not found.']));
    });
  });

  it('keeps its not-connected device record: connect changes nothing', () => {
    const seen: unknown[] = [];
    driver.getPOSDvcDtls().subscribe((d) => seen.push(d));
    driver.connectPOSMachine('anything');
    expect(seen).toEqual([{ is_dvc_cnct: false, status: false, dvc_frm_vrn: null, dvc_sn_no: null, dvc_emv_sn_no: null, dvc_msg: null, serial: null, uuid: null, model: null }]);
  });

  it('settles through its own path', () => {
    driver.verifyPayment({ mrcht_trnsn_ref_nu: 'POS1', zenk_trnsn_ref_nu: 'Z1' }, { txnId: 'T9' }, () => undefined);
    const req = expectPost(bed.http, '/ulb/collection/payment/pos/mosambee/settlement');
    expect(req.request.body).toEqual({ trns_ref_nu: 'POS1', pos_trns_res: { txnId: 'T9' }, zenk_trnsn_ref_nu: 'Z1', pymnt_req_src: 'app' });
    req.flush({ status: 200, data: { finalResults: { invce_id: 'R1', trns_sts: 'success' } } });
  });
});
