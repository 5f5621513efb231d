// The reference point of `npm run bench`: the least an Angular and Ionic app
// does to show one page with one button, built with the same dependencies.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BareApp } from './app/bare-app';

bootstrapApplication(BareApp, {
  providers: [
    provideZoneChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter([{ path: '', loadComponent: () => import('./app/bare-page').then((m) => m.BarePage) }]),
  ],
}).catch((err) => console.error(err));
