/** One parameter of an analytics event, in the order the caller's record lists it. */
export interface AnalyticsParameter {
  key: string;
  value: AnalyticsValue;
}

export type AnalyticsValue = string | number | boolean;

/** The parameter record callers pass to `logEvent`. */
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** What the browser sends to the analytics collector, one record per event. */
export interface AnalyticsHit {
  /** The event key. */
  name: string;
  parameters: AnalyticsParameter[];
  /** The screen showing when the event happened, when known. */
  screen?: string;
  /** ISO 8601 time, UTC. */
  at: string;
}
