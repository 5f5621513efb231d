import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** Given to what a full-screen dialog covers: neither drawn nor laid out (global styles). */
export const COVERED_CLASS = 'covered-by-dialog';

/**
 * While a dialog that fills the screen is up, the screens and the dialogs
 * beneath it are not drawn: on a phone each frame of the top dialog (a key,
 * a tick, a scroll) would otherwise lay out and paint the long lists under
 * it too. What it covers is drawn again as soon as it starts to close, so it
 * is there as the dialog slides away. Dialogs that leave part of the screen
 * free (sheets, small boxes) cover nothing.
 */
@Injectable({ providedIn: 'root' })
export class CoveredScreens {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private started = false;
  /** Full-screen dialogs that are up and not closing. */
  private readonly up = new Set<HTMLElement>();
  /** Where dialogs are put (Ionic puts them in `ion-app`), watched for dialogs taken out. */
  private readonly watched = new WeakSet<Element>();

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.zone.runOutsideAngular(() => {
      this.doc.addEventListener('ionModalDidPresent', (e) => {
        const modal = e.target as HTMLElement;
        if (this.fillsScreen(modal)) {
          this.up.add(modal);
          this.watchRemoval(modal);
          this.refresh();
        }
      });
      for (const name of ['ionModalWillDismiss', 'ionModalDidDismiss']) {
        this.doc.addEventListener(name, (e) => {
          if (this.up.delete(e.target as HTMLElement)) {
            this.refresh();
          }
        });
      }
    });
  }

  /** A dialog taken out of the page without closing must not leave the screens beneath it undrawn. */
  private watchRemoval(modal: HTMLElement): void {
    const parent = modal.parentElement;
    const Observer = this.doc.defaultView?.MutationObserver;
    if (!parent || !Observer || this.watched.has(parent)) {
      return;
    }
    this.watched.add(parent);
    new Observer(() => {
      if ([...this.up].some((m) => !m.isConnected)) this.refresh();
    }).observe(parent, { childList: true });
  }

  /** Marks what lies beneath the topmost full-screen dialog that is up, and nothing else. */
  refresh(): void {
    for (const modal of this.up) {
      if (!modal.isConnected) {
        this.up.delete(modal);
      }
    }
    const dialogs = Array.from(this.doc.querySelectorAll<HTMLElement>('ion-modal'));
    let top = -1;
    dialogs.forEach((d, i) => {
      if (this.up.has(d)) top = i;
    });
    const outlet = this.doc.querySelector<HTMLElement>('ion-app > ion-router-outlet');
    outlet?.classList.toggle(COVERED_CLASS, top >= 0);
    dialogs.forEach((d, i) => d.classList.toggle(COVERED_CLASS, i < top));
  }

  /** Whether the dialog's box takes the whole screen. */
  fillsScreen(modal: HTMLElement): boolean {
    const view = this.doc.defaultView;
    const box = (modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal).getBoundingClientRect();
    if (!view || box.width === 0 || box.height === 0) {
      return false;
    }
    return box.left <= 1 && box.top <= 1 && box.right >= view.innerWidth - 1 && box.bottom >= view.innerHeight - 1;
  }
}
