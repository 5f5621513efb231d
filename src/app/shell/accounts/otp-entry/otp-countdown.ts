import { signal } from '@angular/core';

export const OTP_SECONDS = 60;

export const OTP_EXPIRED_TEXT = 'Your OTP has expired. Please click resend to request for a new OTP';

/**
 * The 60-second life of a sent code: one tick a second down to 0, where the
 * screen offers Resend. Submitting stays possible after 0; whether a late
 * code still counts is the server's call.
 */
export class OtpCountdown {
  /** Whole seconds left; starts at 60 before any code was sent. */
  readonly seconds = signal(OTP_SECONDS);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly expired: () => void) {}

  start(): void {
    this.stop();
    this.seconds.set(OTP_SECONDS);
    this.timer = setInterval(() => this.stopWatch(), 1000);
  }

  stopWatch(): void {
    const left = Math.max(0, this.seconds() - 1);
    this.seconds.set(left);
    if (left === 0) {
      this.stop();
      this.expired();
    }
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

/** The highlighted part of the "Expires in " line: "\u00a000: ", a padding "0" below 10, then " <s> ". */
export function expiresInText(seconds: number): string {
  return '\u00a000: ' + (seconds < 10 ? '0' : '') + ' ' + seconds + ' ';
}
