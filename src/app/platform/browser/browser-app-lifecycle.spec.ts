/*
 * These two suites drive the browser's life cycle and device identity code through the injected
 * contracts. A fake Platform records the back button handlers that get registered, so a test can
 * call one as the kit would and see whether the press is passed on. The identity suite scripts one
 * answer at most and then reads the identity back.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle } from '../app-lifecycle';
import { DeviceInfo } from '../device-info';
import { SimScript } from './sim-script';

describe('hardware back button', () => {
  let press: (processNextHandler: () => void) => void;
  let handlers: { priority: number; cb: (next: () => void) => void }[];

  beforeEach(() => {
    handlers = [];
    const platform = {
      ready: () => Promise.resolve('dom'),
      backButton: {
        subscribeWithPriority: (priority: number, cb: (next: () => void) => void) => {
          const handler = { priority, cb };
          handlers.push(handler);
          // Priority 10 is the one BrowserAppLifecycle's constructor subscribes with; holdBack()
          // registers at 1000 and so leaves press untouched.
          if (priority === 10) {
            press = cb;
          }
          // Unsubscribing drops the entry, which is how the hold test sees that release() worked.
          return { unsubscribe: () => (handlers = handlers.filter((h) => h !== handler)) };
        },
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
  });

  it('goes to the listening screen while one listens, and to the default back navigation otherwise', () => {
    const lifecycle = TestBed.inject(AppLifecycle);
    const next = vi.fn();
    // press exists only once the injection above has run the constructor.
    press(next);
    expect(next).toHaveBeenCalledTimes(1);

    const heard = vi.fn();
    const sub = lifecycle.backButton().subscribe(heard);
    press(next);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);

    sub.unsubscribe();
    press(next);
    expect(next).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a hold takes the press above the dialogs (100) and passes nothing on, until released', () => {
    const lifecycle = TestBed.inject(AppLifecycle);
    const release = lifecycle.holdBack();
    const held = handlers.find((h) => h.priority > 100);
    expect(held).toBeDefined();
    const next = vi.fn();
    held!.cb(next);
    expect(next).not.toHaveBeenCalled();
    release();
    expect(handlers.some((h) => h.priority > 100)).toBe(false);
  });
});

describe('device identity', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it.each([
    ['nothing scripted', undefined, { serial: 'BROWSER-0001', uuid: 'browser-uuid-0001', model: 'Browser' }],
    ['a partial identity', { kind: 'ok', value: { serial: 'SN-7' } }, { serial: 'SN-7', uuid: 'browser-uuid-0001', model: 'Browser' }],
    ['the plugin missing', { kind: 'missing' }, { serial: null, uuid: null, model: null }],
  ] as const)('%s', (_name, answer, expected) => {
    if (answer) {
      // The answer has to be queued before identity() runs, because that call takes its next
      // answer on the spot.
      TestBed.inject(SimScript).push('device.identity', answer);
    }
    expect(TestBed.inject(DeviceInfo).identity()).toEqual(expected);
  });
});
