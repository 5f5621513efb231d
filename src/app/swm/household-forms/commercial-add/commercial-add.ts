/*
 * Sets up the screen for one commercial unit and leaves the work to the shared commercial screen
 * and to the injected `HouseholdForm`. `startFrame` hands that form the control list, the shop
 * prefill and the locked gate category. The frame's submit event goes back to `submitCstmrInfo`,
 * and the fee button to `addCtgry`. The gate-category and area rows are projected into the
 * commercial rows.
 */
import { Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { CommercialFormScreen, CommercialRows, SHOP_PREFILL } from '../../../shared/household-forms/commercial-form';
import { HouseholdFormFrame } from '../../../shared/household-forms/household-form-frame';
import { AreaPickersRow, GateCategoryRow } from '../../../shared/household-forms/household-form-rows';
import { ControlDef, controlsOf, mobileNumberRules } from '../../../shared/household-forms/household-rules';
import { HouseholdForm, lockedTo, provideHouseholdForm } from '../household-form';

/** The commercial form's controls, in the order the server reads them. */
export const COMMERCIAL_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm! bldng_nm! hse_hldr_nm gte_ctgry_id! hse_type! cstmr_mble_num wrd_id svm_id floor_no ctgryID
    ctgryNm! clctn_type_id ctgry_grp_nm subCtgry ctgryAmnt trde_lcn_no door_no! address!`,
    { gte_nm: gtNm },
    { cstmr_mble_num: mobileNumberRules, floor_no: [Validators.maxLength(2)] },
  );

/** An SWM commercial unit behind a gate: the owner's name is required only while it is occupied. */
@Component({
  selector: 'app-commercial-add',
  providers: provideHouseholdForm(),
  imports: [HouseholdFormFrame, CommercialRows, GateCategoryRow, AreaPickersRow],
  template: `
    <app-household-form-frame (submitted)="submitCstmrInfo()">
      <app-hh-commercial [row]="row" [occupied]="nmRqdIn" (add)="addCtgry()"><app-hh-gate-category /><app-hh-area-pickers /></app-hh-commercial>
    </app-household-form-frame>
  `,
})
export class CommercialAdd extends CommercialFormScreen<HouseholdForm> {
  protected readonly form = inject(HouseholdForm);
  /**
   * `occupiedNeeds` must match a control name in `COMMERCIAL_CONTROLS`. That control,
   * `hse_hldr_nm`, has no `!` there, unlike `bldng_nm`, because its need depends on occupancy.
   */
  readonly row = { gateLabel: 'Gate Name', gateMarked: true, occupiedNeeds: 'hse_hldr_nm', assessment: false, floor: true, amount: true } as const;

  protected startFrame() {
    // The controls are built here, not once for the module, because `gte_nm` starts from this
    // gate's `gtNm`, so that input must be set before this runs.
    return this.form.start(this, { kind: 'commercial', controls: COMMERCIAL_CONTROLS(this.gtNm), prefill: SHOP_PREFILL, gateCategories: lockedTo('CMRCL') });
  }
}
