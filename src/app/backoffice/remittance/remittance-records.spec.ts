/*
 * Checks that a selection follows the order of the taps and that rows leave it by invoice id.
 * `tap` feeds each result into the next call, as a user's run of taps would.
 */
import { PendingRemittanceRow, toggleSelection } from './remittance-records';

describe('remittance selection', () => {
  const row = (invce_id: number): PendingRemittanceRow => ({ invce_id, checked: false });

  /** Taps as the screen does: decide on the state before the tap, then flip the box. */
  function tap(selection: PendingRemittanceRow[], r: PendingRemittanceRow): PendingRemittanceRow[] {
    const next = toggleSelection(selection, r);
    r.checked = !r.checked;
    return next;
  }

  it.each([
    ['A, B', ['A', 'B'], ['A', 'B']],
    ['B, A (tick order, not list order)', ['B', 'A'], ['B', 'A']],
    ['A, B, A', ['A', 'B', 'A'], ['B']],
    ['A, B, C, B', ['A', 'B', 'C', 'B'], ['A', 'C']],
    ['A, A', ['A', 'A'], []],
  ])('taps %s leave %j', (_, taps, left) => {
    // Built anew for each case, since `tap` changes `checked` on the rows.
    const rows: Record<string, PendingRemittanceRow> = { A: row(1), B: row(2), C: row(3) };
    let selection: PendingRemittanceRow[] = [];
    for (const t of taps) selection = tap(selection, rows[t]);
    expect(selection).toEqual(left.map((k) => rows[k]));
    expect(selection.every((r) => r.checked)).toBe(true);
  });

  it('an untick drops every entry of that invoice', () => {
    // The spread copy is another object with the same id, so the match has to be by id and not by
    // reference.
    const a = { invce_id: 1, checked: true };
    expect(toggleSelection([a, { ...a }, { invce_id: 2 }], a)).toEqual([{ invce_id: 2 }]);
  });
});
