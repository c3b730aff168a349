import { getRandomBytes } from 'expo-crypto';

import { addressParts, queryValue } from '../api/addressParts';
import {
  addIncomingUrlListener,
  sessionReturnAddress,
  type IncomingUrlSubscription,
} from '../platform/incomingUrl';

// A session is taken only as the answer to a login or registration this app window opened: the
// login page is opened with a one-time random state, the bookmaker sends it back beside the
// session to the app's own return address, and anything else stores nothing. Without it any page
// that reaches the return address (or, on a phone, any app opening a URL into this one) could
// log the user in to an account of its choosing.

/** The query names the state and the session travel under. */
export const STATE_PARAM = 'state';
export const SESSION_PARAM = 'session';

/** 128 random bits from the platform's crypto, as hex. */
export function newLoginState(randomBytes: (n: number) => Uint8Array = getRandomBytes): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The login or registration address with the state added to its query (a fragment stays last). */
export function withLoginState(address: string, state: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const join = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${join}${STATE_PARAM}=${encodeURIComponent(state)}${fragment}`;
}

const samePath = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

/** A session worth keeping: some text other than blanks (a blank one would log nobody in). */
export function isUsableSession(session: string | null): session is string {
  return session !== null && session.trim() !== '';
}

/**
 * The session an incoming URL hands back, or null: the URL must be the app's own return address
 * (scheme, host, port and path), carry the state of the login in progress, and a session that is
 * not empty or only blanks.
 */
export function handedBackSession(
  url: string,
  returnAddress: string,
  expectedState: string | null,
): string | null {
  if (!expectedState) return null;
  const got = addressParts(url);
  const own = addressParts(returnAddress);
  if (!got || !own) return null;
  if (got.scheme !== own.scheme || got.host !== own.host || got.port !== own.port) return null;
  if (!samePath(got.path, own.path)) return null;
  if (queryValue(got.query, STATE_PARAM) !== expectedState) return null;
  const session = queryValue(got.query, SESSION_PARAM);
  return isUsableSession(session) ? session : null;
}

/** What each listener hears of one incoming URL: the session it handed back, if any. */
export type IncomingSession = (session: string | null) => void;

export type SessionHandBack = {
  /** A new state for a login being opened; it replaces any earlier one. */
  begin(): string;
  /** Forgets `state` when it is still the one in progress (the login could not be opened). */
  cancel(state: string): void;
  /** Hears every incoming URL, checked once for all listeners. */
  listen(listener: IncomingSession): IncomingUrlSubscription;
};

export type SessionHandBackDeps = {
  subscribe(handler: (url: string) => void): IncomingUrlSubscription;
  returnAddress(): string;
  newState(): string;
};

export function createSessionHandBack(deps: SessionHandBackDeps): SessionHandBack {
  let pending: string | null = null;
  const listeners = new Set<IncomingSession>();
  let platform: IncomingUrlSubscription | null = null;

  // Every listener hears the same answer; the state is spent by the first URL that carries it.
  const onUrl = (url: string) => {
    const session = handedBackSession(url, deps.returnAddress(), pending);
    if (session !== null) pending = null;
    [...listeners].forEach((listener) => listener(session));
  };

  return {
    begin() {
      pending = deps.newState();
      return pending;
    },
    cancel(state) {
      if (pending === state) pending = null;
    },
    listen(listener) {
      listeners.add(listener);
      platform ??= deps.subscribe(onUrl);
      return {
        remove() {
          listeners.delete(listener);
          if (listeners.size === 0 && platform) {
            platform.remove();
            platform = null;
          }
        },
      };
    },
  };
}

/** This app window's hand-back. */
export const sessionHandBack = createSessionHandBack({
  subscribe: addIncomingUrlListener,
  returnAddress: sessionReturnAddress,
  newState: () => newLoginState(),
});
