import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

addIcons({ location });

/**
 * The place box with its "Refresh" tile: the address (a growing text area) or
 * the location (one line). The form fills it from the phone's position and
 * runs the location chain when the tile is tapped.
 */
@Component({
  selector: 'app-location-tile',
  templateUrl: './location-tile-view.html',
  styleUrl: './form-blocks.scss',
  imports: [FormsModule, IonRow, IonCol, IonInput, IonTextarea, IonIcon],
})
export class LocationTileView {
  readonly label = input('Address');
  readonly multiline = input(true);
  readonly value = model<string>('');
  readonly refresh = output<void>();
}
