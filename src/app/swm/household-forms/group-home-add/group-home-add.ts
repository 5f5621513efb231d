import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { hasId, sameId } from '../../../shared/areas/area-refs';
import { ProductGroup } from '../../../shared/fees/fee-records';
import { GATE_CATEGORY, GateCategory } from '../../gate-search/gate-records';
import { GateCategoryRule, HouseholdForm, HouseholdFormGroup, provideHouseholdForm } from '../household-form';
import { HouseholdFormFrame } from '../../../shared/household-forms/household-form-frame';
import { HouseholdFormScreen } from '../household-form-frame';
import {
  AddressRow,
  AmountLine,
  AreaPickersRow,
  FeeRow,
  GateCategoryRow,
  HouseCategoryRow,
  HouseTypeRow,
  HouseholdField,
  SubCategoryRow,
} from '../../../shared/household-forms/household-form-rows';
import { COMMERCIAL_SEGMENT, ControlDef, controlsOf, DOMESTIC, PrefillPair, UNIT_PREFILL, domesticTariffs, isBlank, mobileNumberRules, userChargeTypeId } from '../../../shared/household-forms/household-rules';

/** The two kinds of unit a group home holds. */
type UnitKind = typeof GATE_CATEGORY.residential | typeof GATE_CATEGORY.commercial;
const UNIT_KINDS: readonly string[] = [GATE_CATEGORY.commercial, GATE_CATEGORY.residential];

/** The group-home form's controls, in the order the server reads them. */
export const GROUP_HOME_CONTROLS = (gtNm: string | null, groupHomeCategory: unknown): ControlDef[] =>
  controlsOf(
    `gte_nm! bldng_nm shw_bsns_nm_in hse_hldr_nm! grp_hme_ctgry_id gte_ctgry_id! hse_type! cstmr_mble_num
    wrd_id svm_id floor_no shw_hse_ctgry_in shw_crmsl_ctgry_in ctgryID! ctgryNm clctn_type_id subCtgry
    ctgryAmnt ctgry_grp_nm door_no! address!`,
    { gte_nm: gtNm, shw_bsns_nm_in: false, grp_hme_ctgry_id: hasId(groupHomeCategory) ? groupHomeCategory : null, shw_hse_ctgry_in: false, shw_crmsl_ctgry_in: false },
    { cstmr_mble_num: mobileNumberRules },
  );

/** A correction keeps the unit's business name, which the save would otherwise blank. */
export const GROUP_HOME_PREFILL: readonly PrefillPair[] = [...UNIT_PREFILL, ['bldng_nm', 'bldng_nm']];

/**
 * The select offers the residential and the commercial category, both open;
 * a corrected unit's own category is preset.
 */
const unitKinds: GateCategoryRule = (rows, form) => ({
  offered: rows.filter((row) => UNIT_KINDS.includes(row.gte_ctgry_cd)),
  preset: form.formEdt && form.gtDtls ? (form.gtDtls.gte_ctgry_id ?? null) : undefined,
});

/** The kind of tariff a stored parent-group name stands for. */
function kindOfGroup(groupName: unknown): UnitKind | null {
  if (groupName === DOMESTIC) {
    return GATE_CATEGORY.residential;
  }
  return groupName === COMMERCIAL_SEGMENT ? GATE_CATEGORY.commercial : null;
}

/**
 * Registers one unit of a group home, or completes one. The unit is a house
 * (a residential tariff picked from the radios) or a commercial unit (a
 * business name and a fee from the fee selection); the gate category chosen
 * decides which.
 */
@Component({
  selector: 'app-group-home-add',
  templateUrl: './group-home-add.html',
  styleUrl: './group-home-add.scss',
  providers: provideHouseholdForm(),
  imports: [
    HouseholdFormFrame,
    HouseholdField,
    GateCategoryRow,
    AreaPickersRow,
    AddressRow,
    HouseTypeRow,
    HouseCategoryRow,
    FeeRow,
    AmountLine,
    SubCategoryRow,
  ],
})
export class GroupHomeAdd extends HouseholdFormScreen implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The group-home category of a new gate. */
  @Input() grp_hme_ctgry_id: number | string | null = null;

  grpHomeFrm!: HouseholdFormGroup;
  hseCtgryLst: ProductGroup[] = [];
  private userChargeType: number | string | null = null;
  /** The kind of unit the tariff held belongs to. */
  private tariffKind: UnitKind | null = null;

  ngOnInit(): void {
    this.grpHomeFrm = this.form.start(this, {
      kind: 'groupHome',
      controls: GROUP_HOME_CONTROLS(this.gtNm, this.grp_hme_ctgry_id),
      prefill: GROUP_HOME_PREFILL,
      gateCategories: unitKinds,
    });
    if (this.formEdt && this.gtDtls) {
      this.tariffKind = kindOfGroup(this.gtDtls.ctgry_grp_nm);
    }
    // Every change of the category applies, the corrected unit's preset included.
    this.form
      .control('gte_ctgry_id')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.gateCtgryChange());
    this.getUsrChrgsDtls();
  }

  get gteCtgryLst(): GateCategory[] {
    return this.form.gteCtgryLst;
  }

  /**
   * Shows the blocks of the chosen kind. A tariff of the other kind never
   * stays behind: a shop must not be saved under a house category, nor a
   * house under a shop's fee.
   */
  gateCtgryChange(): void {
    const row = this.form.gteCtgryLst.find((r) => sameId(r.gte_ctgry_id, this.form.value('gte_ctgry_id')));
    if (!row || !UNIT_KINDS.includes(row.gte_ctgry_cd)) {
      return;
    }
    const kind = row.gte_ctgry_cd as UnitKind;
    if (kind !== this.tariffKind && this.holdsTariff()) {
      this.form.clearTariff();
    }
    this.tariffKind = kind;
    const commercial = kind === GATE_CATEGORY.commercial;
    this.form.patch({ shw_hse_ctgry_in: !commercial, shw_crmsl_ctgry_in: commercial, shw_bsns_nm_in: commercial });
    this.form.setRequired('bldng_nm', commercial);
  }

  /** The residential tariffs; the unit is charged as Domestic only once one of them is picked. */
  getUsrChrgsDtls(): void {
    this.hseCtgryLst = [];
    this.form.loadUserChargeTrees('/ulb/collection/types/User_charges', (trees) => {
      this.userChargeType = userChargeTypeId(trees);
      this.hseCtgryLst = domesticTariffs(trees, 'RSDNTL');
    });
  }

  pickHouseCategory(group: ProductGroup): void {
    this.form.chooseResidentialTariff(group, this.userChargeType);
    this.tariffKind = GATE_CATEGORY.residential;
  }

  async addCtgry(): Promise<void> {
    if (await this.form.addCtgry()) {
      this.tariffKind = GATE_CATEGORY.commercial;
    }
  }

  private holdsTariff(): boolean {
    return this.form.subCtgryLst.length > 0 || ['ctgryID', 'ctgryNm', 'ctgryAmnt', 'subCtgry'].some((c) => !isBlank(this.form.value(c)));
  }
}
