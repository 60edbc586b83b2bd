/*
 * Brings web push to the page by splitting the work between the Firebase SDK, which issues and
 * deletes the token, and a service worker, whose messages PushWorkerChannel receives. The channel
 * registers the worker once and fans its messages out to filtered subscriptions.
 * FirebaseWebPushMessaging and BrowserLocalNotifications are meant to share one channel, through
 * the worker getter, and tell clicks apart by their kind, "push" or "local".
 */
import type { Listener, Subscribable } from '@ostrell/common';
import type {
  LocalNotification,
  LocalNotificationsService,
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
} from '../../domain/devices/push-messaging';

/** The Firebase web app and the VAPID key of the browser's push subscription. */
export interface FirebaseWebPushSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

/** The settings when every key is set and not blank; otherwise none, and the browser has no pushes. */
export function firebaseWebPushSettingsFromEnvironment(
  environment: Readonly<Record<string, string | undefined>>,
): FirebaseWebPushSettings | undefined {
  // Trims the value and treats a blank one as missing, so " " gives undefined.
  const read = (key: string): string | undefined => {
    const value = environment[key]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const apiKey = read('FIREBASE_API_KEY');
  const projectId = read('FIREBASE_PROJECT_ID');
  const appId = read('FIREBASE_APP_ID');
  const messagingSenderId = read('FIREBASE_MESSAGING_SENDER_ID');
  const vapidKey = read('FIREBASE_VAPID_KEY');
  if (apiKey === undefined || projectId === undefined || appId === undefined) return undefined;
  if (messagingSenderId === undefined || vapidKey === undefined) return undefined;
  return Object.freeze({ apiKey, projectId, appId, messagingSenderId, vapidKey });
}

export const pushServiceWorkerPath = '/push-sw.js';
/**
 * A scope below the app's own paths keeps this worker from controlling pages outside /push/;
 * messages it posts to a page still arrive.
 */
const pushServiceWorkerScope = '/push/';

/**
 * Fields are optional or unknown because messages come from another context unchecked; the filters
 * test type and kind before using the rest.
 */
interface WorkerMessage {
  readonly type?: unknown;
  readonly message?: PushMessage;
  readonly data?: { readonly kind?: unknown; readonly message?: PushMessage; readonly payload?: unknown };
}

/** The page's side of the push service worker: its registration and the messages it posts. */
class PushWorkerChannel {
  #registration: Promise<ServiceWorkerRegistration> | undefined;
  readonly #listeners = new Set<Listener<WorkerMessage>>();
  #listening = false;

  registration(): Promise<ServiceWorkerRegistration> {
    // Storing the promise makes the token request, the pending click and the notifications share
    // one registration.
    this.#registration ??= navigator.serviceWorker.register(pushServiceWorkerPath, { scope: pushServiceWorkerScope });
    return this.#registration;
  }

  /**
   * The filter both selects and unwraps: a subscriber gets what it returns, and undefined means
   * the message is not for this subscription. The window listener is attached with the first
   * subscription.
   */
  messages(filter: (message: WorkerMessage) => PushMessage | undefined): Subscribable<PushMessage> {
    return {
      subscribe: (listener) => {
        this.#listen();
        const entry: Listener<WorkerMessage> = (message) => {
          const pushMessage = filter(message);
          if (pushMessage !== undefined) listener(pushMessage);
        };
        this.#listeners.add(entry);
        return () => this.#listeners.delete(entry);
      },
    };
  }

  dispatch(message: WorkerMessage): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during delivery without
    // changing who gets the current message.
    for (const listener of [...this.#listeners]) listener(message);
  }

  /** The click that opened this window while none was open, kept by the worker until asked. */
  async takePendingClick(): Promise<WorkerMessage['data'] | undefined> {
    const worker = (await this.registration()).active;
    // On a first visit the worker may still be installing, so none is active and there is no click
    // to fetch.
    if (worker === null) return undefined;
    return new Promise((resolve) => {
      // A channel of its own ties the reply to this request, apart from the general message
      // stream. The promise settles when the worker answers; a null answer becomes undefined.
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<WorkerMessage['data'] | null>) => resolve(event.data ?? undefined);
      worker.postMessage({ type: 'take-pending-click' }, [channel.port2]);
    });
  }

  #listen(): void {
    // Attaches one browser listener however many subscriptions exist; a second one would deliver
    // each message twice. It stays for the life of the page.
    if (this.#listening) return;
    this.#listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerMessage>) => {
      // Other scripts can post to the page too, so values that are not objects are dropped before
      // the filters read their fields.
      if (typeof event.data === 'object' && event.data !== null) this.dispatch(event.data);
    });
  }
}

