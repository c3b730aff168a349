import { Platform } from 'react-native';

import { dismissInAppBrowser } from '../platform/inAppBrowser';
import type { IncomingUrlSubscription } from '../platform/incomingUrl';
import { isUsableSession, sessionHandBack, type IncomingSession } from './sessionHandBack';
import { writeSessionToken } from './sessionToken';

/**
 * "host": a price-button host or the bottom bar: on iOS the in-app browser is closed, on Android
 * the listener takes only the first URL. "racecard": the racecard's live-stream listener, which
 * takes only the first URL on every platform and leaves the browser to the bottom bar's listener.
 */
export type CaptureVariant = 'host' | 'racecard';

export type CaptureDeps = {
  /** Every incoming URL, with the session it handed back (null: none, or not ours to take). */
  subscribe(listener: IncomingSession): IncomingUrlSubscription;
  writeToken(token: string): Promise<void>;
  dismissBrowser(): void;
  os: string;
};

const platformDeps: CaptureDeps = {
  subscribe: (listener) => sessionHandBack.listen(listener),
  writeToken: writeSessionToken,
  dismissBrowser: dismissInAppBrowser,
  os: Platform.OS,
};

/**
 * Listens for the URL the bookmaker's login sends back and keeps its session. A URL that hands
 * no session back (none, an empty or blank one, or one that is not the answer to this window's login)
 * keeps the stored token; the prompt hides either way.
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
  subscription = deps.subscribe((session) => {
    if (removed) return;
    if (dismiss) deps.dismissBrowser();
    if (oneShot) remove();
    // Not waited for: the prompt hides at once.
    if (isUsableSession(session)) deps.writeToken(session).catch(() => {});
    hidePrompt();
  });
  return { remove };
}
