import { HseHldRecord } from '../swm/gate-search/gate-records';

/** One gate of a result list with its units. */
export interface GateGroup {
  gte_nm: string | null;
  gte_id: number | string | null;
  /** The parent category's name; the results title is made of these. */
  gte_grp_nm: string | null;
  gateDtls: HseHldRecord[];
}

/** The title of a result list without gates, or whose gates name no category. */
export const NO_GROUP_TITLE = 'Gate Details';

function isRecord(row: unknown): row is HseHldRecord {
  return !!row && typeof row === 'object' && !Array.isArray(row);
}

/** An id as the server may send it (12 or "12") read as a number; null for anything else. */
function numericId(id: unknown): number | null {
  if (typeof id === 'number') {
    return Number.isFinite(id) ? id : null;
  }
  if (typeof id === 'string' && id.trim() !== '') {
    const n = Number(id.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The key a gate is grouped by: 12 and "12" are one gate (the number 12); an id that is no number is a text of its own. */
function gateKey(id: unknown): number | string {
  const n = typeof id === 'number' && Number.isFinite(id) ? id : numericId(id);
  return n !== null ? n : `s:${id === null || id === undefined ? '' : String(id)}`;
}

/** Gates in ascending numeric id; ids that are not numbers (null) come after, in the order met. */
function compareIds(x: number | null, y: number | null): number {
  if (x === null || y === null) {
    return x === null ? (y === null ? 0 : 1) : -1;
  }
  return x - y;
}

/** A unit's place in category order; a unit without a category goes last. */
const categoryKey = (row: HseHldRecord): number => numericId(row.hse_ctgry_id) ?? Number.POSITIVE_INFINITY;

/** Units in ascending `hse_ctgry_id`, stable; a unit without one goes last. */
export function sortUnits(rows: readonly HseHldRecord[]): HseHldRecord[] {
  if (rows.length < 2) {
    return [...rows];
  }
  return rows
    .map((row, i) => ({ row, i, key: categoryKey(row) }))
    .sort((a, b) => (a.key === b.key ? a.i - b.i : a.key < b.key ? -1 : 1))
    .map((e) => e.row);
}

/**
 * The reply's rows as one group per gate, gates in ascending id; a group
 * takes its number, id and name from its first row and holds its rows in
 * reply order. Entries that are not records are dropped.
 */
export function groupByGate(rows: readonly unknown[] | null | undefined): GateGroup[] {
  // Each gate's numeric id is read once, not at every comparison of the sort.
  const groups = new Map<number | string, { group: GateGroup; id: number | null }>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) {
      continue;
    }
    const key = gateKey(row.gte_id);
    let entry = groups.get(key);
    if (!entry) {
      entry = { group: { gte_nm: row.gte_nm ?? null, gte_id: row.gte_id ?? null, gte_grp_nm: row.prnt_gte_ctgry_nm ?? null, gateDtls: [] }, id: numericId(row.gte_id) };
      groups.set(key, entry);
    }
    entry.group.gateDtls.push(row);
  }
  const entries = [...groups.values()];
  // A reply is mostly in gate order already: then there is nothing to sort.
  let sorted = true;
  for (let i = 1; i < entries.length && sorted; i++) sorted = compareIds(entries[i - 1].id, entries[i].id) <= 0;
  if (!sorted) entries.sort((a, b) => compareIds(a.id, b.id));
  return entries.map((e) => e.group);
}

/** The groups with their units in category order, as the results show them. */
export function withSortedUnits(groups: readonly GateGroup[]): GateGroup[] {
  // A gate whose units are in order already is kept as it is (most gates hold one unit): a copy of
  // each of 2000 gates was work the first screen waited for. Object.assign rather than a spread: the
  // build turns a spread into a copy by property.
  return groups.map((g) => (inCategoryOrder(g.gateDtls) ? g : Object.assign({}, g, { gateDtls: sortUnits(g.gateDtls) })));
}

/** Whether sorting the units would leave them as they are. */
function inCategoryOrder(rows: readonly HseHldRecord[]): boolean {
  for (let i = 1; i < rows.length; i++) {
    if (categoryKey(rows[i - 1]) > categoryKey(rows[i])) {
      return false;
    }
  }
  return true;
}

/**
 * "Apartment& Commercial List ": each parent category once, in list order,
 * joined by "& ", the last followed by " List ". Groups without a name add
 * nothing.
 */
export function resultsTitle(groups: readonly GateGroup[]): string {
  const names: string[] = [];
  for (const g of groups) {
    const name = g.gte_grp_nm;
    if (name !== null && name !== undefined && name !== '' && !names.includes(name)) {
      names.push(name);
    }
  }
  if (!names.length) {
    return NO_GROUP_TITLE;
  }
  return names.map((n, i) => (i < names.length - 1 ? `${n}& ` : `${n} List `)).join('');
}

/** Units held in all groups: the offset of the next page. */
export function unitCount(groups: readonly GateGroup[]): number {
  return groups.reduce((n, g) => n + g.gateDtls.length, 0);
}

/**
 * Units lists known to hold each unit once (checked, or made so by a
 * merge): a further page looks again only at the gates it brings units to,
 * not at every gate listed.
 */
const singleUnits = new WeakSet<readonly HseHldRecord[]>();
/** Lists made by a merge, or readied for one and found so: each of their gates' units lists is one of those. */
const allSingle = new WeakSet<readonly GateGroup[]>();
/** Where each gate of a list made by a merge (or readied) is, by its key: the next page adds to it instead of indexing the list again. */
const gateIndex = new WeakMap<readonly GateGroup[], Map<number | string, number>>();

/**
 * Readies a list for its first further page ahead of time (when the screen
 * has a moment): its index of gates, and which gates' units are known to be
 * listed once. The first page then costs what it brings, like the others.
 */
export function primeMerge(full: readonly GateGroup[]): void {
  if (!gateIndex.has(full)) {
    gateIndex.set(full, new Map(full.map((g, i) => [gateKey(g.gte_id), i])));
  }
  let single = true;
  for (const g of full) {
    if (singleUnits.has(g.gateDtls)) {
      continue;
    }
    if (hasRepeatedUnit(g.gateDtls)) {
      single = false;
    } else {
      singleUnits.add(g.gateDtls);
    }
  }
  if (single) {
    allSingle.add(full);
  }
}

/**
 * A further page merged into the list: units of a listed gate join it, a
 * new gate is added after the others; within each gate a unit already
 * listed (same `hse_id`) keeps its first card, and units are put back in
 * category order.
 */
export function mergePage(full: readonly GateGroup[], rows: readonly unknown[]): GateGroup[] {
  // Only gates that take units are copied: a page costs what it brings, not what is listed.
  const merged = [...full];
  // The list's index of gates passes on to the merged list; a list merged twice indexes itself again.
  let at = gateIndex.get(full);
  if (at) {
    gateIndex.delete(full);
  } else {
    at = new Map(full.map((g, i) => [gateKey(g.gte_id), i]));
  }
  gateIndex.set(merged, at);
  const took = new Set<number>();
  for (const page of groupByGate(rows)) {
    const key = gateKey(page.gte_id);
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, merged.length);
      took.add(merged.length);
      merged.push(page);
    } else {
      if (!took.has(i)) {
        merged[i] = Object.assign({}, merged[i], { gateDtls: [...merged[i].gateDtls] });
        took.add(i);
      }
      merged[i].gateDtls.push(...page.gateDtls);
    }
  }
  // In a list made by a merge, every gate the page did not touch is known to hold each unit once.
  const toCheck = allSingle.has(full) ? took : merged.keys();
  for (const i of toCheck) {
    const g = merged[i];
    if (took.has(i)) {
      g.gateDtls = sortUnits(firstOfEachUnit(g.gateDtls));
      singleUnits.add(g.gateDtls);
    } else if (singleUnits.has(g.gateDtls)) {
      continue;
    } else if (hasRepeatedUnit(g.gateDtls)) {
      merged[i] = Object.assign({}, g, { gateDtls: sortUnits(firstOfEachUnit(g.gateDtls)) });
      singleUnits.add(merged[i].gateDtls);
    } else {
      singleUnits.add(g.gateDtls);
    }
  }
  allSingle.add(merged);
  return merged;
}