const openedPush = (message: WorkerMessage): PushMessage | undefined =>
  message.type === 'notification-click' && message.data?.kind === 'push' ? message.data.message : undefined;

/**
 * Firebase Cloud Messaging in the browser: the Firebase web SDK, loaded on first use, only
 * provides the token; the push service worker shows and forwards the messages.
 */
export class FirebaseWebPushMessaging implements PushMessagingService {
  readonly platform = 'web';
  readonly #worker: PushWorkerChannel;
  readonly onMessageOpenedApp: Subscribable<PushMessage>;
  readonly onMessage: Subscribable<PushMessage>;
  /** The web SDK reports no token refreshes. */
  readonly onTokenRefresh: Subscribable<string> = { subscribe: () => () => undefined };

  constructor(
    private readonly settings: FirebaseWebPushSettings,
    worker: PushWorkerChannel = new PushWorkerChannel(),
  ) {
    // Both streams come from the same channel but differ by message type: clicks on pushes feed
    // onMessageOpenedApp, and "push-received" feeds onMessage.
    this.#worker = worker;
    this.onMessageOpenedApp = worker.messages(openedPush);
    this.onMessage = worker.messages((message) => (message.type === 'push-received' ? message.message : undefined));
  }

  get worker(): PushWorkerChannel {
    return this.#worker;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { isSupported } = await import('firebase/messaging');
    // Support is tested before the user is asked, so an unsupported browser answers "denied"
    // without showing a prompt.
    if (!('serviceWorker' in navigator) || !(await isSupported())) return 'denied';
    const permission = await Notification.requestPermission();
    if (permission === 'granted') return 'authorized';
    // The remaining browser value, "default", means the user closed the prompt without choosing
    // and becomes notDetermined.
    return permission === 'denied' ? 'denied' : 'notDetermined';
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const click = await this.#worker.takePendingClick();
    // A pending click on a local notification is not a push message and gives undefined here.
    return click?.kind === 'push' ? click.message : undefined;
  }

  async getToken(): Promise<string | undefined> {
    const [{ initializeApp, getApps }, { getMessaging, getToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    // The VAPID key belongs to the push subscription, not to the Firebase app, so it is split off
    // from the app options.
    const { vapidKey, ...options } = this.settings;
    const app = getApps()[0] ?? initializeApp(options);
    // Passing the registration explicitly binds the token to this push worker; otherwise the SDK
    // would register its own default worker file.
    const token = await getToken(getMessaging(app), {
      vapidKey,
      serviceWorkerRegistration: await this.#worker.registration(),
    });
    return token === '' ? undefined : token;
  }

  /** Nothing to delete before a token was taken in this run. */
  async deleteToken(): Promise<void> {
    const [{ getApps }, { getMessaging, deleteToken }] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    const app = getApps()[0];
    if (app !== undefined) await deleteToken(getMessaging(app));
  }
}

/** Foreground notifications of the browser, shown through the push service worker. */
export class BrowserLocalNotifications implements LocalNotificationsService {
  constructor(private readonly worker: PushWorkerChannel) {}

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  initialize(settings: { readonly onTap: (payload: string | undefined) => void }): Promise<void> {
    this.worker
      .messages((message) => {
        if (message.type === 'notification-click' && message.data?.kind === 'local') {
          settings.onTap(typeof message.data.payload === 'string' ? message.data.payload : undefined);
        }
        return undefined;
      })
      .subscribe(() => undefined);
    // The subscription is never ended, so calling initialize again would report each tap to both
    // handlers.
    return Promise.resolve();
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id serves as the tag, so showing id 42 again replaces the earlier notification. The kind
    // "local" in the data is what initialize later looks for in the click.
    await (await this.worker.registration()).showNotification(notification.title ?? '', {
      body: notification.body,
      tag: String(notification.id),
      data: { kind: 'local', payload: notification.payload },
    });
  }
}
