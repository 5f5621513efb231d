/*
 * Checks the cleaner from both sides: what a laid-out receipt must keep, and what must be gone
 * before markup is shown. The cases run the real `HtmlCleaner` with its sanitizer and compare the
 * returned string, so they also depend on how the sanitizer writes its output.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlCleaner } from './html-cleaner';

describe('HtmlCleaner', () => {
  let cleaner: HtmlCleaner;
  beforeEach(() => {
    cleaner = TestBed.inject(HtmlCleaner);
  });

  // The attributes must come back with their exact text. A `data:` address is kept here on an
  // image, while the table of removals below expects an HTML one on a link to go.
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

  // Each row gives a name for the title, the markup, and a pattern that must not match the result.
  // For the script element the pattern includes `alert`, so its text has to go along with its tag.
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

  // These values return before the sanitizer is reached. Without that early return, `String(null)`
  // would turn null into the visible word "null".
  it.each([null, undefined, ''])('answers an empty string for %s', (value) => {
    expect(cleaner.clean(value)).toBe('');
  });

  // An HTML parser moves a leading style element into the head, outside the body that is returned.
  // `FORCE_BODY` keeps it, and the `.a` sheet at the very start tests that.
  it('keeps every style sheet, the first one too, and drops link targets and every form control', () => {
    const out = cleaner.clean(
      '<style>.a{color:red}</style><p class="a">x</p><style>.b{color:blue}</style>' +
        '<a href="https://example.org/" target="_top">site</a>' +
        '<form action="/x"><input name="pin"><button formaction="/y">Pay</button><select><option>1</option></select><textarea></textarea></form>' +
        '<div popover id="p">pop</div>',
    );
    expect(out).toContain('<style>.a{color:red}</style>');
    expect(out).toContain('<style>.b{color:blue}</style>');
    // Matching the whole tag shows that `target` went while the address stayed.
    expect(out).toContain('<a href="https://example.org/">site</a>');
    expect(out).not.toMatch(/target|<form|<input|<button|<select|<option|<textarea|formaction|popover/);
  });
});
