import { Injectable } from '@angular/core';
import { BrowserPhoneCall } from './browser/browser-phone-call';

/** Starts a phone call. Rejects when the phone refuses or cannot dial. */
@Injectable({ providedIn: 'root', useClass: BrowserPhoneCall })
export abstract class PhoneCall {
  /**
   * Dials `number`; with `bypassAppChooser` the phone's own dialler calls at
   * once instead of offering the apps that can call.
   */
  abstract callNumber(number: string, bypassAppChooser: boolean): Promise<void>;
}
