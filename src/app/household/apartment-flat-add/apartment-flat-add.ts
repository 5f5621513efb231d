import { Component, OnInit } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { sameId } from '../../shared/areas/area-refs';
import { ProductGroup } from '../../shared/fees/fee-records';
import { HouseholdFormGroup } from '../../shared/household-forms/household-form-host';
import { AddressRow, HouseTypeRow, HouseholdField } from '../../shared/household-forms/household-form-rows';
import { ControlDef, controlsOf, DOMESTIC, OCCUPIED, TEN_DIGITS, UNIT_PREFILL, domesticTariffs, mobileNumberRules, userChargeTypeId } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_ADD_HOUSE_PATH } from '../../shared/household-forms/household-save';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { RegistryFormScreen, provideRegistryForm } from '../registry-form/registry-form';

/** The flat's controls, in the order the server reads them. */
export const FLAT_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm hse_hldr_uid_no isSchvlmSlctnEnble isWardSlctnEnble hse_hldr_nm! gte_ctgry_id hse_type!
    cstmr_mble_num wrd_id svm_id floor_no asmnt_nu ctgryID ctgryNm clctn_type_id ctgry_grp_nm subCtgry
    ctgryAmnt door_no! address!`,
    { gte_nm: gtNm, isSchvlmSlctnEnble: true, isWardSlctnEnble: true },
    { cstmr_mble_num: mobileNumberRules },
  );

/** What the holder's name and mobile number require, by the flat's status. */
export function flatRules(status: unknown): { name: ValidatorFn[]; mobile: ValidatorFn[] } {
  // A vacant flat may have nobody to name or call, but a number typed must still be one.
  return sameId(status, OCCUPIED)
    ? { name: [Validators.required], mobile: mobileNumberRules }
    : { name: [], mobile: [Validators.pattern(TEN_DIGITS)] };
}

/**
 * Adds a flat to an apartment gate, or corrects one. The flat stands in its
 * apartment's ward and secretariat; its status decides whether the holder
 * and the mobile number are required.
 */
@Component({
  selector: 'app-apartment-flat-add',
  templateUrl: './apartment-flat-add.html',
  styleUrl: './apartment-flat-add.scss',
  providers: provideRegistryForm(),
  imports: [HouseholdFormFrame, HouseholdField, HouseTypeRow, AddressRow],
})
export class ApartmentFlatAdd extends RegistryFormScreen implements OnInit {
  hseHldFrm!: HouseholdFormGroup;
  /** Shows the marks of the holder and the mobile number. */
  nmRqdIn = false;
  hseHldInfEmpyIn = false;
  /** The Domestic house tariffs; the flat keeps its tariff, so none is offered. */
  hseCtgryLst: ProductGroup[] = [];

  ngOnInit(): void {
    this.hseHldFrm = this.form.start(this, {
      kind: 'flat',
      controls: FLAT_CONTROLS(this.gtNm),
      prefill: UNIT_PREFILL,
      gateCode: 'RSDNTL',
      kindWord: null,
      unreadableText: null,
      positionErrorText: 'Error getting location',
      insert: { path: HOUSEHOLD_ADD_HOUSE_PATH, post: true },
    });
    // A new flat keeps the strict rules until a status is chosen; a corrected one applies its stored status at once.
    this.form.followStatus(() => this.hseTypeChange(), this.formEdt);
    this.getUsrChrgsDtls();
  }

  getUsrChrgsDtls(): void {
    this.form.loadTariffs((trees) => {
      this.form.patch({ clctn_type_id: userChargeTypeId(trees), ctgry_grp_nm: DOMESTIC });
      this.hseCtgryLst = domesticTariffs(trees, 'RSDNTL');
    });
  }

  hseTypeChange(): void {
    const status = this.form.value('hse_type');
    this.nmRqdIn = sameId(status, OCCUPIED);
    const rules = flatRules(status);
    for (const [name, validators] of [['hse_hldr_nm', rules.name], ['cstmr_mble_num', rules.mobile]] as const) {
      const c = this.form.control(name);
      c.setValidators(validators);
      c.updateValueAndValidity();
    }
  }

  doorNoChngEvnt(): void {
    this.hseHldInfEmpyIn = false;
  }
}
