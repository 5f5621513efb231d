import { Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { CommercialFormScreen, CommercialRows, SHOP_PREFILL } from '../../shared/household-forms/commercial-form';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { ControlDef, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH } from '../../shared/household-forms/household-save';
import { RegistryForm, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';

export { SHOP_PREFILL };

const required = [Validators.required];

/** The commercial establishment's controls, in the order the server reads them. */
export const COMMERCIAL_CONTROLS = (gtNm: string | null): ControlDef[] => [
  ['gte_nm', gtNm],
  ['bldng_nm', null],
  ['hse_hldr_nm', null, required],
  ['gte_ctgry_id', null],
  ['hse_type', null, required],
  ['cstmr_mble_num', null, mobileNumberRules],
  ['wrd_id', null, required],
  ['tu_id', null, required],
  ['svm_id', null, required],
  ['floor_no', null],
  ['ctgryID', null],
  ['ctgryNm', null, required],
  ['clctn_type_id', null],
  ['ctgry_grp_nm', null],
  ['asmnt_nu', null],
  ['subCtgry', null],
  ['ctgryAmnt', null],
  ['trde_lcn_no', null],
  ['door_no', null, required],
  ['address', null, required],
];

/** A shop or business behind a gate of the registry: the business name is required while it is occupied. */
@Component({
  selector: 'app-house-hold-commercial-add',
  providers: provideRegistryForm(),
  imports: [HouseholdFormFrame, CommercialRows, RegistryAreaRow],
  template: `
    <app-registry-form-frame (submitted)="submitCstmrInfo()">
      <app-hh-commercial [row]="row" [occupied]="nmRqdIn" (add)="addCtgry()"><app-registry-area /></app-hh-commercial>
    </app-registry-form-frame>
  `,
})
export class HouseHoldCommercialAdd extends CommercialFormScreen<RegistryForm> {
  protected readonly form = inject(RegistryForm);
  readonly row = { gateLabel: 'RFID/Tag Name', gateMarked: false, occupiedNeeds: 'bldng_nm', assessment: true, floor: false, amount: false } as const;

  protected startFrame() {
    return this.form.start(this, {
      kind: 'commercial',
      controls: COMMERCIAL_CONTROLS(this.gtNm),
      prefill: SHOP_PREFILL,
      gateCode: 'CMRCL',
      kindWord: 'commmercial',
      unreadableText: () => 'JSON Parse error',
      insert: { path: HOUSEHOLD_SAVE_PATH },
    });
  }
}
