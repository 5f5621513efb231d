import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { ApplicationConfig, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { mdTransitionAnimation, setAssetPath as setCoreAssetPath } from '@ionic/core/components';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { providePlatform } from './platform/provide-platform';
import { ApiInterceptor } from './shell/api/api.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The screens' transition is the kit's own for its md look, named here so
    // that it comes with the start-up: the kit fetches it at the first change
    // of screen otherwise, and that first new screen could not slide in
    // before the chunk came, after the screen's build and its first data.
    provideIonicAngular({ mode: 'md', navAnimation: mdTransitionAnimation }),
    // The screen kit's assets sit at the app's base; the icon set learns the
    // same once its runtime loads after the first screen (IconSet).
    provideAppInitializer(() => setCoreAssetPath(inject(DOCUMENT).baseURI)),
    // Areas and screens load on their first visit, not before.
    provideRouter(routes),
    // The framework's XSRF interceptor runs first, then ours.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideTranslateService({
      // A same-origin asset path: the interceptor leaves it alone and sends it no token.
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      fallbackLang: environment.defaultLanguage,
      lang: environment.defaultLanguage,
    }),
    providePlatform(),
  ],
};
