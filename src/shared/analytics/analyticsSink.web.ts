import type { AnalyticsParams, AnalyticsSink } from './analyticsTypes';

// The Firebase JS SDK starts only when the build carries a web config with a measurement id;
// without one (tests, the demo) events go nowhere, and nothing is fetched from Google.
type WebAnalytics = { log: (name: string, params: AnalyticsParams) => void };

let started: Promise<WebAnalytics | null> | null = null;

// The test is on the build setting itself, so a build without it folds the branch away and ships
// no Firebase script at all.
const loadFirebase = process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG
  ? () => import('./firebaseWebAnalytics')
  : null;

function readConfig(): Record<string, string> | null {
  const text = process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;
  if (!text) return null;
  try {
    const config = JSON.parse(text);
    return config && typeof config.measurementId === 'string' ? config : null;
  } catch {
    return null;
  }
}

function start(): Promise<WebAnalytics | null> {
  const config = readConfig();
  if (!config || !loadFirebase) return Promise.resolve(null);
  return (async () => {
    try {
      const { startWebAnalytics } = await loadFirebase();
      return await startWebAnalytics(config);
    } catch {
      return null;
    }
  })();
}

function sendToFirebase(name: string, params: AnalyticsParams): void {
  started ??= start();
  started.then((a) => a?.log(name, params)).catch(() => {});
}

/** The web's Firebase: its SDK is fetched with the first event, and only with a web config. */
export function createFirebaseSink(): AnalyticsSink {
  return sendToFirebase;
}