const unitKey = (u: HseHldRecord): number | string | null => (u.hse_id === null || u.hse_id === undefined || u.hse_id === '' ? null : gateKey(u.hse_id));

/** The units with each `hse_id` once (the first); units without one all stay. */
function firstOfEachUnit(units: readonly HseHldRecord[]): HseHldRecord[] {
  const seen = new Set<number | string>();
  return units.filter((u) => {
    const key = unitKey(u);
    if (key === null) {
      return true;
    }
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

function hasRepeatedUnit(units: readonly HseHldRecord[]): boolean {
  if (units.length < 2) {
    return false;
  }
  const seen = new Set<number | string>();
  for (const u of units) {
    const key = unitKey(u);
    if (key !== null) {
      if (seen.has(key)) {
        return true;
      }
      seen.add(key);
    }
  }
  return false;
}

/** What the results filter looks in. */
export const RESULT_FILTER_FIELDS = ['gte_nm', 'gte_bldng_nm', 'mble_ph', 'hse_hldr_nm', 'dr_nu'] as const;

function fieldMatches(value: unknown, typed: string): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  return String(value).toLowerCase().includes(typed);
}

/**
 * The groups holding a unit whose number, building, mobile, holder or door
 * holds the typed text (ignoring case, not trimmed), each with only those
 * units. A blank text shows every unit. The full list is left as it is: a
 * group all of whose units match is shown as it is, and only a narrowed one
 * is a new group, so a key costs no copy of every gate.
 */
export function filterGroups(full: readonly GateGroup[], typed: string | null | undefined): GateGroup[] {
  const text = typeof typed === 'string' ? typed : '';
  if (text.trim() === '') {
    return [...full];
  }
  const lower = text.toLowerCase();
  const shown: GateGroup[] = [];
  for (const g of full) {
    const units = g.gateDtls.filter((u) => RESULT_FILTER_FIELDS.some((f) => fieldMatches(u[f], lower)));
    if (units.length === g.gateDtls.length) {
      shown.push(g);
    } else if (units.length > 0) {
      shown.push(Object.assign({}, g, { gateDtls: units }));
    }
  }
  return shown;
}
