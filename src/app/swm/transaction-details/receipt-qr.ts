import { Component, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { toString as qrSvg } from 'qrcode';

/**
 * A receipt number as a QR code image, error correction level L. Drawn as
 * SVG, which needs no canvas.
 */
export function receiptQrDataUrl(text: string): Promise<string> {
  return qrSvg(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 1 }).then(
    (svg) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg),
  );
}

/** The QR image of a receipt number; nothing while there is no number. */
@Component({
  selector: 'app-receipt-qr',
  template: `@if (src(); as url) {
    <img class="receipt-qr" [src]="url" [alt]="'QR code of receipt ' + code" />
  }`,
  styles: `
    .receipt-qr {
      width: 96px;
      height: 96px;
      image-rendering: pixelated;
    }
  `,
})
export class ReceiptQr {
  readonly text = input<unknown>();
  protected readonly src = signal<string | null>(null);
  protected code = '';

  constructor() {
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // Only the newest number's image is kept when the number changes quickly.
    let drawing = 0;
    effect(() => {
      const value = this.text();
      const code = value === undefined || value === null ? '' : String(value).trim();
      const ticket = ++drawing;
      this.code = code;
      this.src.set(null);
      if (code === '') {
        return;
      }
      receiptQrDataUrl(code).then(
        (url) => {
          if (alive && ticket === drawing) {
            this.src.set(url);
          }
        },
        () => undefined,
      );
    });
  }
}
