import { Injectable } from '@angular/core';
import { BrowserSystemBrowser } from './browser/browser-system-browser';

/** Opens an address in the system browser (or another app that owns the link). */
@Injectable({ providedIn: 'root', useClass: BrowserSystemBrowser })
export abstract class SystemBrowser {
  abstract open(url: string): void;
}
