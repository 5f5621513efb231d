import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { CardLine, CollectionCardView } from '../../shared/list-views/collection-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { RowIcon } from '../../shared/list-views/row-icon';
import { CollectionTypeTree } from '../../shared/fees/fee-records';
import { AddNewArenaForm } from '../add-new-arena-form/add-new-arena-form';
import { ARENA_TREE_PATH, listOpensDirectly } from '../add-new-arena-form/arena-fees';
import { NewChargesArena } from '../new-charges-arena/new-charges-arena';
import { DATE_RANGE_LIST_IMPORTS, DateRangeListCore, OFFLINE_TEXT } from '../range-list/date-range-list';
import { ARENA_LIST_PATH, ARENA_SEARCH_FIELDS, ArenaListState, arenaListOf, emptyArenaList } from './arena-list';

/**
 * The officer's arena bookings: the paid bookings of a range of days with
 * their total and receipts, searchable, and "+" to book one (straight into
 * the charge form when the arena has a single fee, else through the fee
 * dialog). The list reloads when a dialog opened by "+" closes.
 */
@Component({
  selector: 'app-arena',
  templateUrl: './arena.html',
  styleUrls: ['./arena.scss', '../../shared/list-views/plain-rows.scss'],
  imports: [...DATE_RANGE_LIST_IMPORTS, IonSegment, IonSegmentButton, IonLabel, CollectionCardView, RowIcon],
})
export class Arena extends DateRangeListCore {
  private treeLoading = false;

  dataCtgry = 'amtClctd';
  showTod = true;
  list: ArenaListState = emptyArenaList();
  searchText = '';

  private narrowed: { rows: InvoiceListRow[]; text: string; shown: InvoiceListRow[] } | null = null;

  /** The paid cards on show, narrowed by the search text (the same list while neither changes). */
  get shownRows(): InvoiceListRow[] {
    const rows = this.list.showColData;
    if (this.searchText.trim() === '') return rows;
    if (this.narrowed?.rows !== rows || this.narrowed.text !== this.searchText) {
      this.narrowed = { rows, text: this.searchText, shown: searchInvoices(rows, this.searchText, ARENA_SEARCH_FIELDS) };
    }
    return this.narrowed.shown;
  }

  private readonly lines = new WeakMap<InvoiceListRow, CardLine[]>();

  /** A card's lines, made once per row so that the cards are not redrawn on every check. */
  protected linesOf(row: InvoiceListRow): CardLine[] {
    let l = this.lines.get(row);
    if (!l) {
      l = this.cardLines(row);
      this.lines.set(row, l);
    }
    return l;
  }

  private cardLines(row: InvoiceListRow): CardLine[] {
    return [
      { label: 'Receipt No:', value: row.rcpt_no },
      { label: 'Total Amount:', value: `₹${row.invce_at ?? ''}` },
      { label: 'Paid On:', value: row.pd_dt },
      { label: 'Category:', value: row.Reason },
      { label: 'Address:', value: row.adrs1_tx },
    ];
  }

  /** The cards and the total of the last range go as soon as a load starts. */
  load(): void {
    this.list = emptyArenaList();
    this.api.showLoading(true);
    this.fetchLatest<InvoiceListRow[]>(invoiceListRequest(this.frm_date, this.to_date), ARENA_LIST_PATH, {
      reply: (reply) => {
        this.api.showLoading(false);
        this.list = arenaListOf(reply);
      },
      failed: () => {
        this.api.showLoading(false);
        this.list = emptyArenaList();
        this.toast_msg(2000, OFFLINE_TEXT);
      },
    });
  }

  showClctdLst(): void {
    this.dataCtgry = 'amtClctd';
    this.showTod = true;
  }

  getItems(text: string): void {
    this.searchText = text;
  }

  /** "+": the arena tree decides which dialog opens; a failed tree opens nothing. */
  open_offender_form(): void {
    if (this.treeLoading) return;
    this.treeLoading = true;
    this.api.showLoading(true);
    this.api
      .get<CollectionTypeTree[]>(ARENA_TREE_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          const direct = listOpensDirectly(reply?.data);
          void (direct ? this.waitFor(NewChargesArena, { ...direct }) : this.elseBlock()).finally(() => (this.treeLoading = false));
        },
        error: () => {
          this.treeLoading = false;
          this.api.showLoading(false);
        },
      });
  }

  elseBlock(): Promise<void> {
    return this.waitFor(AddNewArenaForm, {});
  }

  toast_msg(duration: number, message: string): void {
    this.api.showToast(message, duration);
  }

  /** Opens a dialog and reloads the list when it hands back any value; "+" answers again once it shows. */
  private waitFor(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    return this.openAndReload(component as never, componentProps, () => (this.treeLoading = false));
  }
}
