import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { WardRef, hasId } from './area-refs';

/**
 * One ward per assignment entry that names a ward (`wrd_ids`/`wrd_nms`), in
 * stored order and across every collection type; the same ward assigned for
 * two types shows twice, as the server lists it.
 */
export function wardsOfAssignments(list: readonly OfficerAssignment[]): WardRef[] {
  return list.filter((a) => hasId(a.wrd_ids)).map((a) => ({ wrd_id: a.wrd_ids as number | string, wrd_nm: String(a.wrd_nms ?? '') }));
}

/** The ULB of the officer's first assignment, or null without one. */
export function firstUlbId(list: readonly OfficerAssignment[]): number | string | null {
  const id = list[0]?.ulb_ids;
  return hasId(id) ? (id as number | string) : null;
}
