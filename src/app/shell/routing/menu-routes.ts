import { Route } from '@angular/router';
import { loginGuard } from './login.guard';

/** Screens of the menu that open without a sign-in. */
const OPEN_MENU_SCREENS = new Set(['aboutPage']);

/**
 * True when a server-named address is a screen the menu could open: a route of
 * the app for a signed-in officer (or the about screen), never the sign-in,
 * reset or sign-up screens, whose entry ends the session, and never another
 * site. The address may carry a query; an area's inner screens pass with the
 * area, whose own routes decide.
 */
export function isMenuScreen(address: unknown, routes: readonly Route[]): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const trimmed = address.trim();
  if (trimmed.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(trimmed)) {
    return false;
  }
  const path = trimmed.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '') {
    return false;
  }
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    return false;
  }
  const route = routes.find((r) => {
    const own = (r.path ?? '').split('/');
    const prefix = own.every((s, i) => s === segments[i]);
    return prefix && (own.length === segments.length || (own.length < segments.length && !!r.loadChildren));
  });
  if (!route) {
    return false;
  }
  return OPEN_MENU_SCREENS.has(route.path ?? '') || (route.canActivate ?? []).includes(loginGuard);
}
