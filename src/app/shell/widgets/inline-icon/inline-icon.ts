import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The icons the first screens draw themselves. */
export type InlineIconName = 'person' | 'lock-closed' | 'sad-outline' | 'menu';

/**
 * A few icons of the app's icon set drawn inline, for the screens an app start
 * opens: `ion-icon` would bring the icon runtime along and fetch each shape
 * from the copied svg/ folder before it shows. Same shapes and box as
 * `ion-icon`: 1em square, filled with the text colour. Anything decorative
 * only; the icon is hidden from screen readers.
 */
@Component({
  selector: 'app-inline-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      box-sizing: content-box;
      fill: currentColor;
      contain: strict;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    @switch (name()) {
      @case ('person') {
        <svg viewBox="0 0 512 512">
          <path
            d="M332.64 64.58C313.18 43.57 286 32 256 32c-30.16 0-57.43 11.5-76.8 32.38-19.58 21.11-29.12 49.8-26.88 80.78C156.76 206.28 203.27 256 256 256s99.16-49.71 103.67-110.82c2.27-30.7-7.33-59.33-27.03-80.6M432 480H80a31 31 0 0 1-24.2-11.13c-6.5-7.77-9.12-18.38-7.18-29.11C57.06 392.94 83.4 353.61 124.8 326c36.78-24.51 83.37-38 131.2-38s94.42 13.5 131.2 38c41.4 27.6 67.74 66.93 76.18 113.75 1.94 10.73-.68 21.34-7.18 29.11A31 31 0 0 1 432 480"
          />
        </svg>
      }
      @case ('lock-closed') {
        <svg viewBox="0 0 512 512">
          <path
            d="M368 192h-16v-80a96 96 0 1 0-192 0v80h-16a64.07 64.07 0 0 0-64 64v176a64.07 64.07 0 0 0 64 64h224a64.07 64.07 0 0 0 64-64V256a64.07 64.07 0 0 0-64-64m-48 0H192v-80a64 64 0 1 1 128 0Z"
          />
        </svg>
      }
      @case ('sad-outline') {
        <svg viewBox="0 0 512 512">
          <circle cx="184" cy="232" r="24" />
          <path
            d="M256 288c45.42 0 83.62 29.53 95.71 69.83a8 8 0 0 1-7.87 10.17H168.15a8 8 0 0 1-7.82-10.17C172.32 317.53 210.53 288 256 288"
          />
          <circle cx="328" cy="232" r="24" />
          <circle cx="256" cy="256" r="208" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
        </svg>
      }
      @case ('menu') {
        <svg viewBox="0 0 512 512">
          <path
            d="M88 152h336M88 256h336M88 360h336"
            fill="none"
            stroke="currentColor"
            stroke-linecap="round"
            stroke-miterlimit="10"
            stroke-width="48px"
          />
        </svg>
      }
    }
  `,
})
export class InlineIcon {
  readonly name = input.required<InlineIconName>();
}
