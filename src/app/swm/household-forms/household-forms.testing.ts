import { Type } from '@angular/core';
import { LocatedPlace } from '../../shared/location/location-chain';
import { OpenedHouseholdForm, openHouseholdForm } from '../../shared/household-forms/household-form-bed.testing';
import { HseHldRecord } from '../gate-search/gate-records';
import { HseHldInfoSave } from '../../shared/household-forms/household-save';
import { HouseholdForm, PRESET_DELAY_MS } from './household-form';

export const API = '/apiv1//';
export const SAVE_URL = API + 'ulb/collection/swm/house-hold/informaton';
export const WARDS_URL = API + 'wards/ulb/501';
export const CATEGORIES_URL = API + 'ulb/collection/collection/gate/categories';

export const GATE_CATEGORIES = [
  { gte_ctgry_id: 1, gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Residential' },
  { gte_ctgry_id: 2, gte_ctgry_cd: 'CMRCL', gte_ctgry_nm: 'Commercial' },
  { gte_ctgry_id: 3, gte_ctgry_cd: 'APRT', gte_ctgry_nm: 'Apartment' },
  { gte_ctgry_id: 4, gte_ctgry_cd: 'GRPHOME', gte_ctgry_nm: 'Group Home' },
];

export const ASSIGNMENT = [{ clctn_type_url_tx: 'User_Charges', ulb_ids: 501, wrd_ids: 12, wrd_nms: 'Ward 12', wrd_svms: [{ svm_ids: 31, svm_nms: 'Gandhi Nagar' }] }];

/** The User_charges tree: two house categories and the apartment tariff under Domestic, one shop fee under Commercial. */
export const USER_CHARGES = [
  {
    clctn_type_id: 7,
    prnt_prdct_grp_list: [
      {
        prnt_prdct_grp_nm: 'Domestic',
        prdct_grp_list: [
          { prdct_grp_id: 11, prdct_grp_nm: 'Individual House', prdct_grp_cd: 'RSDNTL', ginvce_at: 50 },
          { prdct_grp_id: 12, prdct_grp_nm: 'Big House', prdct_grp_cd: 'RSDNTL', ginvce_at: 80 },
          { prdct_grp_id: 21, prdct_grp_nm: 'Apartment flat', prdct_grp_cd: 'APRT', ginvce_at: 10 },
        ],
      },
      { prnt_prdct_grp_nm: 'Commercial', prdct_grp_list: [{ prdct_grp_id: 31, prdct_grp_nm: 'Small Shop', prdct_grp_cd: 'RSDNTL', ginvce_at: 100 }] },
    ],
  },
];

/** A unit whose master information is incomplete, as the gate search hands it over. */
export const unitRecord = (over: Partial<HseHldRecord> = {}): HseHldRecord => ({
  gte_id: 501,
  gte_nm: 'SWM-1001',
  hse_id: 9002,
  gte_ctgry_id: 2,
  gte_ctgry_cd: 'CMRCL',
  hse_hldr_nm: 'Ravi Kumar',
  mble_ph: '9876500002',
  addrs_tx: '12-3-46, Gandhi Road',
  dr_nu: '12-3-46',
  hse_sts_id: 3,
  hse_flr_nu: '1',
  bldng_nm: 'Ravi Kirana Stores',
  trde_lince_nu: 'TL-9',
  prdct_grp_id: 31,
  prdct_grp_nm: 'Small Shop',
  prdct_vrnce_id: null,
  ginvce_at: 100,
  clctn_type_id: 7,
  ctgry_grp_nm: 'Commercial',
  wrd_id: 12,
  wrd_nm: 'Ward 12',
  svm_id: 31,
  svm_nm: 'Gandhi Nagar',
  ...over,
});

export interface FormWorld {
  /** The stored assignment text; the demo assignment when absent. */
  assignment?: string | null;
  /** Where the officer stands; null when no position comes. */
  place?: LocatedPlace | null;
}

export interface OpenedForm<T> extends OpenedHouseholdForm<T, HouseholdForm> {
  refresh: ReturnType<typeof vi.fn>;
  /** Answers the start-up lists: wards, gate categories and, where the form asks, the tariffs. */
  answerLists(lists?: { wards?: unknown; categories?: unknown; tariffs?: unknown }): void;
  /** Taps Submit and answers the save; gives the body sent. */
  save(reply?: object): HseHldInfoSave;
}

export { HERE } from '../../shared/household-forms/household-form-bed.testing';

/** Opens a household form as the gate search would, with fakes for the phone and the overlays. */
export function openForm<T>(component: Type<T>, inputs: Record<string, unknown>, world: FormWorld = {}): OpenedForm<T> {
  const refresh = vi.fn(async () => (world.place === undefined ? null : world.place));
  const stored = world.assignment === undefined ? JSON.stringify(ASSIGNMENT) : world.assignment;
  const opened = openHouseholdForm(component, inputs, HouseholdForm, { refresh, stored, presetDelayMs: PRESET_DELAY_MS });
  const { http, fixture, answer } = opened;
  const needsTariffs = http.match((r) => r.url.endsWith('ulb/collection/types/User_charges'));
  return {
    ...opened,
    refresh,
    answerLists(lists = {}) {
      if (stored === JSON.stringify(ASSIGNMENT)) {
        answer(WARDS_URL, { status: 200, data: lists.wards ?? [{ wrd_id: 12, wrd_nm: 'Ward 12' }, { wrd_id: 13, wrd_nm: 'Ward 13' }] });
      }
      answer(CATEGORIES_URL, { status: 200, data: lists.categories ?? GATE_CATEGORIES });
      for (const req of needsTariffs) {
        req.flush({ status: 200, data: lists.tariffs ?? USER_CHARGES });
      }
      fixture.detectChanges();
    },
    save(reply: object = { status: 200, data: {}, message: "ok" }) {
      (opened.screen as { submitCstmrInfo(): void }).submitCstmrInfo();
      const req = http.expectOne(SAVE_URL);
      expect(req.request.method).toBe('PUT');
      req.flush(reply);
      fixture.detectChanges();
      return (req.request.body as { data: HseHldInfoSave }).data;
    },
  };
}
