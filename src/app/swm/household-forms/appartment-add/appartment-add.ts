import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { ApiSrvc } from '../../../shell/api/api.service';
import { HouseholdFormGroup, lockedTo, provideHouseholdForm } from '../household-form';
import { HouseholdFormFrame } from '../../../shared/household-forms/household-form-frame';
import { HouseholdFormScreen } from '../household-form-frame';
import { AddressRow, AreaPickersRow, GateCategoryRow, HouseholdField } from '../../../shared/household-forms/household-form-rows';
import { APARTMENT_PREFILL, ControlDef, controlsOf, DOMESTIC, domesticTariffs, mobileNumberRules, shown, userChargeTypeId, vacantFlats } from '../../../shared/household-forms/household-rules';

/** The apartment form's controls, in the order the server reads them. */
export const APARTMENT_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm! hse_hldr_nm! bldng_nm! gte_ctgry_id! hse_type cstmr_mble_num wrd_id svm_id floor_no!
    flts_no! ocpd_flts! vcnt_flts door_no! ctgryID ctgryNm clctn_type_id subCtgry ctgryAmnt!
    ctgry_grp_nm address! isAprtmnt`,
    { gte_nm: gtNm, isAprtmnt: true },
    { cstmr_mble_num: mobileNumberRules },
  );

/**
 * Registers an apartment gate (a block of flats behind one gate), or
 * completes one. It is always charged per occupied flat under the current
 * apartment tariff of the Domestic group; the vacant flats follow from the
 * two counts at every submit.
 */
@Component({
  selector: 'app-appartment-add',
  templateUrl: './appartment-add.html',
  styleUrl: './appartment-add.scss',
  providers: provideHouseholdForm(),
  imports: [ReactiveFormsModule, IonRow, IonCol, IonInput, HouseholdFormFrame, HouseholdField, GateCategoryRow, AreaPickersRow, AddressRow],
})
export class AppartmentAdd extends HouseholdFormScreen implements OnInit {
  private readonly api = inject(ApiSrvc);

  aprtmntFrm!: HouseholdFormGroup;

  ngOnInit(): void {
    this.aprtmntFrm = this.form.start(this, {
      kind: 'apartment',
      controls: APARTMENT_CONTROLS(this.gtNm),
      prefill: APARTMENT_PREFILL,
      gateCategories: lockedTo('APRT'),
    });
    this.getUsrChrgsDtls();
  }

  /** The current apartment tariff replaces whatever the corrected record held. */
  getUsrChrgsDtls(): void {
    this.form.loadUserChargeTrees('/ulb/collection/types/User_charges', (trees) => {
      this.form.patch({ clctn_type_id: userChargeTypeId(trees), ctgry_grp_nm: DOMESTIC });
      const tariff = domesticTariffs(trees, 'APRT').at(-1);
      if (tariff) {
        this.form.patch({ ctgryID: tariff.prdct_grp_id ?? null, ctgryNm: tariff.prdct_grp_nm ?? null, ctgryAmnt: tariff.ginvce_at ?? null });
      }
    });
  }

  /** "Category - <name> Rs.<rate>/- per each flat." */
  get categoryLine(): string {
    return `Category - ${shown(this.form.value('ctgryNm'))} Rs.${shown(this.form.value('ctgryAmnt'))}/- per each flat.`;
  }

  /** Sets the vacant flats from the two counts; false when they do not fit together. */
  validateFlatCnts(): boolean {
    const vacant = vacantFlats(this.form.value('flts_no'), this.form.value('ocpd_flts'));
    if (vacant === null) {
      return false;
    }
    this.form.patch({ vcnt_flts: vacant });
    return true;
  }

  override submitCstmrInfo(): void {
    if (!this.validateFlatCnts()) {
      this.api.showToast('Occupied flats mismatched.', 2000);
      return;
    }
    this.form.submitCstmrInfo();
  }
}
