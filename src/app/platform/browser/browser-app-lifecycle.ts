import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import type { AppLifecycle } from '../app-lifecycle';
import { SimScript } from './sim-script';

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

  pressBack(): void {
    this.back.next();
  }

  exitApp(): void {
    this.sim.next('app.exit');
    this.exited = true;
  }
}
