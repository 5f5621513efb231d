/** One month of the SWM billing grid. The flags arrive with the first list reply. */
export interface SwmMonthTile {
  val: string;
  id: number;
  enbld?: boolean;
  slctd_dsbl?: boolean;
  slctd_enbl?: boolean;
}

export type MonthTileState = 'enabled' | 'disabled' | 'selectedToEnable' | 'selectedToDisable' | 'unknown';

export type EnabledListStatus = 'update' | 'insert';

export interface EnabledMonthsUpdate {
  to_do: EnabledListStatus | undefined;
  months: SwmMonthTile[];
}

const SHORT_NAMES = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** The twelve tiles, January first, before any list has arrived. */
export function blankMonthTiles(): SwmMonthTile[] {
  return SHORT_NAMES.map((val, i) => ({ val, id: i + 1 }));
}

/** The tile's look: the legend entry it shows. */
export function tileState(tile: SwmMonthTile): MonthTileState {
  if (tile.enbld === undefined) {
    return 'unknown';
  }
  if (tile.slctd_enbl) {
    return 'selectedToEnable';
  }
  if (tile.slctd_dsbl) {
    return 'selectedToDisable';
  }
  return tile.enbld ? 'enabled' : 'disabled';
}

/** The server's list of enabled month numbers; anything that is not a list holds none. */
export function enabledMonthIds(data: unknown): number[] {
  return Array.isArray(data) ? data.map((m) => Number(m)).filter((m) => Number.isInteger(m)) : [];
}

/** Every tile redrawn from the server's list, marks cleared (a new list for the view, in the same order). */
export function tilesFromList(tiles: readonly SwmMonthTile[], enabled: readonly number[]): SwmMonthTile[] {
  return tiles.map(({ val, id }) => ({ val, id, enbld: enabled.includes(id), slctd_dsbl: false, slctd_enbl: false }));
}

/** A tap marks or unmarks the tile; a tile without flags does not react. */
export function toggleTile(tile: SwmMonthTile): SwmMonthTile {
  if (tile.enbld === undefined) {
    return tile;
  }
  return tile.enbld ? { ...tile, slctd_dsbl: !tile.slctd_dsbl } : { ...tile, slctd_enbl: !tile.slctd_enbl };
}

/** "update" when the last good list held a month, "insert" when it held none. */
export function listStatus(enabled: readonly number[]): EnabledListStatus {
  return enabled.length > 0 ? 'update' : 'insert';
}

/** The update body: the status and all twelve tiles with their five fields in order. */
export function updateBody(status: EnabledListStatus | undefined, tiles: readonly SwmMonthTile[]): EnabledMonthsUpdate {
  return {
    to_do: status,
    months: tiles.map((t) => ({ val: t.val, id: t.id, enbld: t.enbld, slctd_dsbl: t.slctd_dsbl, slctd_enbl: t.slctd_enbl })),
  };
}
