/** The JSON body of every reply of the server's API. */
export interface ApiReply<T = any> {
  /** 200 success, 580 refusal (show `message`), anything else a failure. */
  status: number;
  data?: T;
  message?: string;
  [extra: string]: unknown;
}

/** Reply statuses with a meaning of their own. */
export const REPLY_STATUS = {
  ok: 200,
  refused: 580,
} as const;

/** Response status codes that mean the session has expired. */
export const SESSION_EXPIRED_CODES: readonly number[] = [257, 258, 259];

/** True for a flag given as the number 1 or the text "1". */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The reply's body `status`, or undefined for a body that is not a reply object. */
export function replyStatus(reply: unknown): number | undefined {
  if (reply && typeof reply === 'object' && 'status' in reply) {
    const s = (reply as { status: unknown }).status;
    return typeof s === 'number' ? s : typeof s === 'string' && s.trim() !== '' && !isNaN(+s) ? +s : undefined;
  }
  return undefined;
}

export function isOk(reply: unknown): reply is ApiReply {
  return replyStatus(reply) === REPLY_STATUS.ok;
}

export function isRefusal(reply: unknown): reply is ApiReply {
  return replyStatus(reply) === REPLY_STATUS.refused;
}

/** The reply's message as plain text, or the fallback when it has none. */
export function replyMessage(reply: unknown, fallback = ''): string {
  const m = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m !== '' ? m : fallback;
}
