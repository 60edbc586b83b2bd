/*
 * Builds an analytics sink on the Firebase web SDK, importing its modules only when called. It
 * resolves to the no-op sink where the SDK reports no support, so callers need no check of their
 * own.
 */
import { noopAnalyticsSink, type AnalyticsSink } from './analytics-sink';
import type { FirebaseAnalyticsSettings } from './firebase-analytics-sink';

const appName = 'analytics';

/** The analytics web SDK's sink; loaded only where the settings are there. */
export async function loadFirebaseAnalyticsSink(settings: FirebaseAnalyticsSettings): Promise<AnalyticsSink> {
  const [{ getApps, initializeApp }, analyticsSdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await analyticsSdk.isSupported())) return noopAnalyticsSink;
  // Looking the app up by name lets a repeated call reuse it and keeps it apart from Firebase's
  // default app.
  const app = getApps().find((existing) => existing.name === appName) ?? initializeApp({ ...settings }, appName);
  const analytics = analyticsSdk.getAnalytics(app);
  return {
    logEvent: (name, parameters) => Promise.resolve(analyticsSdk.logEvent(analytics, name, parameters)),
    logScreenView: (screenName) =>
      Promise.resolve(analyticsSdk.logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName })),
    setUserId: (id) => Promise.resolve(analyticsSdk.setUserId(analytics, id)),
    setUserProperty: (name, value) => Promise.resolve(analyticsSdk.setUserProperties(analytics, { [name]: value })),
  };
}
