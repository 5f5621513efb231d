import { InjectionToken } from '@angular/core';

/** Where a street is added from the gate form's street picker. */
export interface StreetAdderInput {
  ulb_id: unknown;
  mcrpt_id: unknown;
  svm_id: unknown;
}

/** What the adder hands back: a street the secretariat already has, else an empty id. */
export interface StreetAdderResult {
  strt_id: unknown;
  strt_nm?: unknown;
  ulb_id?: unknown;
}

/**
 * An edition that lets the surveyor add a street from the street picker
 * provides this; without it the picker has its plain title bar. `add`
 * resolves when the adding is over, with undefined when nothing came back.
 */
export interface StreetAdder {
  add(input: StreetAdderInput): Promise<StreetAdderResult | undefined | null>;
}

export const STREET_ADDER = new InjectionToken<StreetAdder>('STREET_ADDER');
