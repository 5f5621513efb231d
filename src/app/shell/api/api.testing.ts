import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ApiInterceptor } from './api.interceptor';

/** The app's HTTP stack for tests: the API interceptor in front of the HTTP test backend. */
export function provideApiTesting(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true }];
}
