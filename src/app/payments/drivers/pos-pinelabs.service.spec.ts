import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PaymentsBed, expectPost, flush, paymentsBed, saleInput } from './payments-test-bed.testing';
import { NoPosDriver } from './no-pos-driver';
import { posDriverClass } from './choose-pos-driver';
import { PosEzetapSrvc } from './pos-ezetap.service';
import { PosMsmbeeSrvc } from './pos-msmbee.service';
import { PosPineLabsSrvc } from './pos-pinelabs.service';
import { PosPlgnSrvc } from './pos-plgn.service';
import { POS_DRIVER, PosDriver } from './pos-driver';
import { CardSaleOutcome } from './pos-records';

const kind = (flag: string) => ({ mobile: false, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false, [flag]: true });

describe('terminal driver of the device kind', () => {
  it.each([
    ['mswipe', PosPlgnSrvc],
    ['mosambeee', PosMsmbeeSrvc],
    ['ezetap', PosEzetapSrvc],
    ['pinelabs', NoPosDriver],
    ['mobile', NoPosDriver],
  ])('%s builds use %o', (flag, driver) => {
    expect(posDriverClass(kind(flag))).toBe(driver);
  });

  it('tests the flags in the order Mswipe, Mosambee, Ezetap', () => {
    expect(posDriverClass({ ...kind('ezetap'), mosambeee: true })).toBe(PosMsmbeeSrvc);
  });
});

describe('builds without a terminal path', () => {
  let bed: PaymentsBed;

  beforeEach(() => (bed = paymentsBed(['pinelabs'])));
  afterEach(() => bed.http.verify());

  it('the phone build is given the driver without a terminal', () => {
    expect(TestBed.inject(POS_DRIVER)).toBeInstanceOf(NoPosDriver);
  });

  it('the phone refuses a card payment with "invalid pos machine" and sends nothing', async () => {
    const got: unknown[] = [];
    const failed = vi.fn();
    TestBed.inject(NoPosDriver).startPOSTrnsaction({ ttlCst: 5 }, (t) => got.push(t), failed);
    await flush();
    expect(bed.plainAlerts).toEqual(['invalid pos machine']);
    expect(got).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Type<PosDriver>]>([
    ['the phone', NoPosDriver],
    ['Pine Labs', PosPineLabsSrvc],
  ])('%s answers a card sale with "pos machine not found." and never reaches a terminal', async (_c, type) => {
    const outcomes: CardSaleOutcome[] = [];
    TestBed.inject(type).runCardSale(saleInput(), (o) => outcomes.push(o));
    await flush();
    expect(bed.plainAlerts).toEqual(['pos machine not found.']);
    expect(outcomes).toEqual([{ kind: 'not-started' }]);
    expect(bed.sim.callsOf('pinelabs.hybridRequest')).toEqual([]);
  });

  it('the phone answers a print with "pos machine not found." once the box is closed', async () => {
    const ready: boolean[] = [];
    TestBed.inject(NoPosDriver).readyToPrint().subscribe((r) => ready.push(r));
    await flush();
    expect(bed.plainAlerts).toEqual(['pos machine not found.']);
    expect(ready).toEqual([false]);
  });

  describe('PosPineLabsSrvc', () => {
    it('builds the master app request from the deployment settings and the app\'s own package id', () => {
      const intent = TestBed.inject(PosPineLabsSrvc).hybridRequest();
      expect(intent).toMatchObject({
        action: 'com.pinelabs.masterapp.HYBRID_REQUEST',
        package: 'com.pinelabs.masterapp',
        requestCode: 1001,
        extras: {
          packageName: environment.appPackageId,
          REQUEST_DATA: {
            Header: { ApplicationId: environment.terminals.pineLabs.applicationId, UserId: environment.terminals.pineLabs.userId, MethodId: '1001', VersionNo: '1.0' },
            Detail: { TransactionType: '4001', MobileNumberForEChargeSlip: environment.terminals.pineLabs.userId },
          },
        },
      });
    });

    it('runs the server half under its own vendor word', () => {
      TestBed.inject(PosPineLabsSrvc).startPOSTrnsaction({ ttlCst: 5 }, () => undefined);
      expectPost(bed.http, '/ulb/collection/payment/pos/pinelabs/initiate').flush({ status: 580, message: 'x' });
    });

    it.each([
      ['without a template', null, ['print text not found.']],
      ['with one', { img: 'x' }, []],
    ])('print %s', async (_c, template, texts) => {
      TestBed.inject(PosPineLabsSrvc).printReceipt(template);
      await flush();
      expect(bed.alertTexts()).toEqual(texts);
    });
  });
});
