/*
 * Supplies the range list core with what is particular to street vendors: path, search fields,
 * request body, card and form. Loading, filtering and card reuse stay in the core, which calls
 * these members when it needs them.
 */
import { Component } from '@angular/core';
import { invoiceListRequest } from '../../shared/list-views/invoice-list';
import { RANGE_LIST_IMPORTS, RangeCard, RangeListCore } from '../range-list/range-list-core';
import { StreetVendorRecord, vendorCard } from './street-vendor-records';

/** The street vendors of a range of days; "+" looks one up by mobile number. */
@Component({
  selector: 'app-street-vendors',
  templateUrl: '../range-list/range-list.html',
  imports: RANGE_LIST_IMPORTS,
})
export class StreetVendors extends RangeListCore<StreetVendorRecord> {
  readonly title = 'Street Vendors';
  protected readonly path = 'strtVndor/streetVendors';
  protected readonly searchFields = ['vndr_nm', 'strt_vndr_nu', 'mble_nu'];

  /**
   * Only the two dates are sent on, whatever else the shared request builder returns.
   */
  protected request(from: string, to: string): Record<string, unknown> {
    const { frm_dt, to_dt } = invoiceListRequest(from, to);
    return { frm_dt, to_dt };
  }

  protected cardOf(row: StreetVendorRecord): RangeCard<StreetVendorRecord> {
    return vendorCard(row);
  }

  /**
   * The dynamic import defers loading the form's module until `openForm` asks for it.
   */
  protected form() {
    return import('../add-new-street-vendors-form/add-new-street-vendors-form').then((m) => m.AddNewStreetVendorsForm);
  }
}
