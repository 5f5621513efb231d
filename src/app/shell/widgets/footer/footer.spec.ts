/*
 * Shows that the strip's text stays the same whatever is stored, while `user` holds the parsed
 * record or null.
 */
import { TestBed } from '@angular/core/testing';
import { Footer } from './footer';

describe('Footer', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a stored officer', JSON.stringify({ usr_id: 101, fst_nm: 'Demo' }), { usr_id: 101, fst_nm: 'Demo' }],
    ['no stored officer', null, null],
    ['an unreadable record', '{not json', null],
  ])('shows the firm name with %s', (_case, stored, user) => {
    // Must come before the component is created, as the footer reads the record once, while its
    // fields are initialised.
    if (stored !== null) localStorage.setItem('UsrDtls', stored);
    const f = TestBed.createComponent(Footer);
    f.detectChanges();
    expect(f.nativeElement.textContent.trim()).toBe('Tessellon');
    expect(f.componentInstance.user).toEqual(user);
  });
});
