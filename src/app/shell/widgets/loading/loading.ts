import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The kit's overlays that take taps; a toast is left above the wait, as it takes none here. */
const TAP_OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading';

/** The overlay's own place when no dialog is up: over the screens and the side menu. */
const BASE_Z = 15000;

/**
 * Full-screen wait layer while a request runs. It is kept between requests,
 * so each time it shows it rises over every dialog, alert and popover then
 * up (the kit stacks them from 20000 on), and takes their taps too: nothing
 * of the screen that sent the request can be closed or cleared under it. An
 * overlay opened after that is stacked above it by the kit (a higher place,
 * or the same one later in the page), so an alert raised meanwhile stays usable.
 */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.html',
  styleUrl: './loading.scss',
  imports: [IonSpinner],
})
export class Loading {
  private readonly doc = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    this.raise();
  }

  /** Puts the layer over every overlay up now. */
  raise(): void {
    let top = BASE_Z - 1;
    for (const el of this.doc.querySelectorAll<HTMLElement>(TAP_OVERLAYS)) {
      if (el.classList.contains('overlay-hidden')) {
        continue;
      }
      // The kit writes each overlay's place on the element itself.
      const z = Number.parseInt(el.style.zIndex, 10);
      if (Number.isFinite(z) && z > top) {
        top = z;
      }
    }
    this.host.style.zIndex = String(top + 1);
  }
}
