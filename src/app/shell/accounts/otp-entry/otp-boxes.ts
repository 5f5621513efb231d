/*
 * Binds code boxes to the parent's form group and moves the focus between them: the values are
 * read back from the form, otpFocusTarget picks a box, and null leaves the focus alone.
 */
import { Component, ElementRef, input, viewChildren } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { OtpFocusRule, otpFocusTarget } from './otp-focus';

/** Four one-character code boxes bound to controls of the screen's form. */
@Component({
  selector: 'app-otp-boxes',
  templateUrl: './otp-boxes.html',
  styleUrl: './otp-boxes.scss',
  imports: [ReactiveFormsModule],
})
export class OtpBoxes {
  readonly form = input.required<FormGroup>();
  readonly names = input.required<readonly string[]>();
  readonly rule = input<OtpFocusRule>('reset');

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  /**
   * The index counts along names, and the drawn boxes must follow the same order.
   */
  otpController(index: number): void {
    const values = this.names().map((n) => this.form().get(n)?.value as string | null);
    const target = otpFocusTarget(values, index, this.rule());
    if (target !== null) {
      this.boxes()[target]?.nativeElement.focus();
    }
  }
}
