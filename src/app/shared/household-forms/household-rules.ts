import { ValidatorFn, Validators } from '@angular/forms';
import { isFlagSet } from '../../shell/api/api-reply';
import { CollectionTypeTree, FeeChoice, ProductGroup, Variance } from '../fees/fee-records';

/** A house status the forms offer: 3 occupied, 5 vacant. */
export interface HouseTypeOption {
  hse_type_id: number;
  hse_type_nm: string;
}

export const OCCUPIED = 3;

export const HOUSE_TYPES: readonly HouseTypeOption[] = [
  { hse_type_id: OCCUPIED, hse_type_nm: 'Occupied' },
  { hse_type_id: 5, hse_type_nm: 'Vacant' },
];

/** The user-charge parent group of houses and apartments, and the fee dialog's segment of shops. */
export const DOMESTIC = 'Domestic';
export const COMMERCIAL_SEGMENT = 'Commercial';

/**
 * A mobile number is ten digits. Blanks do not count as digits: "98765 4321"
 * holds nine and would be stored as a number nobody can call.
 */
export const TEN_DIGITS = /^[0-9]{10}$/;
export const mobileNumberRules: ValidatorFn[] = [Validators.required, Validators.pattern(TEN_DIGITS)];

/** One control of a form group: name, starting value, rules. */
export type ControlDef = readonly [name: string, initial: unknown, rules?: ValidatorFn[]];

/**
 * A form's controls from their names, in the order the server reads them: a
 * name ending in "!" is required; `values` holds the starting values other
 * than null and `rules` any other rules, by name.
 */
export function controlsOf(names: string, values: Record<string, unknown> = {}, rules: Record<string, ValidatorFn[]> = {}): ControlDef[] {
  return names
    .trim()
    .split(/\s+/)
    .map((word) => {
      const name = word.endsWith('!') ? word.slice(0, -1) : word;
      const own = rules[name] ?? (name === word ? undefined : [Validators.required]);
      const initial = name in values ? values[name] : null;
      return own ? [name, initial, own] : [name, initial];
    });
}

/** A record field copied into a control when a unit is corrected: [control, record field]. */
export type PrefillPair = readonly [control: string, field: string];

/** What every form copies from the unit it corrects; each form adds its own fields. */
export const UNIT_PREFILL: readonly PrefillPair[] = [
  ['hse_hldr_nm', 'hse_hldr_nm'],
  ['cstmr_mble_num', 'mble_ph'],
  ['address', 'addrs_tx'],
  ['door_no', 'dr_nu'],
  ['hse_type', 'hse_sts_id'],
  ['gte_nm', 'gte_nm'],
  ['floor_no', 'hse_flr_nu'],
  ['ctgryNm', 'prdct_grp_nm'],
  ['ctgryID', 'prdct_grp_id'],
  ['subCtgry', 'prdct_vrnce_id'],
  ['ctgryAmnt', 'ginvce_at'],
  ['clctn_type_id', 'clctn_type_id'],
  ['ctgry_grp_nm', 'ctgry_grp_nm'],
  ['asmnt_nu', 'asmnt_nu'],
];

/** An apartment's correction keeps its name and its three flat counts. */
export const APARTMENT_PREFILL: readonly PrefillPair[] = [
  ...UNIT_PREFILL,
  ['bldng_nm', 'bldng_nm'],
  ['flts_no', 'ttl_hse_ct'],
  ['ocpd_flts', 'hse_ct'],
  ['vcnt_flts', 'vcnt_hse_ct'],
];

/** Nothing typed: null, undefined or only blanks. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** A value as a screen shows it: nothing for a missing one. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The tariffs of one code under the "Domestic" parent groups of every tree, in the server's order. */
export function domesticTariffs(trees: readonly CollectionTypeTree[], code: string): ProductGroup[] {
  return trees.flatMap((tree) =>
    (tree.prnt_prdct_grp_list ?? [])
      .filter((parent) => parent?.prnt_prdct_grp_nm === DOMESTIC)
      .flatMap((parent) => (parent.prdct_grp_list ?? []).filter((group) => group?.prdct_grp_cd === code)),
  );
}

/** The collection type the trees' tariffs are charged under: the last tree's, as each tree overwrites the one before. */
export function userChargeTypeId(trees: readonly CollectionTypeTree[]): number | string | null {
  return trees.length ? (trees[trees.length - 1].clctn_type_id ?? null) : null;
}

