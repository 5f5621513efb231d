/*
 * Presents the form for a shop or business unit of a registry gate and starts it with its own
 * controls, row settings and save path. The inherited commercial screen supplies submitting,
 * category choice and the occupied flag that the template binds to, while the injected
 * RegistryForm holds the form state.
 */
import { Component, inject } from '@angular/core';
import { CommercialFormScreen, CommercialRows, SHOP_PREFILL } from '../../shared/household-forms/commercial-form';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { ControlDef, controlsOf, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH } from '../../shared/household-forms/household-save';
import { RegistryForm, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';
import { REGISTRY_SHOP, REGISTRY_SHOP_ROW } from '../registry-form/registry-shop';

export { SHOP_PREFILL };

/** The commercial establishment's controls, in the order the server reads them. */
export const COMMERCIAL_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm bldng_nm hse_hldr_nm! gte_ctgry_id hse_type! cstmr_mble_num wrd_id! tu_id! svm_id! floor_no
    ctgryID ctgryNm! clctn_type_id ctgry_grp_nm asmnt_nu subCtgry ctgryAmnt trde_lcn_no door_no!
    address!`,
    { gte_nm: gtNm },
    { cstmr_mble_num: mobileNumberRules },
  );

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
  /**
   * occupiedNeeds must name a control from COMMERCIAL_CONTROLS. Although floor is off here,
   * floor_no stays in that list and so keeps its place in the body sent.
   */
  readonly row = { ...REGISTRY_SHOP_ROW, occupiedNeeds: 'bldng_nm', floor: false } as const;

  protected startFrame() {
    // The shared shop settings are spread first, so the keys below win over any of the same name.
    // gtNm is read at this moment and must be set before the frame starts.
    return this.form.start(this, {
      ...REGISTRY_SHOP,
      controls: COMMERCIAL_CONTROLS(this.gtNm),
      unreadableText: () => 'JSON Parse error',
      insert: { path: HOUSEHOLD_SAVE_PATH },
    });
  }
}
