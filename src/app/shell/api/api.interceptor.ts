import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LocalStore } from '../../platform/local-store';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { SessionEnd } from '../session/session-end';
import { SESSION_EXPIRED_CODES } from './api-reply';

export const TOKEN_KEY = 'x-access-token';

/** Same-origin app files: `assets/…`, `./assets/…` or `/assets/…`. */
export function isLocalAsset(url: string): boolean {
  return /^(\.\/|\/)?assets\//i.test(url);
}

/** An address with a scheme (http:, https:, data:, blob: …) is never rewritten. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * Puts the API base in front of relative API paths, sets the JSON headers,
 * carries the access token to the API only, keeps the token a response
 * hands back and ends the session on 257/258/259.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly store = inject(LocalStore);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly overlays = inject(LazyOverlays);
  private readonly base: string;

  constructor() {
    this.base = environment.apiBase;
  }

  /** The final address of a request the app hands us. */
  resolve(url: string): string {
    if (isLocalAsset(url) || isAbsoluteUrl(url)) {
      return url;
    }
    // API paths arrive with the service's own "/" in front ("//path" when the
    // caller gave one too); they stay relative to the base, slashes and all.
    return this.base + url;
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = this.resolve(req.url);
    let headers = req.headers;
    if (!headers.has('Content-Type')) {
      headers = headers.set('Content-Type', 'application/json');
    }
    headers = headers.set('Accept', 'application/json');
    const token = this.store.getItem(TOKEN_KEY);
    if (token && this.isApiAddress(url)) {
      headers = headers
        .set(TOKEN_KEY, token)
        .set('Cache-Control', 'no-cache')
        .set('Pragma', 'no-cache');
    }
    return next.handle(req.clone({ url, headers })).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) {
          // Only the API hands out session tokens; another host cannot plant one.
          const fresh = this.isApiAddress(url) ? event.headers.get(TOKEN_KEY) : null;
          if (fresh) {
            this.store.setItem(TOKEN_KEY, fresh);
          }
          if (SESSION_EXPIRED_CODES.includes(event.status)) {
            this.sessionEnd.clear();
            this.overlays.toast({ message: 'Session Expired', duration: 3000 });
          }
        }
      }),
    );
  }

  private isApiAddress(url: string): boolean {
    return url.startsWith(this.base);
  }
}
