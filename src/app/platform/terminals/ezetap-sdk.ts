import { Injectable } from '@angular/core';
import { EzetapPrinterSim, EzetapSim } from './ezetap-sim';

/** The SDK's initialisation settings. */
export interface EzetapSettings {
  demoAppKey: unknown;
  prodAppKey: unknown;
  merchantName: unknown;
  userName: unknown;
  currencyCode: unknown;
  appMode: unknown;
  captureSignature: unknown;
  prepareDevice: unknown;
}

/** The sale request handed to the SDK. */
export interface EzetapSaleRequest {
  amount: unknown;
  mode: 'SALE';
  options: {
    amountCashback: 0;
    amountTip: 0;
    references: { reference1: unknown; reference2: unknown; reference3: ''; additionalReferences: [] };
    customer: { name: ''; mobileNo: unknown; email: '' };
    payToAccount: '';
  };
}

/**
 * The Ezetap SDK. Every call throws `TerminalPluginMissing` when the SDK is not
 * on the device. Sale and lookup answers are JSON text.
 */
@Injectable({ providedIn: 'root', useExisting: EzetapSim })
export abstract class EzetapSdk {
  abstract initialize(settings: EzetapSettings, ok: (answer: unknown) => void, fail: (answer: unknown) => void): void;

  abstract cardTransaction(request: EzetapSaleRequest, ok: (json: unknown) => void, fail: (json: unknown) => void): void;

  abstract getTransaction(mrchtRef: unknown, ok: (json: unknown) => void, fail: (json: unknown) => void): void;
}

/** The Ezetap printer plugin: prints a base64 PNG; a failure answers JSON text. */
@Injectable({ providedIn: 'root', useExisting: EzetapPrinterSim })
export abstract class EzetapPrinter {
  abstract printImage(base64: unknown, ok: (answer: unknown) => void, fail: (json: unknown) => void): void;
}
