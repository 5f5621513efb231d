import { sumPaise, toPaise } from '../../shared/money/money';
import { wholeNumber, newMonthTiles } from '../../swm/demand/demand-months';
import {
  APARTMENT_CODE,
  ClctnDtls,
  DemandMonth,
  DemandMonthTile,
  FlatListRow,
  GateInvoice,
  InvoiceId,
  ServerDateTime,
  TariffChoice,
  emptyDemandState,
} from '../../swm/demand/demand-records';
import { HseHldRecord } from '../../swm/gate-search/gate-records';

/**
 * The household demand: a house's, a shop's, a flat's or a whole apartment's
 * months of one year, priced per house or per flat. Unlike the SWM dialog the
 * server says which months may be billed, part-paid invoices come back with
 * their outstanding amount, and an apartment may be billed flat by flat.
 * Every amount is worked out in whole paise and kept in rupees.
 */

/** Rupees as whole paise; what is no amount counts 0. */
function paise(value: unknown): number {
  return toPaise(value) ?? 0;
}

function rupees(p: number): number {
  return p / 100;
}

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

function isApartment(state: ClctnDtls): boolean {
  return state.gteCtgryCode === APARTMENT_CODE;
}

/** The twelve tiles, none enabled until the first load of a year. */
export function householdTiles(): DemandMonthTile[] {
  return newMonthTiles().map((t) => ({ ...t, is_enble_mtth: 0, is_prtl_paid: false, amnt: null, prdct_grp_at: null, prtl_due_at: null }));
}

/** Every tile back to plain: not chosen, not paid, no invoice. Enabling is left as it is. */
export function resetTiles(tiles: DemandMonthTile[]): void {
  for (const t of tiles) {
    t.is_slct = false;
    t.is_paid = false;
    t.is_na = true;
    t.is_prtl_paid = false;
    t.invce_id = null;
    t.amnt = null;
    t.prdct_grp_at = null;
    t.prtl_due_at = null;
  }
}

/**
 * Which months may be tapped: in the server's own year those it lists, in
 * any other year all twelve. Before the server's date is known none is.
 */
export function enableMonths(tiles: DemandMonthTile[], chosenYear: unknown, server: ServerDateTime | null): void {
  const serverYear = server ? wholeNumber(server.year) : null;
  const year = wholeNumber(chosenYear);
  const listed = new Set(
    (Array.isArray(server?.mnth_enbl_lst) ? server.mnth_enbl_lst : []).map((m) => wholeNumber(m)).filter((m) => m !== null),
  );
  for (const t of tiles) {
    const on = serverYear !== null && year !== null && (year !== serverYear || listed.has(t.id));
    t.is_enble_mtth = on ? 1 : 0;
  }
}

/** The unit's variance id: the demand's own field, else the one the registry forms keep. */
export function unitVarianceId(record: HseHldRecord): number | string | null {
  return hasValue(record.vrnc_id) ? (record.vrnc_id as number | string) : hasValue(record.prdct_vrnce_id) ? (record.prdct_vrnce_id as number | string) : null;
}

/** The demand state as the dialog opens on a unit, with the unit's own tariff applied. */
export function openHouseholdDemand(record: HseHldRecord): ClctnDtls {
  const state = emptyDemandState();
  state.name = record.hse_hldr_nm ?? '';
  state.mble_ph = record.mble_ph == null ? '' : String(record.mble_ph);
  state.gteCtgryCode = record.gte_ctgry_cd ?? null;
  state.vrncId = unitVarianceId(record);
  state.is_sngl_aprt_cltn = record.is_sngl_aprt_cltn ?? 1;
  if (isApartment(state)) {
    state.actvHouseCnt = String(state.is_sngl_aprt_cltn) === '1' ? (wholeNumber(record.ttl_hse_ct) ?? 0) : 0;
  } else {
    state.actvHouseCnt = 1;
  }
  applyHouseholdTariff(state, record, {
    clctn_type_id: record.clctn_type_id,
    usrchrgs: { prdct_grp_nm: record.prdct_grp_nm, prdct_grp_id: record.prdct_grp_id, ginvce_at: record.ginvce_at },
  });
  return state;
}

/**
 * Applies a tariff. Months already listed keep their amounts (they may be the
 * server's invoices); only months chosen from now on take the new rate.
 */
