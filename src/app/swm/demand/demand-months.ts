import { HseHldRecord } from '../gate-search/gate-records';
import {
  APARTMENT_CODE,
  ClctnDtls,
  DemandMonth,
  DemandMonthTile,
  GateInvoice,
  InvoiceId,
  TariffChoice,
  emptyDemandState,
} from './demand-records';
import { sumPaise, toPaise } from '../../shared/money/money';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * The twelve tiles in month order, none ticked or paid. `extra` adds the
 * fields a demand keeps beyond the three flags (the household demand's
 * enabling and invoice amounts).
 */
export function newMonthTiles(extra: Partial<DemandMonthTile> = {}): DemandMonthTile[] {
  return MONTH_NAMES.map((val, i) => ({ val, id: i + 1, is_slct: false, is_paid: false, is_na: true, invce_id: null, ...extra }));
}

/** Every tile back to plain, without its invoice; `extra` clears a demand's own fields too. */
export function clearTiles(tiles: DemandMonthTile[], extra: Partial<DemandMonthTile> = {}): void {
  for (const tile of tiles) {
    setNotApplicable(tile);
    tile.invce_id = null;
    Object.assign(tile, extra);
  }
}

/** Rupees as whole paise; anything that is no amount counts 0 (a missing rate bills nothing). */
export function paise(value: unknown): number {
  return toPaise(value) ?? 0;
}

