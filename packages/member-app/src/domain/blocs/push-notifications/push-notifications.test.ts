/*
 * Checks push handling at two levels: tables drive the pure functions that read payloads and build
 * routes, and the cubit runs against fakes of messaging, local notifications and the backend.
 * `setUp` wires one cubit to those fakes and collects its emitted states, so a test can assert
 * their order as well as the last one. The signed-in member is a variable behind the cubit's
 * callback, which `signInAs` switches in the middle of a test. Messages and refreshed tokens are
 * emitted by hand, and where the cubit handles them asynchronously the test yields before it looks
 * at the result.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '@ostrell/client-sdk';
import { Result } from '../../../core';
import { FakeLocalNotifications, FakePushMessaging, type FakePushSetup } from '../../../../test/devices/fake-push-messaging';
import type { IPushNotificationRepository } from '../../irepositories';
import { createPushNotificationUserToken, type PushNotificationUserToken } from '../../models';
import { mobileRoute, readPushPayload } from './push-notification-remote-message-payload';
import { PushNotificationsCubit } from './push-notifications-cubit';
import type { PushNotificationsState } from './push-notifications-state';

/**
 * Answers from fields that a test can change between calls. Both failures are failed results and
 * not rejected promises, which is the form the cubit checks through `isSuccess`.
 */
class RecordingPushRepository implements IPushNotificationRepository {
  registered: readonly PushNotificationUserToken[] = [];
  loadFails = false;
  sendFails = false;
  readonly sent: [string, string, number][] = [];

  getDeviceTokensByUserId(): Promise<Result<readonly PushNotificationUserToken[]>> {
    return Promise.resolve(this.loadFails ? Result.failure(new Exception('down')) : Result.success(this.registered));
  }

  sendPushNotificationToken(description: string, token: string, userId: number): Promise<Result<PushNotificationUserToken | undefined>> {
    // Recorded before the outcome is chosen, so `sent` lists attempts, including refused ones.
    this.sent.push([description, token, userId]);
    if (this.sendFails) return Promise.resolve(Result.failure(new Exception('refused')));
    return Promise.resolve(Result.success(createPushNotificationUserToken({ id: 1, token, description })));
  }
}

const member = 7;

/**
 * A default parameter also replaces an explicit undefined, so a signed-out session is made with
 * `signInAs(undefined)` and not through the second argument.
 */
function setUp(setup: FakePushSetup = {}, initiallySignedIn: number | undefined = member) {
  const repository = new RecordingPushRepository();
  const messaging = new FakePushMessaging(setup);
  const local = new FakeLocalNotifications();
  // The clock stands still, so two openings read the same time and the cubit itself has to tell
  // them apart.
  const now = 1_000;
  let signedIn: number | undefined = initiallySignedIn;
  const cubit = new PushNotificationsCubit(repository, messaging, local, () => signedIn, () => new Date(now));
  const states: PushNotificationsState[] = [];
  // Subscribing does not record the initial state; the exact lists asserted below hold only what
  // was emitted afterwards.
  cubit.subscribe((state) => states.push(state));
  const signInAs = (userId: number | undefined) => {
    signedIn = userId;
  };
  return { cubit, repository, messaging, local, states, signInAs };
}

/**
 * The given fields are spread last, so a test could also override the member's id.
 */
const data = (fields: Record<string, unknown>) => ({ data: { userId: String(member), ...fields } });

describe('mobileRoute', () => {
  // The first number of a detail route is the position of its type in
  // `featureModuleConfigTypeValues`, so reordering that list changes 19, 20 and 3 here. The row
  // with "claim" pins that types are case-sensitive, and the two rows for "PaymentCard" that its
  // id is ignored.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['BalanceBill', '12', '/health/19/12/detail'],
    ['BalanceBill', undefined, '/health/0/0/bills'],
    ['SuperBill', '5', '/health/20/5/detail'],
    ['SuperBill', undefined, '/health/0/0/submitted-claims'],
    ['Claim', '31', '/health/3/31/detail'],
    ['Claim', undefined, '/health/0/0/claims'],
    ['Message', '44', '/messages-list/44'],
    ['Message', undefined, '/messages-list'],
    ['PaymentCard', '9', '/wallet/0/paymentCards'],
    ['PaymentCard', undefined, '/wallet/0/paymentCards'],
    ['claim', '31', undefined],
    ['Other', undefined, undefined],
    [undefined, '1', undefined],
  ])('%s with id %s leads to %s', (resourceType, resourceId, route) => {
    expect(mobileRoute({ resourceType, resourceId })).toBe(route);
  });
});

