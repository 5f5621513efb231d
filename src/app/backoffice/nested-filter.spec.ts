/*
 * Checks filterGroups on three small groups, one of them empty: which groups and entries a text
 * keeps, and that the entries come back as the same objects.
 */
import { filterGroups } from './nested-filter';

interface Q {
  fq_tx: string;
}
interface G {
  fq_grp_nm: string;
  questions: Q[];
}

describe('filterGroups', () => {
  const pay: Q = { fq_tx: 'How do I take a UPI payment?' };
  const card: Q = { fq_tx: 'Which terminals take cards?' };
  const gate: Q = { fq_tx: 'Where is the gate tag?' };
  const groups: G[] = [
    { fq_grp_nm: 'Payments', questions: [pay, card] },
    { fq_grp_nm: 'Gates', questions: [gate] },
    { fq_grp_nm: 'Empty', questions: [] },
  ];
  // Reduces each result to its group name and entry texts, so the expected values in the table
  // stay short.
  const shown = (text: string | null) =>
    filterGroups(groups, text, (g) => g.questions).map((r) => [r.group.fq_grp_nm, r.entries.map((q) => q.fq_tx)]);

  // The text "gates" matches the group name in any letter case, but "gate tag" does not contain
  // it, hence no entries. "TA" is found in "take" twice and in "tag".
  it.each([
    ['no text keeps every group and entry', '', [['Payments', [pay.fq_tx, card.fq_tx]], ['Gates', [gate.fq_tx]], ['Empty', []]]],
    ['a group name alone keeps the group without entries', 'gates', [['Gates', []]]],
    ['one entry keeps its group with that entry alone', 'UPI', [['Payments', [pay.fq_tx]]]],
    ['a text in entries of two groups', 'TA', [['Payments', [pay.fq_tx, card.fq_tx]], ['Gates', [gate.fq_tx]]]],
    ['nothing matching', 'desludging', []],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('hands back the same entry records, so their open state survives a search', () => {
    const [payments] = filterGroups(groups, 'card', (g) => g.questions);
    // toBe compares identity; toEqual would also accept a copy.
    expect(payments.entries[0]).toBe(card);
    expect(filterGroups(groups, null, (g) => g.questions)[0].entries[1]).toBe(card);
  });
});
