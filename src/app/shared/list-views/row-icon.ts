import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { add, business, calendar, call, cash, chevronDown, chevronForward, create, home, list, location, print, storefront, time, wallet } from 'ionicons/icons';

/** The icons list rows draw, by their names in the icon set. */
const ROW_ICONS = {
  add,
  business,
  calendar,
  call,
  cash,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  create,
  home,
  list,
  location,
  print,
  storefront,
  time,
  wallet,
} as const;

export type RowIconName = keyof typeof ROW_ICONS;

const masks = new Map<string, string>();

/**
 * The mask of an icon of the app's icon set (a `data:` address); outline shapes get the stroke `ion-icon` gives them
 * through its own styles. Made once per icon.
 */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon
      .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'")
      .replaceAll("class='ionicon-fill-none'", "fill='none' stroke='black'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
    mask = `url("${svg}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon inside a list row, drawn by the row's own style (the shape as a
 * mask filled with the text colour): same shape and 1em box as `ion-icon`,
 * without a component of its own to start or a shape to fetch, which a list
 * of many rows pays for each icon. Decorative only.
 */
@Component({
  selector: 'app-row-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()', '[style.mask-image]': 'mask()' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      vertical-align: -0.125em;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
    }
  `,
  template: '',
})
export class RowIcon {
  readonly name = input.required<RowIconName>();
  protected readonly mask = computed(() => maskOf(ROW_ICONS[this.name()]));
}
