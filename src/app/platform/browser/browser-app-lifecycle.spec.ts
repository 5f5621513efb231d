import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle } from '../app-lifecycle';
import { DeviceInfo } from '../device-info';
import { SimScript } from './sim-script';

describe('hardware back button', () => {
  let press: (processNextHandler: () => void) => void;

  beforeEach(() => {
    const platform = {
      ready: () => Promise.resolve('dom'),
      backButton: {
        subscribeWithPriority: (_priority: number, cb: (next: () => void) => void) => {
          press = cb;
          return { unsubscribe: () => undefined };
        },
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
  });

  it('goes to the listening screen while one listens, and to the default back navigation otherwise', () => {
    const lifecycle = TestBed.inject(AppLifecycle);
    const next = vi.fn();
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
});

describe('device identity', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it.each([
    ['nothing scripted', undefined, { serial: 'BROWSER-0001', uuid: 'browser-uuid-0001', model: 'Browser' }],
    ['a partial identity', { kind: 'ok', value: { serial: 'SN-7' } }, { serial: 'SN-7', uuid: 'browser-uuid-0001', model: 'Browser' }],
    ['the plugin missing', { kind: 'missing' }, { serial: null, uuid: null, model: null }],
  ] as const)('%s', (_name, answer, expected) => {
    if (answer) {
      TestBed.inject(SimScript).push('device.identity', answer);
    }
    expect(TestBed.inject(DeviceInfo).identity()).toEqual(expected);
  });
});
