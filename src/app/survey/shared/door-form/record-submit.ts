import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Submit of a record form; enabled only while the form is complete, with the edition's hint under it while it is not. */
@Component({
  selector: 'app-record-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button expand="block" class="submit" [disabled]="!valid()" (click)="pressed.emit()">Submit</ion-button>
    @if (hint() && !valid()) {
      <p class="err">Please Fill the required feilds *</p>
    }
  `,
  styles: `
    :host { display: block; }
    .err { color: red; font-size: 12px; margin: 2px 0 0; }
  `,
})
export class RecordSubmit {
  readonly valid = input(false);
  /** "Please Fill the required feilds *" under the disabled button. */
  readonly hint = input(true);
  readonly pressed = output<void>();
}
