/*
 * Checks how an officer's stored assignments are reduced to ward, secretariat and cluster lists
 * for one collection type. The same three entries serve both ward sources, with ids repeated
 * across entries as number and as text, rows lacking an id and an entry of another type mixed in.
 */
import { OfficerAssignment } from '../../shell/home/officer-assignment';
import { officerAreaLists } from './assigned-areas';

const entry = (over: Partial<OfficerAssignment>): OfficerAssignment => ({ clctn_type_url_tx: 'User_Charges', ...over });

describe('officerAreaLists', () => {
  // Repeated places carry a different name the second time ("Ward 7 again", "S71 again"), so the
  // expected names show which row was kept. Ward 8 comes as 8 and then '8' and must appear once,
  // under its first name.
  const stored: OfficerAssignment[] = [
    entry({
      wrd_ids: 7,
      wrd_nms: 'Ward 7',
      ward_lst: [{ wrd_id: 7, wrd_nm: 'Ward 7' }, { wrd_id: 8, wrd_nm: 'Ward 8' }],
      wrd_svms: [{ svm_ids: 70, svm_nms: 'S70' }, { svm_ids: 71, svm_nms: 'S71' }],
      tu_ids: [{ tu_ids: 700, tu_nms: 'C700' }],
    }),
    entry({
      wrd_ids: '7',
      wrd_nms: 'Ward 7 again',
      ward_lst: [{ wrd_id: '8', wrd_nm: 'Ward 8 again' }, { wrd_id: 9, wrd_nm: 'Ward 9' }],
      wrd_svms: [{ svm_ids: '71', svm_nms: 'S71 again' }, { svm_nms: 'no id' }],
      tu_ids: [{ tu_ids: 701, tu_nms: 'C701' }, null as never],
    }),
    entry({ clctn_type_url_tx: 'C_D_Waste', wrd_ids: 99, wrd_nms: 'Other', wrd_svms: [{ svm_ids: 990, svm_nms: 'S990' }] }),
  ];

  it.each([
    ['wrd_ids' as const, [{ wrd_id: 7, wrd_nm: 'Ward 7' }]],
    [
      'ward_lst' as const,
      [
        { wrd_id: 7, wrd_nm: 'Ward 7' },
        { wrd_id: 8, wrd_nm: 'Ward 8' },
        { wrd_id: 9, wrd_nm: 'Ward 9' },
      ],
    ],
  ])('takes wards from %s, once per id, first one kept', (source, wards) => {
    const lists = officerAreaLists(stored, 'User_Charges', source);
    expect(lists.wrdsLst).toEqual(wards);
    // Secretariats and clusters do not depend on the ward source, so both rows expect the same
    // lists. The secretariat without an id and the null cluster drop out.
    expect(lists.svmLst).toEqual([
      { svm_id: 70, svm_nm: 'S70' },
      { svm_id: 71, svm_nm: 'S71' },
    ]);
    expect(lists.clstrLst).toEqual([
      { tu_id: 700, tu_nm: 'C700' },
      { tu_id: 701, tu_nm: 'C701' },
    ]);
  });

  it('keeps to the asked collection type and gives empty lists without entries', () => {
    expect(officerAreaLists(stored, 'C_D_Waste').svmLst).toEqual([{ svm_id: 990, svm_nm: 'S990' }]);
    expect(officerAreaLists([], 'User_Charges')).toEqual({ wrdsLst: [], svmLst: [], clstrLst: [] });
  });
});
