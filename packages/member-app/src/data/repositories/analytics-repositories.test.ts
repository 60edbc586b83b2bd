/*
 * Checks the two analytics repositories with fakes that record what would leave the app. One
 * repository sends an event to the analytics service and then to the backend; the other feeds a
 * product-analytics client that needs an identity before it tracks anything. Both must strip
 * secrets and must never let a failing service reach the caller. The fakes store their calls, and
 * the tests compare those records.
 */
import { AnalyticsApi } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { AnalyticsEventNames, AnalyticsScreenNames, MixPanelEvents } from '../../domain/enums';
import type { AnalyticsSink, AnalyticsValue } from '../device/analytics-sink';
import type { ProductAnalyticsClient, SuperPropertyValue } from '../device/product-analytics-client';
import { AnalyticsRepository } from './analytics-repository';
import { MixPanelRepository } from './mix-panel-repository';

/**
 * Records each call before deciding its outcome, so a failed attempt still shows up in the list.
 * The failing flag is read per call and can be switched in the middle of a test.
 */
class RecordingSink implements AnalyticsSink {
  readonly calls: [string, ...unknown[]][] = [];
  failing = false;

  private record(...call: [string, ...unknown[]]): Promise<void> {
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error('analytics down')) : Promise.resolve();
  }

  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>) {
    return this.record('logEvent', name, parameters);
  }
  logScreenView(screenName: string) {
    return this.record('logScreenView', screenName);
  }
  setUserId(id: string) {
    return this.record('setUserId', id);
  }
  setUserProperty(name: string, value: string) {
    return this.record('setUserProperty', name, value);
  }
}

/**
 * The entries cover both ways of being caught. Names such as accessToken, cvv or email give
 * themselves away, while header, link, stored and contact have harmless names and must be caught
 * by value: a bearer prefix, a JWT shape, a card number that passes the Luhn check (its sum is 80)
 * and an address with spaces around it.
 */
const secrets = {
  accessToken: 'abc',
  password: 'pw',
  cardNumber: '4111 1111 1111 1111',
  cvv: '123',
  Authorization: 'Bearer abc',
  header: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiNDIifQ.sig',
  link: 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiNDIifQ.sig',
  stored: '4242424242424242',
  email: 'ada@example.com',
  contact: ' ada.lovelace@example.org ',
};

function setUp() {
  const client = new RecordingApiClient().on('POST', '/api/v3/clientEvent', reply.json(null));
  const sink = new RecordingSink();
  const lines: string[] = [];
  const repository = new AnalyticsRepository(new AnalyticsApi(client), sink, (line) => lines.push(line));
  return { client, sink, lines, repository };
}

describe('AnalyticsRepository', () => {
  it('sends an event without parameters to the service bare and to the backend as its action', async () => {
    const { client, sink, repository } = setUp();
    await repository.logEvent(AnalyticsEventNames.Login);
    // The service gets undefined rather than an object holding only the action, while the backend
    // body always names the action.
    expect(sink.calls).toEqual([['logEvent', 'login', undefined]]);
    expect(client.calls.map((call) => call.body)).toEqual([{ action: 'login' }]);
  });

  it('adds "action" to the parameters for both channels', async () => {
    const { client, sink, repository } = setUp();
    await repository.logEvent(AnalyticsEventNames.ClaimViewed, { claimId: 5, origin: 'list' });
    const sent = { claimId: 5, origin: 'list', action: 'claim_viewed' };
    expect(sink.calls).toEqual([['logEvent', 'claim_viewed', sent]]);
    expect(client.calls[0]?.body).toEqual(sent);
  });

  it('never passes tokens, passwords or card data on', async () => {
    const { client, sink, repository } = setUp();
    // These two extra entries must survive. The word password is matched in names and not in
    // values, and a claim number of 10 digits is shorter than the 13 to 19 that count as a card.
    await repository.logEvent(AnalyticsEventNames.LoginFailed, { ...secrets, reason: 'bad password', claimNumber: '2024000123' });
    const expected = { reason: 'bad password', claimNumber: '2024000123', action: 'login_failed' };
    expect(sink.calls[0]?.[2]).toEqual(expected);
    expect(client.calls[0]?.body).toEqual(expected);
  });

  it('prints the debug line on a failed send; a failed service send reaches no backend', async () => {
    const { client, sink, lines, repository } = setUp();
    sink.failing = true;
    await expect(repository.logEvent(AnalyticsEventNames.Login)).resolves.toBeUndefined();
    // The service is tried first, and its failure ends the send, so the backend list stays empty.
    expect(client.calls).toEqual([]);
    sink.failing = false;
    // Now the service works and only the backend fails, which must give the same kind of debug
    // line and still not reject.
    client.on('POST', '/api/v3/clientEvent', reply.status(500));
    await repository.logEvent(AnalyticsEventNames.GroupId, { group: '1' });
    expect(lines).toEqual([
      'An error occurred when sending this logEvent: login',
      'An error occurred when sending this logEvent: group_id',
    ]);
  });

  it('prints the other debug lines and never fails', async () => {
    const { sink, lines, repository } = setUp();
    sink.failing = true;
    await repository.setCurrentScreen(AnalyticsScreenNames.Login);
    await repository.setUserId('42');
    await repository.setUserProperty(AnalyticsEventNames.Origin, 'member_portal_mobile');
    // The exact wording is fixed, including the third line, which is phrased differently from the
    // others.
    expect(lines).toEqual([
      'An error occurred when sending this setCurrentScreen: Login to FirebaseAnalytics',
      'An error occurred when sending this setUserId: 42 to FirebaseAnalytics',
      'setUserProperty - An error occurred when sending this event: origin to FirebaseAnalytics',
    ]);
    expect(sink.calls.slice(-1)).toEqual([['setUserProperty', 'origin', 'member_portal_mobile']]);
  });
});

