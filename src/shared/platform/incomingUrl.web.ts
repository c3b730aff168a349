import type { IncomingUrlHandler, IncomingUrlSubscription } from './incomingUrlTypes';

export type { IncomingUrlHandler, IncomingUrlSubscription };

// A browser delivers no app URLs. The bookmaker's login page sends the user to our own
// session-callback page instead, which hands the session to this window by a message.

/** The one message type the callback page sends. */
export const SESSION_MESSAGE_TYPE = 'corvelle-session';

/** The page the bookmaker returns to; the URL handed to listeners names it. */
export const SESSION_CALLBACK_PATH = '/session-callback.html';

export type MessageLike = { origin: string; data: unknown };

export type MessageWindow = {
  location: { origin: string };
  addEventListener(type: 'message', listener: (event: MessageLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageLike) => void): void;
};

/**
 * The URL equivalent to a callback message, or null for a message that is not one: it must come
 * from this window's own origin and have exactly the callback's shape. The state the login was
 * opened with rides along, for the hand-back to check.
 */
export function urlFromSessionMessage(event: MessageLike, ownOrigin: string): string | null {
  if (event.origin !== ownOrigin) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { type, session, state } = data as Record<string, unknown>;
  if (type !== SESSION_MESSAGE_TYPE || typeof session !== 'string') return null;
  if (state !== undefined && typeof state !== 'string') return null;
  const url = new URL(SESSION_CALLBACK_PATH, ownOrigin);
  if (session !== '') url.searchParams.set('session', session);
  if (state) url.searchParams.set('state', state);
  return url.toString();
}

function browserWindow(): MessageWindow | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  return window as unknown as MessageWindow;
}

/** Where the bookmaker's login sends the session back: this app's own callback page. */
export function sessionReturnAddress(win: MessageWindow | null = browserWindow()): string {
  return win ? new URL(SESSION_CALLBACK_PATH, win.location.origin).toString() : '';
}

export function addIncomingUrlListener(
  handler: IncomingUrlHandler,
  win: MessageWindow | null = browserWindow(),
): IncomingUrlSubscription {
  if (!win) return { remove: () => {} };
  const listener = (event: MessageLike) => {
    const url = urlFromSessionMessage(event, win.location.origin);
    if (url !== null) handler(url);
  };
  win.addEventListener('message', listener);
  return { remove: () => win.removeEventListener('message', listener) };
}
