import { HseHldRecord } from '../gate-search/gate-records';
import {
  APARTMENT_CODE,
  ClctnDtls,
  DemandMonthTile,
  GateInvoice,
  InvoiceId,
  TariffChoice,
  emptyDemandState,
} from './demand-records';
import { sumPaise, toPaise } from '../../shared/money/money';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The twelve tiles in month order, none ticked or paid. */
export function newMonthTiles(): DemandMonthTile[] {
  return MONTH_NAMES.map((val, i) => ({ val, id: i + 1, is_slct: false, is_paid: false, is_na: true, invce_id: null }));
}

export function clearTiles(tiles: DemandMonthTile[]): void {
  for (const tile of tiles) {
    setNotApplicable(tile);
    tile.invce_id = null;
  }
}

/** Rupees as whole paise; anything that is no amount counts 0 (a missing rate bills nothing). */
function paise(value: unknown): number {
  return toPaise(value) ?? 0;
}

function rupees(p: number): number {
  return p / 100;
}

function setNotApplicable(tile: DemandMonthTile): void {
  tile.is_slct = false;
  tile.is_paid = false;
  tile.is_na = true;
}

/** A whole number (a count of houses, a year), or null for anything else (blank, fractions, letters, negatives). */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function isApartment(state: ClctnDtls): boolean {
  return state.gteCtgryCode === APARTMENT_CODE;
}

/** Price of one month: the unit rate, times the occupied houses for an apartment. */
export function monthPrice(state: ClctnDtls): number {
  const rate = paise(state.dmndCtgryActlAmnt);
  return rupees(isApartment(state) ? rate * state.actvHouseCnt : rate);
}

/** Re-sums the ticked months in paise, so text amounts and fractions of a rupee add up exactly. */
export function sumMonths(state: ClctnDtls): void {
  state.ttlDmndClctnAmnt = rupees(sumPaise(state.month.map((m) => m.amnt)));
}

/** Every ticked month takes the current month price. */
export function repriceAll(state: ClctnDtls): void {
  for (const m of state.month) {
    m.amnt = state.dmndCtgryAmnt;
  }
  sumMonths(state);
}

/**
 * The demand state of a unit as the dialog opens: its holder, its category
 * and its own tariff. The record itself receives the tariff name.
 */
export function openDemand(record: HseHldRecord): ClctnDtls {
  const state = emptyDemandState();
  state.name = record.hse_hldr_nm ?? '';
  state.mble_ph = record.mble_ph == null ? '' : String(record.mble_ph);
  state.gteCtgryCode = record.gte_ctgry_cd ?? null;
  if (isApartment(state)) {
    const occupied = wholeNumber(record.hse_ct);
    state.actvHouseCnt = occupied ? occupied : (wholeNumber(record.ttl_hse_ct) ?? 0);
  }
  applyTariff(state, record, {
    clctn_type_id: record.clctn_type_id,
    usrchrgs: { prdct_grp_nm: record.prdct_grp_nm, prdct_grp_id: record.prdct_grp_id, ginvce_at: record.ginvce_at },
  });
  return state;
}

/** Applies a tariff group to the unit and re-prices what is ticked. True when the group has an id. */
export function applyTariff(state: ClctnDtls, record: HseHldRecord, choice: TariffChoice): boolean {
  const group = choice.usrchrgs ?? {};
  record.prdct_grp_nm = group.prdct_grp_nm ?? null;
  state.prdctGrpNm = group.prdct_grp_nm ?? null;
  state.clctn_type_id = choice.clctn_type_id ?? null;
  state.prdctGrpId = group.prdct_grp_id ?? null;
  state.dmndCtgryActlAmnt = rupees(paise(group.ginvce_at));
  state.dmndCtgryAmnt = monthPrice(state);
  repriceAll(state);
  return hasValue(state.prdctGrpId);
}

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/**
 * Ticks a month on the dialog's own account (an open invoice, or the
 * server's month of an empty year). A paid month is left alone, and a month
 * already ticked is not added again, so no month is billed twice.
 */
export function tickByDialog(state: ClctnDtls, tiles: DemandMonthTile[], monthId: number, invoiceId: InvoiceId | null): void {
  const tile = tiles.find((t) => t.id === monthId);
  if (!tile || tile.is_paid) {
    return;
  }
  tile.is_slct = true;
  tile.is_na = false;
  const ticked = state.month.find((m) => m.mnth_id === monthId);
  if (ticked) {
    ticked.invce_id = invoiceId ?? ticked.invce_id;
  } else {
    state.month.push(newMonth(state, tile, invoiceId));
    state.month.sort((a, b) => a.mnth_id - b.mnth_id);
  }
  repriceAll(state);
}

