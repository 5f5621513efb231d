/*
 * Loads the invoices of a date range and shows them by segment, with a total for each. A load
 * starts on opening and on every date change; its reply fills the full list, from which the totals
 * and the current segment's rows are taken. Switching segments or searching works on the loaded
 * rows without a new request. The search narrows the shown list but leaves the segment's own list
 * whole, so each search starts from all its rows.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Clock } from '../../platform/clock';
import { pickerValue } from '../../shared/date-range/date-range-view';
import { COLLECTION_LIST_IMPORTS } from '../../shared/list-views/collection-list-head';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { PaymentStatusLabel } from '../../shared/list-views/payment-marks';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { plainRupees, sumPaise } from '../../shared/money/money';
import { InvoiceListRow, searchInvoices } from '../../shared/list-views/invoice-list';
import { USER_CHARGE_SEARCH_FIELDS, UserChargeInvoiceLoad } from '../user-charges/invoice-list';

export type ListSegment = 'collected' | 'not_collected';

/**
 * Gives 1, 0 or null. A row with another value, such as 2, gets null and so appears in neither
 * segment nor total.
 */
function paidFlag(row: InvoiceListRow): number | null {
  const v = row?.pd_in;
  return v === 1 || v === '1' ? 1 : v === 0 || v === '0' ? 0 : null;
}

/**
 * The officer's SWM collections of a date range, collected and not
 * collected, with the totals of both, a search and the way to the gate search.
 */
@Component({
  selector: 'app-user-chareges-arrears',
  templateUrl: './user-chareges-arrears.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './user-chareges-arrears.scss'],
  imports: [
    ...COLLECTION_LIST_IMPORTS,
    RowIcon,
    RowWindow,
    RowWindowTop,
    PaymentStatusLabel,
  ],
})
export class UserCharegesArrears implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);

  /**
   * Read once, after the clock field it depends on. The range and the latest date keep this value
   * even if the screen stays open past midnight.
   */
  private readonly openedAt = pickerValue(this.clock.today());
  fltrInpts = { frm_date: this.openedAt, to_date: this.openedAt };
  max_dt = this.openedAt;
  dataCtgry: ListSegment = 'collected';
  /**
   * Every usable row of the last reply, both segments together; the two lists below are taken from
   * it.
   */
  houseHoldData: InvoiceListRow[] = [];
  cardHseHoldData: InvoiceListRow[] = [];
  /**
   * The current segment before any search, which a search filters and blank text restores.
   */
  houseHoldDataCpy: InvoiceListRow[] = [];
  clctdAmnt = 0;
  notClctdAmnt = 0;
  shwLdng = false;
  emptyRsltsIn = false;
  /** Only the newest load may fill the list, so quick date changes never show an older range. */
  private readonly loads = new UserChargeInvoiceLoad();

  readonly plain = plainRupees;

  upper(value: unknown): string {
    return value === null || value === undefined ? '' : String(value).toUpperCase();
  }

  ngOnInit(): void {
    this.getHouseHoldData();
  }

  getHouseHoldData(): void {
    // Cleared before the request, so neither the old rows nor the empty notice remains while the
    // new range loads.
    this.emptyRsltsIn = false;
    this.resetRows();
    this.loads.fetch(
      this.fltrInpts,
      (on) => (this.shwLdng = on),
      (data) => {
        this.resetRows();
        // Drops null and non-object entries, so later steps can read row fields; a reply that is
        // not a list becomes an empty one.
        this.houseHoldData = Array.isArray(data) ? data.filter((r): r is InvoiceListRow => !!r && typeof r === 'object') : [];
        // Looks at the reply itself, not the filtered rows, so only a truly empty list raises the
        // empty notice.
        if (Array.isArray(data) && data.length === 0) {
          this.emptyRsltsIn = true;
          return;
        }
        // Both totals read houseHoldData, so they must follow its assignment. They cover both
        // segments, whichever is shown.
        this.clctdAmnt = this.total(1);
        this.notClctdAmnt = this.total(0);
        this.cardHseHoldData = this.rowsOf(this.dataCtgry);
        this.houseHoldDataCpy = this.cardHseHoldData;
      },
    );
  }

  private resetRows(): void {
    this.houseHoldData = [];
    this.cardHseHoldData = [];
    this.houseHoldDataCpy = [];
    this.clctdAmnt = 0;
    this.notClctdAmnt = 0;
  }

  private total(flag: 0 | 1): number {
    // Adding whole paise avoids fractional rounding errors: 10010 + 5020 gives 15030, which
    // becomes 150.3 rupees.
    return sumPaise(this.houseHoldData.filter((r) => paidFlag(r) === flag).map((r) => r.invce_at)) / 100;
  }

  private rowsOf(segment: ListSegment): InvoiceListRow[] {
    const flag = segment === 'collected' ? 1 : 0;
    return this.houseHoldData.filter((r) => paidFlag(r) === flag);
  }

  segmentChanged(value: unknown): void {
    // Values other than the two segment names are ignored and the current list stays.
    if (value === 'collected') {
      this.showClctdLst();
    } else if (value === 'not_collected') {
      this.showNtClctdLst();
    }
  }

  showClctdLst(): void {
    this.showSegment('collected');
  }

  showNtClctdLst(): void {
    this.showSegment('not_collected');
  }

  /**
   * Replaces both lists, so a search in force is dropped on a switch.
   */
  private showSegment(segment: ListSegment): void {
    this.dataCtgry = segment;
    this.cardHseHoldData = this.rowsOf(segment);
    this.houseHoldDataCpy = this.cardHseHoldData;
  }

  dateChanged(which: 'frm_date' | 'to_date', value: unknown): void {
    // An empty or non-string value keeps the present range and sends no request.
    if (typeof value !== 'string' || value === '') {
      return;
    }
    this.fltrInpts[which] = value;
    this.getHouseHoldData();
  }

  /** The segment's rows again; rows are never changed once listed, so the list holds the same rows. */
  initializeItems(): void {
    this.cardHseHoldData = this.houseHoldDataCpy;
  }

  getItems(text: string): void {
    // Restoring the segment first lets a shorter or changed text bring back rows that the previous
    // search had removed.
    this.initializeItems();
    if (text.trim() === '') {
      return;
    }
    this.cardHseHoldData = searchInvoices(this.houseHoldDataCpy, text, USER_CHARGE_SEARCH_FIELDS);
  }

  printReceipt(receiptNo: unknown): void {
    void openReceipt(this.modalCtrl, receiptNo);
  }

  openGateSearchPage(): void {
    void this.navCtrl.navigateForward('swm-gate-search');
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }
}
