import { Component, Directive, OnInit, input, output } from '@angular/core';
import { sameId } from '../areas/area-refs';
import { HouseholdFormScreenBase } from './household-form-frame';
import { HouseholdFormGroup } from './household-form-host';
import { AddressRow, AmountLine, FeeRow, HouseTypeRow, HouseholdField, SubCategoryRow } from './household-form-rows';
import { HouseholdFrameBase } from './household-frame-base';
import { OCCUPIED, PrefillPair, UNIT_PREFILL } from './household-rules';

/** A correction keeps the unit's business name and trade licence, which the save would otherwise blank. */
export const SHOP_PREFILL: readonly PrefillPair[] = [...UNIT_PREFILL, ['bldng_nm', 'bldng_nm'], ['trde_lcn_no', 'trde_lince_nu']];

/**
 * What sets one commercial form apart: the shop of an apartment, the
 * commercial establishment of the registry and the SWM commercial unit share
 * every other row and rule.
 */
export interface CommercialRow {
  /** The gate field's label, and whether it is marked required. */
  gateLabel: string;
  gateMarked: boolean;
  /** The name required, and marked, exactly while the unit is occupied (the other one is always marked). */
  occupiedNeeds: 'bldng_nm' | 'hse_hldr_nm';
  /** Which optional rows show. */
  assessment: boolean;
  floor: boolean;
  amount: boolean;
}

/**
 * The commercial form's rows in their order; the form's area rows are
 * projected after the mobile number.
 */
@Component({
  selector: 'app-hh-commercial',
  imports: [HouseholdField, HouseTypeRow, AddressRow, FeeRow, SubCategoryRow, AmountLine],
  styles: [
    `
      :host {
        display: contents;
      }
    `,
  ],
  template: `
    <app-hh-field [label]="row().gateLabel" control="gte_nm" [mark]="row().gateMarked" placeholder="Ex : AB-1234" />
    <app-hh-house-type label="Choose Commercial Type" />
    <app-hh-field label="Bussiness Name" control="bldng_nm" [mark]="marked('bldng_nm')" />
    <app-hh-field label="Owner/Contact Person Name" control="hse_hldr_nm" [mark]="marked('hse_hldr_nm')" />
    <app-hh-field label="Mobile Number" control="cstmr_mble_num" mark type="tel" [maxlength]="10" />
    <ng-content />
    <app-hh-field label="Door Number" control="door_no" mark />
    <app-hh-field label="Trade License Number" control="trde_lcn_no" />
    @if (row().assessment) {
      <app-hh-field label="Assessment Number" control="asmnt_nu" />
    }
    @if (row().floor) {
      <app-hh-field label="Floor Number" control="floor_no" type="tel" [maxlength]="2" />
    }
    <app-hh-address />
    <app-hh-fee label="Category" (add)="add.emit()" />
    <app-hh-sub-category />
    @if (row().amount) {
      <app-hh-amount caption="Amount : " />
    }
  `,
})
export class CommercialRows {
  readonly row = input.required<CommercialRow>();
  /** Whether the unit is occupied, for the mark of the name it then requires. */
  readonly occupied = input(false);
  /** The fee's "Add" tile. */
  readonly add = output<void>();

  protected marked(name: CommercialRow['occupiedNeeds']): boolean {
    return name !== this.row().occupiedNeeds || this.occupied();
  }
}

/**
 * A commercial form: a shop or business behind a gate, added or corrected.
 * Its tariff is a fee of the Commercial segment chosen in the fee
 * selection; one of its names is required while the unit is occupied. Each
 * form gives its row and starts its own frame.
 */
@Directive()
export abstract class CommercialFormScreen<F extends HouseholdFrameBase> extends HouseholdFormScreenBase<F> implements OnInit {
  abstract readonly row: CommercialRow;

  cmrclFrm!: HouseholdFormGroup;
  /** The occupied unit's name is required (and marked). */
  nmRqdIn = false;

  /** Starts the form's own frame with its controls and rules. */
  protected abstract startFrame(): HouseholdFormGroup;

  ngOnInit(): void {
    this.cmrclFrm = this.startFrame();
    // A corrected unit's stored status decides the rule before the officer touches the radios.
    this.form.followStatus(() => this.hseTypeChange(), true);
  }

  hseTypeChange(): void {
    this.nmRqdIn = sameId(this.form.value('hse_type'), OCCUPIED);
    this.form.setRequired(this.row.occupiedNeeds, this.nmRqdIn);
  }

  async addCtgry(): Promise<void> {
    await this.form.addCtgry({ commercialOnly: true });
  }
}
