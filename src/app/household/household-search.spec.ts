import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../platform/local-store';
import { NativeAlert } from '../platform/native-alert';
import { OFFICER_ASSIGNMENT_KEY, OfficerAssignmentStore } from '../shell/home/officer-assignment';
import { ApiSrvc } from '../shell/api/api.service';
import { categoryListRequest, dashboardTileRequest, householdAreas, kindSearchRequest, nextPageRequest } from './household-search';
import { HseHldRecord } from '../swm/gate-search/gate-records';
import { registryRoute } from './house-hold-search-results/result-routes';

const AREAS = { wrdsLst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }], svmLst: [], clstrLst: [] };
const BOXES = { gte_nm_prfx: 'SWM', gte_nm_sfx: '', aprtmnt_nm: '', shp_nm: '', door_no: '7-1', hse_hldr_contct: '', hse_hld_id: '' };

describe('household request bodies', () => {
  it.each([
    [
      'a door search carries every box and the bare prefix',
      kindSearchRequest(BOXES, 'door_no'),
      { gte_nm: 'SWM-', hse_hldr_contct: '', door_no: '7-1', aprtmnt_nm: '', shp_nm: '', hse_hld_id: '', srch_type: 'door_no' },
    ],
    [
      'a category list sends its areas, even empty ones',
      categoryListRequest({ gte_ctgry_id: 14, gte_ctgry_cd: 'APRT' }, { wrdsLst: [], svmLst: [], clstrLst: [] }),
      { gte_ctgry_id: 14, gte_ctgry_cd: 'APRT', wrdsLst: [], svmLst: [], clstrLst: [] },
    ],
    [
      'a tile for all units sends pd_in null',
      dashboardTileRequest({ gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL' }, AREAS, 2, 2025, null),
      { gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL', ...AREAS, mnth: 2, year: 2025, pd_in: null },
    ],
    [
      'a next page is the same body with the offset',
      nextPageRequest(dashboardTileRequest({ gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL' }, AREAS, 2, 2025, 0), 5),
      { gte_ctgry_id: 13, gte_ctgry_cd: 'RSDNTL', ...AREAS, mnth: 2, year: 2025, pd_in: 0, rcrds_offset: 5 },
    ],
  ])('%s', (_what, body, expected) => {
    expect(body).toEqual(expected);
  });
});

describe('household areas', () => {
  function areasFrom(stored: string | null) {
    const shown: string[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: ApiSrvc, useValue: {} }] });
    const store = TestBed.inject(LocalStore);
    if (stored === null) {
      store.removeItem(OFFICER_ASSIGNMENT_KEY);
    } else {
      store.setItem(OFFICER_ASSIGNMENT_KEY, stored);
    }
    const alert = { shown, alert: async (t: string) => void shown.push(t) } as unknown as NativeAlert;
    return { areas: householdAreas(TestBed.inject(OfficerAssignmentStore), alert), shown };
  }

  it('reads the user-charge entries, and shows an unreadable text in a plain box', () => {
    const ok = areasFrom(JSON.stringify([{ clctn_type_url_tx: 'User_Charges', wrd_ids: 12, wrd_nms: 'Ward 12' }, { clctn_type_url_tx: 'C_D_Waste', wrd_ids: 9 }]));
    expect(ok.areas.wrdsLst).toEqual([{ wrd_id: 12, wrd_nm: 'Ward 12' }]);
    expect(ok.shown).toEqual([]);
    TestBed.resetTestingModule();
    const bad = areasFrom('[{"wrd_ids":');
    expect(bad.areas).toEqual({ wrdsLst: [], svmLst: [], clstrLst: [] });
    expect(bad.shown).toHaveLength(1);
    expect(bad.shown[0]).toMatch(/SyntaxError/);
  });
});

describe('results routing', () => {
  const unit = (gte_ctgry_cd: string, prnt_gte_ctgry_cd: string): HseHldRecord => ({ gte_ctgry_cd, prnt_gte_ctgry_cd, gte_id: 7 });
  it.each([
    ['APRT', 'APRT', 'add', 'app-house-hold-appartment-list', true, true],
    ['APRT', 'APRT', 'edit', 'app-house-hold-appartment-add', true, false],
    ['RSDNTL', 'APRT', 'add', 'app-apartment-flat-add', true, false],
    ['RSDNTL', 'APRT', 'edit', 'app-apartment-flat-add', true, false],
    ['RSDNTL', 'RSDNTL', 'add', 'app-user-chargs-house-hold-add', false, false],
    ['RSDNTL', 'GRPHOME', 'edit', 'app-user-chargs-house-hold-add', true, false],
    ['CMRCL', 'APRT', 'add', 'app-apartment-commercial-add', true, false],
    ['CMRCL', 'APRT', 'edit', 'app-apartment-commercial-add', true, false],
    ['CMRCL', 'CMRCL', 'add', 'app-house-hold-commercial-add', false, false],
    ['CMRCL', 'CMRCL', 'edit', 'app-house-hold-commercial-add', true, false],
  ] as const)('%s under %s, %s → %s (gate id %s, over the results %s)', (code, parent, action, dialog, passGate, over) => {
    expect(registryRoute(unit(code, parent), action)).toEqual({ dialog, passGate, over });
  });

  it('has no form for another code', () => {
    expect(registryRoute(unit('GRPHOME', 'GRPHOME'), 'add')).toBeNull();
    expect(registryRoute({}, 'edit')).toBeNull();
  });
});
