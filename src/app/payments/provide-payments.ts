import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** The card-terminal driver of this build's device kind and the payment services. */
export function providePayments(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
