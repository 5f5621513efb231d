/*
 * Checks how the officer's assigned wards, secretariats and clusters, together with the record's
 * own place, decide what a hoarding form presets, names in its line and still has to load. The
 * first table covers presets and wording, the second the loads, and the last test the flag that
 * accepts unlisted places. Plans are matched partly, so a field left out of an expectation is not
 * checked.
 */
import { planAreaPreset } from './officer-area-preset';

const W1 = { wrd_id: 12, wrd_nm: '12' };
const W2 = { wrd_id: 13, wrd_nm: '13' };
const S1 = { svm_id: 31, svm_nm: 'North' };
const S2 = { svm_id: 32, svm_nm: 'South' };
/**
 * The empty name makes the line read "NA".
 */
const C1 = { tu_id: 71, tu_nm: '' };
const C2 = { tu_id: 72, tu_nm: 'C72' };

describe('officer area preset', () => {
  // With two wards and no record the ward part is missing, so the line starts at its comma. The
  // record's ward id '13' is text and still matches the listed 13. With a single candidate the
  // record's place is taken without looking it up in the list.
  it.each([
    ['one of each: the line alone', [W1], [S1], [C1], undefined, { ward: W1, svm: S1, cluster: C1, pickers: false, sentence: ' This Hording to be added under ward(12), sachivalyam(North) and cluster (NA)' }],
    ['two of each, no record: pickers, nothing set', [W1, W2], [S1, S2], [C1, C2], undefined, { ward: null, svm: null, cluster: null, pickers: true, sentence: '' }],
    ['two wards, one secretariat and cluster', [W1, W2], [S1], [C1], undefined, { ward: null, svm: S1, cluster: C1, pickers: true, sentence: ', sachivalyam(North) and cluster (NA)' }],
    [
      'two of each, the record listed: its places set and named',
      [W1, W2],
      [S1, S2],
      [C1, C2],
      { ward: { wrd_id: '13', wrd_nm: 'Rec 13' }, svm: { svm_id: 32, svm_nm: '' }, cluster: C2 },
      { ward: { wrd_id: '13', wrd_nm: 'Rec 13' }, svm: { svm_id: 32, svm_nm: '' }, cluster: C2, pickers: true, sentence: ' This Hording to be added under ward(Rec 13), sachivalyam(NA) and cluster (C72)' },
    ],
    [
      'a record ward the list does not hold is not set',
      [W1, W2],
      [S1, S2],
      [],
      { ward: { wrd_id: 99, wrd_nm: 'X' }, svm: null, cluster: null },
      { ward: null, svm: null, cluster: null, pickers: true, sentence: '' },
    ],
    ['one ward, the record elsewhere: the record wins', [W1], [S1], [C1], { ward: W2, svm: S2, cluster: C2 }, { ward: W2, svm: S2, cluster: C2, pickers: false }],
  ])('%s', (_, wards, svms, clusters, record, expected) => {
    expect(planAreaPreset(wards, svms, clusters, record)).toMatchObject(expected);
  });

  // Clusters load only under a single assigned secretariat; with two there is no telling whose to
  // fetch.
  it.each([
    ['no ward: the ULB wards load', [], [], [], { loadWardsOfUlb: true, loadSvmsOf: null, loadClustersOf: null }],
    ['one ward, no secretariat: its secretariats load', [W1], [], [C1], { loadWardsOfUlb: false, loadSvmsOf: W1, loadClustersOf: null }],
    ['one secretariat, no cluster: its clusters load', [W1], [S1], [], { loadSvmsOf: null, loadClustersOf: S1 }],
    ['two secretariats, no cluster: nothing to load', [W1], [S1, S2], [], { loadSvmsOf: null, loadClustersOf: null }],
  ])('%s', (_, wards, svms, clusters, expected) => {
    const plan = planAreaPreset(wards, svms, clusters);
    // Every row has an empty level, which alone brings up the pickers.
    expect(plan).toMatchObject({ ...expected, pickers: true });
  });

  it('the business form presets its place even where the list does not hold it', () => {
    const record = { ward: { wrd_id: 99, wrd_nm: 'X' }, svm: { svm_id: 98, svm_nm: 'Y' }, cluster: null };
    // The same unlisted ward stays unset in the table above; here the last argument lets it
    // through. The record names no cluster, so the line ends after the secretariat.
    expect(planAreaPreset([W1, W2], [S1, S2], [C1, C2], record, true)).toMatchObject({ ward: record.ward, svm: record.svm, sentence: ' This Hording to be added under ward(X), sachivalyam(Y)' });
  });
});
