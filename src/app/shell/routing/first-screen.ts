import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { loadDashboard, loadSignIn } from '../../app.routes';
import { LocalStore } from '../../platform/local-store';
import { storedUser } from '../home/stored-session';

/** The longest the root screen waits for the first screen's code before it is built anyway. */
export const FIRST_SCREEN_WAIT_MS = 2000;

export interface FirstScreenLoaders {
  signIn: () => Promise<unknown>;
  dashboard: () => Promise<unknown>;
}

/**
 * Loads the code of the screen an app start most likely opens (the dashboard
 * for a stored officer, else the sign-in screen) before the root screen is
 * built. Building the root screen keeps the page busy; a screen module that
 * arrives meanwhile waits, unread, and only then asks for the modules it
 * imports. Waiting here lets that chain run first, so the screen opens as soon
 * as the root screen navigates. A failed or slow load never stops the start:
 * the navigation loads the screen again, with its own error handling.
 * Which screen opens is still decided by the root screen once the phone is ready.
 */
export function provideFirstScreenPrefetch(
  loaders: FirstScreenLoaders = { signIn: loadSignIn, dashboard: loadDashboard },
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const load = storedUser(inject(LocalStore)) ? loaders.dashboard : loaders.signIn;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)));
    const loaded = load().then(
      () => undefined,
      () => undefined,
    );
    return Promise.race([loaded, cap]).finally(() => clearTimeout(timer));
  });
}
