/*
 * Root component: an Ionic app frame whose one router outlet, with the id `mainContent`, holds the
 * routed screens.
 */
import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet id="mainContent"></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class Root {}
