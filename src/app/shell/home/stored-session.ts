import { LocalStore } from '../../platform/local-store';
import { ClientRecord, UserRecord } from '../session/session-records';

function parse(text: string | null): unknown {
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The stored user record, or null when none is stored or it cannot be read. */
export function storedUser(store: LocalStore): UserRecord | null {
  const user = parse(store.getItem('UsrDtls'));
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as UserRecord) : null;
}

/** The first stored client, the one every screen reads, or null. */
export function storedFirstClient(store: LocalStore): ClientRecord | null {
  const clients = parse(store.getItem('clntDtls'));
  const first: unknown = Array.isArray(clients) ? clients[0] : null;
  return first && typeof first === 'object' ? (first as ClientRecord) : null;
}
