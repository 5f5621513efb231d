import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { addCircle, home, removeCircle } from 'ionicons/icons';

addIcons({ addCircle, removeCircle, home });

/** A tap or slide of the count block: 1 one more, 0 one fewer, 2 the slider's count in `value`. */
export interface UnitCountStep {
  step: 0 | 1 | 2;
  value?: number;
}

/**
 * The count block of a fee priced by the unit: "Select no.of <unit>s", the
 * caption, minus and plus around the count, the slider, and the total under
 * them. The host owns the count and its bounds; the view reports each step.
 */
@Component({
  selector: 'app-unit-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonIcon, IonRange],
  template: `
    <div class="units">
      <div class="lbl">Select no.of {{ unitName() }}s&nbsp;<span class="rq">*</span></div>
      <div class="unit-caption">{{ caption() }}</div>
      <ion-row class="ion-align-items-center">
        <ion-col size="5" class="counter">
          <ion-icon name="remove-circle" role="button" [attr.aria-label]="minusLabel()" (click)="changed.emit({ step: 0 })"></ion-icon>
          <ion-icon name="home" aria-hidden="true"></ion-icon>
          <span class="count">{{ count() }}</span>
          <ion-icon name="add-circle" role="button" [attr.aria-label]="plusLabel()" (click)="changed.emit({ step: 1 })"></ion-icon>
        </ion-col>
        <ion-col size="7">
          <ion-range [attr.aria-label]="sliderLabel()" [min]="min()" [max]="max()" [pin]="true" [value]="count()" (ionChange)="slid($event)"></ion-range>
        </ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="6">Total Amount: ₹ {{ amount() }}</ion-col>
        <ion-col size="6" class="ion-text-end">No.of {{ unitName() }}s: {{ count() }}</ion-col>
      </ion-row>
    </div>
  `,
  styles: `
    .units { border: 1px solid #ddd; border-radius: 6px; padding: 8px; margin-top: 10px; }
    .lbl { font-size: 14px; margin-bottom: 2px; }
    .rq { color: red; }
    .unit-caption { font-size: 13px; color: #555; }
    .counter { display: flex; align-items: center; gap: 6px; font-size: 22px; }
    .counter ion-icon[role='button'] { cursor: pointer; }
    .count { font-size: 16px; min-width: 24px; text-align: center; }
  `,
})
export class UnitCountView {
  readonly unitName = input('');
  /** "<fee> (₹<rate> per <unit>)". */
  readonly caption = input('');
  readonly count = input(0);
  readonly min = input(1);
  readonly max = input(1);
  readonly amount = input<unknown>(0);
  readonly minusLabel = input('minus');
  readonly plusLabel = input('plus');
  readonly sliderLabel = input('units');
  readonly changed = output<UnitCountStep>();

  protected slid(event: Event): void {
    const v = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (Number.isFinite(v)) {
      this.changed.emit({ step: 2, value: v });
    }
  }
}
