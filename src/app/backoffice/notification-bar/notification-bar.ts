/*
 * Holds one signal that starts true and turns false on close; nothing here sets it back, so a
 * closed strip stays closed.
 */
import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A closable strip with the current notice. */
@Component({
  selector: 'app-notification-bar',
  templateUrl: './notification-bar.html',
  styleUrl: './notification-bar.scss',
  imports: [IonContent],
})
export class NotificationBar {
  readonly ntfnBar = signal(true);

  close_ntfctn(): void {
    this.ntfnBar.set(false);
  }
}
