import { Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AreaPickersRow } from '../../shared/household-forms/household-form-rows';
import { RegistryForm } from './registry-form';

addIcons({ arrowBack });

/**
 * The dialog around every registry form: back arrow and title, the note of a
 * correction, the form's rows (projected), then the Submit row, which is
 * absent while a save runs and enabled exactly while the form is valid, and
 * the note that required fields are missing.
 */
@Component({
  selector: 'app-registry-form-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  styles: [
    `
      /* The header and content must stay children of the dialog's page for its layout. */
      :host {
        display: contents;
      }
      .edit-note,
      .rq-note {
        margin: 8px 0;
        padding: 8px 10px;
        border-radius: 6px;
        font-size: 13px;
      }
      .edit-note {
        border: 1px solid #2e7d32;
        color: #2e7d32;
      }
      .rq-note {
        border: 1px solid #d33939;
        color: #d33939;
        white-space: pre;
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
      @if (form.dsblSaveBtn) {
        <ion-button class="submit" expand="block" color="primary" [disabled]="form.group.invalid" (click)="submitted.emit()">{{ submitText() }}</ion-button>
      }
      @if (form.group.invalid) {
        <div class="rq-note">*Please fill all required fields. </div>
      }
    </ion-content>
  `,
})
export class RegistryFormFrame {
  protected readonly form = inject(RegistryForm);
  readonly submitText = input(' Submit');
  readonly submitted = output<void>();
}

/**
 * The officer's area: the line naming the preset ward, secretariat and
 * cluster when the officer has one of each, else the three pickers.
 */
@Component({
  selector: 'app-registry-area',
  imports: [AreaPickersRow],
  styles: [
    `
      .area-line {
        margin: 6px 0;
        padding: 6px 8px;
        border: 1px solid #c8d3d3;
        border-radius: 6px;
        font-size: 12px;
        white-space: pre-wrap;
      }
    `,
  ],
  template: `
    @if (form.enbleWrdSchvlCltrSlctnIn) {
      <app-hh-area-pickers clusters [marks]="marks()" [waitMark]="false" />
    } @else {
      <div class="area-line">{{ form.enbleWrdSchvlCltrSlctnTxt }}</div>
    }
  `,
})
export class RegistryAreaRow {
  protected readonly form = inject(RegistryForm);
  /** Required marks on the three pickers. */
  readonly marks = input(true, { transform: booleanAttribute });
}
