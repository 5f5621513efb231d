// The stand-in's one book of receipts. Every receipt the demo shows is here:
// the ones of earlier days that lists and searches show, and every receipt a
// pay path issues during the session, entered when it is issued. The receipt
// screen, its shares, the receipt search, the remittance lists and the reports
// read this book only, so a receipt number names the same collection
// everywhere, and a number the book does not hold is refused.
//
// Receipt numbers are digits only, as the receipt search takes them, and one
// sequence serves every area, so no two areas issue the same number. The
// demo's earlier receipts are numbered below FIRST_ISSUED.

import { localDate, text } from './fixture-values.mjs';

/** The first number the session issues. */
export const FIRST_ISSUED = 300001;

/** Collection types by clctn_type_id, as the server names them on receipts and remittances. */
export const COLLECTION_TYPES = {
  1: 'User Charges',
  2: 'Municipal Fines',
  3: 'C&D Waste',
  5: 'Advertisement Tax',
  6: 'Desludging',
  68: 'Sports Arena',
};

/** The type name of a clctn_type_id, or '' when the demo does not know it. */
export const typeName = (id) => COLLECTION_TYPES[text(id)] ?? '';

/**
 * A receipt record. Fields: customer, mobile, amount (as the payment sent it),
 * type (collection type name), method (payment method name), status
 * ('success' or 'failed'), date ('YYYY-MM-DD', maybe with a time), category,
 * parentCategory, ward, secretariat, address1, address2, transaction (the
 * payment's transaction number, '' for cash), remitted (a receipt of an
 * earlier day, already paid in to the treasury).
 */
function record(no, f) {
  return {
    no,
    customer: text(f.customer),
    mobile: text(f.mobile),
    amount: f.amount ?? '',
    type: text(f.type),
    method: text(f.method) || 'Cash',
    status: f.status === 'failed' ? 'failed' : 'success',
    date: text(f.date) || localDate(),
    category: text(f.category),
    parentCategory: text(f.parentCategory),
    ward: text(f.ward),
    secretariat: f.secretariat ?? null,
    address1: text(f.address1),
    address2: text(f.address2),
    transaction: text(f.transaction),
    remitted: f.remitted === true,
  };
}

/** The book of api.state.receipts, made on first use and shared by every fixture. */
export function receiptBook(api) {
  const st = api.state;
  st.receipts ??= {};
  st.receiptSeq ??= FIRST_ISSUED - 1;
  return {
    /** Enters a new receipt under the next number and returns that number (text of digits). */
    issue(fields) {
      const no = String(++st.receiptSeq);
      st.receipts[no] = record(no, fields);
      return no;
    },
    /** Enters a receipt of the demo's own under its number, unless the book holds it. */
    seed(no, fields) {
      st.receipts[String(no)] ??= record(String(no), fields);
      return String(no);
    },
    /** Fills what a receipt does not say yet (a settled payment that an area then books). */
    complete(no, fields) {
      const r = st.receipts[text(no)];
      if (!r) return;
      for (const [k, v] of Object.entries(record(r.no, fields))) {
        if (k !== 'no' && (r[k] === '' || r[k] === null) && v !== '' && v !== null) r[k] = v;
      }
    },
    get(no) {
      return st.receipts[text(no).trim()];
    },
    /** Every receipt, in number order. */
    all() {
      return Object.values(st.receipts).sort((a, b) => Number(a.no) - Number(b.no));
    },
  };
}

/** A list row's payment status as its receipt has it. */
export const rowStatus = (row) => (row.pymnt_sts === 'PAID' || Number(row.pd_in) === 1 ? 'success' : 'failed');

/** The parts of a pay body that may name the payer: the body, its payment details, its first month or invoice row. */
function partsOf(body) {
  const parts = [body, body?.invce_pymnt_dtls, body?.invJson, body?.invJson?.invce_mnth_dtls?.[0], body?.invce_mnth_dtls?.[0], body?.form_dtls];
  return parts.filter((p) => p && typeof p === 'object');
}

function first(parts, keys) {
  for (const p of parts) {
    for (const k of keys) {
      if (p[k] !== undefined && p[k] !== null && p[k] !== '') return p[k];
    }
  }
  return '';
}

/** The flats a demand's rows bill one by one inside their apartment. */
function flatsBilled(body) {
  const rows = Array.isArray(body?.invce_mnth_dtls) ? body.invce_mnth_dtls : [];
  return new Set(rows.filter((r) => text(r?.aprt_hse_id) !== '' && text(r.aprt_hse_id) !== text(r.hse_id)).map((r) => text(r.hse_id)));
}

/**
 * What a pay body says of its collection, whichever road sent it: the
 * customer the app names (never the officer), the customer's mobile number
 * (`cstmr_mble_num`), the collection type and the category. A demand paid
 * for several flats of an apartment at once is the apartment's payment, made
 * in the name of its holder, as the app then sends the apartment's mobile.
 */
export function payerOf(body) {
  const parts = partsOf(body);
  const row = body?.vrncelst?.[0] ?? body?.invce_mnth_dtls?.[0]?.vrncelst?.[0] ?? {};
  const apartment = flatsBilled(body).size > 1 ? text(body?.invce_pymnt_dtls?.gtDtls?.hse_hldr_nm) : '';
  return {
    customer: apartment || text(first(parts, ['cstmr_nm', 'hrdng_hldr_nm', 'ctmr_nm', 'fst_nm'])),
    mobile: text(first(parts, ['cstmr_mble_num', 'ctmr_mble_nm'])),
    type: typeName(first(parts, ['clctn_type_id'])),
    category: text(row.vrnce_nm ?? row.prdct_grp_nm ?? first(parts, ['prdctGrpNm', 'prdct_grp_nm'])),
  };
}

/** The receipt of a row of a day's collection list, of a collection type and paid by a method. */
export function receiptOfRow(row, type, method = 'Cash') {
  return {
    customer: row.cstmr_nm,
    mobile: row.mble_ph,
    amount: row.invce_at,
    type,
    method,
    status: rowStatus(row),
    date: row.dt,
    category: row.Reason ?? row.prdct_grp_nm,
    ward: row.wrd_nm,
    secretariat: row.svm_nm ?? null,
    address1: row.adrs1_tx,
    address2: row.adrs2_tx,
  };
}

/**
 * Who paid a unit's invoice, as its history names them: the customer and
 * mobile of the receipt that paid it, or the unit's holder while none has.
 */
export function paidBy(book, invoice, unit) {
  const r = invoice.pd_in === 1 && invoice.rcpt_no ? book.get(invoice.rcpt_no) : undefined;
  return { cstmr_nm: r ? r.customer : unit.hse_hldr_nm, mble_ph: r ? r.mobile : unit.mble_ph };
}