/** A fee whose amount waits for one of its sub-categories. */
export function hasVariances(fee: ProductGroup): boolean {
  return isFlagSet(fee.hve_vrncs_in) && Array.isArray(fee.variance_list) && fee.variance_list.length > 0;
}

/** True for an amount that is there and not zero ("0", "0.00" and 0 alike). */
export function isNonZeroAmount(value: unknown): boolean {
  return !isBlank(value) && Number(value) !== 0;
}

/**
 * A house category as its radio reads: "Individual House (Rs.30/-)". With
 * `bareWhenFree` a category without a rate shows its name alone.
 */
export function tariffLabel(group: ProductGroup, bareWhenFree = false): string {
  const name = shown(group.prdct_grp_nm);
  return bareWhenFree && !isNonZeroAmount(group.ginvce_at) ? name : `${name} (Rs.${shown(group.ginvce_at)}/-)`;
}

/** A sub-category as its option reads: "Shop (Rs.120/-)", or the name alone without an amount. */
export function varianceLabel(variance: Variance, withAmount: boolean): string {
  const name = shown(variance.vrnce_nm);
  return withAmount && isNonZeroAmount(variance.invce_at) ? `${name} (Rs.${shown(variance.invce_at)}/-)` : name;
}

/** What a form's tariff fields become when the officer taps a fee in the fee selection. */
export interface FeeTariff {
  clctn_type_id: unknown;
  ctgry_grp_nm: unknown;
  ctgryID: unknown;
  ctgryNm: unknown;
  /** Null while a sub-category must be chosen first. */
  ctgryAmnt: unknown;
  subCtgry: null;
  /** The sub-categories to choose from; empty when the fee has none. */
  variances: Variance[];
}

/**
 * The tariff a fee chosen in the fee selection gives: its collection type and
 * segment, its group, and either its amount or the sub-categories that hold
 * the amount. A sub-category chosen for an earlier fee never stays.
 */
export function tariffOfFee(choice: FeeChoice): FeeTariff {
  const fee = choice.usrchrgs ?? ({} as ProductGroup);
  const variances = hasVariances(fee) ? [...(fee.variance_list ?? [])] : [];
  return {
    clctn_type_id: choice.clctn_type_id ?? null,
    ctgry_grp_nm: choice.selected_ctgry_id ?? null,
    ctgryID: fee.prdct_grp_id ?? null,
    ctgryNm: fee.prdct_grp_nm ?? null,
    ctgryAmnt: variances.length ? null : (fee.ginvce_at ?? null),
    subCtgry: null,
    variances,
  };
}

/** The whole number a typed count starts with; null when it does not start with a digit. */
export function leadingCount(value: unknown): number | null {
  const digits = /^\d+/.exec(shown(value));
  return digits ? Number(digits[0]) : null;
}

/** Vacant flats of an apartment, or null when the counts are no numbers or more flats are occupied than exist. */
export function vacantFlats(total: unknown, occupied: unknown): number | null {
  const all = leadingCount(total);
  const taken = leadingCount(occupied);
  return all !== null && taken !== null && all >= taken ? all - taken : null;
}

/** The tariff controls of a form, as the fee handling writes them. */
export interface TariffTarget {
  subCtgryLst: Variance[];
  patch(values: Record<string, unknown>): void;
  setRequired(name: string, required: boolean): void;
}

/**
 * Applies a fee the officer tapped in the fee selection: the tariff held
 * before goes, the fee's collection type and segment come in, then either
 * its amount or its sub-categories (required while offered). A form that
 * takes shop fees only refuses a fee of another segment with a toast and is
 * left without a category. True when the fee was applied.
 */
export function applyFeeChoice(target: TariffTarget, choice: FeeChoice, opts: { commercialOnly?: boolean; toast: (text: string) => void }): boolean {
  const tariff = tariffOfFee(choice);
  target.subCtgryLst = [];
  target.setRequired('subCtgry', false);
  target.patch({ ctgryID: null, ctgryNm: null, ctgryAmnt: null, subCtgry: null, clctn_type_id: tariff.clctn_type_id, ctgry_grp_nm: tariff.ctgry_grp_nm });
  if (opts.commercialOnly && choice.selected_ctgry_id !== COMMERCIAL_SEGMENT) {
    opts.toast('Please select commercial categories only.');
    return false;
  }
  target.subCtgryLst = tariff.variances;
  target.setRequired('subCtgry', tariff.variances.length > 0);
  target.patch({ ctgryID: tariff.ctgryID, ctgryNm: tariff.ctgryNm, ctgryAmnt: tariff.ctgryAmnt });
  return true;
}
