import { NgZone } from '@angular/core';
import { Frames } from '../../platform/frames';

/**
 * Draws a dialog's form part by part while the dialog slides in from below.
 * Its parts carry `data-part="1"`, `"2"`… from the top down; while the host
 * has the class `later-<n>`, part n is neither styled, laid out nor painted
 * (the dialog's styles keep it at about its height). The dialog's first frame
 * draws its bar and what is not a part; each frame after it draws the next
 * part, ahead of the slide that brings it into view, so that no frame pays
 * for the whole form. The frames run outside Angular: drawing a part changes
 * no binding. Without an overlay to slide in (a test page), all is drawn at once.
 */
export function drawPartsAsItSlides(host: HTMLElement, overlay: unknown, parts: number, frames: Frames, zone: NgZone): void {
  if (!(overlay instanceof HTMLElement)) {
    return;
  }
  for (let n = 1; n <= parts; n++) {
    host.classList.add(`later-${n}`);
  }
  let shown = 0;
  const next = (): void => {
    shown++;
    host.classList.remove(`later-${shown}`);
    if (shown < parts) {
      frames.nextFrame(next);
    }
  };
  overlay.addEventListener('ionModalWillPresent', () => zone.runOutsideAngular(() => frames.nextFrame(next)), { once: true });
}