describe('readPushPayload', () => {
  // The last value says whether a payload is expected. The id pattern takes digits only and at
  // least one of them, which rules out "3.5", the path and the empty text alike; a missing id is
  // allowed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the member\'s message', { userId: '7', resourceType: 'Claim', resourceId: '31' }, true],
    ['a message without an id', { userId: '7', resourceType: 'Claim' }, true],
    ['no userId', { resourceType: 'Claim', resourceId: '31' }, false],
    ['a numeric userId', { userId: 7, resourceType: 'Claim' }, false],
    ['another member\'s message', { userId: '8', resourceType: 'Claim', resourceId: '31' }, false],
    ['an id that is a path', { userId: '7', resourceType: 'Claim', resourceId: '1/../../login' }, false],
    ['a fractional id', { userId: '7', resourceType: 'Claim', resourceId: '3.5' }, false],
    ['an empty id', { userId: '7', resourceType: 'Message', resourceId: '' }, false],
    ['a non-text type', { userId: '7', resourceType: 3 }, false],
  ])('%s is read: %s', (_, fields, read) => {
    // Only the presence of a payload is compared here, not its fields.
    expect(readPushPayload(fields, member) !== undefined).toBe(read);
  });

  it('drops every message while nobody is signed in', () => {
    // The data would be accepted for member 7, so the missing sign-in alone causes the rejection.
    expect(readPushPayload({ userId: '7', resourceType: 'Claim' }, undefined)).toBeUndefined();
  });
});

describe('PushNotificationsCubit.initialize', () => {
  it('ends granted after setting up local notifications and the listeners', async () => {
    const { cubit, messaging, local } = setUp({ platform: 'android' });
    await cubit.initialize();
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
    expect(local.channels).toEqual([{ id: 'default', name: 'Default channel notifications', importance: 'high' }]);
    // The exact list also shows that Android makes no separate permission request to the local
    // notifications.
    expect(local.calls).toEqual(['initialize @drawable/notifications_icon']);
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.onMessage.listenerCount).toBe(1);
    expect(messaging.onMessageOpenedApp.listenerCount).toBe(1);
  });

  it('asks the local-notification permission first on iOS and makes no channel', async () => {
    const { cubit, local } = setUp({ platform: 'ios' });
    await cubit.initialize();
    // The position matters: the request has to come before the local notifications are
    // initialized.
    expect(local.calls[0]).toBe('requestPermission');
    expect(local.channels).toEqual([]);
  });

  // The cubit compares the answer with "denied" alone, so these two take the same path as a
  // granted permission.
  it.each(['notDetermined', 'provisional'] as const)('counts %s as granted', async (permission) => {
    const { cubit } = setUp({ permission });
    await cubit.initialize();
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
  });

  it('stops without listeners when permission is refused', async () => {
    const { cubit, messaging } = setUp({ permission: 'denied' });
    await cubit.initialize();
    expect(cubit.state).toMatchObject({
      status: 'pushNotificationPermissionDenied',
      failureMessage: 'No push notifications permissions were granted',
    });
    // The refusal returns before the listeners are added, so later messages do not reach the
    // cubit.
    expect(messaging.onMessage.listenerCount).toBe(0);
  });

  it('fails to initialize on a service error', async () => {
    const { cubit } = setUp({ permission: { failWith: new Error('boom') } });
    await cubit.initialize();
    // The error's own text, "boom", does not reach the state; the fixed message does.
    expect(cubit.state).toMatchObject({ status: 'failedToInitialize', failureMessage: 'Ops something happened!' });
  });

  it('routes the message that started the app before reporting the permission', async () => {
    const { cubit, states } = setUp({ initialMessage: data({ resourceType: 'Claim', resourceId: '31' }) });
    await cubit.initialize();
    // The second state has no route because each state is built from its own fields, so the start
    // route can be seen only in the first one.
    expect(states.map((state) => [state.status, state.targetRoute])).toEqual([
      ['newNotification', '/health/3/31/detail'],
      ['pushNotificationPermissionGranted', undefined],
    ]);
  });

  it('ignores an unreadable start message', async () => {
    const { cubit, states } = setUp({ initialMessage: { failWith: new Error('no') } });
    await cubit.initialize();
    // One granted state and no `failedToInitialize` shows that the error stayed within the inner
    // try of `initialize`.
    expect(states.map((state) => state.status)).toEqual(['pushNotificationPermissionGranted']);
  });
});

