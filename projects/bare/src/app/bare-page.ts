/*
 * Draws one padded Ionic content area with a single button that has no handler, loaded lazily for
 * the empty route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-bare-page',
  imports: [IonContent, IonButton],
  template: '<ion-content class="ion-padding"><ion-button>Start</ion-button></ion-content>',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class BarePage {}
