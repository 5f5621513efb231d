import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { OfficerAreaLists, officerAreaLists } from '../shared/areas/assigned-areas';
import { gateNumberText } from '../shared/gate-tag/gate-tag';
import { OfficerAssignmentStore } from '../shell/home/officer-assignment';
import { isOk } from '../shell/api/api-reply';
import { ApiSrvc } from '../shell/api/api.service';
import { NativeAlert } from '../platform/native-alert';
import {
  CategoryListRequest,
  GateFormBtnCntrls,
  DashboardTileRequest,
  GateCategory,
  HouseholdSearchKind,
  HseHldRecord,
  KindSearchRequest,
  NextPageRequest,
} from '../swm/gate-search/gate-records';
import { groupByGate } from './gate-groups';
import { loadOnce } from '../shared/load-once';

export const HOUSEHOLD_SEARCH_PATH = 'fines/getHseHldData';
export const BUTTON_CONTROLS_PATH = 'ulb/collection/collection/gate/form/button/controls';
export const SOMETHING_WRONG = 'Something went wrong. Please check internet connection.';

/** The collection type whose assignment entries give the household screens their areas. */
export const HOUSEHOLD_COLLECTION_TYPE = 'User_Charges';

/** The categories the category search lists, in its order. */
export const BUILT_IN_CATEGORIES: readonly GateCategory[] = [
  { gte_ctgry_id: 14, gte_ctgry_nm: 'Apartment', gte_ctgry_cd: 'APRT' },
  { gte_ctgry_id: 15, gte_ctgry_nm: 'Commercial', gte_ctgry_cd: 'CMRCL' },
  { gte_ctgry_id: 13, gte_ctgry_nm: 'Reseidential Household (Non-Slum)', gte_ctgry_cd: 'RSDNTL' },
];

/** The category search's boxes; the prefix and number make the gate number. */
export interface HouseholdSearchBoxes {
  gte_nm_prfx: string;
  gte_nm_sfx: string;
  aprtmnt_nm: string;
  shp_nm: string;
  door_no: string;
  hse_hldr_contct: string;
  hse_hld_id: string;
}

/** The search-by-kind body: every box as it stands, whatever the kind. */
export function kindSearchRequest(boxes: HouseholdSearchBoxes, kind: HouseholdSearchKind): KindSearchRequest {
  return {
    gte_nm: gateNumberText(boxes.gte_nm_prfx, boxes.gte_nm_sfx),
    hse_hldr_contct: boxes.hse_hldr_contct ?? '',
    door_no: boxes.door_no ?? '',
    aprtmnt_nm: boxes.aprtmnt_nm ?? '',
    shp_nm: boxes.shp_nm ?? '',
    hse_hld_id: boxes.hse_hld_id ?? '',
    srch_type: kind,
  };
}

export function categoryListRequest(category: Pick<GateCategory, 'gte_ctgry_id' | 'gte_ctgry_cd'>, areas: OfficerAreaLists): CategoryListRequest {
  return {
    gte_ctgry_id: category.gte_ctgry_id,
    gte_ctgry_cd: category.gte_ctgry_cd,
    wrdsLst: areas.wrdsLst,
    svmLst: areas.svmLst,
    clstrLst: areas.clstrLst,
  };
}

/** A dashboard tile's units of the month: paid (1), pending (0) or all (null). */
export function dashboardTileRequest(
  tile: { gte_ctgry_id?: unknown; gte_ctgry_cd?: unknown },
  areas: OfficerAreaLists,
  month: number,
  year: number,
  paid: 0 | 1 | null,
): DashboardTileRequest {
  return {
    gte_ctgry_id: tile.gte_ctgry_id as number | string,
    gte_ctgry_cd: String(tile.gte_ctgry_cd ?? ''),
    wrdsLst: areas.wrdsLst,
    svmLst: areas.svmLst,
    clstrLst: areas.clstrLst,
    mnth: month,
    year,
    pd_in: paid,
  };
}

/** The body that produced the shown rows, asking for the rows after the `offset` already held. */
export function nextPageRequest(request: KindSearchRequest | CategoryListRequest | DashboardTileRequest | NextPageRequest, offset: number): NextPageRequest {
  return { ...request, rcrds_offset: offset };
}

/** A permission or state flag of the server: only 1 (or true) allows; anything missing does not. */
export function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The rows of a reply that are unit records. */
export function unitRows(data: unknown): HseHldRecord[] {
  return Array.isArray(data) ? data.filter((r): r is HseHldRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/**
 * The officer's household areas. A stored assignment that cannot be read is
 * reported in a plain box and gives empty lists.
 */
export function householdAreas(store: OfficerAssignmentStore, nativeAlert: NativeAlert): OfficerAreaLists {
  const reading = store.readReport();
  if (reading.unreadable) {
    void nativeAlert.alert(String(reading.unreadable));
  }
  return officerAreaLists(reading.list, HOUSEHOLD_COLLECTION_TYPE);
}

/** Who opened the results; it changes nothing there. */
export type ResultsOpener = 'catgry_search' | 'dashboard';

/**
 * The results screen's code, fetched once. A search screen asks for it once
 * it is drawn, so an answer opens the results without waiting for their code.
 */
export const searchResultsCode = loadOnce(() => import('./house-hold-search-results/house-hold-search-results'));

/** Groups the rows by gate and opens the search results over the opener. */
export async function openSearchResults(
  modalCtrl: ModalController,
  rows: readonly HseHldRecord[],
  request: KindSearchRequest | CategoryListRequest | DashboardTileRequest,
  srchFrom: ResultsOpener,
): Promise<void> {
  const { HouseHoldSearchResults } = await searchResultsCode();
  const modal = await modalCtrl.create({
    component: HouseHoldSearchResults,
    componentProps: { gateDtls: groupByGate(rows), fltrDtls: request, srchFrom },
  });
  await modal.present();
}

/**
 * Asks for what the officer may add. Only a successful reply replaces the
 * switches; a failure keeps the last ones (all off at first), so "Add New"
 * refuses rather than guesses.
 */
export function loadButtonControls(api: ApiSrvc, destroyRef: DestroyRef, apply: (controls: GateFormBtnCntrls) => void): void {
  api
    .get<GateFormBtnCntrls>(BUTTON_CONTROLS_PATH)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply) => {
        if (isOk(reply) && reply.data && typeof reply.data === 'object') {
          apply(reply.data);
        }
      },
      error: () => undefined,
    });
}
