import { DOCUMENT, Directive, ElementRef, Input, inject } from '@angular/core';
import { add, arrowBack, business, calendar, calendarOutline, call, cash, checkmarkCircle, chevronDown, chevronForward, close, closeCircle, closeSharp, create, home, list, location, menuSharp, pencil, print, refresh, searchSharp, storefront, time, wallet } from 'ionicons/icons';

/** The icons list rows draw, by their names in the icon set. */
const ROW_ICONS = {
  add,
  'arrow-back': arrowBack,
  business,
  calendar,
  'calendar-outline': calendarOutline,
  call,
  cash,
  'checkmark-circle': checkmarkCircle,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  close,
  'close-circle': closeCircle,
  'close-sharp': closeSharp,
  create,
  home,
  list,
  location,
  'menu-sharp': menuSharp,
  pencil,
  print,
  refresh,
  'search-sharp': searchSharp,
  storefront,
  time,
  wallet,
} as const;

export type RowIconName = keyof typeof ROW_ICONS;

/** Each icon's drawing, parsed once; every icon in a row is a copy of it. */
const shapes = new Map<string, SVGElement>();

/**
 * The drawing of an icon of the app's icon set (a `data:` address of our own
 * bundle): filled in the text colour, outline shapes stroked in it with the
 * width `ion-icon` gives them through its own styles.
 */
function shapeOf(icon: string, doc: Document): SVGElement | null {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    const markup = icon
      .slice(icon.indexOf(',') + 1)
      .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='currentColor' stroke-width='32'")
      .replaceAll("class='ionicon-fill-none'", "fill='none' stroke='currentColor'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'")
      .replace(" class='ionicon'", " fill='currentColor' focusable='false'");
    const template = doc.createElement('template');
    template.innerHTML = markup;
    const svg = template.content.firstElementChild;
    if (!(svg instanceof SVGElement)) return null;
    shape = svg;
    shapes.set(icon, shape);
  }
  return shape.cloneNode(true) as SVGElement;
}

/**
 * An icon inside a list row: same shape and 1em box as `ion-icon`, drawn as
 * the row's own SVG, without a component of its own to start or a shape to
 * fetch, which a list of many rows pays for each icon. (As an image, each
 * icon was a document of its own to lay out and paint on every frame that
 * painted the list; as a component, each icon was a view of its own to
 * create and check, five of them in a household card.) Decorative only.
 */
@Directive({
  selector: 'app-row-icon',
  host: { 'aria-hidden': 'true' },
})
export class RowIcon {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);
  private shown: RowIconName | null = null;

  @Input({ required: true })
  set name(name: RowIconName) {
    if (name === this.shown) return;
    this.shown = name;
    this.host.setAttribute('name', name);
    const shape = shapeOf(ROW_ICONS[name], this.doc);
    this.host.replaceChildren(...(shape ? [shape] : []));
  }
}
