import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { StreetApi } from '../streets/street-api';
import { StreetLightListItem, SurveyStreet } from '../streets/street-records';

addIcons({ arrowBack });

/** The lights recorded for one street. */
@Component({
  selector: 'app-street-lights',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './street-lights.html',
  styleUrl: './street-lights.scss',
})
export class StreetLights implements OnInit {
  private readonly streets = inject(StreetApi);
  private readonly modalCtrl = inject(ModalController);

  /** The street, as the streets list holds it. */
  data!: SurveyStreet;
  protected readonly StrtsLghtLst = signal<StreetLightListItem[]>([]);

  ngOnInit(): void {
    void this.getStrtsLgtsDta();
  }

  private async getStrtsLgtsDta(): Promise<void> {
    this.StrtsLghtLst.set(await this.streets.lightsOfStreet(this.data?.strt_id));
  }

  protected navback(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
