import { DestroyRef, Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { AreaLookups } from '../../shared/areas/area-lookups';
import { ClusterRef, SachivalayamRef, WardRef, hasId, sameId } from '../../shared/areas/area-refs';
import { firstUlbId } from '../../shared/areas/assigned-areas';
import { LocationChain } from '../../shared/location/location-chain';
import { CollectionTypeTree, FeeChoice, ProductGroup, Variance, isFeeChoice } from '../../shared/fees/fee-records';
import { HouseholdFormGroup, HouseholdFormHost } from '../../shared/household-forms/household-form-host';
import { ControlDef, DOMESTIC, HOUSE_TYPES, PrefillPair, applyFeeChoice, isBlank } from '../../shared/household-forms/household-rules';
import {
  HOUSEHOLD_SAVE_PATH,
  HOUSEHOLD_TEXTS,
  HouseholdKind,
  HouseholdSaveRoutine,
  HouseholdTexts,
  HseHldInfoSave,
  LocationCoords,
  noPosition,
} from '../../shared/household-forms/household-save';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignment, OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import { GateCategory, HouseholdFormInputs, HseHldRecord } from '../gate-search/gate-records';

const GATE_CATEGORIES_PATH = 'ulb/collection/collection/gate/categories';

/**
 * The pickers and the gate category are preset a moment after their lists
 * arrive, so the officer sees the list fill first and then the unit's choice.
 */
export const PRESET_DELAY_MS = 200;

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
export class HouseholdForm implements HouseholdFormHost {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly lookups = inject(AreaLookups);
  private readonly location = inject(LocationChain);
  private readonly destroyRef = inject(DestroyRef);
  readonly areas = inject(AreaCascade).configure({ sachivalayams: true, microPockets: false, clusters: false });

  private setup!: HouseholdFormSetup;
  private closed = false;
  private readonly saver = new HouseholdSaveRoutine(this.api, this.destroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  gtDtls: HseHldRecord | null = null;
  gtID: number | string | null = null;
  gtNm: string | null = null;
  newForm = false;
  formEdt = false;

  texts: HouseholdTexts = HOUSEHOLD_TEXTS.house;
  hdrTxt = '';
  group!: HouseholdFormGroup;
  readonly houseTypeLst = HOUSE_TYPES;
  locationCoords: LocationCoords = noPosition();
  ulbId: number | string = 0;
  clctnOfcrDtls: OfficerAssignment[] = [];
  gteCtgryLst: GateCategory[] = [];
  subCtgryLst: Variance[] = [];

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  get wrdsLst(): WardRef[] {
    return this.areas.wards();
  }

  get svmLst() {
    return this.areas.sachivalayams();
  }

  get svmLdr(): boolean {
    return this.areas.sachivalayamsLoading();
  }

  /**
   * Reads the inputs, builds the form group (filled from the unit when one is
   * corrected) and starts the loads, which answer in any order.
   */
  start(inputs: HouseholdFormInputs, setup: HouseholdFormSetup): HouseholdFormGroup {
    this.setup = setup;
    this.gtDtls = inputs.gtDtls ?? null;
    this.gtID = inputs.gtID ?? null;
    this.gtNm = inputs.gtNm ?? null;
    this.newForm = inputs.newForm === true;
    this.formEdt = inputs.formEdt === true;
    this.texts = HOUSEHOLD_TEXTS[setup.kind];
    this.hdrTxt = this.gtDtls ? this.texts.updateTitle : this.texts.addTitle;
    this.group = new FormGroup(
      Object.fromEntries(setup.controls.map(([name, initial, rules]) => [name, new FormControl<unknown>(initial, rules ?? [])])),
    );
    if (this.formEdt && this.gtDtls) {
      this.fillExstngGteDtsl();
    }
    this.getClctnOfcrDtls();
    this.getGteCtgryLst();
    void this.locateOnOpening();
    return this.group;
  }

  control(name: string): AbstractControl {
    const c = this.group.controls[name];
    if (!c) {
      throw new Error(`no control ${name}`);
    }
    return c;
  }

  value(name: string): unknown {
    return this.control(name).value;
  }

  patch(values: Record<string, unknown>): void {
    this.group.patchValue(values);
  }

  /** Switches a control's required rule and re-validates it at once. */
  setRequired(name: string, required: boolean): void {
    const c = this.control(name);
    if (required) {
      c.addValidators(Validators.required);
    } else {
      c.removeValidators(Validators.required);
    }
    c.updateValueAndValidity();
  }

  fillExstngGteDtsl(): void {
    const record = this.gtDtls as Record<string, unknown> | null;
    if (!record) {
      return;
    }
    this.patch(Object.fromEntries(this.setup.prefill.map(([control, field]) => [control, record[field] ?? null])));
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

  // ---- position and address ---------------------------------------------------------

  /** The "Refresh" tile: the place found replaces whatever the address holds. */
  checkGPSPermission(): Promise<void> {
    return this.locate(true);
  }

  /**
   * On opening the place only fills an empty address: a corrected unit's
   * registered address, or one the officer typed meanwhile, stays.
   */
  private locateOnOpening(): Promise<void> {
    return this.locate(false);
  }

  private async locate(replaceAddress: boolean): Promise<void> {
    const place = await this.location.refresh({ positionErrorText: this.setup.positionErrorText });
    if (!place || this.closed) {
      return;
    }
    this.locationCoords = { latitude: place.latitude, longitude: place.longitude, accuracy: place.accuracy, timestamp: place.timestamp };
    const address = this.control('address');
    if (place.address !== null && (replaceAddress || isBlank(address.value))) {
      address.setValue(place.address);
    }
  }

  // ---- tariff ------------------------------------------------------------------------

  /** Loads the user-charge trees; only a successful reply with trees reaches `apply`. */
  loadUserChargeTrees(path: string, apply: (trees: CollectionTypeTree[]) => void): void {
    this.api
      .get<CollectionTypeTree[]>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isOk(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
            apply(reply.data.filter((t): t is CollectionTypeTree => !!t && typeof t === 'object'));
          }
        },
        error: () => undefined,
      });
  }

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
    const dialog = await this.modalCtrl.create({
      component: AddNewUserchargesForm,
      componentProps: { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false },
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss();
    if (this.closed || !isFeeChoice(data)) {
      return null;
    }
    return applyFeeChoice(this, data, { commercialOnly: options.commercialOnly, toast: (text) => this.api.showToast(text, 2000) }) ? data : null;
  }

  chngSubCtgryEvnt(chosen: unknown = this.value('subCtgry')): void {
    const variance = this.subCtgryLst.find((v) => sameId(v.vrnce_id, chosen));
    if (variance) {
      this.patch({ ctgryAmnt: variance.invce_at ?? null });
    }
  }

  // ---- saving -------------------------------------------------------------------------

  submitCstmrInfo(): void {
    if (this.newForm) {
      this.insrtHouseholdDetails();
    } else if (this.formEdt) {
      this.updtHouseholdDetails();
    }
  }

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

  resetForm(): void {
    this.group.reset();
    this.areas.clearChoices();
    this.closeModal();
  }

  /** Closes this form's own dialog (never one opened above it), without data. */
  closeModal(): void {
    if (this.ownModal) {
      void this.ownModal.dismiss();
    } else {
      void this.modalCtrl.dismiss();
    }
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) {
        run();
      }
    }, PRESET_DELAY_MS);
    this.timers.add(timer);
  }
}

/** What each SWM household form provides: its own frame, under the rows' token too, and its own pickers. */
export function provideHouseholdForm(): Provider[] {
  return [HouseholdForm, { provide: HouseholdFormHost, useExisting: HouseholdForm }, AreaCascade];
}
