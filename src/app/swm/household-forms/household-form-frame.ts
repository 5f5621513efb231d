import { Component, Directive, Input, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { HouseholdFormInputs, HseHldRecord } from '../gate-search/gate-records';
import { HouseholdForm } from './household-form';

addIcons({ arrowBack });

/**
 * The dialog around every household form: back arrow and title, the note of
 * a correction, the form's rows (projected) and Submit, which is enabled
 * exactly while the form is valid.
 */
@Component({
  selector: 'app-household-form-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  styles: [
    `
      /* The header and content must stay children of the dialog's page for its layout. */
      :host {
        display: contents;
      }
      .edit-note {
        margin-bottom: 8px;
        padding: 8px 10px;
        border: 1px solid #2e7d32;
        border-radius: 6px;
        color: #2e7d32;
        font-size: 13px;
      }
      .submit {
        margin: 18px 0 8px;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="back" (click)="form.closeModal()"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ form.hdrTxt }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (form.formEdt) {
        <div class="edit-note">{{ form.texts.banner }}</div>
      }
      <ng-content />
      <ion-button class="submit" expand="block" color="primary" [disabled]="form.group.invalid" (click)="submitted.emit()">Submit</ion-button>
    </ion-content>
  `,
})
export class HouseholdFormFrame {
  protected readonly form = inject(HouseholdForm);
  readonly submitted = output<void>();
}

/**
 * What every household form takes from the gate search (set on the instance
 * when the dialog is made, read when it starts), and the two taps it hands to
 * its skeleton. Each form provides its own `HouseholdForm`.
 */
@Directive()
export abstract class HouseholdFormScreen implements HouseholdFormInputs {
  protected readonly form = inject(HouseholdForm);

  @Input() gtDtls: HseHldRecord | null = null;
  @Input() gtID: number | string | null = null;
  @Input() gtNm: string | null = null;
  @Input() newForm = false;
  @Input() formEdt = false;

  submitCstmrInfo(): void {
    this.form.submitCstmrInfo();
  }

  closeModal(): void {
    this.form.closeModal();
  }
}
