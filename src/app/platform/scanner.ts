import { Injectable } from '@angular/core';
import { BrowserBarcodeScanner } from './browser/browser-scanner';

export interface ScanResult {
  /** The code's text; empty when the officer backed out. */
  text: string;
  cancelled: boolean;
  /** The code's symbology, e.g. "QR_CODE"; empty when cancelled. */
  format: string;
}

/** The QR and barcode scanner. A cancel resolves (cancelled true); only a failure rejects. */
@Injectable({ providedIn: 'root', useClass: BrowserBarcodeScanner })
export abstract class BarcodeScanner {
  abstract scan(): Promise<ScanResult>;
}
