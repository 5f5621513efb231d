/*
 * Fetches the staff designations once when the dialog is set up and keeps them as the picker's
 * options. The reply replaces the list as a whole, and destroying the component drops a reply
 * still on its way. Closing sends a fixed text to the opener, whatever was picked.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';

/** A staff designation of GET user/designations. */
export interface Designation {
  dprt_id: number | string;
  dsgn_nm: string;
  [extra: string]: unknown;
}

/** A single-choice picker of the staff designations; it hands no choice back. */
@Component({
  selector: 'app-filter-model',
  templateUrl: './filter-model.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonSelect, IonSelectOption, FormsModule],
})
export class FilterModel implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds an array at any time, also before the reply and after a failure, so it can be iterated
   * without a null check.
   */
  Desgnstns: Designation[] = [];

  constructor() {
    // Registers the icon so that ion-icon finds it by name without fetching an SVG file.
    addIcons({ close });
  }

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not obtain one itself.
    this.api.get<Designation[]>('user/designations').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A refusal or a reply without a list leaves the picker empty.
      next: (res) => (this.Desgnstns = isOk(res) && Array.isArray(res.data) ? res.data : []),
      // Without this handler RxJS would report a failed request as an unhandled error; the list
      // just stays empty.
      error: () => undefined,
    });
  }

  codeSelected(): void {
    // The choice lives only in the picker.
  }

  closeModal(): void {
    void this.modalCtrl.dismiss('Wrapped Up!');
  }
}
