import Constants, { ExecutionEnvironment } from 'expo-constants';

import { AppConfig } from '../../config/AppConfig';
import { createFirebaseSink } from './analyticsSink';
import type { AnalyticsParams, AnalyticsSink } from './analyticsTypes';

export type { AnalyticsParams, AnalyticsSink };

/** Prints events instead of sending them, as inside the generic development client. */
export const consoleSink: AnalyticsSink = (name, params) => {
  console.log('Event Name : ', name, ' and ', params);
};

/**
 * Where events go, decided once at load from the platform's execution environment; Firebase's
 * client is loaded only when it is chosen.
 */
export function chooseSink(executionEnvironment: string | undefined): AnalyticsSink {
  return executionEnvironment === ExecutionEnvironment.StoreClient
    ? consoleSink
    : createFirebaseSink();
}

let sink: AnalyticsSink = chooseSink(Constants.executionEnvironment);

/** Logs one analytics event; fire and forget. */
export function logEventToFirebase(name: string, params: AnalyticsParams): void {
  try {
    sink(name, params);
  } catch {
    // analytics never fails visibly
  }
}

/** Every event carries the build's environment as `additionalParam`. */
export function eventParams(params: AnalyticsParams = {}): AnalyticsParams {
  return { additionalParam: AppConfig.environment, ...params };
}

/** Test seam: replaces where events go; returns a function that restores the previous sink. */
export function setAnalyticsSink(next: AnalyticsSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
