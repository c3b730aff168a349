import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import type { AnalyticsParams } from './analyticsTypes';

// The Firebase JS SDK in one module, so the web build fetches it as one script, and only when
// a build with a web config logs its first event.
export async function startWebAnalytics(
  config: Record<string, string>,
): Promise<{ log: (name: string, params: AnalyticsParams) => void } | null> {
  if (!(await isSupported())) return null;
  const instance = getAnalytics(initializeApp(config));
  return { log: (name, params) => logEvent(instance, name, params) };
}
