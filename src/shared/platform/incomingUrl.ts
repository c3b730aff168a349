import * as Linking from 'expo-linking';

import type { IncomingUrlHandler, IncomingUrlSubscription } from './incomingUrlTypes';

export type { IncomingUrlHandler, IncomingUrlSubscription };

/**
 * Where the bookmaker's login sends the session back: the app's own scheme (app.config's
 * `scheme`) and path, as registered with the bookmaker.
 */
export const SESSION_RETURN_ADDRESS = 'corvelle://session';

export function sessionReturnAddress(): string {
  return SESSION_RETURN_ADDRESS;
}

/** Calls `handler` with every URL the platform opens into the running app, until removed. */
export function addIncomingUrlListener(handler: IncomingUrlHandler): IncomingUrlSubscription {
  const subscription = Linking.addEventListener('url', (event) => handler(event.url));
  return { remove: () => subscription.remove() };
}
