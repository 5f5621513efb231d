import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { openScreen } from '../testing';

/** An information screen under test: the back-office screen bed with texts, requests and dialogs at hand. */
export interface ScreenBed<T> {
  f: ComponentFixture<T>;
  c: T;
  el: HTMLElement;
  http: ReturnType<typeof openScreen>['http'];
  nav: ReturnType<typeof openScreen>['nav'];
  modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** The values the screen published on the loading channel, in order. */
  readonly loading: boolean[];
  /** The text on show, blanks collapsed. */
  text(): string;
  /** The one pending request to this API path (without the base). */
  req(path: string, method?: string): TestRequest;
  render(): void;
}

/** `before` runs ahead of the screen's construction (stored records it reads when built). */
export function screenBed<T>(type: Type<T>, extraProviders: unknown[] = [], before?: () => void): ScreenBed<T> {
  const modal = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })), dismiss: vi.fn(async () => true) };
  before?.();
  const o = openScreen(type, [provideTranslateService({ fallbackLang: 'en' }) as never, { provide: ModalController, useValue: modal }, ...(extraProviders as never[])]);
  const el = o.f.nativeElement as HTMLElement;
  return {
    f: o.f,
    c: o.c,
    el,
    http: o.http,
    nav: o.nav,
    modal,
    // The channel's own starting value is not the screen's.
    get loading() {
      return o.loading.slice(1);
    },
    text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    req: (path, method = 'GET') => o.http.expectOne((r) => r.url === '/apiv1//' + path && r.method === method),
    render: () => o.f.detectChanges(),
  };
}
