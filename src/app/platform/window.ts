import { InjectionToken } from '@angular/core';

/** The web view's window; screens never touch it, only platform services do. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => window,
});
