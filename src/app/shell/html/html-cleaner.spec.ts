import { TestBed } from '@angular/core/testing';
import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { HtmlCleaner } from './html-cleaner';

describe('HtmlCleaner', () => {
  let cleaner: HtmlCleaner;
  beforeEach(() => {
    cleaner = TestBed.inject(HtmlCleaner);
  });

  it('keeps the layout of a receipt: tables, inline styles and images', () => {
    const receipt =
      '<div style="text-align:center;font-weight:bold">Receipt</div>' +
      '<table style="width:100%"><tr><td class="amt">Rs. 120</td></tr></table>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" style="width:40px"><img src="https://example.org/logo.png">';
    const out = cleaner.clean(receipt);
    expect(out).toContain('style="text-align:center;font-weight:bold"');
    expect(out).toContain('<td class="amt">Rs. 120</td>');
    expect(out).toContain('src="data:image/png;base64,iVBORw0KGgo="');
    expect(out).toContain('src="https://example.org/logo.png"');
  });

  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['event handler', '<img src="x.png" onerror="alert(1)"><div onclick="x()">b</div>', /onerror|onclick/],
    ['javascript address', '<a href="javascript:alert(1)">pay</a>', /javascript:/i],
    ['mixed-case script address', '<a href=" JaVaScRiPt:alert(1)">pay</a>', /javascript/i],
    ['vbscript address', '<a href="vbscript:msgbox(1)">x</a>', /vbscript/i],
    ['html data address', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:text/],
    ['iframe', '<iframe src="https://evil.example"></iframe>', /iframe/],
    ['form', '<form action="https://evil.example"><b>x</b></form>', /form|action=/],
    ['svg with script', '<svg><script>alert(1)</script><circle r="1"/></svg>', /script/],
  ])('removes a %s', (_name, html, forbidden) => {
    const out = cleaner.clean(html);
    expect(out).not.toMatch(forbidden);
  });

  it('keeps the text of a link whose address was removed', () => {
    expect(cleaner.clean('<a href="javascript:alert(1)">pay</a>')).toContain('>pay</a>');
  });

  it.each([null, undefined, ''])('answers an empty string for %s', (value) => {
    expect(cleaner.clean(value)).toBe('');
  });

  it('trusts only the cleaned markup', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = cleaner.trusted('<b style="color:red">x</b><img src=x onerror="alert(1)">');
    const rendered = sanitizer.sanitize(SecurityContext.HTML, safe) ?? '';
    expect(rendered).toContain('<b style="color:red">x</b>');
    expect(rendered).not.toContain('onerror');
  });
});
