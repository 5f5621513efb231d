/*
 * Supplies the registry form tests with URLs, canned server data and helpers. `openRegistry` wraps
 * the shared household form bed and adds `answerLists`, which replies to the requests a form makes
 * for its lists. `submit` then triggers a save and hands back the pending request, and `bodyOf`
 * reads what that request carries. A test normally calls them in that order, because a form needs
 * its lists before it can be filled and saved.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { HseHldInfoSave } from '../../shared/household-forms/household-save';
import { LocatedPlace } from '../../shared/location/location-chain';
import { OpenedHouseholdForm, openHouseholdForm } from '../../shared/household-forms/household-form-bed.testing';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { PRESET_DELAY_MS, RegistryForm } from './registry-form';

export const API = '/apiv1//';
export const SAVE_URL = API + 'ulb/collection/swm/house-hold/informaton';
export const CATEGORIES_URL = API + 'ulb/collection/collection/gate/categories';
/**
 * The path passed by `loadTariffs` starts with a slash of its own, giving "/apiv1///ulb/…". The
 * testing controller compares URLs as plain text, so the slashes must match exactly.
 */
export const TARIFFS_URL = API + '/ulb/collection/types/User_charges';

/**
 * "RSDNTL" occurs twice, with ids 1 and 6, so the category code alone does not single out an
 * entry.
 */
export const GATE_CATEGORIES = [
  { gte_ctgry_id: 1, gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Residential', gte_sub_ctgry_cd: 'IND' },
  { gte_ctgry_id: 2, gte_ctgry_cd: 'CMRCL', gte_ctgry_nm: 'Commercial' },
  { gte_ctgry_id: 3, gte_ctgry_cd: 'APRT', gte_ctgry_nm: 'Apartment' },
  { gte_ctgry_id: 6, gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Slum house', gte_sub_ctgry_cd: 'SLUM' },
];

/** An officer with one ward, one secretariat and one cluster for user charges. */
export const ONE_OF_EACH = [
  {
    clctn_type_url_tx: 'User_Charges',
    ulb_ids: 501,
    wrd_ids: 12,
    wrd_nms: 'Ward 12',
    ward_lst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }],
    wrd_svms: [{ svm_ids: 1201, svm_nms: 'Gandhi Nagar' }],
    tu_ids: [{ tu_ids: 71, tu_nms: 'Cluster 71' }],
  },
];

/** The User_charges tree: house categories and the apartment tariff under Domestic. */
export const USER_CHARGES = [
  {
    clctn_type_id: 7,
    prnt_prdct_grp_list: [
      {
        prnt_prdct_grp_nm: 'Domestic',
        prdct_grp_list: [
          { prdct_grp_id: 11, prdct_grp_nm: 'Individual House', prdct_grp_cd: 'RSDNTL', prdct_grp_sub_cd: 'IND', ginvce_at: 30 },
          {
            prdct_grp_id: 12,
            prdct_grp_nm: 'Slum House',
            prdct_grp_cd: 'RSDNTL',
            prdct_grp_sub_cd: 'SLUM',
            ginvce_at: 0,
            hve_vrncs_in: 1,
            variance_list: [
              { vrnce_id: 51, vrnce_nm: 'Small', invce_at: 10 },
              { vrnce_id: 52, vrnce_nm: 'Exempt', invce_at: 0 },
            ],
          },
          { prdct_grp_id: 21, prdct_grp_nm: 'Apartment flat', prdct_grp_cd: 'APRT', ginvce_at: 15 },
        ],
      },
    ],
  },
];

/**
 * Returns a new record on each call, with `over` winning. Its area (13, 1301, 72) differs from
 * that in `ONE_OF_EACH` (12, 1201, 71), so a test can tell whose area was preset. Category 11 at
 * 30 agrees with "Individual House" in `USER_CHARGES`.
 */
export const unitRecord = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 601,
  gte_nm: 'SWM-3001',
  hse_id: 9301,
  gte_ctgry_cd: 'RSDNTL',
  prnt_gte_ctgry_cd: 'RSDNTL',
  hse_hldr_nm: 'Lakshmi Devi',
  mble_ph: '9876500021',
  addrs_tx: '4-5, Canal Road',
  dr_nu: '4-5',
  hse_sts_id: 3,
  hse_flr_nu: '2',
  bldng_nm: 'Lakshmi Stores',
  trde_lince_nu: 'TL-44',
  prdct_grp_id: 11,
  prdct_grp_nm: 'Individual House',
  prdct_vrnce_id: null,
  ginvce_at: 30,
  clctn_type_id: 7,
  ctgry_grp_nm: 'Domestic',
  asmnt_nu: 'AS-77',
  wrd_id: 13,
  wrd_nm: 'Ward 13',
  svm_id: 1301,
  svm_nm: 'Market Road',
  tu_id: 72,
  tu_nm: 'Cluster 72',
  ...over,
});

export interface RegistryWorld {
  /** The stored assignment text; `ONE_OF_EACH` when absent. */
  assignment?: string | null;
  /** Where the officer stands; null when no position comes. */
  place?: LocatedPlace | null;
}

export { HERE } from '../../shared/household-forms/household-form-bed.testing';

export interface OpenedRegistry<T> extends OpenedHouseholdForm<T, RegistryForm> {
  /** Answers the gate categories and, where the form asks, the user-charge tree. */
  answerLists(lists?: { categories?: unknown; tariffs?: unknown }): void;
}

/** Opens a registry form as the household screens would, with fakes for the phone and the overlays. */
export function openRegistry<T>(component: Type<T>, inputs: Record<string, unknown>, world: RegistryWorld = {}): OpenedRegistry<T> {
  // Only an absent assignment falls back to the default. Null is passed on as null, and texts such
  // as "{not json" go through unchanged.
  const stored = world.assignment === undefined ? JSON.stringify(ONE_OF_EACH) : world.assignment;
  // Hands over the delay constant the form module exports, so the tests hold no second copy of the
  // number.
  const opened = openHouseholdForm(component, inputs, RegistryForm, { refresh: async () => world.place ?? null, stored, presetDelayMs: PRESET_DELAY_MS });
  return {
    ...opened,
    answerLists(lists = {}) {
      opened.answer(CATEGORIES_URL, { status: 200, data: lists.categories ?? GATE_CATEGORIES });
      // `match` accepts any number of requests, including none, so a form that never asks for the
      // tree can use this helper too.
      for (const req of opened.http.match(TARIFFS_URL)) {
        req.flush({ status: 200, data: lists.tariffs ?? USER_CHARGES });
      }
      // Renders the answered lists, so a test can read the page straight away.
      opened.fixture.detectChanges();
    },
  };
}

/** Taps Submit; gives the request, unanswered. */
export function submit<T>(opened: OpenedRegistry<T>, url = SAVE_URL): TestRequest {
  // Calls the handler directly instead of clicking, so a hidden or disabled button does not stop
  // it.
  (opened.screen as { submitCstmrInfo(): void }).submitCstmrInfo();
  opened.fixture.detectChanges();
  // Throws unless exactly one request is open for the URL, and removes that request from the
  // controller's list.
  return opened.http.expectOne(url);
}

/** The save body a request carries, wrapped or not. */
export function bodyOf(req: TestRequest): HseHldInfoSave {
  const body = req.request.body as HseHldInfoSave | { data: HseHldInfoSave };
  // A PUT wraps the save data in `data`; with any other method the body is taken as the data
  // itself. The casts check nothing at run time.
  return req.request.method === 'PUT' ? (body as { data: HseHldInfoSave }).data : (body as HseHldInfoSave);
}