export function rupees(p: number): number {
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

export function isApartment(state: ClctnDtls): boolean {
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
  const state = openingState(record);
  if (isApartment(state)) {
    const occupied = wholeNumber(record.hse_ct);
    state.actvHouseCnt = occupied ? occupied : (wholeNumber(record.ttl_hse_ct) ?? 0);
  }
  applyTariff(state, record, unitTariff(record));
  return state;
}

/** A fresh demand state holding the unit's holder, mobile and category. */
export function openingState(record: HseHldRecord): ClctnDtls {
  const state = emptyDemandState();
  state.name = record.hse_hldr_nm ?? '';
  state.mble_ph = record.mble_ph == null ? '' : String(record.mble_ph);
  state.gteCtgryCode = record.gte_ctgry_cd ?? null;
  return state;
}

/** The unit's own tariff, as a choice of the fee dialog would carry it. */
export function unitTariff(record: HseHldRecord): TariffChoice {
  return {
    clctn_type_id: record.clctn_type_id,
    usrchrgs: { prdct_grp_nm: record.prdct_grp_nm, prdct_grp_id: record.prdct_grp_id, ginvce_at: record.ginvce_at },
  };
}

/** Applies a tariff group to the unit and re-prices what is ticked. True when the group has an id. */
export function applyTariff(state: ClctnDtls, record: HseHldRecord, choice: TariffChoice): boolean {
  takeTariff(state, record, choice, isApartment(state));
  repriceAll(state);
  return hasValue(state.prdctGrpId);
}

/**
 * Takes a tariff group's name, id and rate, and the price of one month from
 * it (times the occupied houses where `perHouse`). What is ticked is left to
 * the caller: one demand re-prices it, the other keeps the invoices' amounts.
 */
export function takeTariff(state: ClctnDtls, record: HseHldRecord, choice: TariffChoice, perHouse: boolean): void {
  const group = choice.usrchrgs ?? {};
  record.prdct_grp_nm = group.prdct_grp_nm ?? null;
  state.prdctGrpNm = group.prdct_grp_nm ?? null;
  state.clctn_type_id = choice.clctn_type_id ?? null;
  state.prdctGrpId = group.prdct_grp_id ?? null;
  const rate = paise(group.ginvce_at);
  state.dmndCtgryActlAmnt = rupees(rate);
  state.dmndCtgryAmnt = rupees(perHouse ? rate * state.actvHouseCnt : rate);
}

export function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** Lists a ticked month in month order; `replace` drops a row the month already has, else that row stays. */
export function listMonth(state: ClctnDtls, row: DemandMonth, replace: boolean): void {
  if (state.month.some((m) => m.mnth_id === row.mnth_id)) {
    if (!replace) {
      return;
    }
    state.month = state.month.filter((m) => m.mnth_id !== row.mnth_id);
  }
  state.month.push(row);
  state.month.sort((a, b) => a.mnth_id - b.mnth_id);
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
    listMonth(state, newMonth(state, tile, invoiceId), false);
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

/** The invoice is of the tile's month. */
export function sameMonth(row: GateInvoice, tile: DemandMonthTile): boolean {
  return hasValue(row.invce_mm) && Number(row.invce_mm) === tile.id;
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

export type TapOutcome = 'not-enabled' | 'paid' | 'no-category' | 'ticked' | 'unticked';

/** What sets one demand's tap apart from the plain one. */
export interface TapRules {
  /** A month the server lets be billed; any other is refused before all else. */
  mayBill?: (tile: DemandMonthTile) => boolean;
  /** The row a ticked month lists; by default the month price with the tile's invoice. */
  row?: (state: ClctnDtls, tile: DemandMonthTile) => DemandMonth;
  /** A month ticked again keeps a row it still has (an invoice's outstanding amount) instead of a new one. */
  keepListed?: boolean;
  /** Set on the tile by every tap that is taken. */
  taken?: Partial<DemandMonthTile>;
}

/**
 * The officer taps a tile. Refusals in this order: a month that may not be
 * billed (where the rules say), a paid month, no tariff yet. Otherwise the
 * month toggles: ticked, it is listed at its price; unticked, it leaves.
 */
export function tapMonth(state: ClctnDtls, tile: DemandMonthTile, rules: TapRules = {}): TapOutcome {
  if (rules.mayBill && !rules.mayBill(tile)) {
    return 'not-enabled';
  }
  if (tile.is_paid) {
    return 'paid';
  }
  if (!hasValue(state.prdctGrpId)) {
    return 'no-category';
  }
  const ticking = !tile.is_slct;
  tile.is_slct = ticking;
  tile.is_na = !ticking;
  Object.assign(tile, rules.taken ?? {});
  if (ticking) {
    listMonth(state, rules.row ? rules.row(state, tile) : newMonth(state, tile, tile.invce_id), !rules.keepListed);
  } else {
    state.month = state.month.filter((m) => m.mnth_id !== tile.id);
  }
  sumMonths(state);
  return ticking ? 'ticked' : 'unticked';
}

/** The toast of a refused tap, or null when the tap was taken. */
export function tapRefusalText(tile: DemandMonthTile, outcome: TapOutcome): string | null {
  switch (outcome) {
    case 'not-enabled':
      return `${tile.val} is invalid demand month.`;
    case 'paid':
      return `${tile.val} month paid.`;
    case 'no-category':
      return 'Please add category.';
    default:
      return null;
  }
}

/** What sets one demand's count of houses apart from the plain one. */
export interface CountRules {
  /** A count of 0 is refused too. */
  refuseZero?: boolean;
  /** The rate the latest month is re-priced at, where it keeps one of its own; else the unit rate. */
  monthRate?: (state: ClctnDtls, last: DemandMonth) => number | null;
}

/**
 * The officer types an occupied-houses count. Only a whole number counts;
 * anything else keeps the last good count, so later ticks never carry a
 * blank. The new price applies to the latest ticked month only, the earlier
 * ones keep theirs. Returns false when the text was not taken.
 */
export function applyHouseCount(state: ClctnDtls, typed: unknown, rules: CountRules = {}): boolean {
  const count = wholeNumber(typed);
  if (count === null || (rules.refuseZero && count === 0)) {
    return false;
  }
  state.actvHouseCnt = count;
  state.dmndCtgryAmnt = rupees(paise(state.dmndCtgryActlAmnt) * count);
  const last = state.month.at(-1);
  if (last) {
    last.amnt = rupees(paise(rules.monthRate?.(state, last) ?? state.dmndCtgryActlAmnt) * count);
    last.actv_hse_cnt = count;
  }
  sumMonths(state);
  return true;
}
