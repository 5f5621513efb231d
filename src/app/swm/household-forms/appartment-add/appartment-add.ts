import { Component } from '@angular/core';
import { HouseholdFormInputs, HseHldRecord } from '../../gate-search/gate-records';
import { HouseholdFormFrame } from '../household-form-frame';

/** The apartment form (interim). */
@Component({
  selector: 'app-appartment-add',
  imports: [HouseholdFormFrame],
  template: `<app-household-form-frame [title]="formEdt ? 'Update Apartmnet Details' : 'Add Apartmnet Details'"></app-household-form-frame>`,
})
export class AppartmentAdd implements HouseholdFormInputs {
  gtDtls: HseHldRecord | null = null;
  gtID: number | string | null = null;
  gtNm: string | null = null;
  newForm = false;
  formEdt = false;
}
