import { Component, computed, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { UnitCountStep, UnitCountView } from '../../shared/fees/unit-count-view';

/** A fee priced by the unit: its name, rate and unit, the count and its bounds. */
export interface UnitCounting {
  unitName: string;
  feeName: string;
  rate: unknown;
  count: number;
  min: number;
  max: number;
  /** The stepper's buttons and slider are named after the unit ("fewer hours"). */
  namedSteps: boolean;
}

/**
 * The amount of a collection form: fixed by the fee (read-only, or as the
 * line of its pieces with the amount beside it), typed by the officer, or not
 * shown; then the count of units of a fee priced by the unit, whose total is
 * that amount. The form computes the amount and applies each step.
 */
@Component({
  selector: 'app-amount-block',
  templateUrl: './amount-block-view.html',
  styleUrl: './form-blocks.scss',
  imports: [FormsModule, IonInput, UnitCountView],
})
export class AmountBlockView {
  readonly noun = input('Amount');
  readonly mode = input<'fixed' | 'typed' | 'none'>('none');
  /** The pieces of a fixed amount ("2 Persons X 3 Hours X ₹ 100 = ₹"), drawn before it. */
  readonly line = input<string | null>(null);
  /** The typed amount carries the required mark and a phone keypad. */
  readonly marked = input(true);
  readonly units = input<UnitCounting | null>(null);
  readonly value = model<unknown>(null);
  readonly unitStep = output<UnitCountStep>();

  protected readonly caption = computed(() => {
    const u = this.units();
    return u ? `${u.feeName} (₹${u.rate} per ${u.unitName})` : '';
  });
}

/** The counting a form shows, kept as the same object while nothing in it changed (a view input compares by identity). */
export function keepUnits(shown: UnitCounting | null, next: UnitCounting | null): UnitCounting | null {
  if (!shown || !next) {
    return next;
  }
  const keys = Object.keys(next) as (keyof UnitCounting)[];
  return keys.every((k) => Object.is(shown[k], next[k])) ? shown : next;
}
