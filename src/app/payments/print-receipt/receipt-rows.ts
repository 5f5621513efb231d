/*
 * Draws the rows its parent binds, in the order given, and keeps no state of its own. Rows are
 * tracked by position, so two rows with the same key are both shown.
 */
import { Component, input } from '@angular/core';
import { ReceiptRow } from './receipt-template';

/** The transaction details of a receipt, key beside value, the "Status" row highlighted. */
@Component({
  selector: 'app-receipt-rows',
  template: `
    <div class="rows">
      @for (row of rows(); track $index) {
        <div class="row" [class.status-row]="row.key === 'Status'">
          <span class="key">{{ row.key }}</span>
          <span class="value">{{ row.value }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .rows {
      margin-bottom: 16px;
    }
    .row {
      display: flex;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .key {
      flex: 0 0 33.33%;
      padding: 8px;
      font-weight: 500;
    }
    .value {
      flex: 1 1 66.67%;
      padding: 8px;
      word-break: break-word;
    }
    .status-row {
      background: var(--ion-color-primary);
      color: #fff;
      font-weight: 700;
    }
  `,
})
export class ReceiptRowsView {
  /**
   * Starts as an empty list, so the view can be drawn before a receipt is loaded. The highlight
   * needs the exact key "Status"; "status" stays plain.
   */
  readonly rows = input<readonly ReceiptRow[]>([]);
}
