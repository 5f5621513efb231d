import { Component, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { MicroPocketRef, SachivalayamRef, StreetRef, WardRef } from '../../shared/areas/area-refs';
import { SearchableSelect } from '../../shared/searchable-select/searchable-select';

/** How a form's place pickers read. */
export interface AreaFieldsRow {
  wardLabel: string;
  /**
   * The required mark: on every picker (`all`), on the ward and on a lower
   * picker only while its list has entries (`offered`), or on none.
   */
  marks: 'all' | 'offered' | 'none';
  /** The picker under the secretariat, or `none`: the ward alone. */
  lower: 'micro-pocket' | 'street' | 'none';
}

/** Ward, secretariat and micro-pocket, each required while it offers any. */
export const WALK_IN_AREAS: AreaFieldsRow = { wardLabel: 'Ward No', marks: 'offered', lower: 'micro-pocket' };
/** The offender's ward alone. */
export const WARD_ONLY_AREAS: AreaFieldsRow = { wardLabel: 'Ward No', marks: 'offered', lower: 'none' };
/** Ward, secretariat and street, all required. */
export const STREET_AREAS: AreaFieldsRow = { wardLabel: 'Ward Number', marks: 'all', lower: 'street' };
/** Ward, secretariat and street, none marked. */
export const OPTIONAL_STREET_AREAS: AreaFieldsRow = { ...STREET_AREAS, marks: 'none' };

/**
 * The place pickers of a collection form over the form's `AreaCascade` (the
 * form provides it, configures its levels and sets its wards and presets).
 * The block shows the lists and choices and says what was picked; the form
 * applies the pick, as its rules want.
 */
@Component({
  selector: 'app-area-fields',
  templateUrl: './area-fields-view.html',
  styleUrl: './form-blocks.scss',
  imports: [NgTemplateOutlet, SearchableSelect],
})
export class AreaFieldsView {
  protected readonly areas = inject(AreaCascade);
  readonly row = input<AreaFieldsRow>(STREET_AREAS);
  /** The ward on show where the form keeps its own (the offender's); else the cascade's. */
  readonly ward = input<WardRef | null | undefined>(undefined);

  readonly wardPicked = output<{ value: WardRef }>();
  readonly sachivalayamPicked = output<{ value: SachivalayamRef }>();
  readonly microPocketPicked = output<{ value: MicroPocketRef }>();
  readonly streetPicked = output<{ value: StreetRef }>();

  protected wardShown(): WardRef | null {
    const w = this.ward();
    return w === undefined ? this.areas.ward() : w;
  }

  protected marked(offered: readonly unknown[]): boolean {
    const marks = this.row().marks;
    return marks === 'all' || (marks === 'offered' && offered.length > 0);
  }
}
