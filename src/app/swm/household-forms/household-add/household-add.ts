/*
 * Runs the house screen: it starts the shared form with the house controls, loads the residential
 * tariffs and writes the one picked into the form. The form values live in the injected
 * `HouseholdForm`; this class keeps the tariff list, the current user-charge type and the state of
 * the door-number lookup. `ngOnInit` must start the form before it loads the tariffs, because the
 * reply patches the form's controls. The lookup uses the secretariat taken from the officer's
 * assignment at opening.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { hasId, sameId } from '../../../shared/areas/area-refs';
import { isOk } from '../../../shell/api/api-reply';
import { ApiSrvc } from '../../../shell/api/api.service';
import { ProductGroup } from '../../../shared/fees/fee-records';
import { HouseholdFormGroup, lockedTo, provideHouseholdForm } from '../household-form';
import { HouseholdFormFrame } from '../../../shared/household-forms/household-form-frame';
import { HouseholdFormScreen } from '../household-form-frame';
import { AddressRow, AreaPickersRow, GateCategoryRow, HouseCategoryRow, HouseTypeRow, HouseholdField } from '../../../shared/household-forms/household-form-rows';
import { ControlDef, controlsOf, UNIT_PREFILL, domesticTariffs, isBlank, mobileNumberRules, userChargeTypeId } from '../../../shared/household-forms/household-rules';
import { pathSegment } from '../../../shared/path-segment';

/** The house form's controls, in the order the server reads them. */
export const HOUSE_CONTROLS = (gtNm: string | null): ControlDef[] =>
  controlsOf(
    `gte_nm! hse_hldr_uid_no isSchvlmSlctnEnble isWardSlctnEnble hse_hldr_nm! gte_ctgry_id! hse_type!
    cstmr_mble_num wrd_id svm_id floor_no ctgryID! ctgryNm clctn_type_id ctgry_grp_nm subCtgry ctgryAmnt
    door_no! address!`,
    { gte_nm: gtNm, isSchvlmSlctnEnble: true, isWardSlctnEnble: true },
    { cstmr_mble_num: mobileNumberRules, floor_no: [Validators.maxLength(2)] },
  );

/** A citizen the door-number lookup found. */
export interface CitizenRecord {
  /**
   * May be a number or text, so it is compared through `sameId`, not with `===`.
   */
  UID_NUM?: number | string;
  CITIZEN_NAME?: string;
  MOBILE_NUMBER?: number | string;
  [extra: string]: unknown;
}

/**
 * Registers a residential house behind a gate, or corrects one, for the
 * monthly SWM user charge. Its house categories are the residential tariffs
 * of the Domestic group, offered as radios with their monthly rates.
 */
@Component({
  selector: 'app-household-add',
  templateUrl: './household-add.html',
  styleUrl: './household-add.scss',
  providers: provideHouseholdForm(),
  imports: [HouseholdFormFrame, HouseholdField, GateCategoryRow, AreaPickersRow, AddressRow, HouseTypeRow, HouseCategoryRow],
})
export class HouseholdAdd extends HouseholdFormScreen implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly destroyRef = inject(DestroyRef);

  hseHldFrm!: HouseholdFormGroup;
  hseCtgryLst: ProductGroup[] = [];
  /** The first secretariat of the officer's first assignment. */
  svm_id: number | string | null = null;
  svm_nm = 'NA';
  ctznInfo: CitizenRecord[] = [];
  hseHldInfLdr = false;
  hseHldInfEmpyIn = false;
  /**
   * Null until the tariff tree has come. The radios are filled in the same callback, so a pick
   * from them finds it already set.
   */
  private userChargeType: number | string | null = null;

  ngOnInit(): void {
    this.hseHldFrm = this.form.start(this, {
      kind: 'house',
      controls: HOUSE_CONTROLS(this.gtNm),
      prefill: UNIT_PREFILL,
      gateCategories: lockedTo('RSDNTL'),
      positionErrorText: 'Error getting location',
    });
    // An officer without assignments, or whose first one has no secretariats, keeps null and "NA",
    // and then `getHouseHoldInfo` sends nothing.
    const first = this.form.clctnOfcrDtls[0]?.wrd_svms?.[0];
    if (first) {
      this.svm_id = first.svm_ids ?? null;
      this.svm_nm = first.svm_nms ?? 'NA';
    }
    this.getUsrChrgsDtls();
  }

  getUsrChrgsDtls(): void {
    // Emptied before the request, so a failed reload shows no tariffs instead of old ones.
    this.hseCtgryLst = [];
    this.form.loadUserChargeTrees('ulb/collection/types/User_charges', (trees) => {
      this.userChargeType = userChargeTypeId(trees);
      // Applied before a category is picked, and it replaces what a corrected record brought: a
      // stored type 3 under "Old group" becomes 7 under "Domestic" when the tree's type is 7.
      this.form.patch({ clctn_type_id: this.userChargeType, ctgry_grp_nm: 'Domestic' });
      this.hseCtgryLst = domesticTariffs(trees, 'RSDNTL');
    });
  }

  pickHouseCategory(group: ProductGroup): void {
    this.form.chooseResidentialTariff(group, this.userChargeType);
  }

  doorNoChngEvnt(): void {
    // The "nothing found" mark belongs to the door number looked up before, so it goes as soon as
    // the number changes.
    this.hseHldInfEmpyIn = false;
  }

  /**
   * Citizens registered at the typed door number of the officer's secretariat.
   * The screen offers no chooser for them, so nothing starts it: the holder is typed.
   */
  getHouseHoldInfo(): void {
    const door = this.form.value('door_no');
    // This return comes before the list is emptied, so a blank door number leaves the last result
    // as it was.
    if (!hasId(this.svm_id) || isBlank(door)) {
      return;
    }
    const doorSegment = pathSegment(door);
    const svmSegment = pathSegment(this.svm_id);
    // Emptied before both the segment check and the request, so neither a rejected segment nor a
    // failed request can leave citizens of another door on the screen.
    this.ctznInfo = [];
    // A value that gives no usable path segment counts as "nothing found", and no request is sent.
    if (doorSegment === null || svmSegment === null) {
      this.hseHldInfEmpyIn = true;
      return;
    }
    this.hseHldInfLdr = true;
    this.hseHldInfEmpyIn = false;
    const path = `ulb/collection/swm/house-hold/informaton/${svmSegment}/${doorSegment}`;
    this.api
      .get<CitizenRecord[]>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.hseHldInfLdr = false;
          // A refused reply, or one whose data is not an array, becomes an empty list, so the line
          // below can read its length and `find` can run on it later.
          this.ctznInfo = isOk(reply) && Array.isArray(reply.data) ? reply.data : [];
          this.hseHldInfEmpyIn = this.ctznInfo.length === 0;
        },
        error: () => {
          this.hseHldInfLdr = false;
          // The list was already emptied before the request, so only the flags need setting here.
          this.hseHldInfEmpyIn = true;
        },
      });
  }

  hseHldInfoSlctnEvnt(uid: unknown): void {
    // An id that is not in the list changes nothing in the form.
    const citizen = this.ctznInfo.find((c) => sameId(c.UID_NUM, uid));
    if (citizen) {
      // Fields the citizen record lacks are written as null, so the number or name of somebody
      // else typed earlier does not stay beside the new id.
      this.form.patch({ hse_hldr_uid_no: citizen.UID_NUM ?? null, hse_hldr_nm: citizen.CITIZEN_NAME ?? null, cstmr_mble_num: citizen.MOBILE_NUMBER ?? null });
    }
  }
}
