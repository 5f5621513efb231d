/** An entry of the server's profile menu, stored as `mnuLst`. */
export interface MenuItem {
  mnu_itm_id: number | string;
  mnu_itm_nm: string;
  /** An icon name in the side menu, a picture address on a tile. */
  mnu_itm_icn_tx?: string;
  /** A route path of the root route table, or "logout" / "/admin/push-notify". */
  mnu_itm_url_tx: string;
  /** The item code: "USR_CHRG_PG" and "FNS_PG" make a dashboard tile open the tabs screen. */
  mnu_dscn_tx?: string;
  /** The number 0 for a tile, the number 1 for the side menu; texts place it nowhere. */
  mnu_vw_in: number | string;
  /** A tile shows its picture and label only while this is not empty. */
  mnu_prfle_nm?: string | null;
  /** A short code some servers add; nothing reads it (the code that counts is `mnu_dscn_tx`). */
  mnu_itm_cd?: string;
  [extra: string]: unknown;
}

/** What the dashboard hands to the tabs screen and the user-charges list. */
export interface TabsDescriptor {
  page_nm?: string;
  /** "User Charges" or "Fines". */
  title?: string;
  icon?: string;
  clctn_txt?: string;
  /** 1 user charges (waste generator), 2 fines (offender). */
  shedule_type?: number;
  /** The `mnu_itm_id` of the tile that opened the tabs screen. */
  app_id?: number | string;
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
  /** The client's display name and the second line of the home header. */
  dsply_nm?: string;
  scndy_dsply_nm?: string;
  /** Address of the client's logo. */
  dsply_lgo_url_tx?: string;
  /** The officer's designation. */
  dsgn_nm?: string;
  [extra: string]: unknown;
}

/** The signed-in user (`UsrDtls`). */
export interface UserRecord {
  usr_id: number | string;
  sde_mnu_prfl_id?: number | string;
  /** The number the phone-number change compares and replaces. */
  mbl_nu?: number | string;
  /** The number that receives the sign-in code; absent, "null", "NA" and "0" mean none. */
  mble_ph?: number | string | null;
  mrcht_usr_id?: number | string;
  fst_nm?: string;
  lst_nm?: string;
  eml_tx?: string;
  usr_imge_url_tx?: string;
  usr_ctgry_ky?: number | string;
  [extra: string]: unknown;
}
