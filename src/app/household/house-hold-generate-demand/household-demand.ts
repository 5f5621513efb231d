import { toPaise } from '../../shared/money/money';
import {
  TapOutcome,
  TapRules,
  applyHouseCount,
  clearTiles,
  hasValue,
  isApartment,
  listMonth,
  newMonthTiles,
  openingState,
  paise,
  rupees,
  sameMonth,
  sumMonths,
  takeTariff,
  tapMonth,
  unitTariff,
  wholeNumber,
} from '../../swm/demand/demand-months';
import {
  APARTMENT_CODE,
  ClctnDtls,
  DemandMonthTile,
  FlatListRow,
  GateInvoice,
  InvoiceId,
  ServerDateTime,
  TariffChoice,
} from '../../swm/demand/demand-records';
import { HseHldRecord } from '../../swm/gate-search/gate-records';

/**
 * The household demand: a house's, a shop's, a flat's or a whole apartment's
 * months of one year, priced per house or per flat. Unlike the SWM dialog the
 * server says which months may be billed, part-paid invoices come back with
 * their outstanding amount, and an apartment may be billed flat by flat.
 * Every amount is worked out in whole paise and kept in rupees.
 */

/** What a tile holds of its month's invoice beyond the plain tile. */
export const NO_INVOICE_FACTS: Partial<DemandMonthTile> = { is_prtl_paid: false, amnt: null, prdct_grp_at: null, prtl_due_at: null };

/** The twelve tiles, none enabled until the first load of a year. */
export function householdTiles(): DemandMonthTile[] {
  return newMonthTiles({ is_enble_mtth: 0, ...NO_INVOICE_FACTS });
}

/** Every tile back to plain: not chosen, not paid, no invoice. Enabling is left as it is. */
export function resetTiles(tiles: DemandMonthTile[]): void {
  clearTiles(tiles, NO_INVOICE_FACTS);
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
  const state = openingState(record);
  state.vrncId = unitVarianceId(record);
  state.is_sngl_aprt_cltn = record.is_sngl_aprt_cltn ?? 1;
  if (isApartment(state)) {
    state.actvHouseCnt = String(state.is_sngl_aprt_cltn) === '1' ? (wholeNumber(record.ttl_hse_ct) ?? 0) : 0;
  } else {
    state.actvHouseCnt = 1;
  }
  applyHouseholdTariff(state, record, unitTariff(record));
  return state;
}

/**
 * Applies a tariff. Months already listed keep their amounts (they may be the
 * server's invoices); only months chosen from now on take the new rate.
 */
export function applyHouseholdTariff(state: ClctnDtls, record: HseHldRecord, choice: TariffChoice): void {
  takeTariff(state, record, choice, record.gte_ctgry_cd === APARTMENT_CODE);
  sumMonths(state);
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
  listMonth(
    state,
    {
      mnth_id: tile.id,
      mnth_nm: tile.val,
      is_paid: false,
      invce_id: (row.invce_id ?? null) as InvoiceId | null,
      actv_hse_cnt: wholeNumber(row.act_hse_cnt) ?? state.actvHouseCnt,
      prdct_grp_at: rate,
      amnt: amount ?? state.dmndCtgryAmnt,
    },
    false,
  );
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
  sumMonths(state);
}

function takeInvoice(tile: DemandMonthTile, row: GateInvoice): void {
  tile.invce_id = (row.invce_id ?? null) as InvoiceId | null;
  tile.amnt = invoiceAmount(row.invce_at);
  tile.prdct_grp_at = invoiceAmount(row.prdct_grp_at);
}

export type HouseholdTap = TapOutcome;

export { tapRefusalText } from '../../swm/demand/demand-months';

/**
 * The household demand's tap: only a month the server enables, a chosen
 * month priced at its invoice's rate (else the unit rate) times the active
 * houses, except a part-paid one, which takes back what is still owed and
 * keeps its listed row.
 */
function householdTapRules(flats: FlatListRow[]): TapRules {
  return {
    mayBill: (tile) => tile.is_enble_mtth === 1,
    keepListed: true,
    taken: { is_prtl_paid: false },
    row: (state, tile) => {
      const rate = tile.prdct_grp_at ? tile.prdct_grp_at : state.dmndCtgryActlAmnt;
      const due = tile.prtl_due_at;
      return {
        mnth_id: tile.id,
        mnth_nm: tile.val,
        is_paid: false,
        invce_id: tile.invce_id,
        actv_hse_cnt: state.actvHouseCnt,
        prdct_grp_at: rate,
        amnt: due !== null && due !== undefined ? due : rupees(paise(rate) * state.actvHouseCnt),
        slctdFlats: flats,
      };
    },
  };
}

/** The officer taps a tile, by the household demand's rules. */
export function tapHouseholdMonth(state: ClctnDtls, tile: DemandMonthTile, flats: FlatListRow[] = []): HouseholdTap {
  return tapMonth(state, tile, householdTapRules(flats));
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
  return applyHouseCount(state, typed, {
    refuseZero: true,
    monthRate: (st, last) => (isApartment(st) && hasValue(last.amnt) && last.prdct_grp_at ? last.prdct_grp_at : null),
  });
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
