import { Component, inject, input, output } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { OtpBoxes } from './otp-boxes';
import { expiresInText } from './otp-countdown';

export const RESET_OTP_BOXES = ['otp_1', 'otp_2', 'otp_3', 'otp_4'] as const;

/**
 * The code step of the two reset screens: the line, the four boxes, Submit,
 * the countdown or Resend, and the error line.
 */
@Component({
  selector: 'app-code-step',
  templateUrl: './code-step.html',
  styleUrl: './code-step.scss',
  imports: [IonButton, OtpBoxes],
})
export class CodeStep {
  readonly line = input.required<string>();
  /** Seconds left on the code; Resend shows at 0. */
  readonly seconds = input.required<number>();
  /** The phone screen shows the "Expires in" line while the code is alive. */
  readonly expiresIn = input(false);
  /** The error line's text, or null while it is off. */
  readonly error = input<string | null>(null);

  readonly submitCode = output<string>();
  readonly resend = output<void>();

  readonly names = RESET_OTP_BOXES;
  readonly otpForm = inject(FormBuilder).nonNullable.group({
    otp_1: ['', Validators.required],
    otp_2: ['', Validators.required],
    otp_3: ['', Validators.required],
    otp_4: ['', Validators.required],
  });
  readonly expiresInText = expiresInText;

  submitOtp(): void {
    const v = this.otpForm.getRawValue();
    this.submitCode.emit(RESET_OTP_BOXES.map((n) => v[n]).join(''));
  }

  /** A new code needs four new characters before Submit works again. */
  resentOtp(): void {
    this.otpForm.reset();
    this.resend.emit();
  }
}
