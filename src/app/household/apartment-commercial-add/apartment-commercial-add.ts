import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { sameId } from '../../shared/areas/area-refs';
import { HouseholdFormGroup } from '../../shared/household-forms/household-form-host';
import { AddressRow, FeeRow, HouseTypeRow, HouseholdField, SubCategoryRow } from '../../shared/household-forms/household-form-rows';
import { ControlDef, OCCUPIED, mobileNumberRules } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_ADD_COMMERCIAL_PATH } from '../../shared/household-forms/household-save';
import { SHOP_PREFILL } from '../house-hold-commercial-add/house-hold-commercial-add';
import { RegistryFormScreen, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow, RegistryFormFrame } from '../registry-form/registry-form-frame';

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
 * Adds a shop inside an apartment block, or corrects one. A new shop starts
 * in its apartment's area; the area may be left open. Its tariff is a fee of
 * the Commercial segment; the owner's name is required while it is occupied.
 */
@Component({
  selector: 'app-apartment-commercial-add',
  templateUrl: './apartment-commercial-add.html',
  styleUrl: './apartment-commercial-add.scss',
  providers: provideRegistryForm(),
  imports: [RegistryFormFrame, RegistryAreaRow, HouseholdField, HouseTypeRow, AddressRow, FeeRow, SubCategoryRow],
})
export class ApartmentCommercialAdd extends RegistryFormScreen implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  cmrclFrm!: HouseholdFormGroup;
  nmRqdIn = false;

  ngOnInit(): void {
    this.cmrclFrm = this.form.start(this, {
      kind: 'commercial',
      controls: APARTMENT_SHOP_CONTROLS(this.gtNm),
      prefill: SHOP_PREFILL,
      gateCode: 'CMRCL',
      kindWord: 'commmercial',
      unreadableText: (error) => error.message,
      insert: { path: HOUSEHOLD_ADD_COMMERCIAL_PATH, post: true },
    });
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
    this.form.setRequired('hse_hldr_nm', this.nmRqdIn);
  }

  addCtgry(): Promise<void> {
    return this.form.addCtgry();
  }
}
