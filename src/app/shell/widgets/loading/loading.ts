import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Full-screen wait layer over the routed screen while a request runs. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.html',
  styleUrl: './loading.scss',
  imports: [IonSpinner],
})
export class Loading {}
