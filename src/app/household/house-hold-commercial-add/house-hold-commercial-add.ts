import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { sameId } from '../../shared/areas/area-refs';
import { HouseholdFormGroup } from '../../shared/household-forms/household-form-host';
import { AddressRow, FeeRow, HouseTypeRow, HouseholdField, SubCategoryRow } from '../../shared/household-forms/household-form-rows';
import { ControlDef, OCCUPIED, PrefillPair, UNIT_PREFILL, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH } from '../../shared/household-forms/household-save';
import { RegistryFormScreen, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow, RegistryFormFrame } from '../registry-form/registry-form-frame';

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

/** A correction keeps the unit's business name and trade licence, which the save would otherwise blank. */
export const SHOP_PREFILL: readonly PrefillPair[] = [...UNIT_PREFILL, ['bldng_nm', 'bldng_nm'], ['trde_lcn_no', 'trde_lince_nu']];

/**
 * Adds a shop or business behind a gate, or corrects one. Its tariff is a fee
 * of the Commercial segment chosen in the fee selection; the business name
 * is required while the unit is occupied.
 */
@Component({
  selector: 'app-house-hold-commercial-add',
  templateUrl: './house-hold-commercial-add.html',
  styleUrl: './house-hold-commercial-add.scss',
  providers: provideRegistryForm(),
  imports: [RegistryFormFrame, RegistryAreaRow, HouseholdField, HouseTypeRow, AddressRow, FeeRow, SubCategoryRow],
})
export class HouseHoldCommercialAdd extends RegistryFormScreen implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  cmrclFrm!: HouseholdFormGroup;
  nmRqdIn = false;

  ngOnInit(): void {
    this.cmrclFrm = this.form.start(this, {
      kind: 'commercial',
      controls: COMMERCIAL_CONTROLS(this.gtNm),
      prefill: SHOP_PREFILL,
      gateCode: 'CMRCL',
      kindWord: 'commmercial',
      unreadableText: () => 'JSON Parse error',
      insert: { path: HOUSEHOLD_SAVE_PATH },
    });
    // A corrected unit's stored status decides the rule before the officer touches the radios.
    if (this.formEdt) {
      this.hseTypeChange();
    }
    this.form
      .control('hse_type')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.hseTypeChange());
  }

  hseTypeChange(): void {
    this.nmRqdIn = sameId(this.form.value('hse_type'), OCCUPIED);
    this.form.setRequired('bldng_nm', this.nmRqdIn);
  }

  addCtgry(): Promise<void> {
    return this.form.addCtgry();
  }
}
