import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { hasId, sameId } from '../../shared/areas/area-refs';
import { HouseholdFormGroup } from '../../shared/household-forms/household-form-host';
import { AddressRow, HouseholdField } from '../../shared/household-forms/household-form-rows';
import { APARTMENT_PREFILL, ControlDef, controlsOf, DOMESTIC, PrefillPair, domesticTariffs, isBlank, mobileNumberRules, userChargeTypeId } from '../../shared/household-forms/household-rules';
import { HOUSEHOLD_SAVE_PATH } from '../../shared/household-forms/household-save';
import { ApiReply } from '../../shell/api/api-reply';
import { openHouseholdDialog } from '../household-dialogs';
import { HouseholdFormFrame } from '../../shared/household-forms/household-form-frame';
import { RegistryFormScreen, provideRegistryForm } from '../registry-form/registry-form';
import { RegistryAreaRow } from '../registry-form/registry-form-frame';

/** How an apartment is billed: as one unit, or flat by flat. */
export interface ApartmentCollectionTypeOption {
  aprt_clctn_type_id: number;
  aprt_clctn_type_nm: string;
}

export const APARTMENT_COLLECTION_TYPES: readonly ApartmentCollectionTypeOption[] = [
  { aprt_clctn_type_id: 1, aprt_clctn_type_nm: 'Single apartment collection' },
  { aprt_clctn_type_id: 0, aprt_clctn_type_nm: 'Individual flat collection' },
];

/** "Total Flats": a whole number from 1 to 999 (an empty box is left to the required rule). */
export function flatCountRule(control: AbstractControl): ValidationErrors | null {
  const v = control.value;
  if (isBlank(v)) {
    return null;
  }
  return /^[0-9]{1,3}$/.test(String(v)) && Number(v) >= 1 ? null : { flatCount: true };
}

/** The apartment form's controls, in the order the server reads them. */
export const APARTMENT_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm hse_hldr_nm! bldng_nm! gte_ctgry_id hse_type aprt_clctn_type_id! cstmr_mble_num wrd_id!
    svm_id! tu_id! floor_no flts_no ocpd_flts vcnt_flts door_no! ctgryID asmnt_nu ctgryNm clctn_type_id
    subCtgry ctgryAmnt ctgry_grp_nm address! isAprtmnt`,
    { gte_nm: gtNm, isAprtmnt: true },
    { cstmr_mble_num: mobileNumberRules, flts_no: [Validators.required, flatCountRule] },
  );

/** The registry also keeps how the apartment is billed. */
export const REGISTRY_APARTMENT_PREFILL: readonly PrefillPair[] = [...APARTMENT_PREFILL, ['aprt_clctn_type_id', 'is_sngl_aprt_cltn']];

/**
 * Registers an apartment gate, or corrects one, under the current Domestic
 * apartment tariff; once saved, the officer goes straight on to group the
 * apartment's flats.
 */
@Component({
  selector: 'app-house-hold-appartment-add',
  templateUrl: './house-hold-appartment-add.html',
  styleUrl: './house-hold-appartment-add.scss',
  providers: provideRegistryForm(),
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonItem, HouseholdFormFrame, RegistryAreaRow, HouseholdField, AddressRow],
})
export class HouseHoldAppartmentAdd extends RegistryFormScreen implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  aprtmntFrm!: HouseholdFormGroup;
  readonly aprtmntClctnTypeLst = APARTMENT_COLLECTION_TYPES;
  /** A stored type compares with its option whether the server sent 1 or "1". */
  protected readonly same = (a: unknown, b: unknown) => sameId(a, b);

  ngOnInit(): void {
    this.aprtmntFrm = this.form.start(this, {
      kind: 'apartment',
      controls: APARTMENT_CONTROLS(this.gtNm),
      prefill: REGISTRY_APARTMENT_PREFILL,
      gateCode: 'APRT',
      kindWord: 'Apartment',
      unreadableText: () => 'JSON parse error.',
      insert: { path: HOUSEHOLD_SAVE_PATH },
      afterInsert: (reply) => this.afterInsert(reply),
      afterUpdate: () => void this.openFlatsAddPage(this.gtID, this.tagName()),
    });
    this.getUsrChrgsDtls();
  }

  /** The current Domestic apartment tariff, in a correction too. */
  getUsrChrgsDtls(): void {
    this.form.loadTariffs((trees) => {
      this.form.patch({ clctn_type_id: userChargeTypeId(trees), ctgry_grp_nm: DOMESTIC });
      const tariff = domesticTariffs(trees, 'APRT').at(-1);
      if (tariff) {
        this.form.patch({ ctgryID: tariff.prdct_grp_id ?? null, ctgryNm: tariff.prdct_grp_nm ?? null, ctgryAmnt: tariff.ginvce_at ?? null });
      }
    });
  }

  private tagName(): string | null {
    const name = this.form.value('gte_nm');
    return isBlank(name) ? null : String(name);
  }

  /**
   * The new apartment's flats are grouped under the gate the server made;
   * without its id there is nothing to group them under, so the form only closes.
   */
  private afterInsert(reply: ApiReply): void {
    const name = this.tagName();
    const data = reply.data as { gte_id?: unknown } | null | undefined;
    const gateId = data && typeof data === 'object' ? data.gte_id : undefined;
    this.form.resetForm();
    if (hasId(gateId)) {
      void this.openFlatsAddPage(gateId as number | string, name);
    }
  }

  /** Opens the flat grouping of the gate, over whatever is open. */
  async openFlatsAddPage(gateId: number | string | null, gateName: string | null): Promise<void> {
    await openHouseholdDialog(this.modalCtrl, 'app-house-hold-appartment-list', {
      gtDtls: { gte_id: gateId, gte_nm: gateName },
      gtID: gateId,
      gtNm: gateName,
      newForm: true,
      formEdt: false,
    });
  }
}
