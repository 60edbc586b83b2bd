import { lazyAnalyticsSink, noopAnalyticsSink, type AnalyticsSink } from './analytics-sink';

export interface FirebaseAnalyticsSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** The settings when every key is set and not blank; otherwise none, and nothing is sent. */
export function firebaseAnalyticsSettingsFromEnvironment(
  environment: Readonly<Record<string, string | undefined>>,
): FirebaseAnalyticsSettings | undefined {
  const read = (key: string): string | undefined => environment[key]?.trim() || undefined;
  const apiKey = read('FIREBASE_API_KEY');
  const projectId = read('FIREBASE_PROJECT_ID');
  const appId = read('FIREBASE_APP_ID');
  const measurementId = read('FIREBASE_MEASUREMENT_ID');
  if (apiKey === undefined || projectId === undefined || appId === undefined || measurementId === undefined) return undefined;
  return Object.freeze({ apiKey, projectId, appId, measurementId });
}

/** The analytics web SDK, loaded on the first event; without settings a sink that sends nothing. */
export function createFirebaseAnalyticsSink(settings: FirebaseAnalyticsSettings | undefined): AnalyticsSink {
  if (settings === undefined) return noopAnalyticsSink;
  return lazyAnalyticsSink(() => import('./firebase-analytics-sdk').then((m) => m.loadFirebaseAnalyticsSink(settings)));
}
