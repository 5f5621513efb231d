import { Component, OnInit } from '@angular/core';
import { sameId } from '../../shared/areas/area-refs';
import { ProductGroup } from '../../shared/fees/fee-records';
import { HouseholdFormGroup } from '../../shared/household-forms/household-form-host';
import { AddressRow, HouseCategoryRow, HouseTypeRow, HouseholdField, SubCategoryRow } from '../../shared/household-forms/household-form-rows';
import { ControlDef, controlsOf, DOMESTIC, UNIT_PREFILL, domesticTariffs, hasVariances, mobileNumberRules, userChargeTypeId } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH } from '../../shared/household-forms/household-save';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { RegistryFormScreen, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';

/** The house form's controls, in the order the server reads them. */
// The uid and the two selection flags are the citizen lookup's fields: no screen of the area fills them, yet the server reads them.
export const HOUSE_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm hse_hldr_uid_no isSchvlmSlctnEnble isWardSlctnEnble hse_hldr_nm! gte_ctgry_id hse_type!
    cstmr_mble_num wrd_id! svm_id! asmnt_nu tu_id! floor_no ctgryID! ctgryNm clctn_type_id ctgry_grp_nm
    subCtgry ctgryAmnt door_no! address!`,
    { gte_nm: gtNm, isSchvlmSlctnEnble: true, isWardSlctnEnble: true },
    { cstmr_mble_num: mobileNumberRules },
  );

/**
 * Adds a residential house behind a gate, or corrects one: its category is
 * one of the Domestic house tariffs, offered as radios with their rates.
 */
@Component({
  selector: 'app-user-chargs-house-hold-add',
  templateUrl: './user-chargs-house-hold-add.html',
  styleUrl: './user-chargs-house-hold-add.scss',
  providers: provideRegistryForm(),
  imports: [HouseholdFormFrame, RegistryAreaRow, HouseholdField, HouseTypeRow, AddressRow, HouseCategoryRow, SubCategoryRow],
})
export class UserChargsHouseHoldAdd extends RegistryFormScreen implements OnInit {
  hseHldFrm!: HouseholdFormGroup;
  hseCtgryLst: ProductGroup[] = [];
  /** Holder and mobile number stay required whether the house is occupied or vacant. */
  readonly nmRqdIn = true;
  hseHldInfEmpyIn = false;

  ngOnInit(): void {
    this.hseHldFrm = this.form.start(this, {
      kind: 'house',
      controls: HOUSE_CONTROLS(this.gtNm),
      prefill: UNIT_PREFILL,
      gateCode: 'RSDNTL',
      kindWord: 'commmercial',
      unreadableText: () => 'JSON parse error.',
      positionErrorText: 'Error getting location',
      insert: { path: HOUSEHOLD_SAVE_PATH },
    });
    this.getUsrChrgsDtls();
  }

  /**
   * The Domestic house tariffs. A results row's "Add New" lends its category,
   * chosen here as if the officer had; a corrected house already holds its own.
   */
  getUsrChrgsDtls(): void {
    this.hseCtgryLst = [];
    this.form.loadTariffs((trees) => {
      this.form.patch({ clctn_type_id: userChargeTypeId(trees), ctgry_grp_nm: DOMESTIC });
      this.hseCtgryLst = domesticTariffs(trees, 'RSDNTL');
      const lent = this.gtDtls?.prdct_grp_id;
      if (lent !== null && lent !== undefined && !sameId(lent, this.form.value('ctgryID'))) {
        this.form.patch({ ctgryID: lent });
        this.chngCtgryEvnt();
      }
    });
  }

  pickCategory(group: ProductGroup): void {
    this.form.patch({ ctgryID: group.prdct_grp_id ?? null });
    this.chngCtgryEvnt();
  }

  /**
   * The whole tariff follows the category chosen: its name, its amount (or
   * its sub-categories, one of which must then be chosen), and the gate
   * category that matches it. A sub-category of the category before never stays.
   */
  chngCtgryEvnt(): void {
    const group = this.hseCtgryLst.find((g) => sameId(g.prdct_grp_id, this.form.value('ctgryID')));
    if (!group) {
      return;
    }
    const variances = hasVariances(group) ? [...(group.variance_list ?? [])] : [];
    this.form.subCtgryLst = variances;
    this.form.patch({ subCtgry: null, ctgryNm: group.prdct_grp_nm ?? null, ctgryAmnt: variances.length ? null : (group.ginvce_at ?? null) });
    this.form.setRequired('subCtgry', variances.length > 0);
    const gate = this.form.gteCtgryLst.filter((c) => c['gte_sub_ctgry_cd'] !== undefined && c['gte_sub_ctgry_cd'] === group['prdct_grp_sub_cd']).at(-1);
    if (gate) {
      this.form.patch({ gte_ctgry_id: gate.gte_ctgry_id });
    }
  }

  doorNoChngEvnt(): void {
    this.hseHldInfEmpyIn = false;
  }
}
