/** A category of notifications: the select's value and the last part of the list paths. */
export interface NotificationCategory {
  alert_cat_id?: number | string;
  alert_cat_nm?: string;
  [extra: string]: unknown;
}

export interface ReceivedNotification {
  alert_cat_nm?: string;
  /** When it was issued, as the server writes it. */
  i_ts?: string;
  alert_tx?: string;
  mrcht_usr_nm?: string;
  /** "READ" or "UN-READ". */
  read_sts?: string;
  [extra: string]: unknown;
}

export interface SentNotification {
  alert_cat_nm?: string;
  i_ts?: string;
  alert_tx?: string;
  /** The groups it went to, as one text. */
  grp_nm?: string;
  [extra: string]: unknown;
}

/** The badge look of a read state; any other value is drawn plain. */
export function readStateClass(state: unknown): string {
  return state === 'READ' ? 'sts-read' : state === 'UN-READ' ? 'sts-unread' : 'sts-other';
}
