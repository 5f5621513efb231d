import { OfficerAssignment } from '../officer-assignment';

/** What the profile shows of the officer's assignment. */
export interface AssignmentBadges {
  /** The first entry's ULB name; absent when it has none. */
  ulb?: string;
  /** One per entry, in entry order, repeats and blanks included. */
  types: string[];
  wards: string[];
  clusters: string[];
  sachivalayams: string[];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The non-empty names of one field across the lists of every entry, each name once. */
function namesOf<T>(entries: OfficerAssignment[], list: (e: OfficerAssignment) => unknown, name: (item: T) => unknown): string[] {
  const seen = new Set<string>();
  for (const entry of entries) {
    const items = list(entry);
    if (!Array.isArray(items)) {
      continue;
    }
    for (const item of items) {
      const n = item && typeof item === 'object' ? text(name(item as T)) : '';
      if (n !== '') {
        seen.add(n);
      }
    }
  }
  return [...seen];
}

export function assignmentBadges(entries: OfficerAssignment[]): AssignmentBadges {
  const ulb = text(entries[0]?.ulb_nms);
  return {
    ulb: ulb === '' ? undefined : ulb,
    types: entries.map((e) => text(e.clctn_type_nm)),
    wards: namesOf<{ wrd_nm?: unknown }>(entries, (e) => e.ward_lst, (w) => w.wrd_nm),
    clusters: namesOf<{ tu_nms?: unknown }>(entries, (e) => e.tu_ids, (c) => c.tu_nms),
    sachivalayams: namesOf<{ svm_nms?: unknown }>(entries, (e) => e.wrd_svms, (s) => s.svm_nms),
  };
}
