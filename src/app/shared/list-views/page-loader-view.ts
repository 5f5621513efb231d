/*
 * Draws a loading indicator with CSS alone and a caption the caller can replace; `role="status"`
 * lets screen readers announce the caption, while the ring is hidden from them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The list's own loading block: a spinning dashed ring over a short text, half-way down the content. */
@Component({
  selector: 'app-page-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="page-loader" role="status">
      <div class="ring" aria-hidden="true"></div>
      <p class="page-loader-text">{{ text() }}</p>
    </div>
  `,
  styles: `
    .page-loader { display: flex; flex-direction: column; align-items: center; margin-top: 35vh; }
    .ring {
      width: 42px; height: 42px; border-radius: 50%;
      border: 4px dashed var(--ion-color-primary, #3880ff);
      animation: page-loader-spin 1.2s linear infinite;
    }
    .page-loader-text { margin: 10px 0 0; white-space: pre; color: var(--ion-color-medium, #666); }
    @keyframes page-loader-spin { to { transform: rotate(360deg); } }
  `,
})
export class PageLoaderView {
  /**
   * `white-space: pre` keeps the outer spaces on the page; it also means a long text won't wrap.
   */
  readonly text = input(' Please wait.... ');
}
