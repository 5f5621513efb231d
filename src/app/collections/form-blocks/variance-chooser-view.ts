import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** A variance as the chooser lists it. */
export interface ChoosableVariance {
  vrnce_id?: unknown;
  vrnce_nm?: unknown;
}

/**
 * The category of a priced head: the product group's name and, with
 * `withPicker`, its variances as radios (up to five) or a popover select
 * (more). Reports the chosen variance's id.
 */
@Component({
  selector: 'app-variance-chooser',
  template: `
    <div class="fld category">
      <div class="lbl">{{ label() }} </div>
      @if (withPicker()) {
        @if (rows().length > 5) {
          <ion-select interface="popover" placeholder="Select One" [attr.aria-label]="label()" [value]="value()" (ionChange)="chosen.emit($event.detail.value)">
            @for (v of rows(); track $index) {
              <ion-select-option [value]="v.vrnce_id">{{ v.vrnce_nm }}</ion-select-option>
            }
          </ion-select>
        } @else {
          <ion-radio-group [value]="value()" (ionChange)="chosen.emit($event.detail.value)">
            @for (v of rows(); track $index) {
              <ion-row><ion-col size="12"><ion-radio [value]="v.vrnce_id" labelPlacement="end" justify="start">{{ v.vrnce_nm }}</ion-radio></ion-col></ion-row>
            }
          </ion-radio-group>
        }
      }
    </div>
  `,
  styleUrl: './form-blocks.scss',
  imports: [IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonRow, IonCol],
})
export class VarianceChooserView {
  readonly label = input('');
  readonly rows = input<readonly ChoosableVariance[]>([]);
  readonly value = input<unknown>(null);
  readonly withPicker = input(true);
  readonly chosen = output<unknown>();
}
