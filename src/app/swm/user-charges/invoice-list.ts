
/** What the user-charge and fine lists search: receipt number, mobile number, customer name. */
export const USER_CHARGE_SEARCH_FIELDS = ['rcpt_no', 'mble_ph', 'cstmr_nm'] as const;

// The split is shared with the other collection lists.
export { splitInvoices, type InvoiceSplit } from '../../shared/list-views/invoice-list';
