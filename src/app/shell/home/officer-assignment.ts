import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LocalStore } from '../../platform/local-store';
import { isOk } from '../api/api-reply';
import { ApiSrvc } from '../api/api.service';

/** A ward the officer works in. */
export interface AssignedWard {
  wrd_id?: number | string;
  wrd_nm?: string;
  [extra: string]: unknown;
}

/** A ward secretariat the officer works in. */
export interface AssignedSachivalayam {
  svm_ids?: number | string;
  svm_nms?: string;
  [extra: string]: unknown;
}

/** A cluster the officer works in; `tu_ids` is the cluster's own id. */
export interface AssignedCluster {
  tu_ids?: number | string;
  tu_nms?: string;
  [extra: string]: unknown;
}

/**
 * One collection type assigned to the officer. Any field may be missing;
 * readers skip what is missing. The ids keep the server's JSON types.
 */
export interface OfficerAssignment {
  /** "User_Charges", "Advertisement_Tax", "C_D_Waste", "Desludging", … */
  clctn_type_url_tx?: string;
  clctn_type_nm?: string;
  ulb_ids?: number | string;
  ulb_nms?: string;
  wrd_ids?: number | string;
  wrd_nms?: string;
  svm_ids?: number | string;
  svm_nms?: string;
  ward_lst?: AssignedWard[];
  wrd_svms?: AssignedSachivalayam[];
  tu_ids?: AssignedCluster[];
  [extra: string]: unknown;
}

export const OFFICER_ASSIGNMENT_KEY = 'collectionofficertype';

/**
 * What the key holds after a successful reply without `data`. Older builds
 * wrote the same text, so stored copies of it must keep reading as empty.
 */
export const NO_ASSIGNMENT = 'undefined';

const ASSIGNMENT_PATH = 'collection/officer/collection/types';

/** The stored assignment as read, and why the text could not be read when it could not. */
export interface AssignmentReading {
  list: OfficerAssignment[];
  /** Set when the stored text is neither a JSON list nor one of the no-assignment forms. */
  unreadable: Error | null;
}

/**
 * The assignment list held in the stored text, with a report of text that
 * could not be read. An absent key, the no-data marker, JSON null and an
 * empty list mean no assignment; text that is not JSON, or JSON that is not
 * a list, means no assignment too but is reported. Entries that are not
 * records are dropped.
 */
export function readOfficerAssignmentReport(text: string | null | undefined): AssignmentReading {
  if (!text || text === NO_ASSIGNMENT) {
    return { list: [], unreadable: null };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { list: [], unreadable: e instanceof Error ? e : new Error(String(e)) };
  }
  if (value === null) {
    return { list: [], unreadable: null };
  }
  if (!Array.isArray(value)) {
    return { list: [], unreadable: new TypeError('The stored assignment is not a list') };
  }
  return { list: value.filter((e): e is OfficerAssignment => !!e && typeof e === 'object' && !Array.isArray(e)), unreadable: null };
}

/** The assignment list held in the stored text; unreadable text counts as no assignment. */
export function readOfficerAssignment(text: string | null | undefined): OfficerAssignment[] {
  return readOfficerAssignmentReport(text).list;
}

/** How a refresh of the assignment ended. */
export type AssignmentRefresh = 'stored' | 'kept' | 'failed';

/** The officer's stored assignment and its refresh from the server. */
@Injectable({ providedIn: 'root' })
export class OfficerAssignmentStore {
  private readonly api = inject(ApiSrvc);
  private readonly store = inject(LocalStore);

  read(): OfficerAssignment[] {
    return readOfficerAssignment(this.store.getItem(OFFICER_ASSIGNMENT_KEY));
  }

  /** The same list, with the error of a stored text that could not be read (for screens that show it). */
  readReport(): AssignmentReading {
    return readOfficerAssignmentReport(this.store.getItem(OFFICER_ASSIGNMENT_KEY));
  }

  /**
   * Asks the server again. Only a successful reply replaces the stored copy:
   * an error or expiry reply would otherwise wipe the wards of every
   * collection screen. A reply whose data is not a list is kept out as well.
   * The request is not tied to a screen, so a reply that arrives after the
   * officer has moved on is still stored.
   */
  async refresh(): Promise<AssignmentRefresh> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.get<unknown>(ASSIGNMENT_PATH));
    } catch {
      return 'failed';
    }
    if (!isOk(reply)) {
      return 'kept';
    }
    const data = reply.data;
    if (data === undefined) {
      this.store.setItem(OFFICER_ASSIGNMENT_KEY, NO_ASSIGNMENT);
      return 'stored';
    }
    if (data === null || Array.isArray(data)) {
      this.store.setItem(OFFICER_ASSIGNMENT_KEY, JSON.stringify(data));
      return 'stored';
    }
    return 'kept';
  }
}
