import type { AnalyticsEventNames, AnalyticsScreenNames } from '../enums';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** None of the operations fails: errors are only printed. */
export interface IAnalyticsRepository {
  logEvent(event: AnalyticsEventNames, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screen: AnalyticsScreenNames): Promise<void>;
  /** `null` clears the user id (at sign-out). */
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: AnalyticsEventNames, value: string): Promise<void>;
}
