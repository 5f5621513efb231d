import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { loadDashboard, loadSignIn } from '../../app.routes';
import { LocalStore } from '../../platform/local-store';
import { storedUser } from '../home/stored-session';

/**
 * Starts loading the code of the screen an app start most likely opens (the
 * dashboard for a stored officer, else the sign-in screen) as the app's
 * injector is made, so it arrives while the root screen is being built.
 * Which screen opens is still decided by the root screen once the phone is ready.
 */
export function provideFirstScreenPrefetch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const load = storedUser(inject(LocalStore)) ? loadDashboard : loadSignIn;
    void load().catch(() => undefined);
  });
}
