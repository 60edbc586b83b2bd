/*
 * Lists a user's registered device tokens and registers a new one, both under the user's path and
 * with no state kept here. A 404 gives an empty list when reading and `undefined` when
 * registering.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing } from '../failure-conventions';
import {
  writePushNotificationTokenPostModel,
  type PushNotificationTokenPostModel,
} from '../json-models/push-notification-token-post-model';
import type { PushNotificationUserTokenResponseModel } from '../json-models/push-notification-user-token-response-model';
import { PushNotificationUserTokenResponseModelListParser } from '../json-parsers/push-notification-user-token-response-model-list-parser';
import { PushNotificationUserTokenResponseModelParser } from '../json-parsers/push-notification-user-token-response-model-parser';
import { wholeNumber } from '../whole-number';

/** Device push tokens of a user: read as "deviceTokens", registered at "deviceToken". */
export class PushNotificationsApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2UserUserIdDeviceTokensGet(userId: number): Promise<readonly PushNotificationUserTokenResponseModel[]> {
    // The callback is async, so an exception thrown while the path is built becomes a rejected
    // promise for `notFoundEmpty` to handle instead of a synchronous throw.
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(
        PushNotificationUserTokenResponseModelListParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/deviceTokens`,
      ),
    );
  }

  apiV2UserUserIdDeviceTokenPost(
    body: PushNotificationTokenPostModel,
    userId: number,
  ): Promise<PushNotificationUserTokenResponseModel | undefined> {
    // A resolved promise does not prove the token was stored: `undefined` means the service
    // answered 404, so callers relying on registration must check the value.
    return notFoundNothing(async () =>
      this.apiClient.invokePost(
        writePushNotificationTokenPostModel(body),
        PushNotificationUserTokenResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/deviceToken`,
      ),
    );
  }
}
