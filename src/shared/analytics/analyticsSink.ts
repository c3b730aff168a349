import type { AnalyticsParams, AnalyticsSink } from './analyticsTypes';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

/**
 * Firebase Analytics on Android and iOS. Its module is loaded here, when an installed build
 * chooses it, and never inside the generic development host, whose binary has no such native
 * module: loading it there would stop the app. A build that cannot load it sends nothing.
 */
export function createFirebaseSink(): AnalyticsSink {
  let firebase: FirebaseAnalytics;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only on this branch
    firebase = require('@react-native-firebase/analytics') as FirebaseAnalytics;
  } catch {
    return () => {};
  }
  return (name: string, params: AnalyticsParams) => {
    try {
      Promise.resolve(firebase.logEvent(firebase.getAnalytics(), name, params)).catch(() => {});
    } catch {
      // a failure of the log operation is not reported anywhere
    }
  };
}