describe('PushNotificationsCubit messages', () => {
  it('turns each opening into a distinct state, also for the same route', async () => {
    const { cubit, messaging, states } = setUp();
    await cubit.initialize();
    messaging.onMessageOpenedApp.emit(data({ resourceType: 'Message', resourceId: '4' }));
    messaging.onMessageOpenedApp.emit(data({ resourceType: 'Message', resourceId: '4' }));
    const openings = states.filter((state) => state.status === 'newNotification');
    expect(openings.map((state) => state.targetRoute)).toEqual(['/messages-list/4', '/messages-list/4']);
    // Both openings read 1000 ms from the clock; the first keeps it and the second is moved to
    // 1001.
    expect(openings[0]?.notificationTime).not.toEqual(openings[1]?.notificationTime);
  });

  it('shows a foreground message as a local notification whose tap navigates', async () => {
    const { cubit, messaging, local } = setUp();
    await cubit.initialize();
    messaging.onMessage.emit({ ...data({ resourceType: 'BalanceBill', resourceId: '12' }), notification: { title: 'Bill', body: 'Updated' } });
    // The listener does not hand its promise back to the emitter, so the test yields once before
    // it reads what was shown.
    await Promise.resolve();
    expect(local.shown).toMatchObject([
      {
        title: 'Bill',
        body: 'Updated',
        android: { channelId: 'default', channelName: 'Default channel notifications', smallIcon: '@drawable/notifications_icon' },
        apple: { subtitle: 'Updated' },
      },
    ]);
    // Showing a notification leaves the state alone; only the tap below changes it.
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
    // Handing back the payload exactly as it was shown tests that the writer in
    // `#showInForeground` and the reader in `#routeOfTapped` agree on its form.
    local.tap(local.shown[0]?.payload);
    expect(cubit.state).toMatchObject({ status: 'newNotification', targetRoute: '/health/19/12/detail' });
  });

  it('does not route a tapped local notification of the previous member', async () => {
    const { cubit, messaging, local, signInAs } = setUp();
    await cubit.initialize();
    messaging.onMessage.emit({ ...data({ resourceType: 'Claim', resourceId: '3' }), notification: { title: 'Claim' } });
    await Promise.resolve();
    await cubit.handleSignOut();
    signInAs(8);
    // This payload carries "7" while member 8 is signed in, so it is refused although its route is
    // well formed.
    local.tap(local.shown[0]?.payload);
    // A bare path is not JSON, so it fails at parsing and is ignored without an error.
    local.tap('/health/3/3/detail');
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
  });

  // Each message fails for a different reason: nothing to display, the wrong member, and an id
  // that makes the payload unreadable.
  it.each<[string, Parameters<FakePushMessaging['onMessage']['emit']>[0]]>([
    ['without a notification part', data({ resourceType: 'Claim' })],
    ['for another member', { data: { userId: '8', resourceType: 'Claim' }, notification: { title: 't' } }],
    ['with a non-numeric id', { ...data({ resourceType: 'Claim', resourceId: 'x' }), notification: { title: 't' } }],
  ])('shows nothing for a foreground message %s', async (_, message) => {
    const { cubit, messaging, local } = setUp();
    await cubit.initialize();
    messaging.onMessage.emit(message);
    await Promise.resolve();
    expect(local.shown).toEqual([]);
  });

  it('does not route an opened message of another member or with a bad id', async () => {
    const { cubit, messaging, states } = setUp();
    await cubit.initialize();
    messaging.onMessageOpenedApp.emit({ data: { userId: '8', resourceType: 'Claim', resourceId: '1' } });
    messaging.onMessageOpenedApp.emit(data({ resourceType: 'Claim', resourceId: '../1' }));
    // This one gets through `readPushPayload`, as its type is a text, and is stopped by
    // `mobileRoute`, which knows no such type.
    messaging.onMessageOpenedApp.emit(data({ resourceType: 'Unknown' }));
    expect(states.some((state) => state.status === 'newNotification')).toBe(false);
  });
});

