import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server-supplied HTML (receipt templates, notices, help texts) is shown as it
 * was laid out — markup, inline styles and images — but nothing in it may run.
 * Scripts, event-handler attributes and script addresses are dropped before the
 * markup reaches the page.
 */
@Injectable({ providedIn: 'root' })
export class HtmlCleaner {
  private readonly sanitizer = inject(DomSanitizer);

  clean(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return DOMPurify.sanitize(String(html), {
      USE_PROFILES: { html: true, svg: true },
      ADD_TAGS: ['style'],
      ADD_ATTR: ['style', 'target'],
      FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'base', 'form', 'meta', 'link'],
      ALLOW_DATA_ATTR: true,
    });
  }

  /** The only path by which HTML is marked trusted: what clean() let through. */
  trusted(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.clean(html));
  }
}
