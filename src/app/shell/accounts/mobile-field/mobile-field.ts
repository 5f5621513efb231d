import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

/** A phone-number field of the reset screens, with "Not a valid number" under it while the rule fails. */
@Component({
  selector: 'app-mobile-field',
  templateUrl: './mobile-field.html',
  styleUrl: './mobile-field.scss',
  imports: [ReactiveFormsModule, IonItem, IonIcon, IonInput],
})
export class MobileField {
  readonly control = input.required<FormControl<number | string | null>>();
  readonly label = input.required<string>();
  /** The current number: shown, not edited, and without the message. */
  readonly readonly = input(false);

  constructor() {
    addIcons({ call });
  }
}
