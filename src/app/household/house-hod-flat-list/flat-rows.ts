import { FlatListRow } from '../../swm/demand/demand-records';

/** The picker's tabs; "NOTPAID" on screen is held as NOT_PAID. */
export type FlatTab = 'ALL' | 'NOT_PAID' | 'PAID' | 'VACANT';

export const FLAT_TABS: readonly { value: FlatTab; label: string }[] = [
  { value: 'ALL', label: ' ALL ' },
  { value: 'NOT_PAID', label: ' NOTPAID ' },
  { value: 'PAID', label: 'PAID ' },
  { value: 'VACANT', label: ' VACANT' },
];

const OCCUPIED = '3';
const VACANT = '5';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The rows of one month as the picker offers them. In single apartment
 * collection the officer ticks the vacant flats left out of the bill, so an
 * unpaid vacant flat may be ticked and an unpaid occupied one may not; in
 * individual flat collection the server decides which flats may be billed.
 * The rows are the picker's own reply, marked in place: a copy of each of
 * 2000 flats was most of the picker's opening.
 */
export function prepareFlatRows(rows: readonly unknown[], month: number, singleCollection: boolean): FlatListRow[] {
  const prepared: FlatListRow[] = [];
  for (const r of rows) {
    if (!r || typeof r !== 'object') {
      continue;
    }
    const row = r as FlatListRow;
    row.isFlatSlctd = false;
    row.mnth = month;
    if (singleCollection && text(row.pd_in) === '0') {
      if (text(row.hse_sts_id) === VACANT) {
        row.enble_flt_slctn_ckbx = 1;
      } else if (text(row.hse_sts_id) === OCCUPIED) {
        row.enble_flt_slctn_ckbx = 0;
      }
    }
    prepared.push(row);
  }
  return prepared;
}

export function mayTick(row: FlatListRow): boolean {
  return !!row.enble_flt_slctn_ckbx && row.enble_flt_slctn_ckbx !== '0';
}

const SEARCHED: readonly string[] = ['gte_nm', 'gte_bldng_nm', 'mble_ph', 'hse_hldr_nm', 'dr_nu'];

/**
 * The prepared rows that hold the typed text (all of them for a blank text),
 * the rows themselves rather than copies, with every tick cleared first: a
 * search starts from the unticked list, and a list of many flats is not
 * copied on each key.
 */
export function searchFlats(prepared: readonly FlatListRow[], typed: unknown): FlatListRow[] {
  const want = text(typed).trim().toLowerCase();
  for (const r of prepared) {
    r.isFlatSlctd = false;
  }
  return want === '' ? [...prepared] : prepared.filter((r) => SEARCHED.some((f) => text(r[f]).toLowerCase().includes(want)));
}

/** Whether a row's card shows under a tab; hidden rows keep their ticks. */
export function inTab(row: FlatListRow, tab: FlatTab): boolean {
  switch (tab) {
    case 'NOT_PAID':
      return text(row.pd_in) === '0' && text(row.hse_sts_id) === OCCUPIED;
    case 'PAID':
      return text(row.pd_in) === '1';
    case 'VACANT':
      return text(row.hse_sts_id) === VACANT;
    default:
      return true;
  }
}

/** "Select all Flats": every row that may be ticked takes the box's value, hidden or not. */
export function tickAll(rows: FlatListRow[], on: boolean): void {
  for (const r of rows) {
    if (text(r.enble_flt_slctn_ckbx) === '1' || r.enble_flt_slctn_ckbx === true) {
      r.isFlatSlctd = on;
    }
  }
}

export function tickedFlats(rows: readonly FlatListRow[]): FlatListRow[] {
  return rows.filter((r) => r.isFlatSlctd);
}
