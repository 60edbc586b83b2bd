/*
 * Sends a user's push token to be registered and lists that user's tokens.
 */
import type { Result } from '../../core';
import type { PushNotificationUserToken } from '../models';

export interface IPushNotificationRepository {
  /**
   * Description precedes token; both are strings, so a swap compiles.
   */
  sendPushNotificationToken(
    description: string,
    token: string,
    userId: number,
  ): Promise<Result<PushNotificationUserToken | undefined>>;
  getDeviceTokensByUserId(userId: number): Promise<Result<readonly PushNotificationUserToken[]>>;
}
