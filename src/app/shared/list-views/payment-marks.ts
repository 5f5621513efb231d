import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RowIcon } from './row-icon';

/** True for a paid flag that is set and not 0. */
export function isPaidFlag(pd_in: unknown): boolean {
  return pd_in !== undefined && pd_in !== null && pd_in !== '' && pd_in !== 0 && pd_in !== '0' && pd_in !== false;
}

/**
 * The check mark of a paid invoice or the dark red cross of an unpaid one,
 * following the row's paid flag (not the list that holds it). A row icon,
 * not the kit's: each card of a month's collections drew one, and the kit's
 * icon was a component to start in every card a key brought back.
 */
@Component({
  selector: 'app-payment-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon],
  template: `@if (paid()) {
    <span class="paid" role="img" aria-label="paid"><app-row-icon name="checkmark-circle" /></span>
  } @else {
    <span class="unpaid" role="img" aria-label="not paid"><app-row-icon name="close-circle" /></span>
  }`,
  styles: `
    .paid { color: var(--ion-color-success, #2dd36f); }
    .unpaid { color: #8b0000; }
  `,
})
export class PaymentMarkView {
  readonly pd_in = input<unknown>(undefined);
  protected paid(): boolean {
    return isPaidFlag(this.pd_in());
  }
}

/** The payment status as a label: green for "PAID", red text on a pale red ground otherwise. */
@Component({
  selector: 'app-payment-status-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="status-label" [class.paid]="status() === 'PAID'">{{ text() ?? status() }}</span>`,
  styles: `
    .status-label { padding: 2px 8px; border-radius: 10px; font-size: 12px; color: #c62828; background: #fdecea; }
    .status-label.paid { color: #fff; background: #2e7d32; }
  `,
})
export class PaymentStatusLabel {
  readonly status = input<string | null | undefined>('');
  /** Shown in place of the status where a list words it its own way ("Paid", "Un-Paid"). */
  readonly text = input<string | null | undefined>(undefined);
}
