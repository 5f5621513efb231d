/*
 * Guards the root route table against unnoticed changes: its addresses and their order, which
 * screens open without sign-in, and lazy loading. Most checks read the table as plain data; only
 * the last one runs a real router.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';

/**
 * Kept in table order, because the filtered routes are compared as a list.
 */
const OPEN = ['internal/login', 'reset-password', 'sign-up', 'update', 'aboutPage'];

describe('root route table', () => {
  it('holds the menu addresses exactly, arena twice, with no default or catch-all entry', () => {
    // A new, renamed or moved route must be changed here at the same position too.
    expect(routes.map((r) => r.path)).toEqual([
      'internal/login', 'reset-password', 'sign-up', 'internal/dashboard', 'update',
      'admin/notification-center', 'admin/create-notification', 'admin/notification-bar', 'admin/contact', 'admin/reset-phone',
      'UserChargesPage', 'FinesCatRefPage', 'CndwastePage', 'strtVndrsPage', 'dsldgngPage', 'adsPage', 'enblMnths', 'arena',
      'tabs', 'trckPrsn', 'clctnOfcrPage', 'clgClctnOfcrPage', 'profilePage', 'remittancePage', 'remittanceAdjustmentPage',
      'tradeSearchPage', 'reportsPage', 'collectionSummary', 'aboutPage', 'arena', 'helpPage', 'faq',
      'swm-collection', 'swm-gate-search', 'swm/house-hold', 'adsPageNew', 'surveyKel', 'survey',
    ]);
    expect(routes.some((r) => r.path === '' || r.path === '**' || r.redirectTo !== undefined)).toBe(false);
  });

  it('needs a signed-in officer everywhere but the five open screens', () => {
    // A route without guards counts as open, so a forgotten guard fails here.
    const open = routes.filter((r: Route) => !r.canActivate?.length).map((r) => r.path);
    expect(open).toEqual(OPEN);
  });

  it('asks again on every move inside a lazy area, so an expired session is turned back there too', () => {
    const areas = routes.filter((r) => r.loadChildren);
    expect(areas.map((r) => r.path)).toEqual(['swm/house-hold', 'adsPageNew', 'surveyKel', 'survey']);
    // Being inside an area already, a move between its screens does not by itself run the area's
    // own canActivate again.
    expect(areas.every((r) => r.canActivateChild?.length === 1)).toBe(true);
  });

  it('loads every screen and area lazily', () => {
    expect(routes.every((r) => !r.component && (r.loadComponent || r.loadChildren))).toBe(true);
  });

  it('matches letter case exactly: a lower-case address opens nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    // No catch-all entry exists, so the router rejects the navigation instead of redirecting.
    await expect(router.navigateByUrl('/userchargespage')).rejects.toThrow(/Cannot match any routes/);
  });
});
