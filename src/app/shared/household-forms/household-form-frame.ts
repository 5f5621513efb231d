import { Component, Directive, Input, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { HouseholdFormInputs, HseHldRecord } from '../../swm/gate-search/gate-records';
import { HouseholdFrameBase } from './household-frame-base';

addIcons({ arrowBack });

/**
 * The dialog around every household form, the SWM and the registry ones:
 * back arrow and title, the note of a correction, the form's rows
 * (projected), then Submit, enabled exactly while the form is valid. A
 * frame whose Submit row is guarded hides it while a save runs and notes
 * that required fields are missing.
 */
@Component({
  selector: 'app-household-form-frame, app-registry-form-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  styles: [
    `
      /* The header and content must stay children of the dialog's page for its layout. */
      :host {
        display: contents;
      }
      .edit-note,
      .rq-note {
        margin: 0 0 8px;
        padding: 8px 10px;
        border-radius: 6px;
        font-size: 13px;
      }
      .guarded .edit-note,
      .rq-note {
        margin-top: 8px;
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
    <ion-content class="ion-padding" [class.guarded]="form.submitRow.guarded">
      @if (form.formEdt) {
        <div class="edit-note">{{ form.texts.banner }}</div>
      }
      <ng-content />
      @if (!form.submitRow.guarded || form.dsblSaveBtn) {
        <ion-button class="submit" expand="block" color="primary" [disabled]="form.group.invalid" (click)="submitted.emit()">{{
          submitText() ?? form.submitRow.text
        }}</ion-button>
      }
      @if (form.submitRow.guarded && form.group.invalid) {
        <div class="rq-note">*Please fill all required fields. </div>
      }
    </ion-content>
  `,
})
export class HouseholdFormFrame {
  protected readonly form = inject(HouseholdFrameBase);
  /** Replaces the words of the form's Submit row. */
  readonly submitText = input<string | null>(null);
  readonly submitted = output<void>();
}

/**
 * What every household form takes from the screen that opens it (set on the
 * instance when the dialog is made, read when it starts), and the two taps it
 * hands to its frame. Each form provides its own frame.
 */
@Directive()
export abstract class HouseholdFormScreenBase<F extends HouseholdFrameBase> implements HouseholdFormInputs {
  protected abstract readonly form: F;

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
