import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { PfJSONSrvc } from '../shell/session/pf-json.service';
import { posDriverClass } from './drivers/choose-pos-driver';
import { POS_DRIVER } from './drivers/pos-driver';

/** The card-terminal driver of this build's device kind, chosen once for every screen. */
export function providePayments(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: POS_DRIVER, useFactory: () => inject(posDriverClass(inject(PfJSONSrvc).posDeviceType)) },
  ]);
}
