import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BrowserAppLifecycle } from './browser/browser-app-lifecycle';

/**
 * The phone bridge's life cycle: ready signal, status bar and splash, the
 * hardware back button and leaving the app.
 */
@Injectable({ providedIn: 'root', useClass: BrowserAppLifecycle })
export abstract class AppLifecycle {
  /** True once exitApp() was called (the browser cannot close its tab). */
  abstract exited: boolean;

  /** Resolves once, when the bridge is ready. */
  abstract ready(): Promise<void>;
  abstract styleStatusBarDefault(): void;
  abstract hideSplash(): void;
  /** Each press of the hardware back button. */
  abstract backButton(): Observable<void>;
  /**
   * While held, a press of the hardware back button is taken before any
   * dialog's or screen's own handling and does nothing (a request's wait is
   * up). Returns the release; holds may overlap.
   */
  abstract holdBack(): () => void;
  /** Simulates a press of the hardware back button (browser, tests). */
  abstract pressBack(): void;
  abstract exitApp(): void;
}
