import { Injectable } from '@angular/core';

/** The clock, injectable so that tests can set the date. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): number {
    return Date.now();
  }

  today(): Date {
    return new Date(this.now());
  }
}
