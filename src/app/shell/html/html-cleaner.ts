import { Injectable } from '@angular/core';
import DOMPurify from 'dompurify';

/**
 * Server-supplied HTML (receipt templates, notices, help texts) is shown as it
 * was laid out — markup, style sheets, inline styles and images — but nothing
 * in it may run or act on the app. Scripts, event-handler attributes, script
 * addresses, link targets and every form control are dropped before the
 * markup reaches the page. Styles are kept because `ServerHtml` draws the
 * markup in a shadow root of its own, where they reach nothing else.
 */
@Injectable({ providedIn: 'root' })
export class HtmlCleaner {
  clean(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return DOMPurify.sanitize(String(html), {
      USE_PROFILES: { html: true, svg: true },
      ADD_TAGS: ['style'],
      ADD_ATTR: ['style'],
      // A leading style sheet is part of the layout too.
      FORCE_BODY: true,
      FORBID_TAGS: [
        'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link',
        'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'fieldset', 'dialog',
      ],
      FORBID_ATTR: ['target', 'formaction', 'form', 'autofocus', 'popover', 'popovertarget', 'popovertargetaction', 'contenteditable'],
      ALLOW_DATA_ATTR: true,
    });
  }
}
