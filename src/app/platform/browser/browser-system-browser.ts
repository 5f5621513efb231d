/*
 * Opens an address in a new tab that gets no handle on this window, unless SimScript returns an
 * answer, which suppresses the opening.
 */
import { Injectable, inject } from '@angular/core';
import type { SystemBrowser } from '../system-browser';
import { WINDOW } from '../window';
import { SimScript } from './sim-script';

@Injectable()
export class BrowserSystemBrowser implements SystemBrowser {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  open(url: string): void {
    if (this.sim.next('browser.open', url)) {
      return;
    }
    this.win.open(url, '_blank', 'noopener');
  }
}
