/*
 * Stands in for the Ionic controllers and the device info in account screen tests, and records
 * what a screen does with them. The providers hand the fields of one Screen instance to Angular,
 * so a test reads from that instance what the component did through injection. Alerts and toasts
 * land in arrays as they are created, and a test answers an alert by running a recorded button's
 * handler. Much of this happens in promise callbacks, so a test waits with settle before it looks.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { DeviceInfo } from '../../../platform/device-info';
import { provideReadyOverlays } from '../../overlays/lazy-overlays.testing';
import { provideApiTesting } from '../../api/api.testing';

export interface ShownButton {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

export interface ShownAlert {
  header?: string;
  message?: string;
  inputs?: { name: string; type?: string; placeholder?: string }[];
  buttons: ShownButton[];
  backdropDismiss?: boolean;
}

/** What the officer would see and where the screen would go, recorded. */
export class Screen {
  readonly alerts: ShownAlert[] = [];
  readonly toasts: string[] = [];
  readonly nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true), back: vi.fn() };
  readonly menu = { enable: vi.fn().mockResolvedValue(undefined) };
  /**
   * The dismissal promise never resolves, so code waiting for the dialog to close stays idle until
   * a test replaces create with its own version.
   */
  readonly modal = {
    create: vi.fn(async () => ({ present: vi.fn(), onDidDismiss: () => new Promise(() => undefined) })),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  readonly version = { getVersionNumber: vi.fn().mockResolvedValue('2.4.0'), identity: vi.fn() };

  /** Taps the button of the last alert with this text. */
  tap(text: string, values?: unknown): unknown {
    // With no alert recorded this is undefined, and the lookup below ends in the thrown error
    // instead of passing silently.
    const alert = this.alerts[this.alerts.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no "${text}" button on the alert on show`);
    }
    // The alert stays in the list after a tap, so a test can tap it again. A button without a
    // handler gives undefined.
    return button.handler?.(values);
  }

  /**
   * An alert or toast counts as shown once create is called; whether present follows is not
   * recorded.
   */
  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideIonicAngular(),
      ...provideApiTesting(),
      provideRouter([]),
      { provide: NavController, useValue: this.nav },
      { provide: MenuController, useValue: this.menu },
      { provide: ModalController, useValue: this.modal },
      { provide: DeviceInfo, useValue: this.version },
      {
        provide: AlertController,
        useValue: { create: vi.fn(async (opts: ShownAlert) => (this.alerts.push(opts), { present: vi.fn() })) },
      },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (opts: { message: string }) => (this.toasts.push(opts.message), { present: vi.fn() })) },
      },
      provideReadyOverlays(),
    ];
  }
}

/** Lets queued promise callbacks (alerts, toasts, storage reads) run. */
export function settle(): Promise<void> {
  // A timer runs only after the pending promise callbacks, including the ones they queue in turn,
  // so one call covers a whole chain of awaits.
  return new Promise((ok) => setTimeout(ok));
}
