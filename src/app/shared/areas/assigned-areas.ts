import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { ClusterRef, SachivalayamRef, WardRef, hasId } from './area-refs';

/**
 * One ward per assignment entry that names a ward (`wrd_ids`/`wrd_nms`), in
 * stored order and across every collection type; the same ward assigned for
 * two types shows twice, as the server lists it.
 */
export function wardsOfAssignments(list: readonly OfficerAssignment[]): WardRef[] {
  return list.filter((a) => hasId(a.wrd_ids)).map((a) => ({ wrd_id: a.wrd_ids as number | string, wrd_nm: String(a.wrd_nms ?? '') }));
}

/**
 * The wards of the entries of one collection type (`clctn_type_url_tx`), from
 * each entry's `ward_lst`, in stored order; wards without an id are skipped,
 * and a ward listed twice is offered twice, as the server lists it.
 */
export function wardsOfTypeAssignments(list: readonly OfficerAssignment[], collectionType: string): WardRef[] {
  return list
    .filter((a) => a.clctn_type_url_tx === collectionType && Array.isArray(a.ward_lst))
    .flatMap((a) => a.ward_lst!.filter((w) => !!w && typeof w === 'object' && hasId(w.wrd_id)))
    .map((w) => ({ wrd_id: w.wrd_id as number | string, wrd_nm: String(w.wrd_nm ?? '') }));
}

/** The ULB of the officer's first assignment, or null without one. */
export function firstUlbId(list: readonly OfficerAssignment[]): number | string | null {
  const id = list[0]?.ulb_ids;
  return hasId(id) ? (id as number | string) : null;
}

/** The officer's wards, secretariats and clusters of one collection type, as the search and dashboard requests carry them. */
export interface OfficerAreaLists {
  wrdsLst: WardRef[];
  svmLst: SachivalayamRef[];
  clstrLst: ClusterRef[];
}

/**
 * Where an entry names its wards: `wrd_ids`/`wrd_nms` (one ward per entry)
 * or `ward_lst` (a list of `{wrd_id, wrd_nm}`).
 */
export type AssignedWardSource = 'wrd_ids' | 'ward_lst';

function pushOnce<T>(list: T[], row: T, id: unknown, ids: Set<string>): void {
  if (!hasId(id) || ids.has(String(id))) {
    return;
  }
  ids.add(String(id));
  list.push(row);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];
}

/**
 * The ward, secretariat and cluster lists of the entries of one collection
 * type (`clctn_type_url_tx`), in stored order; a place that recurs (7 and
 * "7" alike) is kept once, at its first place; places without an id are left
 * out.
 */
export function officerAreaLists(
  list: readonly OfficerAssignment[],
  collectionType: string,
  wardSource: AssignedWardSource = 'wrd_ids',
): OfficerAreaLists {
  const out: OfficerAreaLists = { wrdsLst: [], svmLst: [], clstrLst: [] };
  const seen = { wrd: new Set<string>(), svm: new Set<string>(), tu: new Set<string>() };
  for (const entry of list) {
    if (entry?.clctn_type_url_tx !== collectionType) {
      continue;
    }
    if (wardSource === 'wrd_ids') {
      const id = entry.wrd_ids;
      pushOnce(out.wrdsLst, { wrd_id: id as number | string, wrd_nm: String(entry.wrd_nms ?? '') }, id, seen.wrd);
    } else {
      for (const w of records(entry.ward_lst)) {
        pushOnce(out.wrdsLst, { wrd_id: w['wrd_id'] as number | string, wrd_nm: String(w['wrd_nm'] ?? '') }, w['wrd_id'], seen.wrd);
      }
    }
    for (const s of records(entry.wrd_svms)) {
      pushOnce(out.svmLst, { svm_id: s['svm_ids'] as number | string, svm_nm: String(s['svm_nms'] ?? '') }, s['svm_ids'], seen.svm);
    }
    for (const c of records(entry.tu_ids)) {
      pushOnce(out.clstrLst, { tu_id: c['tu_ids'] as number | string, tu_nm: String(c['tu_nms'] ?? '') }, c['tu_ids'], seen.tu);
    }
  }
  return out;
}
