/*
 * Parses a JSON array into a frozen list of users' push notification tokens.
 */
import { readPushNotificationUserTokenResponseModel } from '../json-models/push-notification-user-token-response-model';
import { listParser } from '../json/json-parser';

export const PushNotificationUserTokenResponseModelListParser = listParser(readPushNotificationUserTokenResponseModel);
