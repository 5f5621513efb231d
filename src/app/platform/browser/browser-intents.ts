import { Injectable, inject } from '@angular/core';
import type { IntentRequest, IntentResult, Intents } from '../intents';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

// The contract's texts and codes, repeated so this file imports only types from it.
const NO_ACTIVITY = 'No Activity found to handle Intent';
const RESULT_OK = -1;
const RESULT_CANCELED = 0;

/** A browser cannot start another app: every start fails unless a test scripts the other app's answer. */
@Injectable()
export class BrowserIntents implements Intents {
  private readonly sim = inject(SimScript);

  startActivityForResult(request: IntentRequest): Promise<IntentResult> {
    const scripted = settleScripted(this.sim.next('intents.start', request), {
      ok: (v) =>
        v && typeof v === 'object'
          ? { resultCode: RESULT_OK, extras: null, requestCode: request.requestCode, ...(v as Partial<IntentResult>) }
          : { resultCode: RESULT_OK, extras: null, requestCode: request.requestCode },
      cancel: () => ({ resultCode: RESULT_CANCELED, extras: null, requestCode: request.requestCode }),
      error: NO_ACTIVITY,
    });
    return scripted ?? Promise.reject(NO_ACTIVITY);
  }
}
