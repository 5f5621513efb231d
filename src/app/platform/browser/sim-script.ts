import { Injectable } from '@angular/core';
import { SIM_CONTROL_ENABLED } from './sim-control';

/**
 * One scripted answer of a simulated phone facility or terminal.
 * - ok: the facility succeeds with `value`
 * - error: the facility fails with `error`
 * - cancel: the officer backed out (scanner, camera, chooser)
 * - missing: the plugin is not installed on this device
 * - silent: the facility never answers
 */
export type SimAnswer =
  | { kind: 'ok'; value?: unknown }
  | { kind: 'error'; error?: unknown }
  | { kind: 'cancel' }
  | { kind: 'missing' }
  | { kind: 'silent' };

export interface SimCall {
  facility: string;
  args: unknown[];
}

/**
 * Answers of the browser's simulated facilities. Tests and the demo queue
 * answers per facility name; a facility with nothing queued and no default
 * behaves as the plain browser would. In production builds nothing can queue
 * answers, so every facility takes its browser path.
 */
@Injectable({ providedIn: 'root' })
export class SimScript {
  private readonly queues = new Map<string, SimAnswer[]>();
  private readonly defaults = new Map<string, SimAnswer>();
  readonly calls: SimCall[] = [];

  /** Records the call and hands back the next scripted answer, if any. */
  next(facility: string, ...args: unknown[]): SimAnswer | undefined {
    if (!SIM_CONTROL_ENABLED) {
      return undefined;
    }
    this.calls.push({ facility, args });
    const queue = this.queues.get(facility);
    if (queue && queue.length) {
      return queue.shift();
    }
    return this.defaults.get(facility);
  }

  push(facility: string, ...answers: SimAnswer[]): void {
    const queue = this.queues.get(facility) ?? [];
    queue.push(...answers);
    this.queues.set(facility, queue);
  }

  /**
   * A setting of the build scripted as the facility's default (`setDefault`),
   * read without counting as a call: the app reads some settings on every
   * request. Undefined when none is scripted (and always in production).
   */
  setting(facility: string): SimAnswer | undefined {
    return SIM_CONTROL_ENABLED ? this.defaults.get(facility) : undefined;
  }

  setDefault(facility: string, answer: SimAnswer | null): void {
    if (answer) {
      this.defaults.set(facility, answer);
    } else {
      this.defaults.delete(facility);
    }
  }

  callsOf(facility: string): unknown[][] {
    return this.calls.filter((c) => c.facility === facility).map((c) => c.args);
  }

  reset(): void {
    this.queues.clear();
    this.defaults.clear();
    this.calls.length = 0;
  }
}
