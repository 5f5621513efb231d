import type { SimAnswer } from './sim-script';

/** What a facility rejects with when its plugin is not on the device. */
export const PLUGIN_MISSING = 'plugin not installed';

export interface ScriptedOutcome<T> {
  /** The facility's result for an `ok` answer, built from the scripted value. */
  ok: (value: unknown) => T;
  /** The result of a `cancel` answer; without one, a cancel rejects with `cancelReason`. */
  cancel?: () => T;
  cancelReason?: unknown;
  /** Rejection of an `error` answer that carries no error of its own. */
  error?: unknown;
}

/**
 * Turns a scripted answer into the facility's promise, or undefined when
 * nothing was scripted (the caller then takes its real browser path).
 * Rejections are texts or plain objects, never Error instances, because the
 * screens show them with string concatenation or JSON.stringify.
 */
export function settleScripted<T>(answer: SimAnswer | undefined, how: ScriptedOutcome<T>): Promise<T> | undefined {
  if (!answer) {
    return undefined;
  }
  switch (answer.kind) {
    case 'ok':
      return Promise.resolve().then(() => how.ok(answer.value));
    case 'error':
      return Promise.reject(asRejection(answer.error ?? how.error ?? 'error'));
    case 'cancel':
      return how.cancel ? Promise.resolve().then(how.cancel) : Promise.reject(how.cancelReason ?? 'cancelled');
    case 'missing':
      return Promise.reject(PLUGIN_MISSING);
    case 'silent':
      return new Promise<T>(() => undefined);
  }
}

/**
 * An Error scripted as a failure is passed on as its text (or {code, message}
 * when it has a code): an Error instance prints as "{}" through JSON.stringify.
 */
function asRejection(err: unknown): unknown {
  if (!(err instanceof Error)) {
    return err;
  }
  const failure = plainError(err, 'error');
  return failure.code !== undefined ? failure : failure.message;
}

/** A browser failure (DOMException, GeolocationPositionError…) as a plain, JSON-able record. */
export function plainError(err: unknown, fallback: string): { code?: number | string; message: string } {
  if (typeof err === 'string') {
    return { message: err };
  }
  const e = err as { code?: number | string; name?: string; message?: string } | null;
  const message = e?.message || e?.name || fallback;
  return e?.code !== undefined ? { code: e.code, message } : { message };
}
