import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { loadDashboard, loadSignIn } from '../../app.routes';
import { LocalStore } from '../../platform/local-store';

/** A stored officer record (any JSON object) means the app starts on the dashboard. */
export function startsOnDashboard(storedUser: string | null): boolean {
  if (!storedUser) {
    return false;
  }
  try {
    const user: unknown = JSON.parse(storedUser);
    return !!user && typeof user === 'object';
  } catch {
    return false;
  }
}

/**
 * Starts loading the code of the screen an app start most likely opens as the
 * app's injector is made, so it arrives while the root screen is being built.
 * Which screen opens is still decided by the root screen once the phone is ready.
 */
export function provideFirstScreenPrefetch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const load = startsOnDashboard(inject(LocalStore).getItem('UsrDtls')) ? loadDashboard : loadSignIn;
    void load().catch(() => undefined);
  });
}
