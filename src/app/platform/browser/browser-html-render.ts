import { Injectable, inject } from '@angular/core';
import { toPng } from 'html-to-image';
import type { HtmlRenderer, RenderOptions } from '../html-render';
import { WINDOW } from '../window';
import { plainError, settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

/** A 1×1 transparent PNG, the picture of an ok answer that names none. */
const EMPTY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

@Injectable()
export class BrowserHtmlRenderer implements HtmlRenderer {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  toPng(element: HTMLElement, options: RenderOptions): Promise<string> {
    // The element itself is not recorded: a test control cannot carry DOM nodes across.
    const scripted = settleScripted(this.sim.next('renderer.toPng', options), {
      ok: (v) => (typeof v === 'string' ? v : EMPTY_PNG),
      error: 'Rendering failed',
    });
    if (scripted) {
      return scripted;
    }
    return toPng(element, { pixelRatio: options.pixelRatio, backgroundColor: options.backgroundColor }).catch(
      (err: unknown) => Promise.reject(plainError(err, 'Rendering failed')),
    );
  }

  devicePixelRatio(): number {
    return this.win.devicePixelRatio || 1;
  }
}
