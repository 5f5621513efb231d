/*
 * Supplies what the shared range list needs to show advertisement collections: the path, the
 * request body, the searched field, the card and the form behind "+". The base class runs the
 * loads and hands each row to `cardOf`, which delegates to a plain function that needs no
 * component.
 */
import { Component } from '@angular/core';
import { invoiceListRequest } from '../../shared/list-views/invoice-list';
import { RANGE_LIST_IMPORTS, RangeCard, RangeListCore } from '../range-list/range-list-core';

/** One advertisement collection of the list. */
export interface AdvertismentRow {
  cstmr_nm?: string | null;
  mble_ph?: string | number | null;
  pymnt_sts?: string | null;
  invce_at?: number | string | null;
  pd_dt?: string | null;
  prdct_grp_nm?: string | null;
  wrd_nm?: string | null;
  svm_nm?: string | null;
  adrs1_tx?: string | null;
  adrs2_tx?: string | null;
  /**
   * An interface fits `Record<string, unknown>` only when it has an index signature.
   */
  [extra: string]: unknown;
}

/**
 * Only null and undefined become empty, so an amount of 0 still prints as "₹0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The card of an advertisement collection: "Paid" or "Un-Paid", amount, day, category and place. */
export function advertismentCard(row: AdvertismentRow): RangeCard<AdvertismentRow> {
  // Null and an empty string both end up as "-" on the card.
  const svm = text(row.svm_nm);
  return {
    row,
    title: row.cstmr_nm,
    phone: row.mble_ph,
    chip: { status: row.pymnt_sts, text: row.pymnt_sts === 'PAID' ? 'Paid' : 'Un-Paid' },
    lines: [
      { label: 'Total Amount:', value: '₹' + text(row.invce_at) },
      { label: 'Paid On:', value: row.pd_dt },
      { label: 'Category:', value: row.prdct_grp_nm },
      { label: 'Ward:', value: row.wrd_nm },
      { label: 'Sachivalayam:', value: svm === '' ? '-' : svm },
      { label: 'Address:', value: text(row.adrs1_tx) + '-' + text(row.adrs2_tx) },
    ],
  };
}

/** The advertisement collections of a range of days; "+" collects one. */
@Component({
  selector: 'app-advertisments',
  templateUrl: '../range-list/range-list.html',
  imports: RANGE_LIST_IMPORTS,
})
export class Advertisments extends RangeListCore<AdvertismentRow> {
  readonly title = 'Advertisment Tax';
  override readonly emptyBeforeReply = true;
  protected readonly path = 'ulb/collection/types/Advertisement_Tax/get/invoices';
  protected readonly searchFields = ['cstmr_nm'];
  /**
   * Handed to the dialog as its component properties.
   */
  protected override readonly formProps = { selected_ctgry_id: null, form_type: 1 };

  /**
   * For a single day the body reads `frm_dt` and `to_dt` "2026-03-14", with `wrd_id` and `svm_id`
   * empty.
   */
  protected request(from: string, to: string): Record<string, unknown> {
    return { ...invoiceListRequest(from, to) };
  }

  protected cardOf(row: AdvertismentRow): RangeCard<AdvertismentRow> {
    return advertismentCard(row);
  }

  /**
   * The form's module is imported only when this is called, so the list does not load it up front.
   */
  protected form() {
    return import('../add-new-advertisment-form/add-new-advertisment-form').then((m) => m.AddNewAdvertismentForm);
  }
}
