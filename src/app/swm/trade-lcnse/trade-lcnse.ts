import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-trade-lcnse',
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>app-trade-lcnse</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="not-built">This screen is not available yet.</p></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TradeLcnse {}
