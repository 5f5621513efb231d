/*
 * Gives the shared trip form its C&D waste variant through one getter; the template, styles,
 * providers, imports and base class are the shared trip form's own.
 */
import { Component } from '@angular/core';
import { TRIP_FORM_IMPORTS, TRIP_FORM_PROVIDERS, TripFormCore } from '../trip-form/trip-form-core';
import { CND_WASTE_FORM } from '../trip-form/trip-variants';

/** The C&D waste collection dialog. */
@Component({
  selector: 'app-add-new-candwaste-form',
  templateUrl: '../trip-form/trip-form.html',
  styleUrl: '../trip-form/trip-form.scss',
  providers: TRIP_FORM_PROVIDERS,
  imports: TRIP_FORM_IMPORTS,
})
export class AddNewCandwasteForm extends TripFormCore {
  get variant() {
    return CND_WASTE_FORM;
  }
}
