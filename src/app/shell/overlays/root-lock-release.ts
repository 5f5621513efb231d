import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** The dialogs that, while up, hide the screens from screen readers. Toasts never do. */
const LOCKING_DIALOGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DIALOG_CLOSED = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

/**
 * Ionic hides the screens (`aria-hidden` on the router outlet, no scrolling
 * on the body) while a dialog is up, and lifts that when the last dialog
 * starts to close. When two close at once, a short wait ending while an
 * alert still slides out, each sees the other still up and neither lifts
 * it: the screen then stays hidden from screen readers and lookups by role
 * although nothing covers it. After each close, once no dialog is left up,
 * this lifts it.
 */
@Injectable({ providedIn: 'root' })
export class RootLockRelease {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.zone.runOutsideAngular(() => {
      for (const name of DIALOG_CLOSED) {
        // Ionic marks the closed dialog hidden just after this event: look once it has.
        this.doc.addEventListener(name, () => setTimeout(() => this.releaseIfIdle()));
      }
    });
  }

  /** Lifts the lock when no dialog is up any more; leaves it while one is. */
  releaseIfIdle(): void {
    const up = Array.from(this.doc.querySelectorAll(LOCKING_DIALOGS)).some(
      (el) => el.isConnected && !el.classList.contains('overlay-hidden'),
    );
    if (up) {
      return;
    }
    this.doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    this.doc.body.classList.remove('backdrop-no-scroll');
  }
}
