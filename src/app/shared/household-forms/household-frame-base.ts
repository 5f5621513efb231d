import { DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiReply, isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { GateCategory, HouseholdFormInputs, HseHldRecord } from '../../swm/gate-search/gate-records';
import { CollectionTypeTree, FeeChoice, Variance, isFeeChoice } from '../fees/fee-records';
import { AreaLookups } from '../areas/area-lookups';
import { LocationChain } from '../location/location-chain';
import { HouseholdFormGroup, HouseholdFormHost } from './household-form-host';
import { ControlDef, HOUSE_TYPES, PrefillPair, applyFeeChoice, isBlank } from './household-rules';
import {
  HOUSEHOLD_SAVE_PATH,
  HOUSEHOLD_TEXTS,
  HouseholdKind,
  HouseholdSaveRoutine,
  HouseholdTexts,
  HseHldInfoSave,
  LocationCoords,
  SaveRoad,
  noPosition,
} from './household-save';
import { sameId } from '../areas/area-refs';

/**
 * The pickers and the gate category take their preset a moment after their
 * list arrives, so the officer sees the list fill first and then the choice.
 */
export const PRESET_DELAY_MS = 200;

const GATE_CATEGORIES_PATH = 'ulb/collection/collection/gate/categories';

/**
 * Which gate categories a form offers and which one it presets once the list
 * is in (undefined: no preset).
 */
export type GateCategoryRule = (rows: GateCategory[], form: HouseholdFrameBase) => { offered: GateCategory[]; preset?: unknown };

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

/** Every category is offered and the last one of the form's code is preset (none: nothing is). */
export function presetLastOf(code: string): GateCategoryRule {
  return (rows) => ({ offered: rows, preset: rows.filter((r) => r.gte_ctgry_cd === code).at(-1)?.gte_ctgry_id ?? null });
}

/** What a form tells its frame when it starts. */
export interface HouseholdSetup {
  kind: HouseholdKind;
  /** The form group's controls in the order the server receives them. */
  controls: readonly ControlDef[];
  /** Record fields copied into controls when a unit is corrected. */
  prefill: readonly PrefillPair[];
  gateCategories: GateCategoryRule;
  /** Shown, followed by the error, when no position can be had; silent without it. */
  positionErrorText?: string;
  /** How an addition travels (default: PUT to the one save path); corrections always go by PUT. */
  insert?: SaveRoad;
  /** Replaces closing the form after an accepted addition. */
  afterInsert?: (reply: ApiReply) => void;
  /** Runs after "Okay" on an accepted correction (the form stays open). */
  afterUpdate?: (reply: ApiReply) => void;
}

/** How the dialog's Submit row behaves: its words, and whether it guards the save. */
export interface SubmitRow {
  text: string;
  /** True: Submit is gone while a save runs, and a note says required fields are missing. */
  guarded: boolean;
}

/**
 * The plumbing both household form frames share (the SWM one and the
 * registry one): the dialog's inputs, the form group and its rules, where
 * the officer stands and the address there, the tariff lookups and the fee
 * dialog, the save routine, closing, and the delayed presets that stop with
 * the dialog. Each frame adds its areas, gate category and save roads.
 */
export abstract class HouseholdFrameBase extends HouseholdFormHost {
  protected readonly api = inject(ApiSrvc);
  protected readonly modalCtrl = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly location = inject(LocationChain);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly lookups = inject(AreaLookups);
  protected readonly saver = new HouseholdSaveRoutine(this.api, this.destroyRef);

  protected setup!: HouseholdSetup;
  abstract readonly submitRow: SubmitRow;
  /** The fee selection the "Add" tile opens, asked at the tap rather than when the form is made. */
  protected abstract feeDialog(): Type<unknown>;

  /** Set once the dialog is gone: nothing late may act on it. */
  protected closed = false;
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
    super();
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  get svmLdr(): boolean {
    return this.areas.sachivalayamsLoading();
  }

  /** False while a save runs: a guarded Submit row is gone until its answer. */
  get dsblSaveBtn(): boolean {
    return !this.saver.saving();
  }

  /**
   * Reads the inputs, builds the form group (filled from the unit when one is
   * corrected) and starts the lookups, which answer in any order.
   */
  protected begin(inputs: HouseholdFormInputs, setup: HouseholdSetup): HouseholdFormGroup {
    this.setup = setup;
    this.open(inputs, setup.kind, setup.controls);
    this.hdrTxt = this.titledAsCorrection() ? this.texts.updateTitle : this.texts.addTitle;
    if (this.formEdt) {
      this.fillFrom(setup.prefill);
    }
    this.getClctnOfcrDtls();
    this.getGteCtgryLst();
    void this.locate(false);
    return this.group;
  }

  /** Whether the title says correction; an addition from a results row carries the row, yet is an addition. */
  protected titledAsCorrection(): boolean {
    return this.formEdt;
  }

  /** The officer's ULB and areas. */
  abstract getClctnOfcrDtls(): void;

  /** Loads the ULB's wards into the pickers; `then` runs once they are in, `failed` when they did not come. */
  protected loadWards(ulbId: number | string, then: () => void, failed: () => void = () => undefined): void {
    this.lookups
      .wardsOfUlb(ulbId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.areas.setWards(list);
          then();
        },
        error: failed,
      });
  }

  /**
   * Loads a ward's secretariats for a preset: the wait mark shows until they
   * come, an answer for a ward no longer `current` is dropped, and `then`
   * runs once the list is in.
   */
  protected loadSecretariats(wardId: unknown, current: () => boolean, then: () => void): void {
    this.areas.sachivalayamsLoading.set(true);
    this.lookups
      .sachivalayamsOfWard(wardId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (!current()) {
            return;
          }
          this.areas.sachivalayamsLoading.set(false);
          this.areas.sachivalayams.set(list);
          then();
        },
        error: () => {
          if (current()) {
            this.areas.sachivalayamsLoading.set(false);
          }
        },
      });
  }

  /** The area choices into the form's controls, as the server reads them. */
  protected abstract syncAreas(): void;

  /**
   * Runs the unit's status rule on every change of the status, and at once
   * when `atOnce` (a corrected unit's stored status decides before the
   * officer touches the radios).
   */
  followStatus(rule: () => void, atOnce: boolean): void {
    if (atOnce) {
      rule();
    }
    this.control('hse_type')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => rule());
  }

  /** Reads the dialog's inputs and builds the form group of these controls. */
  protected open(inputs: HouseholdFormInputs, kind: HouseholdKind, controls: readonly ControlDef[]): void {
    this.gtDtls = inputs.gtDtls ?? null;
    this.gtID = inputs.gtID ?? null;
    this.gtNm = inputs.gtNm ?? null;
    this.newForm = inputs.newForm === true;
    this.formEdt = inputs.formEdt === true;
    this.texts = HOUSEHOLD_TEXTS[kind];
    this.group = new FormGroup(Object.fromEntries(controls.map(([name, initial, rules]) => [name, new FormControl<unknown>(initial, rules ?? [])])));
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

  /** Copies the unit's fields into their controls. */
  protected fillFrom(prefill: readonly PrefillPair[]): void {
    const record = this.gtDtls as Record<string, unknown> | null;
    if (record) {
      this.patch(Object.fromEntries(prefill.map(([control, field]) => [control, record[field] ?? null])));
    }
  }

  // ---- position and address ---------------------------------------------------------

  /** The "Refresh" tile: the place found replaces whatever the address holds. */
  checkGPSPermission(): Promise<void> {
    return this.locate(true);
  }

  /** Shown, followed by the error, when no position can be had; silent when undefined. */
  protected positionErrorText(): string | undefined {
    return this.setup.positionErrorText;
  }

  /**
   * On opening the place only fills an empty address: a corrected unit's
   * registered address, or one the officer typed meanwhile, stays.
   */
  protected async locate(replaceAddress: boolean): Promise<void> {
    const place = await this.location.refresh({ positionErrorText: this.positionErrorText() });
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

  /** Loads the user-charge trees; only an accepted reply with trees reaches `apply`. */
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

  /**
   * Opens the fee selection (given as `dialog`) on the commercial fees and
   * answers the fee tapped; its back arrow or a dismissal answers null.
   */
  protected async pickFee(dialog: Type<unknown>): Promise<FeeChoice | null> {
    const modal = await this.modalCtrl.create({
      component: dialog,
      componentProps: { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return this.closed || !isFeeChoice(data) ? null : data;
  }

  /**
   * Opens the fee selection on the commercial fees and applies the fee the
   * officer taps. Nothing is cleared before it opens, and its back arrow or a
   * dismissal leaves the tariff held (the corrected unit's included).
   * Answers the applied choice.
   */
  async addCtgry(options: { commercialOnly?: boolean } = {}): Promise<FeeChoice | null> {
    const data = await this.pickFee(this.feeDialog());
    if (!data) {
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

  // ---- saving and closing ---------------------------------------------------------------

  submitCstmrInfo(): void {
    if (this.newForm) {
      this.insrtHouseholdDetails();
    } else if (this.formEdt) {
      this.updtHouseholdDetails();
    }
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

  /** An accepted addition closes the form once the officer has read so (unless the form goes on). */
  insrtHouseholdDetails(): void {
    const after = this.setup.afterInsert ?? (() => this.resetForm());
    this.saver.run(this.saveBody(), this.setup.insert ?? { path: HOUSEHOLD_SAVE_PATH }, { savedText: this.texts.added, saved: after });
  }

  /** An accepted correction stays open with what was saved; a refusal leaves everything typed. */
  updtHouseholdDetails(): void {
    const after = this.setup.afterUpdate ?? (() => undefined);
    this.saver.run(this.saveBody(), { path: HOUSEHOLD_SAVE_PATH }, { savedText: this.texts.updated, saved: after });
  }

  saveBody(): HseHldInfoSave {
    this.syncAreas();
    return {
      gte_id: this.gtID,
      ulbId: this.ulbId,
      form_dtls: this.group.getRawValue(),
      gtDtls: this.gtDtls,
      locationCoords: { ...this.locationCoords },
    };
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

  /** Runs a preset a moment later, unless the dialog has gone by then. */
  protected later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) {
        run();
      }
    }, PRESET_DELAY_MS);
    this.timers.add(timer);
  }
}
