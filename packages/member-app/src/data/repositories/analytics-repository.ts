/*
 * Passes events, screen views, user ids and user properties on to an injected sink; events alone
 * also go to the backend API. Each public method awaits its calls inside a try and turns a
 * rejection into one debug line instead of passing it on. Nothing is kept between calls, so the
 * methods can run in any order.
 */
import type { AnalyticsApi } from '@ostrell/client-sdk';
import type { AnalyticsEventNames, AnalyticsScreenNames } from '../../domain/enums';
import type { AnalyticsParameters, IAnalyticsRepository } from '../../domain/irepositories';
import { noopAnalyticsSink, type AnalyticsSink } from '../device/analytics-sink';
import { withoutSensitiveEntries } from './analytics-privacy';

export type DebugPrint = (line: string) => void;

const printDebug: DebugPrint = (line) => console.debug(line);

/** Events to the analytics service and the backend's client-event endpoint; never fails its caller. */
export class AnalyticsRepository implements IAnalyticsRepository {
  constructor(
    private readonly analyticsApi: AnalyticsApi,
    private readonly sink: AnalyticsSink = noopAnalyticsSink,
    private readonly debugPrint: DebugPrint = printDebug,
  ) {}

  /** With parameters, both channels get them plus "action"; without, the backend gets {"action": event}. */
  async logEvent(event: AnalyticsEventNames, parameters?: AnalyticsParameters): Promise<void> {
    try {
      // The event is spread in last, so it replaces an "action" entry the caller supplied.
      // Parameters that are an empty object still count as given and yield {"action": event} for
      // both channels.
      const sent = parameters === undefined ? undefined : { ...withoutSensitiveEntries(parameters), action: event };
      // One try covers both channels in this order: a sink that rejects ends the event before the
      // backend post.
      await this.sink.logEvent(event, sent);
      await this.analyticsApi.apiV3ClientEventPost(sent ?? { action: event });
    } catch {
      this.debugPrint('An error occurred when sending this logEvent: ' + event);
    }
  }

  async setCurrentScreen(screen: AnalyticsScreenNames): Promise<void> {
    try {
      await this.sink.logScreenView(screen);
    } catch {
      this.debugPrint('An error occurred when sending this setCurrentScreen: ' + screen + ' to FirebaseAnalytics');
    }
  }

  async setUserId(userId: string | null): Promise<void> {
    try {
      await this.sink.setUserId(userId);
    } catch {
      this.debugPrint('An error occurred when sending this setUserId: ' + String(userId) + ' to FirebaseAnalytics');
    }
  }

  async setUserProperty(name: AnalyticsEventNames, value: string): Promise<void> {
    try {
      await this.sink.setUserProperty(name, value);
    } catch {
      this.debugPrint('setUserProperty - An error occurred when sending this event: ' + name + ' to FirebaseAnalytics');
    }
  }
}
