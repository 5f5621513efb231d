import { Injectable } from '@angular/core';
import { BrowserHtmlRenderer } from './browser/browser-html-render';

export interface RenderOptions {
  pixelRatio: number;
  /** Fill behind the element; transparent when absent. */
  backgroundColor?: string;
}

/** Renders a laid-out element, its styles, fonts and images inlined, to a picture. */
@Injectable({ providedIn: 'root', useClass: BrowserHtmlRenderer })
export abstract class HtmlRenderer {
  /** A "data:image/png;base64,…" address of the element's box, borders included. */
  abstract toPng(element: HTMLElement, options: RenderOptions): Promise<string>;
  /** The screen's pixel ratio; 1 when the device reports none. */
  abstract devicePixelRatio(): number;
}
