import { HouseholdDialogName } from '../household-dialogs';

/** One tile of POST ulb/collection/swm/house-hold/dashboard: a gate category's units and amounts of the month. */
export interface HseHldDashboardTile {
  gte_ctgry_id?: number | string;
  gte_ctgry_cd?: string;
  gte_ctgry_nm?: string;
  tl_ct?: number | string;
  tl_at?: number | string;
  pd_ct?: number | string;
  tl_pd_at?: number | string;
  nt_pd_ct?: number | string;
  tl_un_pd_at?: number | string;
  dbrd_lvl_nm?: string;
  /** Set by the home while the tile's units load. */
  shw_ldr?: boolean;
  [extra: string]: unknown;
}

/** The body of the dashboard request. */
export interface HseHldDashboardRequest {
  svmLst: unknown[];
  wrdsLst: unknown[];
  clstrLst: unknown[];
  year: number;
  month: number;
}

export const MONTH_NAMES: readonly { id: number; name: string }[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
  (name, i) => ({ id: i + 1, name }),
);

/**
 * The month the dashboard opens on: the one before the device's, so a
 * finished month shows; in January that is December of the year before.
 */
export function openingMonth(today: Date): { month: number; year: number } {
  const m = today.getMonth();
  return m === 0 ? { month: 12, year: today.getFullYear() - 1 } : { month: m, year: today.getFullYear() };
}

/** What "Add New" on a tile opens, the permission it needs and the refusal. */
export const TILE_ADD: Readonly<Record<string, { dialog: HouseholdDialogName; control: 'add_nw_aprtmnt' | 'add_crmsl' | 'add_hse_hld'; refusal: string }>> = {
  APRT: { dialog: 'app-house-hold-appartment-add', control: 'add_nw_aprtmnt', refusal: 'permission denied to add apartment details.' },
  CMRCL: { dialog: 'app-house-hold-commercial-add', control: 'add_crmsl', refusal: 'permission denied to add commercial details.' },
  RSDNTL: { dialog: 'app-user-chargs-house-hold-add', control: 'add_hse_hld', refusal: 'permission denied to add household details.' },
};

/** The toast of a tile whose list came back empty: "Apartment pending details not found.". */
export function noUnitsText(tile: HseHldDashboardTile, paid: 0 | 1 | null): string {
  const which = paid === 1 ? 'paid ' : paid === 0 ? 'pending ' : '';
  return `${tile.gte_ctgry_nm ?? ''} ${which}details not found.`;
}

/** The tile's icon by category; other categories show none. */
export function tileIcon(code: unknown): string | null {
  return code === 'APRT' ? 'business' : code === 'CMRCL' ? 'storefront' : code === 'RSDNTL' ? 'home' : null;
}