describe('PushNotificationsCubit.handleToken', () => {
  it('registers a new token with its description', async () => {
    const { cubit, repository } = setUp({ token: 'tok' });
    await cubit.initialize();
    await cubit.handleToken(member);
    expect(repository.sent).toEqual([['firebase user token', 'tok', member]]);
    expect(cubit.state).toMatchObject({ status: 'tokenSent', token: 'tok' });
  });

  it('sends nothing for a token the backend already has, nor when the list cannot be loaded', async () => {
    const { cubit, repository } = setUp({ token: 'tok' });
    await cubit.initialize();
    repository.registered = [createPushNotificationUserToken({ id: 1, token: 'tok' })];
    await cubit.handleToken(member);
    repository.registered = [];
    // The list is emptied first, so that only the failed load can explain why nothing is sent the
    // second time.
    repository.loadFails = true;
    await cubit.handleToken(member);
    expect(repository.sent).toEqual([]);
    // Neither case emits a state, so the status left by `initialize` still stands.
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
  });

  it('reports a failed registration', async () => {
    const { cubit, repository } = setUp({ token: 'tok' });
    repository.sendFails = true;
    // `initialize` is not called here: registering a token does not depend on it.
    await cubit.handleToken(member);
    // The end of the message is the failed result's error converted to text and put after the
    // fixed prefix.
    expect(cubit.state).toMatchObject({
      status: 'failedToSendToken',
      failureMessage: 'Firebase token was not sent to the backend - Exception: refused',
    });
  });

  it('registers refreshed tokens through one subscription', async () => {
    const { cubit, repository, messaging } = setUp();
    // The setup has no token, so these two calls send nothing and the one entry expected below
    // comes from the refresh.
    await cubit.handleToken(member);
    await cubit.handleToken(member);
    expect(messaging.onTokenRefresh.listenerCount).toBe(1);
    messaging.onTokenRefresh.emit('fresh');
    // Registering a refreshed token awaits the repository and is not awaited by the emitter; a
    // timer turn lets those promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.sent).toEqual([['firebase user token', 'fresh', member]]);
  });

  it('at sign-out deletes the device token and stops registering for the previous member', async () => {
    const { cubit, repository, messaging, signInAs } = setUp({ token: 'tok' });
    await cubit.initialize();
    await cubit.handleToken(member);
    expect(cubit.state.status).toBe('tokenSent');
    signInAs(undefined);
    await cubit.handleSignOut();
    expect(messaging.calls).toContain('deleteToken');
    expect(messaging.onTokenRefresh.listenerCount).toBe(0);
    // The `tokenSent` state held the previous member's token, so signing out goes back to the
    // granted state.
    expect(cubit.state.status).toBe('pushNotificationPermissionGranted');
    // A late call for the previous member: nobody is signed in, so it returns at once and adds no
    // entry to `sent`.
    await cubit.handleToken(member);
    signInAs(8);
    // The fake now returns another token, which tells the next member's registration apart from
    // the first.
    messaging.setup = { token: 'next' };
    await cubit.handleToken(8);
    expect(repository.sent).toEqual([
      ['firebase user token', 'tok', member],
      ['firebase user token', 'next', 8],
    ]);
  });

  it('cancels the listeners when closed', async () => {
    const { cubit, messaging } = setUp();
    await cubit.initialize();
    await cubit.handleToken(member);
    await cubit.close();
    // Two of these listeners come from `initialize` and one from `handleToken`; all three were
    // added through `listenTo`, and closing the cubit ends them together.
    expect([messaging.onMessage, messaging.onMessageOpenedApp, messaging.onTokenRefresh].map((c) => c.listenerCount)).toEqual([0, 0, 0]);
  });
});
