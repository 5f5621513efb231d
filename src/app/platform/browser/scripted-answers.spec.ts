import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Camera } from '../camera';
import { FileOpener, FileSystem } from '../files';
import { HtmlRenderer } from '../html-render';
import { Intents, INTENT_ACTION_VIEW, NO_ACTIVITY } from '../intents';
import { Geocoder, Geolocation, LocationAccuracy } from '../location';
import { Permissions } from '../permissions';
import { BarcodeScanner } from '../scanner';
import { SmsComposer, SocialShare } from '../share';
import { PLUGIN_MISSING } from './sim-answer';
import { SimAnswer, SimScript } from './sim-script';

interface Row {
  facility: string;
  call: () => Promise<unknown>;
  /** The scripted ok value and the result it must give. */
  okValue?: unknown;
  okResult: unknown;
  /** A cancel resolves with this, or rejects with this reason. */
  cancel: { resolves: unknown } | { rejects: unknown };
}

const rows: Row[] = [
  {
    facility: 'permissions.check',
    call: () => TestBed.inject(Permissions).checkPermission(Permissions.ACCESS_COARSE_LOCATION),
    okValue: false,
    okResult: { hasPermission: false },
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'permissions.request',
    call: () => TestBed.inject(Permissions).requestPermission(Permissions.ACCESS_COARSE_LOCATION),
    okValue: { hasPermission: true },
    okResult: { hasPermission: true },
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'locationAccuracy.canRequest',
    call: () => TestBed.inject(LocationAccuracy).canRequest(),
    okValue: false,
    okResult: false,
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'locationAccuracy.request',
    call: () => TestBed.inject(LocationAccuracy).request(LocationAccuracy.REQUEST_PRIORITY_HIGH_ACCURACY),
    okValue: { code: 0 },
    okResult: { code: 0 },
    cancel: { rejects: { code: 4, message: 'Location accuracy request refused' } },
  },
  {
    facility: 'geolocation.getCurrentPosition',
    call: () => TestBed.inject(Geolocation).getCurrentPosition(),
    okValue: { latitude: 16.3, longitude: 80.44 },
    okResult: { coords: { latitude: 16.3, longitude: 80.44, accuracy: 10 }, timestamp: expect.any(Number) },
    cancel: { rejects: { code: 1, message: 'User denied Geolocation' } },
  },
  {
    facility: 'geocoder.reverseGeocode',
    call: () => TestBed.inject(Geocoder).reverseGeocode(1, 2, { useLocale: true, maxResults: 5 }),
    okValue: [],
    okResult: [],
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'scanner.scan',
    call: () => TestBed.inject(BarcodeScanner).scan(),
    okValue: 'SWM-1042\r\n',
    okResult: { text: 'SWM-1042\r\n', cancelled: false, format: 'QR_CODE' },
    cancel: { resolves: { text: '', cancelled: true, format: '' } },
  },
  {
    facility: 'camera.getPicture',
    call: () => TestBed.inject(Camera).getPicture({ source: 'camera' }),
    okValue: 'data:image/jpeg;base64,QUJD',
    okResult: 'QUJD',
    cancel: { rejects: 'No Image Selected' },
  },
  {
    facility: 'files.writeFile',
    call: () =>
      TestBed.inject(FileSystem).writeFile('file:///storage/emulated/0/ZENDRIK/', 'r.pdf', new Blob(['x']), { replace: true }),
    okResult: 'file:///storage/emulated/0/ZENDRIK/r.pdf',
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'opener.open',
    call: () => TestBed.inject(FileOpener).showOpenWithDialog('file:///x.pdf', 'application/pdf'),
    okResult: undefined,
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'share.share',
    call: () => TestBed.inject(SocialShare).shareWithOptions({ files: ['file:///x.pdf'], appPackageName: 'com.whatsapp' }),
    okResult: { completed: true },
    cancel: { resolves: { completed: false } },
  },
  {
    facility: 'sms.send',
    call: () => TestBed.inject(SmsComposer).send('9876543210', 'Receipt 12'),
    okResult: undefined,
    cancel: { rejects: 'cancelled' },
  },
  {
    facility: 'intents.start',
    call: () =>
      TestBed.inject(Intents).startActivityForResult({ action: INTENT_ACTION_VIEW, url: 'upi://pay?pa=x', package: 'a.b' }),
    okValue: { extras: { Status: 'SUCCESS', responseCode: '00' } },
    okResult: { resultCode: -1, extras: { Status: 'SUCCESS', responseCode: '00' }, requestCode: undefined },
    cancel: { resolves: { resultCode: 0, extras: null, requestCode: undefined } },
  },
  {
    facility: 'renderer.toPng',
    call: () => TestBed.inject(HtmlRenderer).toPng(document.createElement('div'), { pixelRatio: 2 }),
    okValue: 'data:image/png;base64,UE5H',
    okResult: 'data:image/png;base64,UE5H',
    cancel: { rejects: 'cancelled' },
  },
];

const NEVER = Symbol('never settled');

async function settleOf(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown } | typeof NEVER> {
  const outcome = p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return Promise.race([outcome, new Promise<typeof NEVER>((ok) => setTimeout(() => ok(NEVER), 20))]);
}

describe('scripted answers of the browser facilities', () => {
  let sim: SimScript;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: {} }] });
    sim = TestBed.inject(SimScript);
  });

  describe.each(rows)('$facility', (row) => {
    const script = (answer: SimAnswer) => sim.push(row.facility, answer);

    it('ok gives the facility result', async () => {
      script({ kind: 'ok', value: row.okValue });
      expect(await settleOf(row.call())).toEqual({ value: row.okResult });
      expect(sim.callsOf(row.facility)).toHaveLength(1);
    });

    it('error rejects with the scripted error, missing with the plugin text, silent never settles', async () => {
      script({ kind: 'error', error: { code: 7, message: 'boom' } });
      expect(await settleOf(row.call())).toEqual({ error: { code: 7, message: 'boom' } });
      // An Error would print as "{}" in the screens' JSON messages: it arrives as its text.
      script({ kind: 'error', error: new Error('bridge gone') });
      expect(await settleOf(row.call())).toEqual({ error: 'bridge gone' });
      script({ kind: 'missing' });
      expect(await settleOf(row.call())).toEqual({ error: PLUGIN_MISSING });
      script({ kind: 'silent' });
      expect(await settleOf(row.call())).toBe(NEVER);
    });

    it('cancel behaves as the officer backing out', async () => {
      script({ kind: 'cancel' });
      const expected = 'resolves' in row.cancel ? { value: row.cancel.resolves } : { error: row.cancel.rejects };
      expect(await settleOf(row.call())).toEqual(expected);
    });
  });

  it('answers are taken in order, then the default, and an error without a value still rejects', async () => {
    const scanner = TestBed.inject(BarcodeScanner);
    sim.push('scanner.scan', { kind: 'ok', value: 'A-1' }, { kind: 'error' });
    sim.setDefault('scanner.scan', { kind: 'ok', value: { text: 'B-2', format: 'CODE_128' } });
    expect((await scanner.scan()).text).toBe('A-1');
    await expect(scanner.scan()).rejects.toBeTruthy();
    expect(await scanner.scan()).toEqual({ text: 'B-2', cancelled: false, format: 'CODE_128' });
    expect(await scanner.scan()).toEqual({ text: 'B-2', cancelled: false, format: 'CODE_128' });
  });

  it('with nothing scripted, a browser cannot start another app', async () => {
    await expect(TestBed.inject(Intents).startActivityForResult({ action: INTENT_ACTION_VIEW })).rejects.toBe(NO_ACTIVITY);
  });
});
