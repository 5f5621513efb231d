import { Provider, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LazyOverlays } from './lazy-overlays';

/**
 * `LazyOverlays` with the controllers the test module provides (usually fakes),
 * handed out at once instead of after loading their code.
 */
export function provideReadyOverlays(): Provider {
  return {
    provide: LazyOverlays,
    useFactory: (): Pick<LazyOverlays, 'alerts' | 'alertsNow' | 'toasts' | 'modals' | 'toast'> => {
      const alerts = inject(AlertController);
      const toasts = inject(ToastController);
      const modals = inject(ModalController);
      return {
        alerts: async () => alerts,
        alertsNow: () => alerts,
        toasts: async () => toasts,
        modals: async () => modals,
        toast: (opts) => void toasts.create(opts).then((t) => t.present()),
      };
    },
  };
}
