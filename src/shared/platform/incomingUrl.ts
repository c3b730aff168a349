import * as Linking from 'expo-linking';

import type { IncomingUrlHandler, IncomingUrlSubscription } from './incomingUrlTypes';

export type { IncomingUrlHandler, IncomingUrlSubscription };

/** Calls `handler` with every URL the platform opens into the running app, until removed. */
export function addIncomingUrlListener(handler: IncomingUrlHandler): IncomingUrlSubscription {
  const subscription = Linking.addEventListener('url', (event) => handler(event.url));
  return { remove: () => subscription.remove() };
}
