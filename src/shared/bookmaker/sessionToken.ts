import { secureStore } from '../platform/secureStore';
import { SESSION_TOKEN_KEY } from '../storage/storageKeys';

/** The bookmaker's session token: opaque, never shown, logged or sent to analytics. */
export type SessionToken = string;

/** The stored token, or null when there is none (an empty text counts as none). */
export async function readSessionToken(): Promise<SessionToken | null> {
  const token = await secureStore.get(SESSION_TOKEN_KEY);
  return token ? token : null;
}

export async function hasSessionToken(): Promise<boolean> {
  return (await readSessionToken()) !== null;
}

export function writeSessionToken(token: SessionToken): Promise<void> {
  return secureStore.set(SESSION_TOKEN_KEY, token);
}

export function removeSessionToken(): Promise<void> {
  return secureStore.remove(SESSION_TOKEN_KEY);
}
