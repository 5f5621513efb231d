import { Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Variance, VarianceGroup } from '../../shared/fees/fee-records';

/** How the sub-category groups are offered: an alert select, radios, or not at all. */
export type GroupPicker = 'select' | 'radios' | 'none';

/**
 * "Select Sub Category Group" and "Select Sub Category" of a fee that has
 * sub-categories. Both report Ionic's change event; the form reads the
 * chosen record from it and owns the fee's rules.
 */
@Component({
  selector: 'app-sub-category-fields',
  templateUrl: './sub-category-fields-view.html',
  styleUrl: './form-blocks.scss',
  imports: [NgTemplateOutlet, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonList, IonItem],
})
export class SubCategoryFieldsView {
  readonly groupPicker = input<GroupPicker>('none');
  readonly groups = input<VarianceGroup[]>([]);
  readonly group = input<VarianceGroup | null>(null);
  readonly withSubCategory = input(true);
  readonly subCategories = input<Variance[]>([]);
  readonly subCategory = input<unknown>(null);
  /** What the sub-category box shows in place of the chosen one's name (a stale choice), or null. */
  readonly selectedText = input<string | null>(null);

  readonly groupChanged = output<Event>();
  readonly subCategoryChanged = output<Event>();

  protected readonly same = (a: unknown, b: unknown): boolean => a === b;
}
