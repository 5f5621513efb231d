import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { isOk, isRefusal, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { PaymentRequestBody, PaymentResult } from '../services/payment-records';
import { readPaymentResult } from '../services/payment-results';
import { PosDtls, PosDvcDtls, PosResultReport, PosTransaction, PosTransactionRefs, PosVendor } from './pos-records';
import { POS_TEXT } from './pos-texts';
import { isPresent } from './terminal-answers';

/** The eleven fields every vendor's transaction carries. */
const COMMON_TRANSACTION_FIELDS = [
  'mrcht_trnsn_ref_nu',
  'trnsn_intlz_ts',
  'amount',
  'trns_sts',
  'username',
  'password',
  'zenk_trnsn_ref_nu',
  'mbl_nu',
  'note',
  'app_key',
  'billNo',
] as const;

/** The SDK settings Ezetap and Pine Labs transactions carry besides. */
const SDK_SETTING_FIELDS = ['appMode', 'captureSignature', 'currencyCode', 'merchantName', 'prepareDevice'] as const;

export type ReportKind = 'callback' | 'settlement';

/** The not-connected record every device-details stream starts with. */
export function notConnectedRecord(withIdentity: boolean): PosDvcDtls {
  const rec: PosDvcDtls = { is_dvc_cnct: false, status: false, dvc_frm_vrn: null, dvc_sn_no: null, dvc_emv_sn_no: null, dvc_msg: null };
  return withIdentity ? { ...rec, serial: null, uuid: null, model: null } : rec;
}

/** A driver's device-details subject: always holds a current value. */
export class DeviceDetails {
  private readonly subject: BehaviorSubject<PosDvcDtls | null>;

  constructor(start: PosDvcDtls | null) {
    this.subject = new BehaviorSubject<PosDvcDtls | null>(start);
  }

  get current(): PosDvcDtls | null {
    return this.subject.value;
  }

  stream(): Observable<PosDvcDtls | null> {
    return this.subject.asObservable();
  }

  publish(details: PosDvcDtls | null): void {
    this.subject.next(details);
  }
}

/**
 * The server half of a card payment, the same for every vendor: initiate,
 * callback and settlement under /ulb/collection/payment/pos/<vendor>/, and the
 * "POS Alert".
 */
@Injectable({ providedIn: 'root' })
export class PosExchange {
  private readonly api = inject(ApiSrvc);
  private readonly session = inject(PfJSONSrvc);
  /** Initiates on their way, one per vendor: a second tap must not open a second transaction. */
  private readonly initiating = new Set<PosVendor>();
  /** Reports on their way, by path and reference. */
  private readonly reporting = new Set<string>();

  /** "POS Alert" with one "Okay" that runs `done`; a tap outside does not close it. */
  deviceStatusAlrt(message: string, done: () => void = () => undefined): Promise<void> {
    return this.api.presentCustomAlert(POS_TEXT.alertHeader, message, done);
  }

  /** `pos_dtls` for a vendor whose terminal reports no device record. */
  placeholderPosDtls(): PosDtls {
    return { status: 'NA', dvc_frm_vrn: 'NA', dvc_sn_no: 'NA', dvc_emv_sn_no: 'NA', dvc_msg: 'NA', ...this.identity() };
  }

  /** `pos_dtls` from a connected device record. */
  devicePosDtls(details: PosDvcDtls): PosDtls {
    return {
      is_dvc_cnct: details.is_dvc_cnct,
      status: details.status,
      dvc_frm_vrn: details.dvc_frm_vrn,
      dvc_sn_no: details.dvc_sn_no,
      dvc_emv_sn_no: details.dvc_emv_sn_no,
      dvc_msg: details.dvc_msg,
      ...this.identity(),
    };
  }

  isInitiating(vendor: PosVendor): boolean {
    return this.initiating.has(vendor);
  }

  /**
   * Posts the caller's body to the vendor's initiate path. A second initiate
   * of the same vendor while one is on its way is ignored (and counts as
   * failed for its caller). `failed` runs once for every initiate that ends
   * without a transaction, after its alert.
   */
  initiate(
    vendor: PosVendor,
    body: PaymentRequestBody,
    posDtls: PosDtls,
    done: (trns: PosTransaction) => void,
    failed: () => void = () => undefined,
  ): void {
    if (this.initiating.has(vendor)) {
      failed();
      return;
    }
    this.initiating.add(vendor);
    const record = body as Record<string, unknown>;
    record['pymnt_req_src'] = 'app';
    record['pos_dtls'] = posDtls;
    this.api.showLoading(true);
    this.api.create(body, `/ulb/collection/payment/pos/${vendor}/initiate`).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        this.initiating.delete(vendor);
        if (isOk(res)) {
          const trns = readTransaction(res.data, vendor === 'ezetap' || vendor === 'pinelabs');
          if (trns) {
            done(trns);
            return;
          }
          void this.deviceStatusAlrt(POS_TEXT.initiateFailed);
        } else if (isRefusal(res)) {
          void this.deviceStatusAlrt(replyMessage(res, POS_TEXT.initiateFailed));
        } else {
          void this.deviceStatusAlrt(POS_TEXT.initiateFailed);
        }
        failed();
      },
      error: () => {
        this.api.showLoading(false);
        this.initiating.delete(vendor);
        void this.deviceStatusAlrt(POS_TEXT.initiateNoReply);
        failed();
      },
    });
  }

  /** Reports a terminal result (callback) or asks for the settled one (settlement). */
  report(vendor: PosVendor, kind: ReportKind, refs: PosTransactionRefs, posTrnsRes: unknown, done: (result: PaymentResult) => void): void {
    const key = `${vendor}/${kind}/${String(refs.mrcht_trnsn_ref_nu)}`;
    if (this.reporting.has(key)) {
      return;
    }
    this.reporting.add(key);
    const body: PosResultReport = {
      trns_ref_nu: refs.mrcht_trnsn_ref_nu,
      pos_trns_res: posTrnsRes,
      zenk_trnsn_ref_nu: refs.zenk_trnsn_ref_nu,
      pymnt_req_src: 'app',
    };
    const otherStatus = vendor === 'mswipe' && kind === 'settlement' ? POS_TEXT.mswipeSettlementOther : POS_TEXT.otherStatus;
    this.api.showLoading(true);
    this.api.create(body, `/ulb/collection/payment/pos/${vendor}/${kind}`).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        this.reporting.delete(key);
        if (isOk(res)) {
          const result = readPaymentResult(res.data);
          if (result) {
            done(result);
          } else {
            void this.deviceStatusAlrt(POS_TEXT.noInvoice);
          }
        } else if (isRefusal(res)) {
          void this.deviceStatusAlrt(replyMessage(res, otherStatus));
        } else {
          void this.deviceStatusAlrt(otherStatus);
        }
      },
      error: () => {
        this.api.showLoading(false);
        this.reporting.delete(key);
        void this.deviceStatusAlrt(POS_TEXT.noReply);
      },
    });
  }

  private identity(): { serial: string | null; uuid: string | null; model: string | null } {
    return { serial: this.session.serial ?? null, uuid: this.session.uuid ?? null, model: this.session.model ?? null };
  }
}

/** The transaction of an initiate reply's `data`, or undefined when it has no merchant reference. */
export function readTransaction(data: unknown, withSdkSettings: boolean): PosTransaction | undefined {
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  const rec = data as Record<string, unknown>;
  if (!isPresent(rec['mrcht_trnsn_ref_nu'])) {
    return undefined;
  }
  const fields: readonly string[] = withSdkSettings ? [...COMMON_TRANSACTION_FIELDS, ...SDK_SETTING_FIELDS] : COMMON_TRANSACTION_FIELDS;
  const trns: Record<string, unknown> = {};
  for (const f of fields) {
    trns[f] = rec[f];
  }
  return trns as unknown as PosTransaction;
}
