import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PaymentMarkView } from './payment-marks';
import { InvoiceListRow } from './invoice-list';
import { RowIcon } from './row-icon';

/**
 * One invoice of a collection's invoice list (user charges, fines, trips),
 * laid out by the card's own grid: these lists hold a month of collections,
 * and a kit grid, chip, icon and button in each of hundreds of cards is what
 * made them slow to draw.
 */
@Component({
  selector: 'app-collected-invoice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon, PaymentMarkView],
  template: `
    @let r = row();
    <div class="inv-card soft-card">
      <div class="r c8-4 mid">
        <div class="c inv-name">{{ position() }}. {{ r.cstmr_nm }}</div>
        <div class="c end"><span class="row-chip rcpt">{{ r.rcpt_no }}</span></div>
      </div>
      <div class="r c6-6">
        <div class="c"><app-row-icon name="call" /> {{ r.mble_ph }}</div>
        <div class="c end">{{ r.pd_dt }}</div>
      </div>
      <div class="r c4-4-4 cells">
        <div class="c">
          <div class="val">{{ r.invce_yr_mnth }}</div>
          <div class="cap"><app-row-icon name="calendar" /> Invoice Date</div>
        </div>
        <div class="c">
          <div class="val">₹{{ r.invce_at }}</div>
          <div class="cap"><app-row-icon name="cash" /> Amount</div>
        </div>
        <div class="c">
          <div class="val">{{ r.pymnt_sts }}</div>
          <div class="cap"><app-payment-mark [pd_in]="r.pd_in" /> Status </div>
        </div>
      </div>
      <div class="r c6-6 cells">
        <div class="c">
          <div class="val ward">{{ r.wrd_nm || 'NA' }} @if (r.tu_nm) {<span class="cluster-name">{{ r.tu_nm }}</span>}</div>
          <div class="cap"><app-row-icon name="location" /> Ward&amp;Cluster </div>
        </div>
        <div class="c">
          <div class="val">{{ r.adrs1_tx }}</div>
          <div class="cap">Address</div>
        </div>
      </div>
      <div class="r c8-4 mid">
        <div class="c"><app-row-icon name="list" /> {{ r.Reason }}</div>
        <div class="c end">
          <button type="button" class="row-btn outline" (click)="receipt.emit(r.rcpt_no)"><app-row-icon name="print" /> receipt</button>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['./plain-rows.scss'],
  styles: `
    :host { display: block; content-visibility: auto; contain-intrinsic-size: auto 240px; }
    .inv-card { padding: 6px 8px; }
    .r { display: grid; }
    .c8-4 { grid-template-columns: 2fr 1fr; }
    .c6-6 { grid-template-columns: 1fr 1fr; }
    .c4-4-4 { grid-template-columns: 1fr 1fr 1fr; }
    .mid { align-items: center; }
    .c { min-width: 0; padding: 5px; }
    .end { text-align: end; }
    .inv-name { font-weight: 600; font-size: 14px; }
    .cells .val { font-weight: 500; }
    .cells .cap { color: #777; font-size: 11px; }
  `,
})
export class CollectedInvoiceCardView {
  readonly row = input.required<InvoiceListRow>();
  /** Counted from 1 in the shown list. */
  readonly position = input.required<number>();
  readonly receipt = output<InvoiceListRow['rcpt_no']>();
}
