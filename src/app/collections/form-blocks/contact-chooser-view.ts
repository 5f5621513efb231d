import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SearchableSelect } from '../../shared/searchable-select/searchable-select';
import { HseHldRecord } from '../../swm/new-charges-fines-form/walk-in-records';

/**
 * "Select Contact" over the rows of a lookup that found several: a searchable
 * list of the rows (`list`, emits `picked` with the row) or an alert select of
 * their contact texts (`select`, required, emits `changed` with Ionic's event).
 */
@Component({
  selector: 'app-contact-chooser',
  templateUrl: './contact-chooser-view.html',
  styleUrl: './form-blocks.scss',
  imports: [SearchableSelect, IonSelect, IonSelectOption],
})
export class ContactChooserView {
  readonly kind = input<'list' | 'select'>('list');
  readonly rows = input<HseHldRecord[]>([]);
  /** The chosen row (`list`) or its contact text (`select`). */
  readonly value = input<HseHldRecord | string | null>(null);

  readonly picked = output<{ value: HseHldRecord }>();
  readonly changed = output<Event>();

  protected chosenRow(): HseHldRecord | null {
    const v = this.value();
    return v && typeof v === 'object' ? v : null;
  }
}
