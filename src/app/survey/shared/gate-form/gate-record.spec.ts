/*
 * Checks that flatGateRecord yields the same flat fields whether ids arrive bare or inside picker
 * rows, and whether the floor count comes as ttl_gte_flrs_cnt or ttl_gte_flts.
 */
import { flatGateRecord } from './gate-record';

describe('flatGateRecord', () => {
  it('reads a listed gate and a handed-back gate alike', () => {
    const listed = { gte_id: 7, mcrpt_id: 31, mcrpt_nm: 'MP-1', strt_id: 41, strt_nm: 'Main Rd', ulb_id: 3, ttl_gte_flrs_cnt: 2, gte_ctgry_id: 6 };
    const handedBack = {
      gte_id: 7,
      wrd_id: { wrd_id: 101, wrd_nm: 'W1' },
      svm_id: { svm_id: 202, svm_nm: 'S1' },
      mcrpt_id: { mcrpt_id: 31, mcrpt_nm: 'MP-1' },
      strt_id: { strt_id: 41, strt_nm: 'Main Rd', ulb_id: 3 },
      ttl_gte_flts: 2,
      gte_ctgry_id: 6,
    };
    for (const record of [listed, handedBack]) {
      const flat = flatGateRecord(record);
      expect([flat.gte_id, flat.mcrpt_id, flat.mcrpt_nm, flat.strt_id, flat.strt_nm, flat.ulb_id, Number(flat.ttl_gte_flrs_cnt), flat.gte_ctgry_id]).toEqual([
        7, 31, 'MP-1', 41, 'Main Rd', 3, 2, 6,
      ]);
    }
  });

  it('keeps names and ulb the record carries over those of its rows, and an emptied picker as empty', () => {
    // The record's own 'MP-1' wins over the row's 'old'. A strt_id of '' is no row, so it stays ''
    // instead of turning null, and 0 floors must survive because only null, undefined and '' count
    // as missing.
    const flat = flatGateRecord({ mcrpt_id: { mcrpt_id: 31, mcrpt_nm: 'old' }, mcrpt_nm: 'MP-1', strt_id: '', ulb_id: 9, ttl_gte_flts: 0 });
    expect(flat.mcrpt_nm).toBe('MP-1');
    expect(flat.strt_id).toBe('');
    expect(flat.ulb_id).toBe(9);
    expect(flat.ttl_gte_flrs_cnt).toBe(0);
  });
});
