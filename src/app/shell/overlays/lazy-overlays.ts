import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The overlay controllers for the app-wide services that start with the app.
 * Each controller brings its overlay component along; loading it on first use
 * keeps alerts, toasts and dialogs out of the start-up bundle. Screens, which
 * load lazily anyway, inject the controllers directly.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  private readonly injector = inject(Injector);
  private loadedToasts: ToastController | null = null;
  private loadedAlerts: AlertController | null = null;

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return (this.loadedAlerts = this.injector.get(AlertController));
  }

  /** The alert controller once loaded, so an alert can open in the same turn as its cause. */
  alertsNow(): AlertController | null {
    return this.loadedAlerts;
  }

  async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return (this.loadedToasts = this.injector.get(ToastController));
  }

  /** Shows a toast: at once once toasts have loaded, else as soon as they have. */
  toast(opts: { message: string; duration: number }): void {
    const show = (toasts: ToastController) => void toasts.create(opts).then((t) => t.present());
    if (this.loadedToasts) {
      show(this.loadedToasts);
    } else {
      void this.toasts().then(show);
    }
  }

  async modals(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.injector.get(ModalController);
  }
}
