/**
 * Contract between the event logger and its sinks; a sink returns nothing to await.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;
export type AnalyticsSink = (name: string, params: AnalyticsParams) => void;
