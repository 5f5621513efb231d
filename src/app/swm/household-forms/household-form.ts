import { Injectable, Provider, inject } from '@angular/core';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { ClusterRef, SachivalayamRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { firstUlbId } from '../../shared/areas/assigned-areas';
import { ProductGroup } from '../../shared/fees/fee-records';
import { HouseholdFormGroup, HouseholdFormHost } from '../../shared/household-forms/household-form-host';
import { HouseholdFrameBase, HouseholdSetup } from '../../shared/household-forms/household-frame-base';
import { DOMESTIC } from '../../shared/household-forms/household-rules';
import { HouseholdKind } from '../../shared/household-forms/household-save';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { HouseholdFormInputs } from '../gate-search/gate-records';

export { PRESET_DELAY_MS, lockedTo } from '../../shared/household-forms/household-frame-base';
export type { GateCategoryRule } from '../../shared/household-forms/household-frame-base';

export type { HouseholdFormGroup };

/** What an SWM household form adds to the shared frame. */
export interface HouseholdFormSetup extends Omit<HouseholdSetup, 'kind' | 'insert' | 'afterInsert' | 'afterUpdate'> {
  kind: Exclude<HouseholdKind, 'flat'>;
}

/**
 * What the four household forms share: their inputs and mode, titles and
 * note, the officer's ULB and the ward and secretariat pickers with the
 * unit's presets, the gate-category select, where the officer stands and
 * the address there, the fee-selection dialog, the one save path with its
 * alerts, and closing. Each form provides its own instance (with its own
 * AreaCascade) and adds only its controls and rules.
 */
@Injectable()
export class HouseholdForm extends HouseholdFrameBase {
  private readonly assignments = inject(OfficerAssignmentStore);
  readonly areas = inject(AreaCascade).configure({ sachivalayams: true, microPockets: false, clusters: false });

  readonly submitRow = { text: 'Submit', guarded: false };
  protected feeDialog() {
    return AddNewUserchargesForm;
  }

  get wrdsLst(): WardRef[] {
    return this.areas.wards();
  }

  get svmLst() {
    return this.areas.sachivalayams();
  }

  start(inputs: HouseholdFormInputs, setup: HouseholdFormSetup): HouseholdFormGroup {
    return this.begin(inputs, setup);
  }

  /** The title names a correction whenever a unit was handed over. */
  protected override titledAsCorrection(): boolean {
    return !!this.gtDtls;
  }

  // ---- the officer's areas ------------------------------------------------------

  getClctnOfcrDtls(): void {
    this.clctnOfcrDtls = this.assignments.read();
    const ulb = firstUlbId(this.clctnOfcrDtls);
    if (ulb !== null) {
      this.ulbId = ulb;
      this.getWrdsLstByUlb(ulb);
    }
  }

  getWrdsLstByUlb(ulbId: number | string): void {
    const presetUnitWard = () => {
      const unit = this.gtDtls;
      if (this.formEdt && unit && hasId(unit.wrd_id)) {
        this.later(() => this.getSvmLstByWrd({ value: { wrd_id: unit.wrd_id ?? null, wrd_nm: unit.wrd_nm ?? '' } }, false));
      }
    };
    // Without the list the officer cannot pick a ward, but a corrected
    // unit must not be saved as if it had none.
    this.loadWards(ulbId, presetUnitWard, presetUnitWard);
  }

  /** A secretariat chosen: only the choice, as these forms keep no clusters. */
  getClstrLst(event: { value: SachivalayamRef | null }): void {
    this.areas.chooseSachivalayam(event.value);
  }

  chooseCluster(cluster: ClusterRef | null): void {
    this.areas.chooseCluster(cluster);
  }

  /**
   * A ward was chosen: the secretariat goes and the ward's secretariats load.
   * Only the form's own preset of a corrected unit picks the unit's
   * secretariat; a ward the officer chose presets nothing.
   */
  getSvmLstByWrd(event: { value: WardRef | null }, officerChose: boolean): void {
    this.areas.preset = {};
    const unit = !officerChose && this.formEdt ? this.gtDtls : null;
    const ward = event.value;
    if (!unit || !ward || !hasId(ward.wrd_id)) {
      this.areas.chooseWard(ward);
      return;
    }
    // The unit's own ward: its secretariats load here so that the unit's
    // secretariat can be chosen a moment after they show, like the ward.
    this.areas.chooseWard(ward, { sachivalayams: false });
    const stillChosen = () => this.areas.ward() === ward;
    this.loadSecretariats(ward.wrd_id, stillChosen, () => {
      if (hasId(unit.svm_id)) {
        this.later(() => {
          if (stillChosen() && !this.areas.sachivalayam()) {
            this.areas.chooseSachivalayam({ svm_id: unit.svm_id ?? null, svm_nm: unit.svm_nm ?? '' });
          }
        });
      }
    });
  }

  // ---- tariff ------------------------------------------------------------------------

  /** Drops the tariff held, its sub-categories and their rule. */
  clearTariff(): void {
    this.subCtgryLst = [];
    this.setRequired('subCtgry', false);
    this.patch({ ctgryID: null, ctgryNm: null, ctgryAmnt: null, subCtgry: null });
  }

  /** A house category picked: the whole tariff follows it, not its id alone. */
  chooseResidentialTariff(group: ProductGroup, clctnTypeId: unknown): void {
    this.clearTariff();
    this.patch({
      ctgryID: group.prdct_grp_id ?? null,
      ctgryNm: group.prdct_grp_nm ?? null,
      ctgryAmnt: group.ginvce_at ?? null,
      ctgry_grp_nm: DOMESTIC,
      clctn_type_id: clctnTypeId ?? null,
    });
  }

  // ---- saving -------------------------------------------------------------------------

  /** The pickers hold the chosen places; the server reads them in the form's value. */
  protected syncAreas(): void {
    this.patch({ wrd_id: this.areas.ward(), svm_id: this.areas.sachivalayam() });
  }

  presentAlert(message: string, done: () => void): Promise<void> {
    return this.api.presentAlert(message, done);
  }
}

/** What each SWM household form provides: its own frame, under the rows' and the dialog's tokens too, and its own pickers. */
export function provideHouseholdForm(): Provider[] {
  return [HouseholdForm, { provide: HouseholdFormHost, useExisting: HouseholdForm }, { provide: HouseholdFrameBase, useExisting: HouseholdForm }, AreaCascade];
}
