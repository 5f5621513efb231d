import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

addIcons({ checkmarkCircle, closeCircle });

/** True for a paid flag that is set and not 0. */
export function isPaidFlag(pd_in: unknown): boolean {
  return pd_in !== undefined && pd_in !== null && pd_in !== '' && pd_in !== 0 && pd_in !== '0' && pd_in !== false;
}

/** The check mark of a paid invoice. */
@Component({
  selector: 'app-paid-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon name="checkmark-circle" color="success" aria-label="paid"></ion-icon>`,
})
export class PaidMarkView {}

/** The dark red cross of an unpaid invoice. */
@Component({
  selector: 'app-unpaid-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon name="close-circle" style="color: #8b0000" aria-label="not paid"></ion-icon>`,
})
export class UnpaidMarkView {}

/** The check mark or the cross, following the row's paid flag (not the list that holds it). */
@Component({
  selector: 'app-payment-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaidMarkView, UnpaidMarkView],
  template: `@if (paid()) {<app-paid-mark />} @else {<app-unpaid-mark />}`,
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

/** The cluster name after the ward name in an invoice card, when the row has one. */
@Component({
  selector: 'app-cluster-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (name()) {<span class="cluster-name">{{ name() }}</span>}`,
})
export class ClusterNameView {
  readonly name = input<string | null | undefined>(undefined);
}
