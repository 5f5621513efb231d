import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/**
 * The title bar of a collection form, drawn inside the form's `ion-header`:
 * the back arrow, the title, and whatever the form adds at the end (projected).
 */
@Component({
  selector: 'app-form-head',
  template: `
    <ion-toolbar color="primary">
      <div class="form-head">
        <button type="button" class="head-back" aria-label="back" (click)="back.emit()">
          <ion-icon name="arrow-back"></ion-icon>
        </button>
        <div class="head-title">{{ title() }}</div>
        <ng-content />
      </div>
    </ion-toolbar>
  `,
  styleUrl: './form-blocks.scss',
  imports: [IonToolbar, IonIcon],
})
export class FormHeadView {
  readonly title = input('');
  readonly back = output<void>();
}
