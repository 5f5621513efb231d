import { InjectionToken } from '@angular/core';

/** The web view's window; screens never touch it, only platform services do. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => window,
});

/** The window with its constructors (URL, Image, FileReader…), for the browser implementations. */
export type BrowserWindow = Window & typeof globalThis;
