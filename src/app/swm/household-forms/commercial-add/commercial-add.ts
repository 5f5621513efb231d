import { Component } from '@angular/core';
import { HouseholdFormInputs, HseHldRecord } from '../../gate-search/gate-records';
import { HouseholdFormFrame } from '../household-form-frame';

/** The commercial form (interim). */
@Component({
  selector: 'app-commercial-add',
  imports: [HouseholdFormFrame],
  template: `<app-household-form-frame [title]="formEdt ? 'Update Commercial Details' : 'Add Commercial Details'"></app-household-form-frame>`,
})
export class CommercialAdd implements HouseholdFormInputs {
  gtDtls: HseHldRecord | null = null;
  gtID: number | string | null = null;
  gtNm: string | null = null;
  newForm = false;
  formEdt = false;
}
