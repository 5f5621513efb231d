import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser';
import { HtmlCleaner } from './html-cleaner';

/** Addresses a tapped link of server HTML may open in the phone's browser. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Draws server HTML (a notice, a notification body, a receipt template) in a
 * box of its own. The markup is cleaned first, then put into a shadow root:
 * its style sheets and inline styles apply to nothing outside it. The box
 * contains its paint, so nothing fixed, absolute or transformed inside can be
 * drawn over the screen around it. A tapped link never moves the app: it
 * opens in the phone's browser.
 */
@Component({
  selector: 'app-server-html',
  template: '',
  styles: [':host { display: block; position: relative; overflow: hidden; contain: paint; isolation: isolate; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onTap($event)' },
})
export class ServerHtml {
  private readonly cleaner = inject(HtmlCleaner);
  private readonly browser = inject(SystemBrowser);

  /** The server's HTML as it came; cleaned here. */
  readonly html = input<string | null | undefined>('');

  /** The root the markup lives in: an inner element, so that the server's `:host` rules reach no further than it. */
  private readonly root: ShadowRoot;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const inner = host.ownerDocument.createElement('div');
    host.appendChild(inner);
    this.root = inner.attachShadow({ mode: 'open' });
    effect(() => {
      this.root.innerHTML = this.cleaner.clean(this.html());
    });
  }

  onTap(event: Event): void {
    const link = event
      .composedPath()
      .find((node): node is Element => node instanceof Element && (node.localName === 'a' || node.localName === 'area'));
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '';
    if (OPENABLE.test(href.trim())) {
      this.browser.open(href.trim());
    }
  }
}
