import { Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { HseHldRecord } from '../gate-search/gate-records';

/**
 * What the gate search hands every household form: the unit to correct (or
 * null when adding), the gate it belongs to, and which of the two modes.
 */
export interface HouseholdFormInputs {
  gtDtls: HseHldRecord | null;
  gtID: number | string | null;
  gtNm: string | null;
  newForm: boolean;
  formEdt: boolean;
}

/** The interim frame of a household form: its title, and a back arrow that closes it. */
@Component({
  selector: 'app-household-form-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="back"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="not-built">This form is not available yet.</p></ion-content>
  `,
})
export class HouseholdFormFrame {
  private readonly modalCtrl = inject(ModalController);
  readonly title = input('');

  constructor() {
    addIcons({ arrowBack });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
