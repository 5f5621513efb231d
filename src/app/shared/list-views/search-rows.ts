import { Component, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';

const LINE_STYLES = `
  .line { display: flex; align-items: center; gap: 6px; padding: 0 8px; }
  .line ion-input { flex: 1; }
`;

/** A door-number box with its "Search" button; the text stays while the row is hidden and shown again. */
@Component({
  selector: 'app-door-no-search-row',
  imports: [FormsModule, IonInput, IonButton],
  styles: LINE_STYLES,
  template: `
    <div class="line">
      <ion-input aria-label="Door No" placeholder="Door No" [(ngModel)]="value"></ion-input>
      <ion-button size="small" (click)="search.emit()">Search</ion-button>
    </div>
  `,
})
export class DoorNoSearchRowView {
  readonly value = model<string | null>('');
  readonly search = output<void>();
}

/** A mobile-number box (plain text, any length) with its "Search" button. */
@Component({
  selector: 'app-mobile-no-search-row',
  imports: [FormsModule, IonInput, IonButton],
  styles: LINE_STYLES,
  template: `
    <div class="line">
      <ion-input aria-label="Mobile No" placeholder="Mobile No" [(ngModel)]="value"></ion-input>
      <ion-button size="small" (click)="search.emit()">Search</ion-button>
    </div>
  `,
})
export class MobileNoSearchRowView {
  readonly value = model<string | null>('');
  readonly search = output<void>();
}
