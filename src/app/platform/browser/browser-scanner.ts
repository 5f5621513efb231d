/*
 * Gets a code's text from a scripted answer or, without one, from an alert in which the user types
 * it; both ways end in the same ScanResult shape.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { BarcodeScanner, ScanResult } from '../scanner';
import { settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

/**
 * Handed out as a copy, so a caller that changes its result cannot alter later cancels.
 */
const CANCELLED: ScanResult = { text: '', cancelled: true, format: '' };

/** An ok answer may carry the code's text alone or a whole result. */
export function asScanResult(value: unknown): ScanResult {
  if (value && typeof value === 'object') {
    const v = value as Partial<ScanResult>;
    return { text: String(v.text ?? ''), cancelled: Boolean(v.cancelled), format: String(v.format ?? 'QR_CODE') };
  }
  // A bare text such as 'A1' becomes an uncancelled QR_CODE result; null or undefined gives an
  // empty text.
  return { text: String(value ?? ''), cancelled: false, format: 'QR_CODE' };
}

/** A desktop has no scanner: the officer types the code's text instead. */
@Injectable()
export class BrowserBarcodeScanner implements BarcodeScanner {
  private readonly alerts = inject(AlertController);
  private readonly sim = inject(SimScript);

  scan(): Promise<ScanResult> {
    return (
      settleScripted(this.sim.next('scanner.scan'), { ok: asScanResult, cancel: () => ({ ...CANCELLED }) }) ??
      this.prompt()
    );
  }

  private async prompt(): Promise<ScanResult> {
    const alert = await this.alerts.create({
      header: 'Scan code',
      message: 'Type the text printed under the code.',
      backdropDismiss: false,
      inputs: [{ name: 'code', type: 'text', placeholder: 'Code text' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
    // Closing by any role but confirm counts as cancelled, even with text in the field. The
    // backdrop cannot close the alert, so a stray tap loses nothing typed.
    if (role !== 'confirm') {
      return { ...CANCELLED };
    }
    return { text: data?.values?.code ?? '', cancelled: false, format: 'QR_CODE' };
  }
}
