import type { AnalyticsEventNames, AnalyticsScreenNames } from '../enums';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** None of the operations fails: errors are only printed. */
export interface IAnalyticsRepository {
  logEvent(event: AnalyticsEventNames, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screen: AnalyticsScreenNames): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: AnalyticsEventNames, value: string): Promise<void>;
}
