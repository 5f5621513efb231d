import { Component, booleanAttribute, inject, input } from '@angular/core';
import { AreaPickersRow } from '../../shared/household-forms/household-form-rows';
import { RegistryForm } from './registry-form';

/**
 * The officer's area: the line naming the preset ward, secretariat and
 * cluster when the officer has one of each, else the three pickers.
 */
@Component({
  selector: 'app-registry-area',
  imports: [AreaPickersRow],
  styles: [
    `
      .area-line {
        margin: 6px 0;
        padding: 6px 8px;
        border: 1px solid #c8d3d3;
        border-radius: 6px;
        font-size: 12px;
        white-space: pre-wrap;
      }
    `,
  ],
  template: `
    @if (form.enbleWrdSchvlCltrSlctnIn) {
      <app-hh-area-pickers clusters [marks]="marks()" [waitMark]="false" />
    } @else {
      <div class="area-line">{{ form.enbleWrdSchvlCltrSlctnTxt }}</div>
    }
  `,
})
export class RegistryAreaRow {
  protected readonly form = inject(RegistryForm);
  /** Required marks on the three pickers. */
  readonly marks = input(true, { transform: booleanAttribute });
}
