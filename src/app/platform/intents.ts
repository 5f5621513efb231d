import { Injectable } from '@angular/core';
import { BrowserIntents } from './browser/browser-intents';

export const INTENT_ACTION_VIEW = 'android.intent.action.VIEW';

/** Android's "activity finished normally" result code. */
export const RESULT_OK = -1;
export const RESULT_CANCELED = 0;

export interface IntentRequest {
  action: string;
  /** The data address, e.g. a "upi://pay?…" link. */
  url?: string;
  /** The app to hand the intent to. */
  package?: string;
  requestCode?: number;
  extras?: Record<string, unknown>;
}

export interface IntentResult {
  resultCode: number;
  requestCode?: number;
  /** The extras the other app sent back; null when it sent none. */
  extras: Record<string, unknown> | null;
}

/** The text a start rejects with when no app on the phone takes the intent. */
export const NO_ACTIVITY = 'No Activity found to handle Intent';

/** Starts another app and waits for its answer. */
@Injectable({ providedIn: 'root', useClass: BrowserIntents })
export abstract class Intents {
  static readonly ACTION_VIEW = INTENT_ACTION_VIEW;

  abstract startActivityForResult(request: IntentRequest): Promise<IntentResult>;
}
