import { CollectionTypeTree, ProductGroup } from '../../shared/fees/fee-records';

/** The arena's fee tree: GET ulb/collection/types/Sports_Areana. */
export const ARENA_TREE_PATH = '/ulb/collection/types/Sports_Areana';

/** The one fee of a tree of one parent group holding one fee; null for any other shape. */
function onlyFee(data: unknown): { tree: CollectionTypeTree; fee: ProductGroup } | null {
  if (!Array.isArray(data) || data.length !== 1) {
    return null;
  }
  const tree = data[0] as CollectionTypeTree | null;
  const parents = tree?.prnt_prdct_grp_list;
  if (!tree || !Array.isArray(parents) || parents.length !== 1) {
    return null;
  }
  const fees = parents[0]?.prdct_grp_list;
  return Array.isArray(fees) && fees.length === 1 && fees[0] ? { tree, fee: fees[0] } : null;
}

/** What opens the charge form straight away. */
export interface DirectOpening {
  arenachrgs: ProductGroup;
  clctn_type_id: CollectionTypeTree['clctn_type_id'];
}

/** The list's "+": a single fee opens the charge form at once, sub-categories or not. */
export function listOpensDirectly(data: unknown): DirectOpening | null {
  const only = onlyFee(data);
  return only ? { arenachrgs: only.fee, clctn_type_id: only.tree.clctn_type_id } : null;
}

/**
 * The fee dialog opens the charge form over itself only for a single fee
 * without any sub-category list (an empty list counts as one: that fee is
 * listed for the officer to tap).
 */
export function dialogOpensDirectly(data: unknown): DirectOpening | null {
  const only = onlyFee(data);
  const list = only?.fee.variance_list;
  return only && (list === undefined || list === null) ? { arenachrgs: only.fee, clctn_type_id: only.tree.clctn_type_id } : null;
}

/** The fees of the segment with this id (two groups of one name stay apart). */
export function arenaSegmentFees(tree: CollectionTypeTree | undefined, segmentId: unknown): ProductGroup[] {
  const wanted = segmentId === undefined || segmentId === null ? null : String(segmentId);
  const group = (tree?.prnt_prdct_grp_list ?? []).find((g) => g.prnt_prdct_grp_id !== undefined && g.prnt_prdct_grp_id !== null && String(g.prnt_prdct_grp_id) === wanted);
  return [...(group?.prdct_grp_list ?? [])];
}

/** True when the tree offers no fee at all. */
export function treeHasNoFee(tree: CollectionTypeTree | undefined): boolean {
  return !(tree?.prnt_prdct_grp_list ?? []).some((g) => (g.prdct_grp_list ?? []).length > 0);
}
