import { paiseToPlain, toPaise } from '../../shared/money/money';

/** One officer of either officer list, as far as the screens read it. */
export interface OfficerSummary {
  clctn_ofcr_id?: number | string;
  fst_nm?: string;
  lst_nm?: string;
  mble_ph?: string | number;
  dsgns_nm?: string;
  /** The level of the officer's dashboard, such as "CLUSTER LEVEL". */
  dbrd_lvl_nm?: string | null;
  tu_nm?: string;
  svm_nm?: string;
  /** The area the officer's level covers. */
  dbrd_adm_nm?: string;
  /** Demand. */
  tl_at?: number | string | null;
  /** Pending in total. */
  tl_un_pd_at?: number | string | null;
  [extra: string]: unknown;
}

/** One collection type of GET ulb/collection/types, as far as these screens read it. */
export interface OfficerCollectionType {
  clctn_type_nm?: string;
  clctn_type_url_tx?: string;
  [extra: string]: unknown;
}

export interface OfficerLevel {
  key: string;
  value: OfficerSummary[];
}

/** What the level select calls the officers whose row names no level. */
export const NO_LEVEL = 'NA';

function levelName(row: OfficerSummary): string {
  const level = row.dbrd_lvl_nm;
  return level === undefined || level === null || level === '' ? NO_LEVEL : String(level);
}

/**
 * The officers by the exact text of their level (case and blanks count), the
 * levels in the order their first officer comes, officers in reply order.
 */
export function groupByLevel(rows: readonly OfficerSummary[]): OfficerLevel[] {
  const levels = new Map<string, OfficerSummary[]>();
  for (const row of rows) {
    const key = levelName(row);
    const list = levels.get(key);
    if (list) {
      list.push(row);
    } else {
      levels.set(key, [row]);
    }
  }
  return [...levels].map(([key, value]) => ({ key, value }));
}

/** "(cluster, secretariat)" at the cluster level, "(area)" at others, nothing without a level. */
export function areaLine(row: OfficerSummary): string | null {
  const level = row.dbrd_lvl_nm;
  if (typeof level !== 'string' || level === '' || level === ' ' || level === 'null') {
    return null;
  }
  if (level === 'CLUSTER LEVEL') {
    return `(${row.tu_nm ?? ''}, ${row.svm_nm ?? ''})`;
  }
  return `(${row.dbrd_adm_nm ?? ''})`;
}

export interface OfficerAmounts {
  demand: string;
  pendingOfMonth: string;
  totalPending: string;
}

/**
 * The card's three amounts as plain numbers, "NA" where one is missing.
 * The difference is made in paise, so 1200.3 less 200.1 reads 1000.2.
 */
export function officerAmounts(row: OfficerSummary): OfficerAmounts {
  const demand = toPaise(row.tl_at);
  const pending = toPaise(row.tl_un_pd_at);
  const plain = (paise: number | null) => (paise === null ? 'NA' : paiseToPlain(paise));
  return {
    demand: plain(demand),
    pendingOfMonth: demand === null || pending === null ? 'NA' : paiseToPlain(demand - pending),
    totalPending: plain(pending),
  };
}

/** The officers whose first name holds the text, any case, blanks included; all of them for no text. */
export function searchByFirstName(rows: readonly OfficerSummary[], text: string | null | undefined): OfficerSummary[] {
  if (!text) {
    return [...rows];
  }
  const needle = text.toLowerCase();
  return rows.filter((r) => typeof r.fst_nm === 'string' && r.fst_nm.toLowerCase().includes(needle));
}
