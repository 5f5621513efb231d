/*
 * Shapes a street vendor record for two displays: a list card and a set of lookup fields. The card
 * passes the server's values through as they are, while the lookup fields are turned into strings,
 * with the identity number masked and the ward and social status paired with their ids. The
 * functions keep no state, so they can be called in any order.
 */
import { WardRef } from '../../shared/areas/area-refs';
import { RangeCard } from '../range-list/range-list-core';

/** One street vendor as the server keeps it. */
export interface StreetVendorRecord {
  strt_vndr_nu?: string | number | null;
  vndr_nm?: string | null;
  mble_nu?: string | number | null;
  fthr_nm?: string | null;
  adhr_nu?: string | number | null;
  gndr_id?: string | number | null;
  gndr_nm?: string | null;
  wrd_id?: number | string | null;
  wrd_nm?: string | null;
  scl_sts_id?: number | string | null;
  scl_sts_nm?: string | null;
  age_ct?: string | number | null;
  vndr_zne_tx?: string | null;
  vndr_bsns_nm?: string | null;
  vndr_fmly_ct?: string | number | null;
  adrs_tx?: string | null;
  /**
   * The index signature lets this interface meet the `Record<string, unknown>` bound that
   * `RangeListCore` puts on its rows; without it the list class would not compile.
   */
  [extra: string]: unknown;
}

export const STREET_VENDORS_PATH = 'strtVndor/streetVendors';

export function vendorCard(row: StreetVendorRecord): RangeCard<StreetVendorRecord> {
  return {
    row,
    title: row.vndr_nm,
    phone: row.mble_nu,
    chip: { plain: row.strt_vndr_nu },
    lines: [
      { label: 'Father Name:', value: row.fthr_nm },
      { label: 'Business Name:', value: row.vndr_bsns_nm },
      { label: 'Gender:', value: row.gndr_nm },
      { label: 'Family Count:', value: row.vndr_fmly_ct },
      { label: 'Ward:', value: row.wrd_nm },
      { label: 'Address:', value: row.adrs_tx },
    ],
  };
}

/**
 * An identity number as the lookup shows it: only its last four digits,
 * the rest as "X"; the full number is never kept on the form.
 */
export function maskedAadhaar(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  // Separators go before counting, so "1234 5678 9012" has 12 digits and comes out as eight "X"
  // followed by "9012".
  const digits = String(value).replace(/\D/g, '');
  if (digits === '') {
    return '';
  }
  const shown = digits.slice(-4);
  return 'X'.repeat(Math.max(digits.length - shown.length, 0)) + shown;
}

/** The vendor's fields as the lookup shows them. */
export interface VendorFields {
  strtvndr_id: string;
  cstmr_nm: string;
  cstmr_mble_num: string;
  fthr_nm: string;
  adhr_no: string;
  gender: string;
  ward: WardRef | null;
  scl_sts: { scl_sts_id: unknown; scl_sts_nm: string } | null;
  age: string;
  zne_nm: string;
  bsns_nm: string;
  fmly_mbrs_cnt: string;
  adrs: string;
}

/**
 * Only null and undefined become blank; a 0 stays "0", which a plain truthiness test would lose.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A ward or status without an id becomes null even if its name is present, while an id of 0 still
 * counts as one.
 */
export function vendorFields(r: StreetVendorRecord): VendorFields {
  return {
    strtvndr_id: text(r.strt_vndr_nu),
    cstmr_nm: text(r.vndr_nm),
    cstmr_mble_num: text(r.mble_nu),
    fthr_nm: text(r.fthr_nm),
    adhr_no: maskedAadhaar(r.adhr_nu),
    gender: text(r.gndr_id),
    ward: r.wrd_id === undefined || r.wrd_id === null ? null : { wrd_id: r.wrd_id, wrd_nm: text(r.wrd_nm) },
    scl_sts: r.scl_sts_id === undefined || r.scl_sts_id === null ? null : { scl_sts_id: r.scl_sts_id, scl_sts_nm: text(r.scl_sts_nm) },
    age: text(r.age_ct),
    zne_nm: text(r.vndr_zne_tx),
    bsns_nm: text(r.vndr_bsns_nm),
    fmly_mbrs_cnt: text(r.vndr_fmly_ct),
    adrs: text(r.adrs_tx),
  };
}

/** Ten digits, the first not 0. */
export function isMobileNumber(value: unknown): boolean {
  // Numbers and strings both pass through `String`; null, spaces or a country prefix fail the
  // match.
  return /^[1-9][0-9]{9}$/.test(String(value ?? ''));
}
