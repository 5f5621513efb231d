import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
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

  Desgnstns: Designation[] = [];

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.api.get<Designation[]>('user/designations').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A refusal or a reply without a list leaves the picker empty.
      next: (res) => (this.Desgnstns = isOk(res) && Array.isArray(res.data) ? res.data : []),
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
