/*
 * Shows a text in the browser's own alert, after noting it in the shown list and with SimScript,
 * whose answer is ignored.
 */
import { Injectable, inject } from '@angular/core';
import type { NativeAlert } from '../native-alert';
import { WINDOW } from '../window';
import { SimScript } from './sim-script';

@Injectable()
export class BrowserNativeAlert implements NativeAlert {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);
  readonly shown: string[] = [];

  async alert(text: string): Promise<void> {
    this.shown.push(text);
    this.sim.next('nativeAlert', text);
    this.win.alert(text);
  }
}
