/*
 * Parses one push notification user token, using the same reader as the token list.
 */
import { readPushNotificationUserTokenResponseModel } from '../json-models/push-notification-user-token-response-model';
import { objectParser } from '../json/json-parser';

export const PushNotificationUserTokenResponseModelParser = objectParser(readPushNotificationUserTokenResponseModel);
