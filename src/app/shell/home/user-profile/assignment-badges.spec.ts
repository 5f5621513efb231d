/*
 * Checks how assignment entries are condensed into profile badges: one ULB, a type for every
 * entry, and place names merged across entries.
 */
import { OfficerAssignment } from '../officer-assignment';
import { assignmentBadges } from './assignment-badges';

describe('profile badges', () => {
  // W1 appears under ids 1 and 9 but counts once, because names are compared, not ids. Wards 2 and
  // 3 have no usable name and are skipped. The "Carried" names sit outside the lists and must not
  // appear.
  const entries: OfficerAssignment[] = [
    {
      clctn_type_nm: 'User Charges',
      ulb_nms: 'Demo Municipality',
      ward_lst: [{ wrd_id: 1, wrd_nm: 'W1' }, { wrd_id: 2, wrd_nm: '' }, { wrd_id: 3 }],
      wrd_svms: [{ svm_ids: 4, svm_nms: 'Secretariat North' }],
      tu_ids: [{ tu_ids: 8, tu_nms: 'C1' }],
      wrd_nms: 'Carried ward', svm_nms: 'Carried secretariat',
    },
    {
      ulb_nms: 'Other ULB',
      ward_lst: [{ wrd_id: 9, wrd_nm: 'W1' }, { wrd_id: 10, wrd_nm: 'W2' }],
      wrd_svms: [{ svm_ids: 4, svm_nms: 'Secretariat North' }],
      tu_ids: [{ tu_ids: 8, tu_nms: 'C1' }, { tu_ids: 12, tu_nms: 'C2' }],
    },
    { clctn_type_nm: 'User Charges' },
  ];

  it('gives the first ULB, a type per entry and each place name once', () => {
    expect(assignmentBadges(entries)).toEqual({
      ulb: 'Demo Municipality',
      types: ['User Charges', '', 'User Charges'],
      wards: ['W1', 'W2'],
      clusters: ['C1', 'C2'],
      sachivalayams: ['Secretariat North'],
    });
  });

  // ward_lst as the text 'none' is not an array, so it is passed over instead of being read letter
  // by letter.
  it.each([
    ['no assignment', []],
    ['entries without place lists or ULB', [{ clctn_type_nm: 'C&D Waste' }, { ward_lst: 'none' } as unknown as OfficerAssignment]],
  ])('%s gives no ULB and no place badges', (_what, list) => {
    const b = assignmentBadges(list);
    expect([b.ulb, b.wards, b.clusters, b.sachivalayams]).toEqual([undefined, [], [], []]);
  });
});
