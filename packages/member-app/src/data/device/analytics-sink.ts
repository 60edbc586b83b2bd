export type AnalyticsValue = string | number | boolean;

/** The event-analytics service (for example Firebase Analytics), behind a small seam. */
export interface AnalyticsSink {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** `null` clears it. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** The default until an analytics SDK is configured: accepts everything, sends nothing. */
export const noopAnalyticsSink: AnalyticsSink = Object.freeze({
  logEvent: () => Promise.resolve(),
  logScreenView: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
  setUserProperty: () => Promise.resolve(),
});

/** A sink whose SDK is loaded on first use; a failed load fails that call and is retried on the next. */
export function lazyAnalyticsSink(load: () => Promise<AnalyticsSink>): AnalyticsSink {
  let loading: Promise<AnalyticsSink> | undefined;
  const sink = (): Promise<AnalyticsSink> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    logEvent: async (name, parameters) => (await sink()).logEvent(name, parameters),
    logScreenView: async (screenName) => (await sink()).logScreenView(screenName),
    setUserId: async (id) => (await sink()).setUserId(id),
    setUserProperty: async (name, value) => (await sink()).setUserProperty(name, value),
  };
}
