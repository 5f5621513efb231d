/** An entry of the server's profile menu, stored as `mnuLst`. */
export interface MenuItem {
  mnu_itm_id: number | string;
  mnu_itm_nm: string;
  /** An icon name in the side menu, a picture address on a tile. */
  mnu_itm_icn_tx?: string;
  /** A route path of the root route table, or "logout" / "/admin/push-notify". */
  mnu_itm_url_tx: string;
  mnu_dscn_tx?: string;
  /** The number 0 for a tile, the number 1 for the side menu; texts place it nowhere. */
  mnu_vw_in: number | string;
  /** A tile shows its picture and label only while this is not empty. */
  mnu_prfle_nm?: string | null;
  /** Item code, such as "USR_CHRG_PG" or "FNS_PG". */
  mnu_itm_cd?: string;
  [extra: string]: unknown;
}

/** What the dashboard hands to the tabs screen and the user-charges list. */
export interface TabsDescriptor {
  title?: string;
  [extra: string]: unknown;
}

/** A tenant reference of a client. */
export interface TenantRef {
  tnt_id: number | string;
  [extra: string]: unknown;
}

/** A client of the signed-in user (`clntDtls` holds the list). */
export interface ClientRecord {
  clnt_id: number | string;
  sms_otp_in?: number | string;
  trde_srch_in?: number;
  tnts?: TenantRef[];
  [extra: string]: unknown;
}

/** The signed-in user (`UsrDtls`). */
export interface UserRecord {
  usr_id: number | string;
  sde_mnu_prfl_id?: number | string;
  mbl_nu?: number | string;
  [extra: string]: unknown;
}
