/**
 * Readers for what terminal SDKs hand back. Answers and exceptions can carry
 * the sale or login request with its credentials, so nothing here ever turns
 * a whole object into text: only a code and a message are taken out.
 */

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** The `error` record of an answer (or the answer itself when it has code or message); JSON text is read too. */
function errorRecord(answer: unknown): Record<string, unknown> | undefined {
  const rec = parseAnswer(answer);
  if (!rec) {
    return undefined;
  }
  if (rec['error'] && typeof rec['error'] === 'object') {
    return rec['error'] as Record<string, unknown>;
  }
  return rec;
}

/**
 * "code<sep>message" of an answer's `error`. With one part missing the other
 * stands alone, and with both missing the text is empty, so that callers can
 * show a fixed text instead of a bare separator.
 */
export function codeAndMessage(answer: unknown, separator: string): string {
  const err = errorRecord(answer);
  const code = textOf(err?.['code']) ?? '';
  const message = textOf(err?.['message']) ?? '';
  return code && message ? code + separator + message : code || message;
}

/**
 * A short, credential-free description of a failure: a plain text as it is, an
 * exception's message, or the code and message of a record; empty otherwise.
 */
export function failureDetail(failure: unknown): string {
  const plain = textOf(failure);
  // A JSON text is a serialised record: read its code and message like a record's.
  if (plain !== undefined && !(typeof failure === 'string' && parseAnswer(failure))) {
    return plain;
  }
  const err = errorRecord(failure);
  if (!err) {
    return '';
  }
  const code = textOf(err['code']) ?? textOf(err['errorCode']) ?? textOf(err['responseCode']);
  const message =
    textOf(err['message']) ?? textOf(err['errorMessage']) ?? textOf(err['statusMessage']) ?? textOf(err['msg']) ?? textOf(err['status']);
  if (code && message) {
    return code + ' : ' + message;
  }
  return code ?? message ?? '';
}

/** Parses an SDK's JSON text answer; a record passes through; anything else is undefined. */
export function parseAnswer(answer: unknown): Record<string, unknown> | undefined {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    return answer as Record<string, unknown>;
  }
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** True for the number 1 or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A value that is present and not empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Wraps a handler so that only its first call counts (SDKs may answer twice). */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (!called) {
      called = true;
      fn(...args);
    }
  };
}