export function applyHouseholdTariff(state: ClctnDtls, record: HseHldRecord, choice: TariffChoice): void {
  const group = choice.usrchrgs ?? {};
  record.prdct_grp_nm = group.prdct_grp_nm ?? null;
  state.prdctGrpNm = group.prdct_grp_nm ?? null;
  state.clctn_type_id = choice.clctn_type_id ?? null;
  state.prdctGrpId = group.prdct_grp_id ?? null;
  const rate = paise(group.ginvce_at);
  state.dmndCtgryActlAmnt = rupees(rate);
  state.dmndCtgryAmnt = rupees(record.gte_ctgry_cd === APARTMENT_CODE ? rate * state.actvHouseCnt : rate);
  sumDemand(state);
}

/** The total to collect: the paise sum of the listed months. */
export function sumDemand(state: ClctnDtls): void {
  state.ttlDmndClctnAmnt = rupees(sumPaise(state.month.map((m) => m.amnt)));
}

function addRow(state: ClctnDtls, row: DemandMonth): void {
  if (state.month.some((m) => m.mnth_id === row.mnth_id)) {
    return;
  }
  state.month.push(row);
  state.month.sort((a, b) => a.mnth_id - b.mnth_id);
}

/** An amount of an invoice, or null when it gives none. */
function invoiceAmount(value: unknown): number | null {
  const p = toPaise(value);
  return p === null ? null : rupees(p);
}

/**
 * Lists a month from one of its invoices: chosen for an open invoice,
 * part-paid for one partly paid. A paid month is never listed.
 */
function preselect(state: ClctnDtls, tile: DemandMonthTile, row: GateInvoice, partPaid: boolean): void {
  if (tile.is_paid) {
    return;
  }
  const given = invoiceAmount(row.prdct_grp_at);
  const rate = given ? given : state.dmndCtgryActlAmnt;
  const amount = invoiceAmount(row.invce_at);
  tile.is_slct = !partPaid;
  tile.is_na = false;
  tile.is_prtl_paid = partPaid;
  addRow(state, {
    mnth_id: tile.id,
    mnth_nm: tile.val,
    is_paid: false,
    invce_id: (row.invce_id ?? null) as InvoiceId | null,
    actv_hse_cnt: wholeNumber(row.act_hse_cnt) ?? state.actvHouseCnt,
    prdct_grp_at: rate,
    amnt: amount ?? state.dmndCtgryAmnt,
  });
}

function sameMonth(row: GateInvoice, tile: DemandMonthTile): boolean {
  return hasValue(row.invce_mm) && Number(row.invce_mm) === tile.id;
}

/**
 * Marks the tiles from a year's invoices and lists the open and part-paid
 * months, whether or not they may be tapped. Rows that are not invoices are
 * skipped; a month with a paid invoice stays paid and unlisted whatever other
 * rows it has, so no month is billed twice.
 */
export function applyHouseholdInvoices(state: ClctnDtls, tiles: DemandMonthTile[], rows: readonly unknown[]): void {
  const invoices = rows.filter((r): r is GateInvoice => !!r && typeof r === 'object');
  for (const tile of tiles) {
    tile.is_slct = false;
    tile.is_paid = false;
    tile.is_na = true;
    for (const row of invoices.filter((r) => sameMonth(r, tile))) {
      const status = String(row.pd_in ?? '');
      if (status === '1') {
        tile.is_paid = true;
        tile.is_slct = false;
        tile.is_na = false;
        tile.is_prtl_paid = false;
        takeInvoice(tile, row);
        state.month = state.month.filter((m) => m.mnth_id !== tile.id);
      } else if (status === '0' && hasValue(row.invce_id)) {
        takeInvoice(tile, row);
        preselect(state, tile, row, false);
      } else if (status === '2') {
        takeInvoice(tile, row);
        tile.prtl_due_at = tile.amnt ?? null;
        preselect(state, tile, row, true);
      }
    }
  }
  sumDemand(state);
}

function takeInvoice(tile: DemandMonthTile, row: GateInvoice): void {
  tile.invce_id = (row.invce_id ?? null) as InvoiceId | null;
  tile.amnt = invoiceAmount(row.invce_at);
  tile.prdct_grp_at = invoiceAmount(row.prdct_grp_at);
}

export type HouseholdTap = 'not-enabled' | 'paid' | 'no-category' | 'ticked' | 'unticked';

