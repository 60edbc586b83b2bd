// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { EnvironmentSettingsException } from '../config/environment-settings';
import type { AnalyticsSink } from '../data/device/analytics-sink';
import { testStartUpPlatform } from '../../test/app-root-harness';
import { startUp } from './start-up';

/**
 * Keeps the user properties it is given, in call order, and answers the other analytics calls with
 * a resolved promise, so a test can compare the full list.
 */
class RecordingSink implements AnalyticsSink {
  readonly properties: [string, string][] = [];
  logEvent = () => Promise.resolve();
  logScreenView = () => Promise.resolve();
  setUserId = () => Promise.resolve();
  setUserProperty(name: string, value: string): Promise<void> {
    this.properties.push([name, value]);
    return Promise.resolve();
  }
}

describe('startUp', () => {
  it("reads the environment file from the page's origin and keeps the configured app domain", async () => {
    const sink = new RecordingSink();
    const platform = testStartUpPlatform('BASE_API_URL=https://api.example.com\nAPP_DOMAIN=portal.example.org\n', sink);
    const objects = await startUp(platform);
    expect(platform.requested).toEqual(['https://members.example.com/lib/config/prod.env']);
    expect(objects.appDomain).toBe('portal.example.org');
    // The file sets only the address and the app domain, so 15, 60 and the environment name appear
    // without an entry of their own.
    expect(objects.environmentSettings).toMatchObject({
      baseApiUrl: 'https://api.example.com',
      sessionTimeoutInInactivityMinutes: 15,
      secondsToWaitForUserTimeoutDialogResponse: 60,
      environmentName: 'Test Environment',
    });
    // `startUp` doesn't await the user property it sets, so the test gives pending promise
    // callbacks a turn before it looks at the sink.
    await Promise.resolve();
    expect(sink.properties).toEqual([['origin', 'member_portal_mobile']]);
  });

  // The key is present but has no value, which rejects, whereas leaving the key out, as the test
  // above does, gives 15.
  it('stops when a number key is not a whole number', async () => {
    await expect(startUp(testStartUpPlatform('SESSION_TIMEOUT_IN_INACTIVITY_MINUTES=\n'))).rejects.toBeInstanceOf(
      EnvironmentSettingsException,
    );
  });
});
