/*
 * Carries push messages and device tokens between the messaging service, local notifications and
 * the backend, and publishes each outcome as one state. `initialize` has to get past the
 * permission check before the message listeners exist; `handleToken` and `handleSignOut` start and
 * stop the token side. Message data passes through `readPushPayload` and then `mobileRoute`, and a
 * route reaches the state only through `#newNotification`. The signed-in id is read through a
 * callback when needed, so work begun for one member can notice that another has signed in.
 */
import { Cubit, systemClock, type Clock, type Unsubscribe } from '@ostrell/common';
import type {
  LocalNotificationsService,
  PushMessage,
  PushMessagingService,
} from '../../devices/push-messaging';
import type { IPushNotificationRepository } from '../../irepositories';
import { mobileRoute, readPushPayload } from './push-notification-remote-message-payload';
import {
  createPushNotificationsState,
  initialPushNotificationsState,
  PushNotificationStatus,
  type PushNotificationsState,
} from './push-notifications-state';

export const pushNotificationChannelId = 'default';
export const pushNotificationChannelName = 'Default channel notifications';
export const pushNotificationTokenDescription = 'firebase user token';
const notificationIcon = '@drawable/notifications_icon';
const permissionDeniedMessage = 'No push notifications permissions were granted';
const initializeFailedMessage = 'Ops something happened!';
const tokenNotSentPrefix = 'Firebase token was not sent to the backend - ';

/** A 32-bit hash of the notification's texts, the id of its local notification. */
function notificationId(notification: NonNullable<PushMessage['notification']>): number {
  // Title "A" without a body gives 65 for the letter, then 65 * 31 + 0 = 2015 for the separator.
  // The separator keeps "ab" with no body apart from "a" with body "b". Equal texts give equal
  // ids, and `| 0` wraps to a signed value, so an id can be negative.
  let hash = 0;
  for (const char of `${notification.title ?? ''}\u0000${notification.body ?? ''}`) {
    hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  }
  return hash;
}

/**
 * Push messaging of the app: asks for permission, shows foreground messages as local
 * notifications, registers the device token for the member and turns opened messages into routes.
 */
export class PushNotificationsCubit extends Cubit<PushNotificationsState> {
  /**
   * Set while token refreshes are followed for a member; `handleToken` replaces it and
   * `handleSignOut` clears it, so at most one is live.
   */
  #tokenRefreshSubscription: Unsubscribe | undefined;

  /** `signedInUserId` reads the signed-in member's id; messages for anyone else are dropped. */
  constructor(
    private readonly pushNotificationRepository: IPushNotificationRepository,
    private readonly messaging: PushMessagingService,
    private readonly localNotifications: LocalNotificationsService,
    private readonly signedInUserId: () => number | undefined,
    private readonly clock: Clock = systemClock,
  ) {
    super(initialPushNotificationsState);
  }

  async initialize(): Promise<void> {
    try {
      if (this.messaging.platform === 'ios') {
        await this.localNotifications.requestPermission({ sound: true, alert: true, badge: true });
      }
      const permission = await this.messaging.requestPermission();
      // Only "denied" stops the setup; an undecided or provisional answer goes on. Returning here
      // means that no message listener is added.
      if (permission === 'denied') {
        this.#emit({ status: PushNotificationStatus.pushNotificationPermissionDenied, failureMessage: permissionDeniedMessage });
        return;
      }
      await this.localNotifications.initialize({
        androidDefaultIcon: notificationIcon,
        // The payload is the JSON text attached by `#showInForeground`, not message data, so it
        // has its own reader.
        onTap: (payload) => {
          const route = this.#routeOfTapped(payload);
          if (route !== undefined) this.#newNotification(route);
        },
      });
      if (this.messaging.platform === 'android') {
        await this.localNotifications.createChannel({
          id: pushNotificationChannelId,
          name: pushNotificationChannelName,
          importance: 'high',
        });
      }
      await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
      this.listenTo(this.messaging.onMessageOpenedApp, (message) => {
        const route = this.#routeOf(message);
        if (route !== undefined) this.#newNotification(route);
      });
      this.listenTo(this.messaging.onMessage, (message) => {
        // Nothing awaits this promise, so a failure to show the notification is passed to
        // `onError`.
        this.#showInForeground(message).catch((error: unknown) => this.onError(error));
      });
      // The inner try keeps an unreadable start message from reaching the outer catch, which would
      // report the whole setup as failed.
      try {
        const initial = await this.messaging.getInitialMessage();
        const route = initial === undefined ? undefined : this.#routeOf(initial);
        if (route !== undefined) this.#newNotification(route);
      } catch {
        // A start without a readable message is a normal start.
      }
      // This replaces a `newNotification` state emitted just above, so navigation has to react to
      // that state as it is emitted and not read the state after `initialize`.
      this.#emit({ status: PushNotificationStatus.pushNotificationPermissionGranted });
    } catch {
      this.#emit({ status: PushNotificationStatus.failedToInitialize, failureMessage: initializeFailedMessage });
    }
  }

