/*
 * Fills a modal with a fixed notice and a name/value list of the inputs its opener set. The
 * template calls `lines()` for the pairs of text, and the back button ends the modal through
 * Ionic's `ModalController`. It loads and saves nothing.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// Registers the icon once, when the module loads; the template's `arrow-back` is looked up by name
// and would stay blank without it.
addIcons({ arrowBack });

/**
 * Stands in for a household dialog of a later release. It shows what it was
 * opened with, so the way in can be checked before the dialog exists.
 */
@Component({
  selector: 'app-household-not-built-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="back" (click)="close()"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ dialogName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-built">This screen is not available yet.</p>
      <dl class="not-built-inputs">
        @for (line of lines(); track line[0]) {
          <dt>{{ line[0] }}</dt>
          <dd [attr.data-input]="line[0]">{{ line[1] }}</dd>
        }
      </dl>
    </ion-content>
  `,
})
export class HouseholdNotBuiltDialog {
  private readonly modalCtrl = inject(ModalController);

  @Input() dialogName = '';
  @Input() gtDtls: unknown;
  @Input() gtID: unknown;
  @Input() gtNm: unknown;
  @Input() newForm: unknown;
  @Input() formEdt: unknown;

  /**
   * Builds the pairs anew on each render. The names must stay unique, because the template tracks
   * rows by them. Only null and undefined read "none": a `gtID` of 0 shows "0" and a `newForm` of
   * false shows "false".
   */
  protected lines(): [string, string][] {
    const rec = this.gtDtls as Record<string, unknown> | null | undefined;
    // Anything but an object reads "none". A record with `gte_id` 601 and no `hse_id` gives
    // "gte_id 601, hse_id " with nothing after it.
    const unit = rec && typeof rec === 'object' ? `gte_id ${String(rec['gte_id'] ?? '')}, hse_id ${String(rec['hse_id'] ?? '')}` : 'none';
    return [
      ['gtDtls', unit],
      ['gtID', this.gtID === undefined || this.gtID === null ? 'none' : String(this.gtID)],
      ['gtNm', this.gtNm === undefined || this.gtNm === null ? 'none' : String(this.gtNm)],
      ['newForm', String(this.newForm ?? 'none')],
      ['formEdt', String(this.formEdt ?? 'none')],
    ];
  }

  /**
   * Passes no data back, so the opener learns only that the modal closed.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }
}