/** The toast of a refused tap, or null when the tap was taken. */
export function tapRefusalText(tile: DemandMonthTile, outcome: HouseholdTap): string | null {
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

/**
 * The officer taps a tile. Refusals in this order: a month that may not be
 * billed, a paid month, no tariff yet. Otherwise the month toggles; a chosen
 * month is priced at its invoice's rate (else the unit rate) times the active
 * houses, except a part-paid one, which takes back what is still owed.
 */
export function tapHouseholdMonth(state: ClctnDtls, tile: DemandMonthTile, flats: FlatListRow[] = []): HouseholdTap {
  if (tile.is_enble_mtth !== 1) {
    return 'not-enabled';
  }
  if (tile.is_paid) {
    return 'paid';
  }
  if (!hasValue(state.prdctGrpId)) {
    return 'no-category';
  }
  const wasChosen = tile.is_slct;
  tile.is_slct = !wasChosen;
  tile.is_na = wasChosen;
  tile.is_prtl_paid = false;
  if (tile.is_slct) {
    const rate = tile.prdct_grp_at ? tile.prdct_grp_at : state.dmndCtgryActlAmnt;
    const due = tile.prtl_due_at;
    addRow(state, {
      mnth_id: tile.id,
      mnth_nm: tile.val,
      is_paid: false,
      invce_id: tile.invce_id,
      actv_hse_cnt: state.actvHouseCnt,
      prdct_grp_at: rate,
      amnt: due !== null && due !== undefined ? due : rupees(paise(rate) * state.actvHouseCnt),
      slctdFlats: flats,
    });
  } else {
    state.month = state.month.filter((m) => m.mnth_id !== tile.id);
  }
  sumDemand(state);
  return tile.is_slct ? 'ticked' : 'unticked';
}

/** The latest chosen month (the list is in month order), or null. */
export function selectedMonth(state: ClctnDtls): number | null {
  return state.month.at(-1)?.mnth_id ?? null;
}

/**
 * A new count of active flats. An empty or zero count is refused and changes
 * nothing. Only the latest month is re-priced: at its own rate when it has
 * one, else at the unit rate, times the count.
 */
export function applyFlatCount(state: ClctnDtls, typed: unknown): boolean {
  const count = wholeNumber(typed);
  if (!count) {
    return false;
  }
  state.actvHouseCnt = count;
  state.dmndCtgryAmnt = rupees(paise(state.dmndCtgryActlAmnt) * count);
  const last = state.month.at(-1);
  if (last) {
    const rate = isApartment(state) && hasValue(last.amnt) && last.prdct_grp_at ? last.prdct_grp_at : state.dmndCtgryActlAmnt;
    last.amnt = rupees(paise(rate) * count);
    last.actv_hse_cnt = count;
  }
  sumDemand(state);
  return true;
}

/** What a flat choice leaves for the dialog to hold. */
export interface FlatChoiceOutcome {
  /** The flats attached to months chosen from now on (individual flat collection). */
  flats: FlatListRow[];
  /** The mobile of the one flat chosen, which becomes the payment's customer mobile; else null. */
  flatMobile: string | number | null;
  /** False when the resulting count was refused ("Invalid flats count."). */
  counted: boolean;
}

/**
 * Applies flats picked for a month. In single apartment collection they are
 * the vacant ones: the active flats are the total less them. In individual
 * flat collection they are the flats to bill: they join their month's row and
 * their number is the active count.
 */
export function applyFlatChoice(state: ClctnDtls, record: HseHldRecord, chosen: FlatListRow[]): FlatChoiceOutcome {
  const flatMobile = chosen.length === 1 ? ((chosen[0].mble_ph ?? null) as string | number | null) : null;
  let flats: FlatListRow[] = [];
  let count: number;
  if (String(state.is_sngl_aprt_cltn) === '1') {
    count = (wholeNumber(record.ttl_hse_ct) ?? 0) - chosen.length;
  } else {
    flats = chosen;
    const months = new Set(chosen.map((f) => f.mnth));
    for (const row of state.month) {
      if (months.has(row.mnth_id)) {
        row.slctdFlats = chosen;
      }
    }
    count = chosen.length;
  }
  return { flats, flatMobile, counted: applyFlatCount(state, count > 0 ? count : 0) };
}
