import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The small loader of a tile or a card: a little spinning ring beside a short text, in the line it replaces. */
@Component({
  selector: 'app-inline-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="inline-loader" role="status">
      <span class="ring" aria-hidden="true"></span>
      <span class="inline-loader-text">{{ text() }}</span>
    </span>
  `,
  styles: `
    .inline-loader { display: inline-flex; align-items: center; gap: 6px; }
    .ring {
      width: 14px; height: 14px; border-radius: 50%;
      border: 2px dashed var(--ion-color-primary, #3880ff);
      animation: inline-loader-spin 1.2s linear infinite;
    }
    .inline-loader-text { white-space: pre; font-size: 12px; color: var(--ion-color-medium, #666); }
    @keyframes inline-loader-spin { to { transform: rotate(360deg); } }
  `,
})
export class InlineLoaderView {
  readonly text = input(' Please wait.... ');
}
