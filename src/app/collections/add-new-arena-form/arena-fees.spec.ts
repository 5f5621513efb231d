/*
 * Checks the pure functions behind the arena screens: when a lone fee skips the picker, which fees
 * a segment lists and when a tree counts as empty. The direct-opening table runs each input
 * through both the list's rule and the dialog's, since the two differ on sub-categories.
 */
import { CollectionTypeTree, ParentProductGroup } from '../../shared/fees/fee-records';
import { arenaSegmentFees, dialogOpensDirectly, listOpensDirectly, treeHasNoFee } from './arena-fees';

const fee = (extra: object = {}) => ({ prdct_grp_id: 1, prdct_grp_nm: 'Court', ...extra });
/**
 * The fixed id 9 is what the direct opening must carry along as `clctn_type_id`.
 */
const tree = (...parents: ParentProductGroup[]): CollectionTypeTree => ({ clctn_type_id: 9, prnt_prdct_grp_list: parents });

describe('arena direct openings', () => {
  // The last two columns are the outcomes for list and dialog. An empty `variance_list` is not the
  // same as none: the list still opens directly, the dialog does not.
  it.each([
    ['one fee without a sub-category list', [tree({ prdct_grp_list: [fee()] })], true, true],
    ['one fee whose list is null', [tree({ prdct_grp_list: [fee({ variance_list: null })] })], true, true],
    ['one fee with an empty list', [tree({ prdct_grp_list: [fee({ variance_list: [] })] })], true, false],
    ['one fee with sub-categories', [tree({ prdct_grp_list: [fee({ variance_list: [{ vrnce_nm: 'A' }] })] })], true, false],
    ['two fees', [tree({ prdct_grp_list: [fee(), fee()] })], false, false],
    ['two parent groups', [tree({ prdct_grp_list: [fee()] }, { prdct_grp_list: [fee()] })], false, false],
    ['two trees', [tree({ prdct_grp_list: [fee()] }), tree({ prdct_grp_list: [fee()] })], false, false],
    ['no data', undefined, false, false],
    ['a record instead of a list', { prnt_prdct_grp_list: [] }, false, false],
  ])('%s: list %s, dialog %s', (_, data, fromList, fromDialog) => {
    expect(listOpensDirectly(data)).toEqual(fromList ? { arenachrgs: expect.objectContaining({ prdct_grp_nm: 'Court' }), clctn_type_id: 9 } : null);
    expect(dialogOpensDirectly(data) !== null).toBe(fromDialog);
  });

  it('lists a segment by its id, so groups of one name stay apart', () => {
    const t = tree(
      { prnt_prdct_grp_id: 1, prnt_prdct_grp_nm: 'Courts', prdct_grp_list: [fee({ prdct_grp_nm: 'Indoor' })] },
      { prnt_prdct_grp_id: 2, prnt_prdct_grp_nm: 'Courts', prdct_grp_list: [fee({ prdct_grp_nm: 'Outdoor' })] },
    );
    expect(arenaSegmentFees(t, 1).map((f) => f.prdct_grp_nm)).toEqual(['Indoor']);
    // The text '2' finds the numeric id 2, as ids may arrive in either form.
    expect(arenaSegmentFees(t, '2').map((f) => f.prdct_grp_nm)).toEqual(['Outdoor']);
    expect(arenaSegmentFees(t, 3)).toEqual([]);
    // A parent group without fees counts as no fee, just like a missing tree.
    expect([treeHasNoFee(t), treeHasNoFee(tree({ prdct_grp_list: [] })), treeHasNoFee(undefined)]).toEqual([false, true, true]);
  });
});
