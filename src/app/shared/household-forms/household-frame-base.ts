import { DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { GateCategory, HouseholdFormInputs, HseHldRecord } from '../../swm/gate-search/gate-records';
import { CollectionTypeTree, FeeChoice, Variance, isFeeChoice } from '../fees/fee-records';
import { LocationChain } from '../location/location-chain';
import { HouseholdFormGroup, HouseholdFormHost } from './household-form-host';
import { ControlDef, HOUSE_TYPES, PrefillPair, isBlank } from './household-rules';
import { HOUSEHOLD_TEXTS, HouseholdKind, HouseholdSaveRoutine, HouseholdTexts, LocationCoords, noPosition } from './household-save';
import { sameId } from '../areas/area-refs';

/**
 * The pickers and the gate category take their preset a moment after their
 * list arrives, so the officer sees the list fill first and then the choice.
 */
export const PRESET_DELAY_MS = 200;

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
  protected readonly saver = new HouseholdSaveRoutine(this.api, this.destroyRef);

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
  protected abstract positionErrorText(): string | undefined;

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

  abstract insrtHouseholdDetails(): void;
  abstract updtHouseholdDetails(): void;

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
