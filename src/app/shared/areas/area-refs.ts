/** A ward, as the ward lookups and the officer's assignment give it. */
export interface WardRef {
  wrd_id: number | string | null;
  wrd_nm: string;
  [extra: string]: unknown;
}

/** A ward secretariat (sachivalayam) of a ward. */
export interface SachivalayamRef {
  svm_id: number | string | null;
  svm_nm: string;
  [extra: string]: unknown;
}

/** A micro-pocket of a ward. */
export interface MicroPocketRef {
  mcrpt_id: number | string | null;
  mcrpt_nm: string;
  [extra: string]: unknown;
}

/** A cluster (`tu`) of a ward secretariat. */
export interface ClusterRef {
  tu_id: number | string | null;
  tu_nm: string;
  [extra: string]: unknown;
}

/** A street of a ward. */
export interface StreetRef {
  strt_id: number | string | null;
  strt_nm: string;
  [extra: string]: unknown;
}

/** Ids that identify one place: the server sends the same id as a number here and as text there. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/** True when the id names a place (not the empty placeholder of a picker). */
export function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}
