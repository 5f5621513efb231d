import { Injectable } from '@angular/core';
import { MosambeeSim } from './mosambee-sim';

/** The sale request handed to the Mosambee plugin. */
export interface MosambeeSaleRequest {
  trnsn_rfrnc_nu: unknown;
  amount: unknown;
  username: unknown;
  password: unknown;
  appKey: unknown;
  mobileNo: unknown;
  mailId: unknown;
  billNo: unknown;
}

/** A sale answer: `trns_rslt` 1 means approved; `trns_data` is JSON text of the terminal's record. */
export interface MosambeeSaleAnswer {
  trns_rslt?: unknown;
  trns_data?: unknown;
  trns_rsn_txt?: unknown;
  trns_rsn_cd?: unknown;
  [extra: string]: unknown;
}

/**
 * The Mosambee terminal plugin. Every call throws `TerminalPluginMissing` when
 * the plugin is not on the device; answers arrive later through the handlers.
 */
@Injectable({ providedIn: 'root', useExisting: MosambeeSim })
export abstract class MosambeeSdk {
  abstract mosambeeLogin(userName: unknown, password: unknown, ok: (answer: unknown) => void, fail: (answer: unknown) => void): void;

  abstract mosambeeCardSale(request: MosambeeSaleRequest, ok: (answer: MosambeeSaleAnswer) => void, fail: (answer: unknown) => void): void;

  abstract mosambeePrintText(list: unknown[], ok: (answer: unknown) => void, fail: (answer: unknown) => void): void;
}
