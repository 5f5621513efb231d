/*
 * Draws a fixed message under a toolbar titled from the route's `screen` data. `notBuilt` makes
 * the route fields that load this component on demand and supply that title. The back button falls
 * back to the dashboard when there is no earlier page.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a screen of a later release; the route data names the screen. */
@Component({
  selector: 'app-not-built',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="internal/dashboard"></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-built">This screen is not available yet.</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
})
export class NotBuilt {
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once, when the component is created, and empty if the route gives no name. Field
   * initialisers run in order, so `route` must stay above this.
   */
  readonly title: string = this.route.snapshot.data['screen'] ?? '';
}
