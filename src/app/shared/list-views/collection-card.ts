import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentStatusLabel } from './payment-marks';
import { RowIcon } from './row-icon';

/** One "label value" line of a collection card. */
export interface CardLine {
  label: string;
  value: unknown;
}

/** What the chip at the right of the title holds: a payment status (coloured), or a plain text. */
export type CardChip = { status: string | null | undefined; text?: string } | { plain: unknown };

/**
 * The card of one row of the advertisement, street-vendor and arena lists:
 * the position and the title, a chip at the right, a phone line, then label
 * and value lines. Whatever the host puts inside (a "receipt" button) closes
 * the card. Plain elements only: a list of a month's bookings holds hundreds.
 */
@Component({
  selector: 'app-collection-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon, PaymentStatusLabel],
  template: `
    <div class="col-card soft-card">
      <div class="head">
        <span class="title">{{ position() }}. {{ title() }}</span>
        @if (chip(); as c) {
          <span class="chip row-chip" [class.secondary]="'plain' in c">
            @if ('plain' in c) {
              {{ shown(c.plain) }}
            } @else {
              <app-payment-status-label [status]="c.status" [text]="c.text" />
            }
          </span>
        }
      </div>
      <div class="phone"><app-row-icon name="call" /> {{ shown(phone()) }}</div>
      @for (l of lines(); track $index) {
        <div class="line"><span class="lbl">{{ l.label }}</span> <span class="val">{{ shown(l.value) }}</span></div>
      }
      <ng-content />
    </div>
  `,
  styleUrls: ['./plain-rows.scss'],
  styles: `
    :host { display: block; content-visibility: auto; contain-intrinsic-size: auto 200px; }
    .col-card { padding: 8px 10px; }
    .head { display: flex; align-items: center; justify-content: space-between; gap: 6px; }
    .title { font-weight: 600; font-size: 14px; }
    .chip { flex-shrink: 0; }
    .phone { margin: 4px 0; color: #444; }
    .line { margin: 2px 0; }
    .lbl { color: #777; }
    .val { font-weight: 500; margin-left: 4px; }
  `,
})
export class CollectionCardView {
  /** Counted from 1 in the shown list. */
  readonly position = input.required<number>();
  readonly title = input<unknown>('');
  readonly chip = input<CardChip | null>(null);
  readonly phone = input<unknown>('');
  readonly lines = input<readonly CardLine[]>([]);

  /** Values as the server sent them; a missing one leaves the line's value empty. */
  protected shown(v: unknown): string {
    return v === undefined || v === null ? '' : String(v);
  }
}
