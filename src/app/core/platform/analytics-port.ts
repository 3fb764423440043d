import { AnalyticsParameter } from '../analytics/models/analytics-event';

/** The platform's analytics plug-in: a start with a collection switch, a current screen and events. */
export abstract class AnalyticsPort {
  /** Starts collection; with `collectionEnabled` false nothing is ever sent. */
  abstract start(collectionEnabled: boolean): Promise<void>;
  abstract setCurrentScreen(name: string): Promise<void>;
  abstract logEvent(key: string, parameters: AnalyticsParameter[]): Promise<void>;
}
