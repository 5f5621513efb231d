import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { sameId } from '../../../shared/areas/area-refs';
import { HouseholdFormGroup, lockedTo, provideHouseholdForm } from '../household-form';
import { HouseholdFormFrame, HouseholdFormScreen } from '../household-form-frame';
import { AddressRow, AmountLine, AreaPickersRow, FeeRow, GateCategoryRow, HouseTypeRow, HouseholdField, SubCategoryRow } from '../../../shared/household-forms/household-form-rows';
import { ControlDef, OCCUPIED, PrefillPair, UNIT_PREFILL, mobileNumberRules } from '../../../shared/household-forms/household-rules';

const required = [Validators.required];

/** The commercial form's controls, in the order the server reads them. */
export const COMMERCIAL_CONTROLS = (gtNm: string | null): ControlDef[] => [
  ['gte_nm', gtNm, required],
  ['bldng_nm', null, required],
  ['hse_hldr_nm', null],
  ['gte_ctgry_id', null, required],
  ['hse_type', null, required],
  ['cstmr_mble_num', null, mobileNumberRules],
  ['wrd_id', null],
  ['svm_id', null],
  ['floor_no', null, [Validators.maxLength(2)]],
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

/** A correction keeps the unit's business name and trade licence, which the save would otherwise blank. */
export const COMMERCIAL_PREFILL: readonly PrefillPair[] = [...UNIT_PREFILL, ['bldng_nm', 'bldng_nm'], ['trde_lcn_no', 'trde_lince_nu']];

/**
 * Registers a commercial unit (a shop or business) behind a gate, or corrects
 * one. Its tariff is a fee of the Commercial segment chosen in the fee
 * selection; the owner's name is required only while the unit is occupied.
 */
@Component({
  selector: 'app-commercial-add',
  templateUrl: './commercial-add.html',
  styleUrl: './commercial-add.scss',
  providers: provideHouseholdForm(),
  imports: [
    HouseholdFormFrame,
    HouseholdField,
    HouseTypeRow,
    GateCategoryRow,
    AreaPickersRow,
    AddressRow,
    FeeRow,
    SubCategoryRow,
    AmountLine,
  ],
})
export class CommercialAdd extends HouseholdFormScreen implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  cmrclFrm!: HouseholdFormGroup;
  /** The owner's name is required (and marked) while the unit is occupied. */
  nmRqdIn = false;

  ngOnInit(): void {
    this.cmrclFrm = this.form.start(this, {
      kind: 'commercial',
      controls: COMMERCIAL_CONTROLS(this.gtNm),
      prefill: COMMERCIAL_PREFILL,
      gateCategories: lockedTo('CMRCL'),
    });
    // A corrected unit's stored status decides the rule before the officer touches the radios.
    this.hseTypeChange();
    this.form
      .control('hse_type')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.hseTypeChange());
  }

  hseTypeChange(): void {
    this.nmRqdIn = sameId(this.form.value('hse_type'), OCCUPIED);
    this.form.setRequired('hse_hldr_nm', this.nmRqdIn);
  }

  addCtgry(): Promise<unknown> {
    return this.form.addCtgry({ commercialOnly: true });
  }
}
