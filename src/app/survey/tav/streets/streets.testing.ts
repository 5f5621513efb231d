import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from '../../../payments/print-receipt/overlay-fakes.testing';
import { provideApiTesting } from '../../../shell/api/api.testing';

/** Where the street screens' requests go in tests. */
export const API = '/apiv1//';

/** What a street screen needs in a test: the server through the interceptor, recorded overlays, and the screen's own stand-ins. */
export function streetScreenProviders(overlays: Overlays, extra: Provider[] = []): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    ...provideApiTesting(),
    provideRouter([]),
    ...overlays.providers,
    ...extra,
  ];
}
