/*
 * Replaces remote push and local notifications with in-memory versions. A test sends messages and
 * token refreshes by calling `emit` on a `FakeChannel`, which runs the subscribed listeners
 * synchronously. Calls made by the code under test are kept in arrays, while `setup` decides what
 * the push service answers. The local notifications keep the tap handler from `initialize`, so
 * `tap` has an effect only after that call.
 */
import type { Listener, Subscribable } from '@ostrell/common';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationsService,
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
  PushPlatform,
  PushPresentationOptions,
} from '../../src/domain/devices/push-messaging';

/** A subscribable whose values tests push with `emit`. */
export class FakeChannel<T> implements Subscribable<T> {
  /**
   * Being a set, it holds a listener once even if it subscribes twice, and a single unsubscribe
   * then removes it.
   */
  readonly #listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Lets a test check that subscriptions were released: it should be back at its earlier value
   * after unsubscribing.
   */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(value: T): void {
    // Loops over a copy, so listeners that subscribe or unsubscribe during the call do not change
    // who gets this value.
    for (const listener of [...this.#listeners]) listener(value);
  }
}

export interface FakePushSetup {
  readonly platform?: PushPlatform;
  readonly permission?: PushAuthorizationStatus | { readonly failWith: Error };
  readonly initialMessage?: PushMessage | { readonly failWith: Error };
  readonly token?: string;
}

/** A push service for tests; messages and token refreshes are pushed through its channels. */
export class FakePushMessaging implements PushMessagingService {
  readonly onMessageOpenedApp = new FakeChannel<PushMessage>();
  readonly onMessage = new FakeChannel<PushMessage>();
  readonly onTokenRefresh = new FakeChannel<string>();
  readonly presentationOptions: PushPresentationOptions[] = [];
  readonly calls: string[] = [];

  constructor(public setup: FakePushSetup = {}) {}

  get platform(): PushPlatform {
    // Read on each access, so replacing `setup` changes the platform for later reads.
    return this.setup.platform ?? 'android';
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    const permission = this.setup.permission ?? 'authorized';
    // A status is a plain string, so anything else must be the object form, whose error becomes
    // the rejection.
    return typeof permission === 'string' ? Promise.resolve(permission) : Promise.reject(permission.failWith);
  }

  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const initial = this.setup.initialMessage;
    // The `undefined` check must come first, because `in` throws on a value that is not an object.
    // No initial message resolves to `undefined`.
    if (initial !== undefined && 'failWith' in initial) return Promise.reject(initial.failWith);
    return Promise.resolve(initial);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.setup.token);
  }

  deleteToken(): Promise<void> {
    // Only the call is recorded; `getToken` goes on returning the token in `setup`.
    this.calls.push('deleteToken');
    return Promise.resolve();
  }
}

/** Local notifications for tests; records what was shown and lets a test tap one. */
export class FakeLocalNotifications implements LocalNotificationsService {
  readonly shown: LocalNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly calls: string[] = [];
  #onTap: ((payload: string | undefined) => void) | undefined;

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return Promise.resolve();
  }

  initialize(settings: { readonly androidDefaultIcon: string; readonly onTap: (payload: string | undefined) => void }): Promise<void> {
    this.calls.push(`initialize ${settings.androidDefaultIcon}`);
    // A second `initialize` replaces the earlier handler.
    this.#onTap = settings.onTap;
    return Promise.resolve();
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  tap(payload: string | undefined): void {
    // Without a handler the tap is dropped silently.
    this.#onTap?.(payload);
  }
}
