import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../platform/system-browser';
import { ServerHtml } from './server-html';

@Component({ imports: [ServerHtml], template: '<app-server-html [html]="html()" />' })
class Host {
  readonly html = signal('');
}

/**
 * Draws the markup and returns what the tests look at. The browser is replaced before the
 * component is created, because the component injects it while being built. The shadow root hangs
 * on the inner div, the box's first child, not on the box itself.
 */
function render(html: string) {
  const opened: string[] = [];
  TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: { open: (u: string) => opened.push(u) } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const box = (fixture.nativeElement as HTMLElement).querySelector('app-server-html') as HTMLElement;
  const root = box.firstElementChild!.shadowRoot!;
  return { fixture, box, root, opened };
}

describe('ServerHtml', () => {
  it('draws the cleaned markup in a shadow root of its own, with its styles, and nothing of it in the page', () => {
    const { fixture, box, root } = render('<style>ion-toolbar{display:none}</style><p style="color:red">Due</p><script>x()</script><input>');
    expect(root.innerHTML).toContain('<p style="color:red">Due</p>');
    expect(root.querySelector('style')!.textContent).toBe('ion-toolbar{display:none}');
    expect(root.querySelector('script, input')).toBeNull();
    // `querySelector` does not look into a shadow root, so a match here would mean markup had
    // landed in the page itself.
    expect(box.querySelector('p, style')).toBeNull();

    fixture.componentInstance.html.set('<b>New</b>');
    fixture.detectChanges();
    // The root taken before the change is read again: new markup replaces the content and keeps
    // the same root.
    expect(root.innerHTML).toBe('<b>New</b>');
  });

  it.each([
    ['a web address', '<a href="https://example.org/x">more</a>', ['https://example.org/x']],
    ['a mail address', '<a href="mailto:desk@example.org"><b>write</b></a>', ['mailto:desk@example.org']],
    ['an address inside the app', '<a href="/internal/login">here</a>', []],
  ])('a tap on a link to %s never moves the app; the web ones open in the phone browser', (_what, html, expected) => {
    const { root, opened } = render(html);
    // In the mail row the tap lands on the `b` inside the link, so the handler has to find the
    // link further along the event's path.
    const target = (root.querySelector('b') ?? root.querySelector('a'))!;
    // `composed` lets the click leave the shadow root and reach the listener on the host element.
    // Without `cancelable`, `defaultPrevented` would stay false.
    const tap = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    target.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });
});
