import { ClusterRef, SachivalayamRef, WardRef, sameId } from '../../shared/areas/area-refs';

/** The place a form was opened with (an edited hoarding, or the business of a new one); null where it names none. */
export interface RecordPlace {
  ward: WardRef | null;
  svm: SachivalayamRef | null;
  cluster: ClusterRef | null;
}

export const NO_PLACE: RecordPlace = { ward: null, svm: null, cluster: null };

/** What the officer's areas preset in a hoarding form, and what must still be loaded. */
export interface AreaPresetPlan {
  ward: WardRef | null;
  svm: SachivalayamRef | null;
  cluster: ClusterRef | null;
  /** The line shown in place of the pickers. */
  sentence: string;
  /** The pickers show (some level had no single candidate). */
  pickers: boolean;
  /** No ward assigned: the ULB's wards are offered. */
  loadWardsOfUlb: boolean;
  /** The secretariats of this ward are loaded (none were assigned). */
  loadSvmsOf: WardRef | null;
  /** The clusters of this secretariat are loaded (not exactly one was assigned). */
  loadClustersOf: SachivalayamRef | null;
}

/** A name as the preset line writes it: "NA" when there is none. */
export function retunTxt(name: unknown): string {
  return name === null || name === undefined || name === '' ? 'NA' : String(name);
}

function listed<T>(list: readonly T[], item: T | null, id: (x: T) => unknown): boolean {
  return !!item && list.some((x) => sameId(id(x), id(item)));
}

/**
 * Presets the ward, secretariat and cluster level by level. A level with one
 * candidate is preset (to the record's own entry when the record names one)
 * and named in the line; with several, the record's entry is preset when the
 * list holds it (or whenever the record names one, for `presetUnlisted`) and
 * the pickers show; with none, the level above's entries are loaded and the
 * pickers show. Only an officer with one ward, one secretariat and one
 * cluster sees the line alone.
 */
export function planAreaPreset(
  wards: readonly WardRef[],
  svms: readonly SachivalayamRef[],
  clusters: readonly ClusterRef[],
  record: RecordPlace = NO_PLACE,
  presetUnlisted = false,
): AreaPresetPlan {
  const plan: AreaPresetPlan = { ward: null, svm: null, cluster: null, sentence: '', pickers: false, loadWardsOfUlb: false, loadSvmsOf: null, loadClustersOf: null };

  if (wards.length === 1) {
    plan.ward = record.ward ?? wards[0];
  } else if (wards.length > 1) {
    plan.pickers = true;
    if (record.ward && (presetUnlisted || listed(wards, record.ward, (w) => w.wrd_id))) {
      plan.ward = record.ward;
    }
  } else {
    plan.pickers = true;
    plan.loadWardsOfUlb = true;
  }
  if (plan.ward) {
    plan.sentence += ` This Hording to be added under ward(${retunTxt(plan.ward.wrd_nm)})`;
    if (svms.length === 0) {
      plan.loadSvmsOf = plan.ward;
    }
  }

  if (svms.length === 1) {
    plan.svm = record.svm ?? svms[0];
  } else if (svms.length > 1) {
    plan.pickers = true;
    if (record.svm && (presetUnlisted || listed(svms, record.svm, (s) => s.svm_id))) {
      plan.svm = record.svm;
    }
  } else {
    plan.pickers = true;
  }
  if (plan.svm) {
    plan.sentence += `, sachivalyam(${retunTxt(plan.svm.svm_nm)})`;
  }

  if (clusters.length === 1) {
    plan.cluster = record.cluster ?? clusters[0];
  } else {
    plan.pickers = true;
    if (svms.length === 1 && plan.svm) {
      plan.loadClustersOf = plan.svm;
    }
    plan.cluster = record.cluster;
  }
  if (plan.cluster) {
    plan.sentence += ` and cluster (${retunTxt(plan.cluster.tu_nm)})`;
  }
  return plan;
}
