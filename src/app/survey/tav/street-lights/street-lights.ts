/*
 * Shows the lights of one street in a dialog. The opener passes the street in as `data` before
 * Angular calls `ngOnInit`, which starts a single load through `StreetApi`; the rows land in a
 * signal, so the OnPush view repaints once they arrive.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { RowWindow, RowWindowTop } from '../../../shared/list-views/row-window';
import { TitleBarView } from '../../../shared/list-views/title-bar';
import { StreetApi } from '../streets/street-api';
import { StreetLightListItem, SurveyStreet } from '../streets/street-records';

/** The lights recorded for one street. */
@Component({
  selector: 'app-street-lights',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, TitleBarView, IonContent, RowWindow, RowWindowTop],
  templateUrl: './street-lights.html',
  styleUrls: ['../../../shared/list-views/plain-rows.scss', './street-lights.scss'],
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

  /**
   * `lightsOfStreet` turns a failed request into an empty array after its own toast, so nothing is
   * caught here and a failure leaves the same empty list as a street without lights.
   */
  private async getStrtsLgtsDta(): Promise<void> {
    this.StrtsLghtLst.set(await this.streets.lightsOfStreet(this.data?.strt_id));
  }

  protected navback(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
