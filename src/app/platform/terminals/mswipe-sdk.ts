import { Injectable } from '@angular/core';
import { MswipeSim } from './mswipe-sim';

/** The terminal's device info answer. */
export interface MswipeDeviceInfo {
  status?: unknown;
  dvcDtlsTrcKsn?: unknown;
  dvcFirmwareVersion?: unknown;
  dvcDtlsEmvKsn?: unknown;
  statusMessage?: unknown;
  [extra: string]: unknown;
}

/** A sale answer: `status` 1 means approved; the rest is the terminal's. */
export interface MswipeSaleAnswer {
  status?: unknown;
  statusMessage?: unknown;
  [extra: string]: unknown;
}

/** A print answer: `status` false means the item failed. */
export interface MswipePrintAnswer {
  status?: unknown;
  statusMessage?: unknown;
}

/**
 * The Mswipe terminal plugin. Every call throws `TerminalPluginMissing` when the
 * plugin is not on the device; answers arrive later through the handler.
 */
@Injectable({ providedIn: 'root', useExisting: MswipeSim })
export abstract class MswipeSdk {
  abstract getDeviceInfo(answer: (info: MswipeDeviceInfo | null | undefined) => void): void;

  abstract processCardSale(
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
  ): void;

  abstract printText(text: unknown, position: unknown, fontSize: unknown, answer: (result: MswipePrintAnswer | null | undefined) => void): void;

  abstract printImage(base64: unknown, position: unknown, answer: (result: MswipePrintAnswer | null | undefined) => void): void;
}
