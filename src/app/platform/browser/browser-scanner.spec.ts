/*
 * Checks the typed-code prompt by replacing Ionic's AlertController with a stub that keeps the
 * options it is given and closes at once with the outcome the test has set.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { BarcodeScanner } from '../scanner';

describe('BarcodeScanner in the browser (typed code)', () => {
  let asked: { header?: string; inputs?: unknown[] }[];
  let dismissal: { role?: string; data?: unknown };

  beforeEach(() => {
    asked = [];
    const alerts = {
      create: async (opts: { header?: string; inputs?: unknown[] }) => {
        asked.push(opts);
        return { present: async () => undefined, onDidDismiss: async () => dismissal };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  });

  // The trailing carriage return must come through untrimmed, an empty OK is not a cancel, and
  // text typed before Cancel is thrown away.
  it.each([
    ['OK with a code', { role: 'confirm', data: { values: { code: 'SWM-1042\r' } } }, { text: 'SWM-1042\r', cancelled: false, format: 'QR_CODE' }],
    ['OK with nothing typed', { role: 'confirm', data: { values: { code: '' } } }, { text: '', cancelled: false, format: 'QR_CODE' }],
    ['Cancel', { role: 'cancel', data: { values: { code: 'typed anyway' } } }, { text: '', cancelled: true, format: '' }],
  ])('%s', async (_case, dismissed, expected) => {
    dismissal = dismissed;
    expect(await TestBed.inject(BarcodeScanner).scan()).toEqual(expected);
    // One scan asks once, with a single field.
    expect(asked).toHaveLength(1);
    expect(asked[0].inputs).toHaveLength(1);
  });
});
