import { Provider } from '@angular/core';
import { Frames } from './frames';

/**
 * Frames for tests, in a page that paints nothing: the work "after the next
 * paint" runs in a task of its own on the page's timers (real or faked), so
 * no test waits on frames the test page may never draw.
 */
export const TASK_FRAMES: Provider = {
  provide: Frames,
  useValue: {
    afterNextPaint: (fn: () => void) => setTimeout(fn, 0),
    nextFrame: (fn: () => void) => setTimeout(fn, 0),
    whenIdle: (fn: () => void) => setTimeout(fn, 0),
    soon: (fn: () => void) => setTimeout(fn, 0),
    after: (ms: number, fn: () => void) => setTimeout(fn, ms),
    now: () => performance.now(),
  },
};
