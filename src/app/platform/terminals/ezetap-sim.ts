/*
 * Answers Ezetap sale, lookup and print calls in the browser. Each method passes its arguments and
 * a default answer to simulateCall, which picks the outcome and calls back on a later timer turn,
 * or throws at once when the plugin counts as missing. Sales approved by default are kept in
 * memory by reference, and the default lookup reads them from there.
 */
import { Injectable, inject } from '@angular/core';
import { SimScript } from '../browser/sim-script';
import type { EzetapPrinter, EzetapSaleRequest, EzetapSdk, EzetapSettings } from './ezetap-sdk';
import { TerminalSimConfig, simReference, simulateCall } from './terminal-sim';

/**
 * Browser stand-in for the Ezetap SDK. Facilities: ezetap.initialize,
 * ezetap.cardTransaction, ezetap.getTransaction. An `ok` value that is not text
 * is sent as JSON text, as the SDK does; an `error` answer reaches the failure
 * handler as {status: "failed", error: {code, message}}.
 */
@Injectable({ providedIn: 'root' })
export class EzetapSim implements EzetapSdk {
  private readonly sim = inject(SimScript);
  private readonly config = inject(TerminalSimConfig);
  /** References the simulated terminal has approved, for its transaction lookup. */
  private readonly approved = new Map<string, unknown>();

  initialize(settings: EzetapSettings, ok: (answer: unknown) => void, fail: (answer: unknown) => void): void {
    // This answer is handed over as an object, while sale and lookup answers go out as JSON text.
    this.call('ezetap.initialize', [settings], ok, fail, () => ({ status: 'success', result: { message: 'initialised' } }), false);
  }

  cardTransaction(request: EzetapSaleRequest, ok: (json: unknown) => void, fail: (json: unknown) => void): void {
    // Text keys let a sale made under 12 be found by a lookup for '12'.
    const ref = String(request.options.references.reference1);
    // Runs only when the script gives no value of its own. After a scripted approval with a value
    // nothing is stored, so a default lookup of that reference answers an empty list.
    this.call('ezetap.cardTransaction', [request], ok, fail, () => {
      const txn = { txnId: simReference('EZ'), externalRefNumber: ref, amount: request.amount, status: 'AUTHORIZED', authCode: simReference('A').slice(0, 6) };
      this.approved.set(ref, txn);
      return { status: 'success', result: { txn } };
    }, true);
  }

  getTransaction(mrchtRef: unknown, ok: (json: unknown) => void, fail: (json: unknown) => void): void {
    this.call('ezetap.getTransaction', [mrchtRef], ok, fail, () => {
      const txn = this.approved.get(String(mrchtRef));
      // An unknown reference is still a success, with an empty data list.
      return { status: 'success', result: { data: txn ? [{ txn }] : [] } };
    }, true);
  }

  private call(facility: string, args: unknown[], ok: (a: unknown) => void, fail: (a: unknown) => void, approve: () => unknown, asJson: boolean): void {
    simulateCall(this.sim, this.config.installed.ezetap, facility, args, {
      approve,
      ok: (value) => ok(asJson ? jsonText(value) : value),
      fail: (error) => {
        const failure = refusal(error);
        fail(asJson ? jsonText(failure) : failure);
      },
    });
  }
}

/** Browser stand-in for the Ezetap printer plugin. Facility: ezetap.printImage. */
@Injectable({ providedIn: 'root' })
export class EzetapPrinterSim implements EzetapPrinter {
  private readonly sim = inject(SimScript);
  private readonly config = inject(TerminalSimConfig);

  printImage(base64: unknown, ok: (answer: unknown) => void, fail: (json: unknown) => void): void {
    simulateCall(this.sim, this.config.installed.ezetap, 'ezetap.printImage', [base64], {
      approve: () => ({ status: 'success' }),
      ok,
      fail: (error) => fail(jsonText(refusal(error))),
    });
  }
}

/**
 * Brings an error into the SDK's failure shape. An object with an error field passes unchanged and
 * a non-empty text becomes the message; the rest, such as the undefined of a cancel, reads
 * 'Transaction declined'.
 */
function refusal(error: unknown): unknown {
  if (error && typeof error === 'object' && 'error' in error) {
    return error;
  }
  const message = typeof error === 'string' && error !== '' ? error : 'Transaction declined';
  return { status: 'failed', error: { code: 'EZETAP_0000', message } };
}

/**
 * Text passes as it is, so scripted JSON is not quoted a second time.
 */
function jsonText(value: unknown): unknown {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
