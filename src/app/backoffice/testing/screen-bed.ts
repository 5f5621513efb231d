import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ApiInterceptor } from '../../shell/api/api.interceptor';
import { ApiSrvc } from '../../shell/api/api.service';

/** A screen under test with its server, navigation, dialogs and loading overlay recorded. */
export interface ScreenBed<T> {
  f: ComponentFixture<T>;
  c: T;
  el: HTMLElement;
  http: HttpTestingController;
  nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** Every value published on the loading channel, in order. */
  loading: boolean[];
  /** The text on show, blanks collapsed. */
  text(): string;
  /** The one pending request to this API path (without the base). */
  req(path: string, method?: string): TestRequest;
  render(): void;
}

export function screenBed<T>(type: Type<T>, extraProviders: unknown[] = [], before?: () => void): ScreenBed<T> {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
  const modal = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      ...(extraProviders as never[]),
    ],
  });
  before?.();
  const loading: boolean[] = [];
  const api = TestBed.inject(ApiSrvc);
  const show = api.showLoading.bind(api);
  vi.spyOn(api, 'showLoading').mockImplementation((flag: boolean) => {
    loading.push(flag);
    show(flag);
  });
  const f = TestBed.createComponent(type);
  f.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = f.nativeElement as HTMLElement;
  return {
    f,
    c: f.componentInstance,
    el,
    http,
    nav,
    modal,
    loading,
    text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    req: (path, method = 'GET') => http.expectOne((r) => r.url === '/apiv1//' + path && r.method === method),
    render: () => f.detectChanges(),
  };
}
