import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The door or flat number's error texts, once the field was left and while it is wrong. */
@Component({
  selector: 'app-door-number-errors',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (control(); as c) {
      @if (c.touched && c.invalid) {
        @if (c.hasError('required')) {
          <p class="err">{{ what() }} Number is required.</p>
        } @else if (c.hasError('cannotContainSpace')) {
          <p class="err">{{ what() }} Number can not contain space.</p>
        }
      }
    }
  `,
  styles: `.err { color: red; font-size: 12px; margin: 2px 0 0; }`,
})
export class DoorNumberErrors {
  readonly control = input<AbstractControl | null>(null);
  readonly what = input<'Door' | 'Flat'>('Door');
}
