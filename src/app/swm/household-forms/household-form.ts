import { Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { AreaLookups } from '../../shared/areas/area-lookups';
import { ClusterRef, SachivalayamRef, WardRef, hasId } from '../../shared/areas/area-refs';
import { firstUlbId } from '../../shared/areas/assigned-areas';
import { FeeChoice, ProductGroup } from '../../shared/fees/fee-records';
import { HouseholdFormGroup, HouseholdFormHost } from '../../shared/household-forms/household-form-host';
import { HouseholdFrameBase } from '../../shared/household-forms/household-frame-base';
import { ControlDef, DOMESTIC, PrefillPair, applyFeeChoice } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH, HouseholdKind, HseHldInfoSave } from '../../shared/household-forms/household-save';
import { isOk } from '../../shell/api/api-reply';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { GateCategory, HouseholdFormInputs } from '../gate-search/gate-records';

const GATE_CATEGORIES_PATH = 'ulb/collection/collection/gate/categories';

export { PRESET_DELAY_MS } from '../../shared/household-forms/household-frame-base';

export type { HouseholdFormGroup };

/**
 * Which gate categories a form offers and which one it presets once the list
 * is in (undefined: no preset).
 */
export type GateCategoryRule = (rows: GateCategory[], form: HouseholdForm) => { offered: GateCategory[]; preset?: unknown };

/**
 * Every category is shown but only the form's own can be chosen, and it is
 * chosen for the officer; without a row of that code nothing can be.
 * (`isEnble` true disables an option.)
 */
export function lockedTo(code: string): GateCategoryRule {
  return (rows) => {
    let own: unknown = null;
    const offered = rows.map((row) => {
      if (row.gte_ctgry_cd === code) {
        own = row.gte_ctgry_id;
      }
      return { ...row, isEnble: row.gte_ctgry_cd !== code };
    });
    return { offered, preset: own };
  };
}

/** What a form adds to the shared skeleton. */
export interface HouseholdFormSetup {
  kind: Exclude<HouseholdKind, 'flat'>;
  /** The form group's controls in the order the server receives them. */
  controls: readonly ControlDef[];
  /** Record fields copied into controls when a unit is corrected. */
  prefill: readonly PrefillPair[];
  gateCategories: GateCategoryRule;
  /** Shown, followed by the error, when no position can be had; silent without it. */
  positionErrorText?: string;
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
  private readonly lookups = inject(AreaLookups);
  readonly areas = inject(AreaCascade).configure({ sachivalayams: true, microPockets: false, clusters: false });

  private setup!: HouseholdFormSetup;

  get wrdsLst(): WardRef[] {
    return this.areas.wards();
  }

  get svmLst() {
    return this.areas.sachivalayams();
  }

  /**
   * Reads the inputs, builds the form group (filled from the unit when one is
   * corrected) and starts the loads, which answer in any order.
   */
  start(inputs: HouseholdFormInputs, setup: HouseholdFormSetup): HouseholdFormGroup {
    this.setup = setup;
    this.open(inputs, setup.kind, setup.controls);
    this.hdrTxt = this.gtDtls ? this.texts.updateTitle : this.texts.addTitle;
    if (this.formEdt && this.gtDtls) {
      this.fillExstngGteDtsl();
    }
    this.getClctnOfcrDtls();
    this.getGteCtgryLst();
    void this.locate(false);
    return this.group;
  }

  fillExstngGteDtsl(): void {
    this.fillFrom(this.setup.prefill);
  }

  protected positionErrorText(): string | undefined {
    return this.setup.positionErrorText;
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
    this.lookups
      .wardsOfUlb(ulbId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.areas.setWards(list);
          presetUnitWard();
        },
        // Without the list the officer cannot pick a ward, but a corrected
        // unit must not be saved as if it had none.
        error: () => presetUnitWard(),
      });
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
    this.areas.sachivalayamsLoading.set(true);
    const stillChosen = () => this.areas.ward() === ward;
    this.lookups
      .sachivalayamsOfWard(ward.wrd_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (!stillChosen()) {
            return;
          }
          this.areas.sachivalayamsLoading.set(false);
          this.areas.sachivalayams.set(list);
          if (hasId(unit.svm_id)) {
            this.later(() => {
              if (stillChosen() && !this.areas.sachivalayam()) {
                this.areas.chooseSachivalayam({ svm_id: unit.svm_id ?? null, svm_nm: unit.svm_nm ?? '' });
              }
            });
          }
        },
        error: () => {
          if (stillChosen()) {
            this.areas.sachivalayamsLoading.set(false);
          }
        },
      });
  }

  // ---- gate category --------------------------------------------------------------

  getGteCtgryLst(): void {
    this.api
      .get<GateCategory[]>(GATE_CATEGORIES_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply) || !Array.isArray(reply.data)) {
            return;
          }
          const rows = reply.data.filter((r): r is GateCategory => !!r && typeof r === 'object');
          const { offered, preset } = this.setup.gateCategories(rows, this);
          this.gteCtgryLst = offered;
          if (preset !== undefined) {
            this.later(() => {
              const c = this.control('gte_ctgry_id');
              c.setValue(preset);
              c.updateValueAndValidity();
            });
          }
        },
        error: () => undefined,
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

  /**
   * Opens the fee-selection dialog on the commercial fees and applies the
   * fee the officer taps. Its back arrow is a plain close: the tariff chosen
   * before (or the corrected unit's) stays. Answers the applied choice.
   */
  async addCtgry(options: { commercialOnly?: boolean } = {}): Promise<FeeChoice | null> {
    const data = await this.pickFee(AddNewUserchargesForm);
    if (!data) {
      return null;
    }
    return applyFeeChoice(this, data, { commercialOnly: options.commercialOnly, toast: (text) => this.api.showToast(text, 2000) }) ? data : null;
  }

  // ---- saving -------------------------------------------------------------------------

  /** An addition closes the form once the officer has read that it was saved. */
  insrtHouseholdDetails(): void {
    this.save(this.texts.added, () => this.resetForm());
  }

  /** A correction stays open with what was saved. */
  updtHouseholdDetails(): void {
    this.save(this.texts.updated, () => undefined);
  }

  saveBody(): HseHldInfoSave {
    // The pickers hold the chosen places; the server reads them in the form's value.
    this.patch({ wrd_id: this.areas.ward(), svm_id: this.areas.sachivalayam() });
    return {
      gte_id: this.gtID,
      ulbId: this.ulbId,
      form_dtls: this.group.getRawValue(),
      gtDtls: this.gtDtls,
      locationCoords: { ...this.locationCoords },
    };
  }

  /** A refusal leaves the form open with everything typed, whatever the mode. */
  private save(savedText: string, afterSaved: () => void): void {
    this.saver.run(this.saveBody(), { path: HOUSEHOLD_SAVE_PATH }, { savedText, saved: () => afterSaved() });
  }

  presentAlert(message: string, done: () => void): Promise<void> {
    return this.api.presentAlert(message, done);
  }
}

/** What each SWM household form provides: its own frame, under the rows' token too, and its own pickers. */
export function provideHouseholdForm(): Provider[] {
  return [HouseholdForm, { provide: HouseholdFormHost, useExisting: HouseholdForm }, AreaCascade];
}