function newMonth(state: ClctnDtls, tile: DemandMonthTile, invoiceId: InvoiceId | null) {
  return {
    mnth_id: tile.id,
    mnth_nm: tile.val,
    is_paid: false as const,
    invce_id: invoiceId,
    actv_hse_cnt: state.actvHouseCnt,
    amnt: state.dmndCtgryAmnt,
  };
}

function sameMonth(row: GateInvoice, tile: DemandMonthTile): boolean {
  return row.invce_mm !== null && row.invce_mm !== undefined && row.invce_mm !== '' && Number(row.invce_mm) === tile.id;
}

function flag(v: unknown): number | null {
  return v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : null;
}

/**
 * Marks the tiles from a year's invoices: paid months turn green with their
 * invoice, open months are ticked with theirs. A year without invoices ticks
 * the server's month (when known and the month has a price). Returns true
 * when the year had no invoices.
 */
export function applyYearInvoices(
  state: ClctnDtls,
  tiles: DemandMonthTile[],
  rows: readonly unknown[],
  serverMonth: number | null,
): boolean {
  const invoices = rows.filter((r): r is GateInvoice => !!r && typeof r === 'object');
  if (rows.length === 0) {
    if (serverMonth !== null && state.dmndCtgryAmnt !== 0) {
      tickByDialog(state, tiles, serverMonth, null);
    }
    return true;
  }
  for (const tile of tiles) {
    setNotApplicable(tile);
    if (state.month.some((m) => m.mnth_id === tile.id)) {
      // Tapped while the year was loading: a billed month must show as ticked.
      tile.is_slct = true;
      tile.is_na = false;
    }
    for (const row of invoices.filter((r) => sameMonth(r, tile))) {
      const paid = flag(row.pd_in);
      if (paid === 1) {
        tile.is_paid = true;
        tile.is_slct = false;
        tile.is_na = false;
        tile.invce_id = row.invce_id ?? null;
        // An open row listed before the paid one must not stay billed.
        state.month = state.month.filter((m) => m.mnth_id !== tile.id);
      } else if (paid === 0 && !tile.is_paid) {
        tile.invce_id = row.invce_id ?? null;
        tickByDialog(state, tiles, tile.id, tile.invce_id);
      }
    }
  }
  sumMonths(state);
  return false;
}

export type TapOutcome = 'paid' | 'no-category' | 'ticked' | 'unticked';

/** The officer taps a tile: ticks or unticks it at the current month price. */
export function tapMonth(state: ClctnDtls, tile: DemandMonthTile): TapOutcome {
  if (tile.is_paid) {
    return 'paid';
  }
  if (!hasValue(state.prdctGrpId)) {
    return 'no-category';
  }
  let outcome: TapOutcome;
  if (tile.is_slct) {
    tile.is_slct = false;
    tile.is_na = true;
    state.month = state.month.filter((m) => m.mnth_id !== tile.id);
    outcome = 'unticked';
  } else {
    tile.is_slct = true;
    tile.is_na = false;
    state.month = state.month.filter((m) => m.mnth_id !== tile.id);
    state.month.push(newMonth(state, tile, tile.invce_id));
    state.month.sort((a, b) => a.mnth_id - b.mnth_id);
    outcome = 'ticked';
  }
  sumMonths(state);
  return outcome;
}

/**
 * The officer types an occupied-houses count. Only a whole number counts;
 * anything else keeps the last good count, so later ticks never carry a
 * blank. The new price applies to the latest ticked month only, the earlier
 * ones keep theirs. Returns false when the text was not taken.
 */
export function applyHouseCount(state: ClctnDtls, typed: unknown): boolean {
  const count = wholeNumber(typed);
  if (count === null) {
    return false;
  }
  state.actvHouseCnt = count;
  state.dmndCtgryAmnt = rupees(paise(state.dmndCtgryActlAmnt) * count);
  const last = state.month[state.month.length - 1];
  if (last) {
    last.amnt = state.dmndCtgryAmnt;
    last.actv_hse_cnt = count;
  }
  sumMonths(state);
  return true;
}

