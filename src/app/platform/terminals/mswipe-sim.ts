/*
 * Answers Mswipe device, sale and print calls in the browser. The plugin has one handler for both
 * outcomes, so each method supplies two builders, one for an approval and one for a refusal, and
 * the caller tells them apart by the status field. Device and sale answers use 1 and 0 there,
 * print answers true and false.
 */
import { Injectable, inject } from '@angular/core';
import { SimScript } from '../browser/sim-script';
import type { MswipeDeviceInfo, MswipePrintAnswer, MswipeSaleAnswer, MswipeSdk } from './mswipe-sdk';
import { TerminalSimConfig, simReference, simulateCall } from './terminal-sim';

/**
 * Browser stand-in for the Mswipe plugin. Facilities: mswipe.getDeviceInfo,
 * mswipe.processCardSale, mswipe.printText, mswipe.printImage. An `error`
 * answer is the terminal's own refusal (not connected, declined, printer fault).
 */
@Injectable({ providedIn: 'root' })
export class MswipeSim implements MswipeSdk {
  private readonly sim = inject(SimScript);
  private readonly config = inject(TerminalSimConfig);

  getDeviceInfo(answer: (info: MswipeDeviceInfo | null | undefined) => void): void {
    this.call('mswipe.getDeviceInfo', [], answer, () => ({
      status: 1,
      dvcDtlsTrcKsn: 'SIMKSN00000001',
      dvcFirmwareVersion: 'SIM-2.4.1',
      dvcDtlsEmvKsn: 'SIMEMV00000001',
      statusMessage: 'Device connected',
    }), (error) => ({ status: 0, dvcDtlsTrcKsn: '', statusMessage: text(error, 'Device not connected') }));
  }

  processCardSale(
    userName: unknown,
    password: unknown,
    production: unknown,
    amount: unknown,
    mobileNo: unknown,
    trnsnRef: unknown,
    mailId: unknown,
    notes: unknown,
    extra1: unknown,
    extra2: unknown,
    extra3: unknown,
    flag1: boolean,
    flag2: boolean,
    flag3: boolean,
    answer: (result: MswipeSaleAnswer | null | undefined) => void,
  ): void {
    // Keeps the plugin's argument order in the call record. The password is wrapped in an object
    // because masking goes by field name and would leave a bare text readable.
    const args = [userName, { password }, production, amount, mobileNo, trnsnRef, mailId, notes, extra1, extra2, extra3, flag1, flag2, flag3];
    // The default approval echoes amount and reference as they came in, so a caller can match the
    // answer to its sale.
    this.call('mswipe.processCardSale', args, answer, () => ({
      status: 1,
      statusMessage: 'Transaction Approved',
      amount,
      trnsnRefNo: trnsnRef,
      authCode: simReference('A').slice(0, 6),
      rrNo: simReference('R'),
      cardNo: 'XXXX-XXXX-XXXX-0019',
    }), (error) => ({ status: 0, statusMessage: text(error, 'Transaction Declined') }));
  }

  printText(textToPrint: unknown, position: unknown, fontSize: unknown, answer: (result: MswipePrintAnswer | null | undefined) => void): void {
    this.call('mswipe.printText', [textToPrint, position, fontSize], answer, printed, printFailed);
  }

  printImage(base64: unknown, position: unknown, answer: (result: MswipePrintAnswer | null | undefined) => void): void {
    this.call('mswipe.printImage', [base64, position], answer, printed, printFailed);
  }

  /**
   * Sends both outcomes to the same handler. A scripted ok value goes through unchanged, while an
   * error is first turned into an answer by the refusal builder. The casts to T are unchecked, so
   * a scripted value must already have the right shape.
   */
  private call<T>(facility: string, args: unknown[], answer: (v: T) => void, approve: () => unknown, refusal: (error: unknown) => unknown): void {
    simulateCall(this.sim, this.config.installed.mswipe, facility, args, {
      approve,
      ok: (value) => answer(value as T),
      fail: (error) => answer(refusal(error) as T),
    });
  }
}

function printed(): MswipePrintAnswer {
  return { status: true, statusMessage: 'Printed' };
}

function printFailed(error: unknown): MswipePrintAnswer {
  return { status: false, statusMessage: text(error, 'Printer error') };
}

/**
 * Uses the scripted error only when it is a non-empty text; an error object, or the undefined of a
 * cancel, gives the fallback.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
