/*
 * Answers Mosambee login, card sale and print calls in the browser. Each method names its facility
 * and supplies a default approval, and one private helper runs them through simulateCall, which
 * answers on a later timer turn or throws when the plugin counts as missing.
 */
import { Injectable, inject } from '@angular/core';
import { SimScript } from '../browser/sim-script';
import type { MosambeeSaleAnswer, MosambeeSaleRequest, MosambeeSdk } from './mosambee-sdk';
import { TerminalSimConfig, simReference, simulateCall } from './terminal-sim';

/**
 * Browser stand-in for the Mosambee plugin. Facilities: mosambee.login,
 * mosambee.cardSale, mosambee.printText. An `ok` answer reaches the success
 * handler (a declined card is an ok answer whose `trns_rslt` is not 1), an
 * `error` answer the failure handler.
 */
@Injectable({ providedIn: 'root' })
export class MosambeeSim implements MosambeeSdk {
  private readonly sim = inject(SimScript);
  private readonly config = inject(TerminalSimConfig);

  mosambeeLogin(userName: unknown, password: unknown, ok: (answer: unknown) => void, fail: (answer: unknown) => void): void {
    // The password travels inside an object because masking goes by field name; as a bare text it
    // would enter the call record readable.
    this.call('mosambee.login', [userName, { password }], ok, fail, () => ({ status: 'success', message: 'Login successful' }));
  }

  mosambeeCardSale(request: MosambeeSaleRequest, ok: (answer: MosambeeSaleAnswer) => void, fail: (answer: unknown) => void): void {
    // Only trns_data is JSON text; the answer around it stays an object, so a caller parses that
    // one field.
    this.call('mosambee.cardSale', [request], ok as (a: unknown) => void, fail, () => ({
      trns_rslt: 1,
      trns_rsn_txt: 'Approved',
      trns_rsn_cd: '00',
      trns_data: JSON.stringify({
        transactionId: simReference('MS'),
        invoiceNumber: request.trnsn_rfrnc_nu,
        amount: request.amount,
        authCode: simReference('A').slice(0, 6),
        cardNumber: 'XXXX-XXXX-XXXX-0027',
        status: 'APPROVED',
      }),
    }));
  }

  mosambeePrintText(list: unknown[], ok: (answer: unknown) => void, fail: (answer: unknown) => void): void {
    this.call('mosambee.printText', [list], ok, fail, () => ({ status: 'success', message: 'Printed' }));
  }

  private call(facility: string, args: unknown[], ok: (a: unknown) => void, fail: (a: unknown) => void, approve: () => unknown): void {
    simulateCall(this.sim, this.config.installed.mosambee, facility, args, {
      approve,
      ok,
      // Only null or undefined gets the default record, as after a cancel; a scripted error, even
      // an empty text, passes unchanged.
      fail: (error) => fail(error ?? { status: 'failed', message: 'Terminal error' }),
    });
  }
}
