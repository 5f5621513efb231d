import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SimScript } from '../../platform/browser/sim-script';
import { KeyValueStore } from '../../platform/kv-store';
import { NativeAlert } from '../../platform/native-alert';
import { SimTerminalVendor, TerminalSimConfig } from '../../platform/terminals/terminal-sim';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { Overlays, fakeOverlays, settle } from '../print-receipt/overlay-fakes.testing';
import { CardSaleInput } from './pos-records';
import { provideApiTesting } from '../../shell/api/api.testing';

/** Action sheets the service opened; `press` taps a button. */
export class FakeSheets {
  readonly seen: { header?: string; buttons: { text?: string; icon?: string; handler?: () => unknown }[] }[] = [];

  create(opts: { header?: string; buttons: { text?: string; icon?: string; handler?: () => unknown }[] }) {
    this.seen.push(opts);
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  press(text: string): void {
    const sheet = this.seen[this.seen.length - 1];
    const button = sheet?.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" on the last action sheet`);
    }
    button.handler?.();
  }
}

export interface PaymentsBed {
  overlays: Overlays;
  sheets: FakeSheets;
  http: HttpTestingController;
  sim: SimScript;
  /** Texts of the web view's plain alert box, in order. */
  plainAlerts: string[];
  loading: boolean[];
  /** Messages of the "POS Alert" and "Payment Alert" alerts, in order. */
  alertTexts(): string[];
  toasts(): string[];
}

/**
 * The real payment services and drivers over HttpTestingController, with the
 * screen kit's overlays and the plain alert box recorded. `installed` says
 * which terminal plugins the simulated device carries.
 */
export function paymentsBed(installed: SimTerminalVendor[] = [], extra: (Provider | EnvironmentProviders)[] = []): PaymentsBed {
  const overlays = fakeOverlays();
  const sheets = new FakeSheets();
  const plainAlerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideApiTesting(),
      ...overlays.providers,
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      { provide: KeyValueStore, useValue: { get: () => Promise.resolve(null), set: () => Promise.resolve() } },
      {
        provide: NativeAlert,
        useValue: {
          shown: plainAlerts,
          alert: (text: string) => {
            plainAlerts.push(text);
            return Promise.resolve();
          },
        },
      },
      ...extra,
    ],
  });
  const sim = TestBed.inject(SimScript);
  sim.reset();
  const config = TestBed.inject(TerminalSimConfig);
  config.installed = { mswipe: false, mosambee: false, ezetap: false, pinelabs: false };
  for (const v of installed) {
    config.installed[v] = true;
  }
  Object.assign(TestBed.inject(PfJSONSrvc), { serial: 'SER-0042', uuid: 'uuid-0042', model: 'T-1000' });
  const loading: boolean[] = [];
  const api = TestBed.inject(ApiSrvc);
  const show = api.showLoading.bind(api);
  api.showLoading = (flag: boolean) => {
    loading.push(flag);
    show(flag);
  };
  return {
    overlays,
    sheets,
    http: TestBed.inject(HttpTestingController),
    sim,
    plainAlerts,
    loading,
    alertTexts: () => overlays.alerts.messages(),
    toasts: () => overlays.toasts.messages(),
  };
}

/** Lets simulated terminal answers (timers) and overlay promises run. */
export async function flush(): Promise<void> {
  await settle();
  await new Promise((ok) => setTimeout(ok, 0));
  await settle();
}

/** The one request to a payment path (the service's slash plus the caller's: three after apiv1). */
export function expectPost(http: HttpTestingController, path: string): TestRequest {
  const req = http.expectOne('/apiv1//' + path);
  expect(req.request.method).toBe('POST');
  return req;
}

/** A card-sale input as the card-payment dialog builds it. */
export function saleInput(extra: Partial<CardSaleInput> = {}): CardSaleInput {
  return {
    notes: 'Vantrel collection',
    extra1: ' ',
    extra2: ' ',
    extra3: ' ',
    amount: '250',
    mobileNo: '9876543210',
    trnsn_rfrnc_nu: 'POS1001',
    app_key: 'KEY-77',
    billNo: 'BILL1001',
    username: 'term.user',
    password: 'term-secret',
    production: true,
    mailId: '',
    ...extra,
  };
}
