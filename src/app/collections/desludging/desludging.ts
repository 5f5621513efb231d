import { Component } from '@angular/core';
import { TRIP_LIST_IMPORTS, TripListCore, TripListVariant } from '../trip-list/trip-list-core';

export const DESLUDGING_LIST: TripListVariant = {
  key: 'Desludging',
  title: 'Desludging',
  form: () => import('../add-new-desludging-form/add-new-desludging-form').then((m) => m.AddNewDesludgingForm),
  failureShowsEmpty: true,
};

/** The desludging invoices of a range of days. */
@Component({
  selector: 'app-desludging',
  templateUrl: '../trip-list/trip-list.html',
  imports: TRIP_LIST_IMPORTS,
})
export class DesludgingList extends TripListCore {
  get variant() {
    return DESLUDGING_LIST;
  }

  get_desludg_data(): void {
    this.load();
  }

  /** Bills extra trips against one of the listed invoices; the list loads again when the dialog closes with a result. */
  async addTrips(invoic_no: unknown): Promise<void> {
    const { AddTrips } = await import('../add-trips/add-trips');
    const modal = await this.modalCtrl.create({ component: AddTrips, componentProps: { invoic_no }, cssClass: 'my-custom-class' });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) {
      this.load();
    }
  }
}
