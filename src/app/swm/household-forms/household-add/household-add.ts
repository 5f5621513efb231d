import { Component } from '@angular/core';
import { HouseholdFormInputs, HseHldRecord } from '../../gate-search/gate-records';
import { HouseholdFormFrame } from '../household-form-frame';

/** The house form (interim). */
@Component({
  selector: 'app-household-add',
  imports: [HouseholdFormFrame],
  template: `<app-household-form-frame [title]="formEdt ? 'Update House Hold Details' : 'Add House Hold Details'"></app-household-form-frame>`,
})
export class HouseholdAdd implements HouseholdFormInputs {
  gtDtls: HseHldRecord | null = null;
  gtID: number | string | null = null;
  gtNm: string | null = null;
  newForm = false;
  formEdt = false;
}
