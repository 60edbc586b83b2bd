/*
 * Adapts the Capacitor Firebase messaging and local-notifications plugins to the app's push
 * interfaces. Incoming events pass through pluginEvents, which registers with the plugin on
 * subscribe and maps each event before handing it on, with toPushMessage shaping the messages.
 * Both classes load their plugin at the first call or subscription and keep the promise. For local
 * notifications, initialize has to run before show, since it stores the icon name that show sends.
 */
import type { Listener, Subscribable } from '@ostrell/common';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationsService,
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
  PushPlatform,
} from '../../domain/devices/push-messaging';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** Plugin events as a subscribable; the plugin's listener is removed once it has been added. */
function pluginEvents<E, T>(
  add: (listener: (event: E) => void) => Promise<ListenerHandle>,
  map: (event: E) => T,
): Subscribable<T> {
  return {
    subscribe(listener: Listener<T>) {
      // Adding and removing a plugin listener are both asynchronous, so this flag is what stops
      // delivery at the moment of unsubscribing.
      let active = true;
      const handle = add((event) => {
        if (active) listener(map(event));
      });
      return () => {
        active = false;
        // Waits for the registration to finish, so unsubscribing while the plugin is still loading
        // also removes the listener in the end.
        void handle.then((added) => added.remove());
      };
    },
  };
}

/**
 * Data that is missing, null or not an object becomes an empty object, so readers can look up keys
 * without a check. The visible part exists when a title or a body is defined: a title of "No data"
 * without a body gives that title and an undefined body, while a message with data alone gives no
 * visible part.
 */
function toPushMessage(notification: Notification): PushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? (notification.data as Record<string, unknown>) : {};
  const visible = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: visible ? { title: notification.title, body: notification.body } : undefined };
}

/**
 * Narrowed to the methods used here, so a substitute loader needs to supply no more than these.
 */
export type FirebaseMessagingPluginLoader = () => Promise<
  Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'>
>;

const loadMessaging: FirebaseMessagingPluginLoader = () =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

/** Firebase Cloud Messaging on the phone through the Capacitor Firebase messaging plugin, loaded on first use. */
export class CapacitorPushMessaging implements PushMessagingService {
  #plugin: ReturnType<FirebaseMessagingPluginLoader> | undefined;

  constructor(
    readonly platform: PushPlatform,
    private readonly loadPlugin: FirebaseMessagingPluginLoader = loadMessaging,
  ) {}

  /**
   * The load sits inside the callback, so creating the object loads nothing; the first
   * subscription does.
   */
  readonly onMessageOpenedApp = pluginEvents(
    async (listener: (event: { notification: Notification }) => void) =>
      (await this.#load()).addListener('notificationActionPerformed', listener),
    (event) => toPushMessage(event.notification),
  );

  readonly onMessage = pluginEvents(
    async (listener: (event: { notification: Notification }) => void) =>
      (await this.#load()).addListener('notificationReceived', listener),
    (event) => toPushMessage(event.notification),
  );

  readonly onTokenRefresh = pluginEvents(
    async (listener: (event: { token: string }) => void) => (await this.#load()).addListener('tokenReceived', listener),
    (event) => event.token,
  );

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { receive } = await (await this.#load()).requestPermissions();
    switch (receive) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      // Covers "prompt" and "prompt-with-rationale", where the user has not decided yet.
      default:
        return 'notDetermined';
    }
  }

  /** The plugin takes the presentation from the app's Capacitor configuration. */
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  /** The plugin delivers the opening that started the app through `notificationActionPerformed`. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.#load()).getToken();
    // The plugin's empty token is reported as undefined, so callers have one value for "no token".
    return token === '' ? undefined : token;
  }

  async deleteToken(): Promise<void> {
    await (await this.#load()).deleteToken();
  }

  #load(): ReturnType<FirebaseMessagingPluginLoader> {
    // Keeps the promise instead of the plugin, so overlapping first calls share a single load.
    this.#plugin ??= this.loadPlugin();
    return this.#plugin;
  }
}

/** The phone's local notifications through the Capacitor plugin, loaded on first use. */
export type LocalNotificationsPluginLoader = () => Promise<
  Pick<LocalNotificationsPlugin, 'requestPermissions' | 'addListener' | 'createChannel' | 'schedule'>
>;

const loadLocalNotifications: LocalNotificationsPluginLoader = () =>
  import('@capacitor/local-notifications').then((module) => module.LocalNotifications);

export class CapacitorLocalNotifications implements LocalNotificationsService {
  #plugin: ReturnType<LocalNotificationsPluginLoader> | undefined;
  /**
   * Undefined until initialize has run; show passes it on as it is.
   */
  #smallIcon: string | undefined;

  constructor(private readonly loadPlugin: LocalNotificationsPluginLoader = loadLocalNotifications) {}

  async requestPermission(): Promise<void> {
    await (await this.#load()).requestPermissions();
  }

  async initialize(settings: {
    readonly androidDefaultIcon: string;
    readonly onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.#smallIcon = settings.androidDefaultIcon.replace(/^@drawable\//, '');
    await (await this.#load()).addListener('localNotificationActionPerformed', (action) => {
      // Counterpart of show, which puts the payload under extra. The value comes back untyped, so
      // anything but a string reaches onTap as undefined.
      const extra = action.notification.extra as { readonly payload?: unknown } | undefined;
      settings.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  /**
   * An importance of "high" is sent as 4 and every other one as 3.
   */
  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await (await this.#load()).createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === 'high' ? 4 : 3,
    });
  }

  /**
   * A missing title or body is sent as an empty string. The icon is the one stored by initialize;
   * the notification's own smallIcon is not read.
   */
  async show(notification: LocalNotification): Promise<void> {
    await (await this.#load()).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          extra: { payload: notification.payload },
          channelId: notification.android.channelId,
          smallIcon: this.#smallIcon,
        },
      ],
    });
  }

  #load(): ReturnType<LocalNotificationsPluginLoader> {
    this.#plugin ??= this.loadPlugin();
    return this.#plugin;
  }
}
