import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { add, arrowBack, business, calendar, calendarOutline, call, cash, chevronDown, chevronForward, create, home, list, location, menuSharp, pencil, print, refresh, storefront, time, wallet } from 'ionicons/icons';

/** The icons list rows draw, by their names in the icon set. */
const ROW_ICONS = {
  add,
  'arrow-back': arrowBack,
  business,
  calendar,
  'calendar-outline': calendarOutline,
  call,
  cash,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  create,
  home,
  list,
  location,
  'menu-sharp': menuSharp,
  pencil,
  print,
  refresh,
  storefront,
  time,
  wallet,
} as const;

export type RowIconName = keyof typeof ROW_ICONS;

/** Each icon's markup, made once. */
const markups = new Map<RowIconName, string>();

/**
 * The markup of an icon of the app's icon set (a `data:` address of our own
 * bundle): filled in the text colour, outline shapes stroked in it with the
 * width `ion-icon` gives them through its own styles.
 */
export function rowIconMarkup(name: RowIconName): string {
  let markup = markups.get(name);
  if (markup === undefined) {
    const icon = ROW_ICONS[name];
    markup = icon
      .slice(icon.indexOf(',') + 1)
      .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='currentColor' stroke-width='32'")
      .replaceAll("class='ionicon-fill-none'", "fill='none' stroke='currentColor'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'")
      .replace(" class='ionicon'", " fill='currentColor' focusable='false'");
    markups.set(name, markup);
  }
  return markup;
}

/** Each icon's drawing, parsed once; every icon in a row is a copy of it. */
const shapes = new Map<RowIconName, SVGElement>();

function shapeOf(name: RowIconName, doc: Document): SVGElement | null {
  let shape = shapes.get(name);
  if (shape === undefined) {
    const template = doc.createElement('template');
    template.innerHTML = rowIconMarkup(name);
    const svg = template.content.firstElementChild;
    if (!(svg instanceof SVGElement)) return null;
    shape = svg;
    shapes.set(name, shape);
  }
  return shape.cloneNode(true) as SVGElement;
}

let trusted: Readonly<Record<RowIconName, SafeHtml>> | undefined;

/**
 * The icons for the cards of a long list, each as markup for the
 * `[innerHTML]` of a `span.row-icon` (drawn like `app-row-icon`, decorative):
 *
 *   <span class="row-icon" aria-hidden="true" [innerHTML]="icons.add"></span>
 *
 * A card draws its icons with no component per icon to create and check;
 * a list of many cards made one per icon. Called where `inject` works.
 */
export function rowIconShapes(): Readonly<Record<RowIconName, SafeHtml>> {
  if (!trusted) {
    // The markup is the app's own icon set, never anything a record or the server brings.
    const sanitizer = inject(DomSanitizer);
    const names = Object.keys(ROW_ICONS) as RowIconName[];
    trusted = Object.fromEntries(names.map((n) => [n, sanitizer.bypassSecurityTrustHtml(rowIconMarkup(n))])) as Record<RowIconName, SafeHtml>;
  }
  return trusted;
}

/**
 * An icon inside a list row: same shape and 1em box as `ion-icon`, drawn as
 * the row's own SVG, without a component of its own to start or a shape to
 * fetch, which a list of many rows pays for each icon. (As an image, each
 * icon was a document of its own to lay out and paint on every frame that
 * painted the list.) Decorative only.
 */
@Component({
  selector: 'app-row-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.name]': 'shown' },
  // Its looks are in the global styles: a component with styles of its own registers them
  // again with each copy made, and a list of many rows makes many.
  encapsulation: ViewEncapsulation.None,
  template: '',
})
export class RowIcon {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);
  protected shown: RowIconName | null = null;

  @Input({ required: true })
  set name(name: RowIconName) {
    if (name === this.shown) return;
    this.shown = name;
    const shape = shapeOf(name, this.doc);
    this.host.replaceChildren(...(shape ? [shape] : []));
  }
}
