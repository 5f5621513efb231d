import { isOk } from '../../shell/api/api-reply';
import { InvoiceListRow, splitInvoices } from '../../shared/list-views/invoice-list';

/** The arena's invoices of a range of days. */
export const ARENA_LIST_PATH = 'ulb/collection/types/Sports_Areana/get/invoices';

/** What the arena list searches: customer name, receipt number, mobile number. */
export const ARENA_SEARCH_FIELDS = ['cstmr_nm', 'rcpt_no', 'mble_ph'] as const;

/** What one load leaves on the screen. */
export interface ArenaListState {
  showColData: InvoiceListRow[];
  showNtColData: InvoiceListRow[];
  /** The paid total as a plain rupee number, summed in paise. */
  colAmnt: string;
  NtColAmnt: string;
  /** The no-records block shows. */
  imgCtrl: boolean;
}

/** Before the first reply, and after a refused or failed load: nothing listed, the no-records block. */
export function emptyArenaList(): ArenaListState {
  return { showColData: [], showNtColData: [], colAmnt: '0', NtColAmnt: '0', imgCtrl: true };
}

/**
 * A reply as the list shows it. Only a 200 with rows lists anything; a range
 * whose rows are all unpaid lists no card and shows no no-records block
 * either, since its paid total of 0 says as much.
 */
export function arenaListOf(reply: unknown): ArenaListState {
  const rows = isOk(reply) && Array.isArray(reply.data) ? (reply.data as InvoiceListRow[]) : [];
  if (!rows.length) {
    return emptyArenaList();
  }
  const split = splitInvoices(rows);
  return {
    showColData: split.collected,
    showNtColData: split.notCollected,
    colAmnt: split.collectedTotal,
    NtColAmnt: split.notCollectedTotal,
    imgCtrl: false,
  };
}
