import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsParams } from './analyticsTypes';

/** Firebase Analytics on Android and iOS. */
export function sendToFirebase(name: string, params: AnalyticsParams): void {
  try {
    Promise.resolve(logEvent(getAnalytics(), name, params)).catch(() => {});
  } catch {
    // a failure of the log operation is not reported anywhere
  }
}
