import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { fakeOverlays } from '../payments/print-receipt/overlay-fakes.testing';
import { Clock } from '../platform/clock';
import { ApiSrvc } from '../shell/api/api.service';
import { PfJSONSrvc } from '../shell/session/pf-json.service';
import { provideApiTesting } from '../shell/api/api.testing';

/** 12 March 2025, 09:30 on the phone's clock. */
export const TODAY = new Date(2025, 2, 12, 9, 30);

/** A back-office screen with the real API service and interceptor, fake overlays and a fixed clock. */
export function openScreen<T>(component: Type<T>, extra: Provider[] = [], before?: (screen: T) => void) {
  const overlays = fakeOverlays();
  const nav = { navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      ...provideApiTesting(),
      { provide: Clock, useValue: { now: () => TODAY.getTime(), today: () => new Date(TODAY) } },
      { provide: NavController, useValue: nav },
      ...overlays.providers,
      ...extra,
    ],
  });
  TestBed.inject(PfJSONSrvc).usr_id = 101;
  const api = TestBed.inject(ApiSrvc);
  const loading: boolean[] = [];
  api.getLoadingCtrl().subscribe((v) => loading.push(v));
  const f = TestBed.createComponent(component);
  before?.(f.componentInstance);
  f.detectChanges();
  return { f, c: f.componentInstance, http: TestBed.inject(HttpTestingController), overlays, nav, loading };
}

/** The screen's text with runs of white space made one blank. */
export const shown = (el: HTMLElement) => el.textContent!.replace(/\s+/g, ' ');

/** The address the interceptor gives an API path sent with the service's own "/" in front. */
export const api = (path: string) => '/apiv1//' + path;
