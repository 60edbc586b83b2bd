/*
 * Reads a user's device tokens and registers a new one through the push notifications API, mapping
 * wire records to domain tokens. Both calls work inside the inherited capture, so API errors come
 * back as failed results. The constructor takes a ready API object; the static factory builds one
 * from a plain client.
 */
import {
  createPushNotificationTokenPostModel,
  PushNotificationsApi,
  type ApiClient,
  type PushNotificationUserTokenResponseModel,
} from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IPushNotificationRepository } from '../../domain/irepositories';
import { createPushNotificationUserToken, type PushNotificationUserToken } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

function toPushNotificationUserToken(model: PushNotificationUserTokenResponseModel): PushNotificationUserToken {
  return createPushNotificationUserToken({ id: model.id, token: model.token, description: model.description });
}

/** The push tokens registered for a user at the backend. */
export class PushNotificationRepository extends ApiStatusErrorHandler implements IPushNotificationRepository {
  constructor(private readonly pushNotificationsApi: PushNotificationsApi) {
    super();
  }

  static fromApiClient(apiClient: ApiClient): PushNotificationRepository {
    return new PushNotificationRepository(new PushNotificationsApi(apiClient));
  }

  getDeviceTokensByUserId(userId: number): Promise<Result<readonly PushNotificationUserToken[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const tokens = await this.pushNotificationsApi.apiV2UserUserIdDeviceTokensGet(userId);
      return Result.success(tokens.map(toPushNotificationUserToken));
    });
  }

  /**
   * `description` and `token` are both strings, so swapping them would still compile and would
   * register the wrong value as the token.
   */
  sendPushNotificationToken(
    description: string,
    token: string,
    userId: number,
  ): Promise<Result<PushNotificationUserToken | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const stored = await this.pushNotificationsApi.apiV2UserUserIdDeviceTokenPost(
        createPushNotificationTokenPostModel({ token, description }),
        userId,
      );
      // A success may hold undefined: that is the result when the call gives back no stored
      // record. Callers therefore have to check the data as well as `isSuccess` before they use
      // the token's id.
      return Result.success(stored === undefined ? undefined : toPushNotificationUserToken(stored));
    });
  }
}
