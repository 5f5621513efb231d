/*
 * Runs the guard against the browser's local storage: text that is present passes without being
 * parsed, and an absent or empty one yields a redirect.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it.each([
    ['a user record', '{"usr_id":1}'],
    ['the text "null"', 'null'],
    ['unparsable text', '{oops'],
  ])('passes with %s stored', (_name, text) => {
    localStorage.setItem('UsrDtls', text);
    expect(TestBed.inject(LoginGuard).canActivate()).toBe(true);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('sends the officer to internal/login with %s', (_name, text) => {
    // `setItem` would turn null into the text "null", which passes the guard, so the absent case
    // must skip the call.
    if (text !== null) localStorage.setItem('UsrDtls', text);
    const result = TestBed.inject(LoginGuard).canActivate();
    expect(result).toBeInstanceOf(UrlTree);
    // The guard returns the redirect instead of navigating, so its target is compared in
    // serialized form.
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/internal/login');
  });
});
