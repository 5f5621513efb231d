import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { NativeAlert } from '../../platform/native-alert';
import { provideApiTesting } from '../../shell/api/api.testing';
import { provideReadyOverlays } from '../../shell/overlays/lazy-overlays.testing';

/** What an alert was created with, as far as the tests read it. */
export interface AlertSeen {
  header?: string;
  message?: string;
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  inputs?: { name?: string; type?: string; placeholder?: string }[];
  buttons?: (string | { text?: string; role?: string; handler?: (value?: unknown) => unknown })[];
}

/** Alerts the screen created; `press` runs a button's handler as a tap would. */
export class FakeAlerts {
  readonly seen: AlertSeen[] = [];

  create(opts: AlertSeen) {
    this.seen.push(opts);
    return Promise.resolve({
      present: () => Promise.resolve(),
      dismiss: () => Promise.resolve(true),
      onDidDismiss: () => new Promise(() => undefined),
    });
  }

  last(): AlertSeen | undefined {
    return this.seen[this.seen.length - 1];
  }

  messages(): string[] {
    return this.seen.map((a) => a.message ?? '');
  }

  /** Taps the button of the newest alert; `values` stand for the typed inputs. */
  press(text: string, values?: Record<string, unknown>): unknown {
    const alert = this.last();
    const button = alert?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') {
      throw new Error(`no button "${text}" on the last alert (${alert?.message ?? 'none'})`);
    }
    return button.handler?.(values);
  }
}

export class FakeToasts {
  readonly seen: { message?: string; duration?: number }[] = [];

  create(opts: { message?: string; duration?: number }) {
    this.seen.push(opts);
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  messages(): string[] {
    return this.seen.map((t) => t.message ?? '');
  }
}

export interface ModalSeen {
  component: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: string | string[];
}

export class FakeModals {
  readonly created: ModalSeen[] = [];
  readonly dismissed: unknown[] = [];
  /** Dialogs open beneath the one under test, the newest last; `getTop` and their `dismiss` take them off. */
  readonly beneath: string[] = [];
  readonly closedBeneath: string[] = [];

  getTop() {
    const name = this.beneath.at(-1);
    return Promise.resolve(
      name === undefined
        ? undefined
        : {
            dismiss: () => {
              this.beneath.pop();
              this.closedBeneath.push(name);
              return Promise.resolve(true);
            },
          },
    );
  }

  create(opts: ModalSeen) {
    this.created.push(opts);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => new Promise(() => undefined),
      onWillDismiss: () => new Promise(() => undefined),
    });
  }

  dismiss(data?: unknown) {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }
}

/**
 * The web view's plain alert box. It answers at once unless `holdOpen` is set;
 * then each box stays open, as on the phone, until `closeAll`.
 */
export class FakeNativeAlert {
  readonly shown: string[] = [];
  holdOpen = false;
  private readonly open: (() => void)[] = [];

  alert(text: string): Promise<void> {
    this.shown.push(text);
    return this.holdOpen ? new Promise((closed) => this.open.push(closed)) : Promise.resolve();
  }

  closeAll(): void {
    this.open.splice(0).forEach((closed) => closed());
  }
}

export interface Overlays {
  alerts: FakeAlerts;
  toasts: FakeToasts;
  modals: FakeModals;
  nativeAlerts: FakeNativeAlert;
  providers: Provider[];
}

/** Stand-ins for the screen kit's overlays and the plain alert box, recording what they were asked to show. */
/** A screen's test bed: the screen kit, the app's HTTP stack on the test backend, an empty router and the fake overlays. */
export function provideScreenTesting(overlays: Overlays): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular(), ...provideApiTesting(), provideRouter([]), ...overlays.providers];
}

export function fakeOverlays(): Overlays {
  const alerts = new FakeAlerts();
  const toasts = new FakeToasts();
  const modals = new FakeModals();
  const nativeAlerts = new FakeNativeAlert();
  return {
    alerts,
    toasts,
    modals,
    nativeAlerts,
    providers: [
      { provide: NativeAlert, useValue: nativeAlerts },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      provideReadyOverlays(),
    ],
  };
}

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}

/** After a screen test: no request left unanswered, and a fresh test module even when one was. */
export function verifyRequests(): void {
  try {
    TestBed.inject(HttpTestingController).verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
