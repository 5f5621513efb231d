import { EnvironmentProviders, Provider } from '@angular/core';
import { Overlays, provideScreenTesting } from '../../../payments/print-receipt/overlay-fakes.testing';

/** Where the street screens' requests go in tests. */
export const API = '/apiv1//';

/** What a street screen needs in a test: the server through the interceptor, recorded overlays, and the screen's own stand-ins. */
export function streetScreenProviders(overlays: Overlays, extra: Provider[] = []): (Provider | EnvironmentProviders)[] {
  return [...provideScreenTesting(overlays), ...extra];
}
