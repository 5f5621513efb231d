import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import type { AppLifecycle } from '../app-lifecycle';
import { SimScript } from './sim-script';

/** Above the kit's dialogs (100) and side menu (99): a held back press reaches neither. */
const HOLD_BACK_PRIORITY = 1000;

@Injectable()
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly platform = inject(Platform);
  private readonly sim = inject(SimScript);
  private readonly back = new Subject<void>();
  exited = false;

  constructor() {
    // Only a screen that listens takes the press over; otherwise the default back navigation runs.
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      if (this.back.observed) {
        this.back.next();
      } else {
        processNextHandler();
      }
    });
  }

  /** A scripted ok with a number delays the ready signal by that many ms; silent never signals. */
  async ready(): Promise<void> {
    const delay = this.sim.next('platform.ready');
    if (delay?.kind === 'ok' && typeof delay.value === 'number') {
      await new Promise((ok) => setTimeout(ok, delay.value as number));
    } else if (delay?.kind === 'silent') {
      await new Promise(() => undefined);
    }
    await this.platform.ready();
  }

  styleStatusBarDefault(): void {
    this.sim.next('statusBar.styleDefault');
  }

  hideSplash(): void {
    this.sim.next('splash.hide');
  }

  backButton(): Observable<void> {
    return this.back.asObservable();
  }

  holdBack(): () => void {
    const hold = this.platform.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, () => undefined);
    return () => hold.unsubscribe();
  }

  pressBack(): void {
    this.back.next();
  }

  exitApp(): void {
    this.sim.next('app.exit');
    this.exited = true;
  }
}
