/*
 * Turns a phone number into a clicked tel: link, unless a scripted answer settles the call first;
 * the chooser flag is only passed to SimScript.
 */
import { Injectable, inject } from '@angular/core';
import type { PhoneCall } from '../phone-call';
import { WINDOW } from '../window';
import { isDialable } from './browser-share';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

/** The browser hands a tel: link to whatever the desktop has for calls. */
@Injectable()
export class BrowserPhoneCall implements PhoneCall {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    const scripted = settleScripted(this.sim.next('phone.call', number, bypassAppChooser), {
      ok: () => undefined,
      error: 'Could not start the call',
    });
    if (scripted) {
      return scripted;
    }
    // A null number becomes an empty text here, which isDialable then refuses.
    const dialled = String(number ?? '').trim();
    if (!isDialable(dialled)) {
      return Promise.reject('Invalid phone number');
    }
    const doc = this.win.document;
    const a = doc.createElement('a');
    // The check above leaves only digits, a leading plus and these separators, so ' 90000 00102 '
    // ends as tel:9000000102.
    a.href = 'tel:' + dialled.replace(/[ ()-]/g, '');
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    return Promise.resolve();
  }
}
