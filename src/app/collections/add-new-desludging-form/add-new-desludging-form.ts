/*
 * Gives the shared trip form its desludging variant through one getter; the template, styles,
 * providers, imports and base class all come from the shared trip form code.
 */
import { Component } from '@angular/core';
import { TRIP_FORM_IMPORTS, TRIP_FORM_PROVIDERS, TripFormCore } from '../trip-form/trip-form-core';
import { DESLUDGING_FORM } from '../trip-form/trip-variants';

/** The desludging collection dialog. */
@Component({
  selector: 'app-add-new-desludging-form',
  templateUrl: '../trip-form/trip-form.html',
  styleUrl: '../trip-form/trip-form.scss',
  providers: TRIP_FORM_PROVIDERS,
  imports: TRIP_FORM_IMPORTS,
})
export class AddNewDesludgingForm extends TripFormCore {
  get variant() {
    return DESLUDGING_FORM;
  }
}
