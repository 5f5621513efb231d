/*
 * Sets up the C&D waste list as a variant record for the shared trip list, which does the loading
 * and drawing; the entry form's module is imported only when `form` is called.
 */
import { Component } from '@angular/core';
import { TRIP_LIST_IMPORTS, TripListCore, TripListVariant } from '../trip-list/trip-list-core';

export const CND_WASTE_LIST: TripListVariant = {
  key: 'C_D_Waste',
  title: 'C&D Waste',
  form: () => import('../add-new-candwaste-form/add-new-candwaste-form').then((m) => m.AddNewCandwasteForm),
  failureShowsEmpty: false,
};

/** The C&D waste invoices of a range of days. */
@Component({
  selector: 'app-canddwaste',
  templateUrl: '../trip-list/trip-list.html',
  imports: TRIP_LIST_IMPORTS,
})
export class CanddwasteList extends TripListCore {
  get variant() {
    return CND_WASTE_LIST;
  }

  get_cdwaste_data(): void {
    this.load();
  }
}
