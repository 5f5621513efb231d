import { Component } from '@angular/core';
import { HouseholdFormInputs, HseHldRecord } from '../../gate-search/gate-records';
import { HouseholdFormFrame } from '../household-form-frame';

/** The group-home form (interim). */
@Component({
  selector: 'app-group-home-add',
  imports: [HouseholdFormFrame],
  template: `<app-household-form-frame [title]="formEdt ? 'Update Group Home Details' : 'Add Group Home Details'"></app-household-form-frame>`,
})
export class GroupHomeAdd implements HouseholdFormInputs {
  gtDtls: HseHldRecord | null = null;
  gtID: number | string | null = null;
  gtNm: string | null = null;
  newForm = false;
  formEdt = false;
  /** The chosen category of a new group-home gate. */
  grp_hme_ctgry_id: number | string | null = null;
}
