/** One trade licence of the search reply; handed back whole to the opener. */
export interface TradeLicenceRecord {
  bsns_nm?: string;
  trdeNo?: string | number;
  cntct_nm?: string;
  /** The mobile number shown on the card. */
  cntct_ph_nu?: string | number;
  bsns_adrs_tx?: string;
  /** The business phone the walk-in form copies (not the one on the card). */
  bsns_ph_nu?: string | number;
  hse_nu?: string | number;
  wrd_id?: number | string | null;
  svm_id?: number | string | null;
  mcrpt_id?: number | string | null;
  [extra: string]: unknown;
}

/** The search kinds: the tab number and the word the server takes. */
export const TRADE_SEARCH_KIND = {
  mobile: 0,
  trade: 1,
  shop: 2,
  owner: 3,
} as const;

export type TradeSearchWord = keyof typeof TRADE_SEARCH_KIND;
