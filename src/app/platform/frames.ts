import { Injectable, inject } from '@angular/core';
import { BrowserWindow, WINDOW } from './window';

/** The web view's frames, for work that should wait until what is on the way is on the screen. */
@Injectable({ providedIn: 'root' })
export class Frames {
  private readonly win = inject(WINDOW);

  /** Calls `fn` once the next frame has been drawn: a frame callback, then a task after its paint. */
  afterNextPaint(fn: () => void): void {
    this.win.requestAnimationFrame(() => this.win.setTimeout(fn, 0));
  }

  /** Calls `fn` in the next frame's callbacks, before that frame is styled, laid out and painted. */
  nextFrame(fn: () => void): void {
    this.win.requestAnimationFrame(() => fn());
  }

  /**
   * Calls `fn` in the first moment the page has nothing else to do, or after
   * `latestMs` at the latest: for work the officer needs only a little later.
   */
  whenIdle(fn: () => void, latestMs = 1000): void {
    if (typeof this.win.requestIdleCallback === 'function') {
      this.win.requestIdleCallback(() => fn(), { timeout: latestMs });
    } else {
      this.win.setTimeout(fn, 0);
    }
  }

  /**
   * Calls `fn` in a task of its own as soon as the page is free, ahead of
   * timers: work split off the task at hand without waiting for a paint.
   */
  soon(fn: () => void): void {
    const channel = new (this.win as BrowserWindow).MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  }

  /** The page's clock (ms). */
  now(): number {
    return this.win.performance.now();
  }

  /** Calls `fn` once `ms` have passed. */
  after(ms: number, fn: () => void): void {
    this.win.setTimeout(fn, ms);
  }
}
