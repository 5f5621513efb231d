import { Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { CommercialFormScreen, CommercialRows } from '../../shared/household-forms/commercial-form';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { ControlDef, controlsOf, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_ADD_COMMERCIAL_PATH } from '../../shared/household-forms/household-save';
import { RegistryForm, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';
import { REGISTRY_SHOP, REGISTRY_SHOP_ROW } from '../registry-form/registry-shop';

/** The apartment shop's controls, in the order the server reads them. */
export const APARTMENT_SHOP_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm bldng_nm! hse_hldr_nm gte_ctgry_id hse_type! cstmr_mble_num wrd_id svm_id tu_id floor_no
    asmnt_nu ctgryID ctgryNm! clctn_type_id ctgry_grp_nm subCtgry ctgryAmnt trde_lcn_no door_no!
    address!`,
    { gte_nm: gtNm },
    { cstmr_mble_num: mobileNumberRules, floor_no: [Validators.maxLength(2)] },
  );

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
  readonly row = { ...REGISTRY_SHOP_ROW, occupiedNeeds: 'hse_hldr_nm', floor: true } as const;

  protected startFrame() {
    return this.form.start(this, {
      ...REGISTRY_SHOP,
      controls: APARTMENT_SHOP_CONTROLS(this.gtNm),
      unreadableText: (error) => error.message,
      insert: { path: HOUSEHOLD_ADD_COMMERCIAL_PATH, post: true },
    });
  }
}
