import { Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { CommercialFormScreen, CommercialRows, SHOP_PREFILL } from '../../shared/household-forms/commercial-form';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { ControlDef, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_ADD_COMMERCIAL_PATH } from '../../shared/household-forms/household-save';
import { RegistryForm, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';

const required = [Validators.required];

/** The apartment shop's controls, in the order the server reads them. */
export const APARTMENT_SHOP_CONTROLS = (gtNm: string | null): ControlDef[] => [
  ['gte_nm', gtNm],
  ['bldng_nm', null, required],
  ['hse_hldr_nm', null],
  ['gte_ctgry_id', null],
  ['hse_type', null, required],
  ['cstmr_mble_num', null, mobileNumberRules],
  ['wrd_id', null],
  ['svm_id', null],
  ['tu_id', null],
  ['floor_no', null, [Validators.maxLength(2)]],
  ['asmnt_nu', null],
  ['ctgryID', null],
  ['ctgryNm', null, required],
  ['clctn_type_id', null],
  ['ctgry_grp_nm', null],
  ['subCtgry', null],
  ['ctgryAmnt', null],
  ['trde_lcn_no', null],
  ['door_no', null, required],
  ['address', null, required],
];

/**
 * A shop inside an apartment block. A new shop starts in its apartment's
 * area, which may be left open, and goes by POST; the owner's name is
 * required while it is occupied.
 */
@Component({
  selector: 'app-apartment-commercial-add',
  providers: provideRegistryForm(),
  imports: [HouseholdFormFrame, CommercialRows, RegistryAreaRow],
  template: `
    <app-registry-form-frame (submitted)="submitCstmrInfo()">
      <app-hh-commercial [row]="row" [occupied]="nmRqdIn" (add)="addCtgry()"><app-registry-area [marks]="false" /></app-hh-commercial>
    </app-registry-form-frame>
  `,
})
export class ApartmentCommercialAdd extends CommercialFormScreen<RegistryForm> {
  protected readonly form = inject(RegistryForm);
  readonly row = { gateLabel: 'RFID/Tag Name', gateMarked: false, occupiedNeeds: 'hse_hldr_nm', assessment: true, floor: true, amount: false } as const;

  protected startFrame() {
    return this.form.start(this, {
      kind: 'commercial',
      controls: APARTMENT_SHOP_CONTROLS(this.gtNm),
      prefill: SHOP_PREFILL,
      gateCode: 'CMRCL',
      kindWord: 'commmercial',
      unreadableText: (error) => error.message,
      insert: { path: HOUSEHOLD_ADD_COMMERCIAL_PATH, post: true },
    });
  }
}
