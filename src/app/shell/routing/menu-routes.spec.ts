/*
 * Tries server-named addresses against the app's own route table, so a renamed route or a dropped
 * guard can fail a case here.
 */
import { routes } from '../../app.routes';
import { isMenuScreen } from './menu-routes';

describe('isMenuScreen', () => {
  // `swm/../internal/login` falls at its `..` segment before any route is looked up, and 42 falls
  // for not being a string.
  it.each([
    ['swm-gate-search', true],
    ['/swm-gate-search', true],
    ['reportsPage?from=notice', true],
    ['aboutPage', true],
    ['swm/house-hold/house-hold-list', true],
    ['internal/dashboard', true],
    ['internal/login', false],
    ['/internal/login', false],
    ['reset-password', false],
    ['sign-up', false],
    ['update', false],
    ['swm/../internal/login', false],
    ['https://example.org/x', false],
    ['//example.org/x', false],
    ['javascript:alert(1)', false],
    ['noSuchPage', false],
    ['', false],
    [42, false],
  ])('%s → %s', (address, expected) => {
    expect(isMenuScreen(address, routes)).toBe(expected);
  });
});
