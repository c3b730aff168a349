import { Platform } from 'react-native';

import { dismissInAppBrowser } from '../platform/inAppBrowser';
import {
  addIncomingUrlListener,
  type IncomingUrlHandler,
  type IncomingUrlSubscription,
} from '../platform/incomingUrl';
import { writeSessionToken } from './sessionToken';

/**
 * "host": a price-button host or the bottom bar: on iOS the in-app browser is closed, on Android
 * the listener takes only the first URL. "racecard": the racecard's live-stream listener, which
 * takes only the first URL on every platform and leaves the browser to the bottom bar's listener.
 */
export type CaptureVariant = 'host' | 'racecard';

export type CaptureDeps = {
  subscribe(handler: IncomingUrlHandler): IncomingUrlSubscription;
  writeToken(token: string): Promise<void>;
  dismissBrowser(): void;
  os: string;
};

const platformDeps: CaptureDeps = {
  subscribe: addIncomingUrlListener,
  writeToken: writeSessionToken,
  dismissBrowser: dismissInAppBrowser,
  os: Platform.OS,
};

/** The `session` query value of an incoming URL; null when it has none. */
export function readSessionParam(url: string): string | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  return new URLSearchParams(query).get('session');
}

/**
 * Listens for the URL the bookmaker's login sends back and keeps its session. A URL without a
 * session, or with an empty one, keeps the stored token; the prompt hides either way.
 */
export function captureSessionFromDeepLink(
  hidePrompt: () => void,
  variant: CaptureVariant = 'host',
  deps: CaptureDeps = platformDeps,
): IncomingUrlSubscription {
  const oneShot = variant === 'racecard' || deps.os === 'android';
  const dismiss = variant === 'host' && deps.os === 'ios';
  let removed = false;
  let subscription: IncomingUrlSubscription | undefined;
  const remove = () => {
    if (removed) return;
    removed = true;
    subscription?.remove();
  };
  subscription = deps.subscribe((url) => {
    if (removed) return;
    if (dismiss) deps.dismissBrowser();
    if (oneShot) remove();
    const session = readSessionParam(url);
    // Not waited for: the prompt hides at once.
    if (session) deps.writeToken(session).catch(() => {});
    hidePrompt();
  });
  return { remove };
}
