import { Injectable } from '@angular/core';
import { BrowserNativeAlert } from './browser/browser-native-alert';

/**
 * The web view's own plain alert box (a text and one OK button), used for
 * terminal-side outcomes. Resolves when the officer has closed it.
 */
@Injectable({ providedIn: 'root', useClass: BrowserNativeAlert })
export abstract class NativeAlert {
  /** Every text shown, for the test control and the demo. */
  abstract readonly shown: string[];

  abstract alert(text: string): Promise<void>;
}