/**
 * Keeps super properties and an identity in memory and merges them into each tracked event, so a
 * test sees the event as it would be sent.
 */
class FakeProductAnalytics implements ProductAnalyticsClient {
  superProperties: Record<string, SuperPropertyValue> = {};
  identity: string | undefined;
  readonly tracked: { event: string; properties: Record<string, string> }[] = [];

  track(event: string, properties: Readonly<Record<string, string>>): void {
    // The event's own properties come last and win over super properties of the same name. The
    // cast lets boolean super properties through unchanged.
    this.tracked.push({ event, properties: { ...this.superProperties, ...properties } as Record<string, string> });
  }
  identify(userId: string): void {
    this.identity = userId;
  }
  register(properties: Readonly<Record<string, SuperPropertyValue>>): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }
  registerOnce(properties: Readonly<Record<string, SuperPropertyValue>>): void {
    // The spread order is the reverse of register: what is already there wins, so a second
    // registration cannot overwrite the first.
    this.superProperties = { ...properties, ...this.superProperties };
  }
  reset(): void {
    this.superProperties = {};
    this.identity = undefined;
  }
}

describe('MixPanelRepository', () => {
  it('drops events without an identity and after a reset', async () => {
    const client = new FakeProductAnalytics();
    const repository = new MixPanelRepository(client);
    await repository.trackEvent(MixPanelEvents.HomeVisited);
    // Identifying and then resetting must leave the repository as it began, so the event before
    // and the event after are both dropped.
    repository.identify(false, '42');
    repository.reset();
    await repository.trackEvent(MixPanelEvents.LogoutForced);
    expect(client.tracked).toEqual([]);
  });

  it('identifies with fresh super properties and an event id per event', async () => {
    const client = new FakeProductAnalytics();
    const repository = new MixPanelRepository(client);
    repository.identify(false, '41');
    repository.registerGroupIdSuperProperty('7');
    repository.identify(false, '42');
    // An empty group id registers nothing. The 7 registered for the previous user must also be
    // gone, because identifying again starts with fresh super properties.
    repository.registerGroupIdSuperProperty('');
    const properties = { tab: 'claims' };
    await repository.trackEvent(MixPanelEvents.ClaimsVisited, properties);
    await repository.trackEvent(MixPanelEvents.ClaimsVisited, properties);
    expect(client.identity).toBe('42');
    const [first, second] = client.tracked;
    expect(first?.properties).toMatchObject({ UserId: '42', Impersonation: false, tab: 'claims' });
    expect(first?.properties.Email).toBeUndefined();
    expect(first?.properties.GroupId).toBeUndefined();
    expect(first?.properties.event_id).toMatch(/^\d+$/);
    // Two events with the same name and properties must still carry different ids.
    expect(second?.properties.event_id).not.toBe(first?.properties.event_id);
  });

  it('registers impersonation once and tracks the impersonated sign-in', async () => {
    const client = new FakeProductAnalytics();
    const repository = new MixPanelRepository(client);
    repository.identify(true, '42');
    repository.registerImpersonationSuperProperties('42', '900');
    // This second registration must change nothing: the impersonator stays 900, as the last check
    // shows.
    repository.registerImpersonationSuperProperties('43', '901');
    // The sign-in event is the first one tracked, so identifying alone sent none. The member id is
    // expected under two keys that differ only in the case of their first letter.
    expect(client.tracked[0]).toMatchObject({
      event: 'Log in',
      properties: { ImpersonatorUserId: '900', ImpersonatedMemberUserId: '42', impersonatedMemberUserId: '42' },
    });
    expect(client.superProperties.ImpersonatorUserId).toBe('900');
  });

  it('restores an identity from the user id alone, strips secrets and survives a failing client', async () => {
    const client = new FakeProductAnalytics();
    const repository = new MixPanelRepository(client);
    // An empty user id does not count as an identity, so the event after it is dropped and only
    // the later one is tracked.
    repository.registerUserIdSuperProperty('');
    await repository.trackEvent(MixPanelEvents.HomeVisited);
    repository.registerUserIdSuperProperty('42');
    await repository.trackEvent(MixPanelEvents.HomeVisited, { ...secrets, screen: 'home' });
    expect(client.tracked).toHaveLength(1);
    const sent = client.tracked[0]?.properties ?? {};
    // Capitals sort before lower case, hence UserId first. All the secrets are gone, and no
    // impersonation flag appears because only the user id was registered.
    expect(Object.keys(sent).sort()).toEqual(['UserId', 'event_id', 'screen']);
    // Throws synchronously instead of rejecting; trackEvent must absorb that too.
    client.track = () => {
      throw new Error('down');
    };
    await expect(repository.trackEvent(MixPanelEvents.HomeVisited)).resolves.toBeUndefined();
  });
});
