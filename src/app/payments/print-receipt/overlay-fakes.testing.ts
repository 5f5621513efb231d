import { Provider } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular/standalone';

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

export interface Overlays {
  alerts: FakeAlerts;
  toasts: FakeToasts;
  modals: FakeModals;
  providers: Provider[];
}

/** Stand-ins for the screen kit's overlay controllers, recording what they were asked to show. */
export function fakeOverlays(): Overlays {
  const alerts = new FakeAlerts();
  const toasts = new FakeToasts();
  const modals = new FakeModals();
  return {
    alerts,
    toasts,
    modals,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  };
}

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
