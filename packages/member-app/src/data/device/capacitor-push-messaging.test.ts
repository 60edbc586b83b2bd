/*
 * Drives the Capacitor push and local-notification adapters against in-memory fakes handed in
 * through their loader parameters. The fakes record what the adapters send and replay plugin
 * events through emit, so the tests can check the mapping in both directions. Subscribing is
 * asynchronous inside the adapters, so a test flushes pending promises after subscribing and
 * before it emits.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorLocalNotifications,
  CapacitorPushMessaging,
  type FirebaseMessagingPluginLoader,
  type LocalNotificationsPluginLoader,
} from './capacitor-push-messaging';
import type { LocalNotification } from '../../domain/devices/push-messaging';
import { flush } from '../../../test/session-fakes';

type Listener = (event: unknown) => void;

/** The listener part that both plugins share. */
class FakeListeners {
  readonly listeners = new Map<string, Set<Listener>>();

  /**
   * The handle's remove takes the listener out of the set but leaves the set in the map, which
   * lets a test assert a size of 0 after unsubscribing.
   */
  addListener = async (event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  };

  /**
   * Listeners run synchronously, so results can be asserted right after the call; an event without
   * listeners does nothing.
   */
  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

class FakeMessagingPlugin extends FakeListeners {
  /**
   * Mutable, so a test can set the plugin's answer before the adapter asks for it.
   */
  receive = 'granted';
  token = 'device-token';
  requestPermissions = async () => ({ receive: this.receive });
  getToken = async () => ({ token: this.token });
}

class FakeLocalNotificationsPlugin extends FakeListeners {
  /**
   * Holds the single notifications, not the schedule calls: schedule spreads each call's array
   * into it.
   */
  readonly scheduled: unknown[] = [];
  readonly channels: unknown[] = [];
  requestPermissions = async () => ({ display: 'granted' });
  createChannel = async (channel: unknown) => void this.channels.push(channel);
  schedule = async (options: { notifications: unknown[] }) => {
    this.scheduled.push(...options.notifications);
    return { notifications: [] };
  };
}


/**
 * The cast goes through unknown because the fake implements just the part of the plugin these
 * tests use; deleteToken, for one, is absent.
 */
function messagingOver(plugin: FakeMessagingPlugin) {
  return new CapacitorPushMessaging('android', (() => Promise.resolve(plugin)) as unknown as FirebaseMessagingPluginLoader);
}

describe('CapacitorPushMessaging', () => {
  // Both prompt states reach the adapter's default branch, so they share one expected status.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (receive, status) => {
    const plugin = new FakeMessagingPlugin();
    plugin.receive = receive;
    expect(await messagingOver(plugin).requestPermission()).toBe(status);
  });

  it('gives no token when the plugin has none', async () => {
    const plugin = new FakeMessagingPlugin();
    expect(await messagingOver(plugin).getToken()).toBe('device-token');
    // An empty token stands for "none" at the plugin, and the adapter must turn it into undefined.
    plugin.token = '';
    expect(await messagingOver(plugin).getToken()).toBeUndefined();
  });

  it('delivers foreground messages with their data, the visible part only when there is one, until unsubscribed', async () => {
    const plugin = new FakeMessagingPlugin();
    const received: unknown[] = [];
    const unsubscribe = messagingOver(plugin).onMessage.subscribe((message) => received.push(message));
    // The plugin listener is added only after the loader's promise resolves; an event emitted
    // before this flush would find no listener.
    await flush();
    plugin.emit('notificationReceived', { notification: { title: 'Claim', body: 'Paid', data: { resourceType: 'Claim' } } });
    plugin.emit('notificationReceived', { notification: { data: { userId: '7' } } });
    // A title alone is enough for a visible part, and the absent data becomes an empty object.
    plugin.emit('notificationReceived', { notification: { title: 'No data' } });
    unsubscribe();
    // Emitted before the asynchronous removal has run, so the fake still holds the listener; the
    // message is dropped by the adapter's own active flag.
    plugin.emit('notificationReceived', { notification: { title: 'late' } });
    expect(received).toEqual([
      { data: { resourceType: 'Claim' }, notification: { title: 'Claim', body: 'Paid' } },
      { data: { userId: '7' }, notification: undefined },
      { data: {}, notification: { title: 'No data', body: undefined } },
    ]);
    // Lets the pending removal finish, after which the plugin side must hold no listener either.
    await flush();
    expect(plugin.listeners.get('notificationReceived')?.size).toBe(0);
  });

  it('delivers opened messages and token refreshes', async () => {
    const plugin = new FakeMessagingPlugin();
    const messaging = messagingOver(plugin);
    const opened: unknown[] = [];
    const tokens: string[] = [];
    messaging.onMessageOpenedApp.subscribe((message) => opened.push(message.data));
    messaging.onTokenRefresh.subscribe((token) => tokens.push(token));
    await flush();
    plugin.emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { resourceId: '3' } } });
    plugin.emit('tokenReceived', { token: 'renewed' });
    expect([opened, tokens]).toEqual([[{ resourceId: '3' }], ['renewed']]);
  });
});

const notification: LocalNotification = {
  id: 42,
  title: 'Message',
  body: 'You have a new message',
  payload: '/messages-list/9',
  android: { channelId: 'default', channelName: 'Default channel notifications', smallIcon: '@drawable/notifications_icon', importance: 'default', priority: 'default' },
  apple: { presentAlert: true, presentBadge: true, presentSound: true, subtitle: 'You have a new message' },
};

describe('CapacitorLocalNotifications', () => {
  it('shows a notification on the channel with the small icon and hands its payload back on a tap', async () => {
    const plugin = new FakeLocalNotificationsPlugin();
    const local = new CapacitorLocalNotifications((() => Promise.resolve(plugin)) as unknown as LocalNotificationsPluginLoader);
    const taps: (string | undefined)[] = [];
    // Comes before show, because initialize stores the small icon that show sends.
    await local.initialize({ androidDefaultIcon: '@drawable/notifications_icon', onTap: (payload) => taps.push(payload) });
    await local.createChannel({ id: 'default', name: 'Default channel notifications', importance: 'high' });
    await local.show(notification);
    // The importance "high" arrives at the plugin as the number 4.
    expect(plugin.channels).toEqual([{ id: 'default', name: 'Default channel notifications', importance: 4 }]);
    expect(plugin.scheduled).toEqual([
      {
        id: 42,
        title: 'Message',
        body: 'You have a new message',
        extra: { payload: '/messages-list/9' },
        channelId: 'default',
        smallIcon: 'notifications_icon',
      },
    ]);
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { extra: { payload: '/messages-list/9' } } });
    // A payload that is not a string still counts as a tap, but is handed on as undefined.
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { extra: { payload: 7 } } });
    expect(taps).toEqual(['/messages-list/9', undefined]);
  });
});