  /** Registers this device's token for the user when the backend lacks it, now and after each refresh. */
  async handleToken(userId: number): Promise<void> {
    if (userId !== this.signedInUserId()) return;
    // Without dropping the earlier subscription, a repeated call would register each refreshed
    // token more than once.
    this.#tokenRefreshSubscription?.();
    this.#tokenRefreshSubscription = this.listenTo(this.messaging.onTokenRefresh, (token) => {
      void this.#registerToken(token, userId);
    });
    let token: string | undefined;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      this.#emit({ status: PushNotificationStatus.failedToSendToken, failureMessage: tokenNotSentPrefix + String(error) });
      return;
    }
    // A missing token is no failure: the subscription above registers one if it arrives later.
    if (token !== undefined) await this.#registerToken(token, userId);
  }

  /**
   * At sign-out: stops following token refreshes and deletes the device's token, so the previous
   * member's messages stop; the next member's frame registers a new token.
   */
  async handleSignOut(): Promise<void> {
    if (this.isClosed) return;
    this.#tokenRefreshSubscription?.();
    this.#tokenRefreshSubscription = undefined;
    // Token results and opened messages belong to the leaving member and are reset; a denied,
    // failed or unfinished setup keeps its status.
    const registering = this.state.status === PushNotificationStatus.tokenSent || this.state.status === PushNotificationStatus.failedToSendToken;
    if (registering || this.state.status === PushNotificationStatus.newNotification) {
      this.#emit({ status: PushNotificationStatus.pushNotificationPermissionGranted });
    }
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      this.onError(error);
    }
  }

  async #registerToken(token: string, userId: number): Promise<void> {
    if (userId !== this.signedInUserId()) return;
    const registered = await this.pushNotificationRepository.getDeviceTokensByUserId(userId);
    // If the list cannot be loaded, it is unknown whether the token is registered, so nothing is
    // sent. Neither this case nor a known token changes the state.
    if (!registered.isSuccess || registered.data.some((known) => known.token === token)) return;
    // The member may have changed while the list was loading, and the token must not be registered
    // for the previous one.
    if (userId !== this.signedInUserId()) return;
    const sent = await this.pushNotificationRepository.sendPushNotificationToken(
      pushNotificationTokenDescription,
      token,
      userId,
    );
    if (sent.isSuccess) this.#emit({ status: PushNotificationStatus.tokenSent, token });
    else this.#emit({ status: PushNotificationStatus.failedToSendToken, failureMessage: tokenNotSentPrefix + String(sent.error) });
  }

  async #showInForeground(message: PushMessage): Promise<void> {
    const userId = this.signedInUserId();
    const payload = readPushPayload(message.data, userId);
    const notification = message.notification;
    // `readPushPayload` already rejects a missing member; testing `userId` again narrows its type
    // for the payload below.
    if (payload === undefined || notification === undefined || userId === undefined) return;
    // A message without a route is still shown, but gets no payload, so tapping it leads nowhere.
    const route = mobileRoute(payload);
    await this.localNotifications.show({
      id: notificationId(notification),
      title: notification.title,
      body: notification.body,
      payload: route === undefined ? undefined : JSON.stringify({ route, userId: String(userId) }),
      android: {
        channelId: pushNotificationChannelId,
        channelName: pushNotificationChannelName,
        smallIcon: notificationIcon,
        importance: 'default',
        priority: 'default',
      },
      apple: { presentAlert: true, presentBadge: true, presentSound: true, subtitle: notification.body },
    });
  }

  #routeOf(message: PushMessage): string | undefined {
    const payload = readPushPayload(message.data, this.signedInUserId());
    return payload === undefined ? undefined : mobileRoute(payload);
  }

  /** A tapped local notification carries its member; another member's leads nowhere. */
  #routeOfTapped(payload: string | undefined): string | undefined {
    if (payload === undefined) return undefined;
    let tapped: unknown;
    try {
      tapped = JSON.parse(payload);
    } catch {
      return undefined;
    }
    // JSON.parse can also return null, a number or a text, and `typeof null` is "object", so both
    // tests come before the destructuring.
    if (typeof tapped !== 'object' || tapped === null) return undefined;
    const { route, userId } = tapped as { route?: unknown; userId?: unknown };
    const signedIn = this.signedInUserId();
    // The id was stored as text, so the signed-in id is converted for the comparison: with member
    // 7 signed in, "7" passes, while "8" and the number 7 do not.
    if (typeof route !== 'string' || signedIn === undefined || userId !== String(signedIn)) return undefined;
    return route;
  }

  #newNotification(route: string): void {
    // Strictly later than the previous opening, so that two openings are never equal states.
    const previous = this.state.notificationTime?.getTime() ?? Number.NEGATIVE_INFINITY;
    const now = this.clock();
    // With a previous opening at 1000 ms and the clock still at 1000, the new time is 1001. States
    // of other kinds carry no time, so the step matters only for two openings in a row.
    const notificationTime = now.getTime() > previous ? now : new Date(previous + 1);
    this.#emit({ status: PushNotificationStatus.newNotification, targetRoute: route, notificationTime });
  }

  /**
   * Builds the state from the given fields alone; a route, token or failure message of the
   * previous state is not carried over.
   */
  #emit(fields: PushNotificationsState): void {
    this.emit(createPushNotificationsState(fields));
  }
}
