/*
 * Checks the three stages by which the environment file becomes start-up settings: fetching it,
 * parsing its text into a key map, and turning the map into typed values. The stages are tested
 * separately on hand-written input, so a failing suite points to one stage. The load suite passes
 * in its own fetcher, so it needs no network.
 */
import { describe, expect, it } from 'vitest';
import {
  createEnvironmentSettings,
  EnvironmentSettingsException,
  loadEnvironmentFile,
  parseEnvironmentFile,
} from './environment-settings';

describe('createEnvironmentSettings', () => {
  it('gives the defaults for missing keys', () => {
    expect(createEnvironmentSettings({})).toEqual({
      sessionTimeoutInInactivityMinutes: 15,
      secondsToWaitForUserTimeoutDialogResponse: 60,
      baseApiUrl: '',
      appDomain: '',
      environmentName: 'Test Environment',
      stripePublishableKey: '',
      drOnDemandSsoUrl: '',
      googleApiKey: '',
      geocodingBaseUrl: '',
      mixPanelProjectKey: '',
    });
  });

  // Defaults apply only to absent keys: the empty ENVIRONMENT_NAME stays '' instead of becoming
  // "Test Environment", and '0' gives 0, not 60.
  it('takes present values unchanged, an empty text included', () => {
    const settings = createEnvironmentSettings({
      SESSION_TIMEOUT_IN_INACTIVITY_MINUTES: '5',
      SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE: '0',
      BASE_API_URL: 'https://api.example.com',
      ENVIRONMENT_NAME: '',
      APP_DOMAIN: 'members.example.com',
    });
    expect(settings).toMatchObject({
      sessionTimeoutInInactivityMinutes: 5,
      secondsToWaitForUserTimeoutDialogResponse: 0,
      baseApiUrl: 'https://api.example.com',
      environmentName: '',
      appDomain: 'members.example.com',
    });
  });

  // An empty text needs the digit pattern to be refused, since Number('') is 0. The twenty nines
  // pass that pattern and fail only as too large for a safe integer.
  it.each([
    ['SESSION_TIMEOUT_IN_INACTIVITY_MINUTES', ''],
    ['SESSION_TIMEOUT_IN_INACTIVITY_MINUTES', '1.5'],
    ['SESSION_TIMEOUT_IN_INACTIVITY_MINUTES', 'ten'],
    ['SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE', '60s'],
    ['SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE', '99999999999999999999'],
  ])('stops at %s=%j, which is not a whole number', (key, value) => {
    expect(() => createEnvironmentSettings({ [key]: value })).toThrow(
      new EnvironmentSettingsException(key, `${key} must be a whole number, got "${value}".`),
    );
  });
});

describe('parseEnvironmentFile', () => {
  it('reads key=value lines, skipping comments, blank lines and lines without "="', () => {
    // Only the first "=" splits a line, so the URL keeps its "a=b". An empty value still makes an
    // entry; `NO_VALUE` makes none.
    const content = [
      '# settings',
      '',
      'BASE_API_URL=https://api.example.com/a=b',
      'export APP_DOMAIN = members.example.com ',
      'ENVIRONMENT_NAME="Staging one"',
      'STRIPE_PUBLISHABLE_KEY=',
      'NO_VALUE',
    ].join('\r\n');
    expect(parseEnvironmentFile(content)).toEqual({
      BASE_API_URL: 'https://api.example.com/a=b',
      APP_DOMAIN: 'members.example.com',
      ENVIRONMENT_NAME: 'Staging one',
      STRIPE_PUBLISHABLE_KEY: '',
    });
  });
});

describe('loadEnvironmentFile', () => {
  // Records each requested URL and answers with the same Response. A Response body can be read
  // only once, so each test needs a fresh one.
  const fetchAnswering = (response: Response) => {
    const requested: string[] = [];
    const fetcher = (url: string) => {
      requested.push(url);
      return Promise.resolve(response);
    };
    return { fetcher, requested };
  };

  // The path is resolved with a leading "/", so "/claims/3" drops out and a deep link loads the
  // same file.
  it("fetches the file relative to the page's origin", async () => {
    const { fetcher, requested } = fetchAnswering(new Response('APP_DOMAIN=example.com\n'));
    await expect(loadEnvironmentFile(fetcher, 'https://members.example.com/claims/3')).resolves.toEqual({ APP_DOMAIN: 'example.com' });
    expect(requested).toEqual(['https://members.example.com/lib/config/prod.env']);
  });

  // The second Response has status 200 by default, so it passes the status check and fails on its
  // trimmed text.
  it.each([
    ['a missing file', new Response('not found', { status: 404 }), 'could not be loaded (HTTP 404)'],
    ['an empty file', new Response(' \n'), 'is empty'],
  ])('fails for %s', async (_label, response, text) => {
    await expect(loadEnvironmentFile(fetchAnswering(response).fetcher, 'https://x.example.com')).rejects.toThrow(text);
  });
});
