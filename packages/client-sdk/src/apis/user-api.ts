/*
 * Sends password and account-deletion requests through the given ApiClient, resolving with no
 * value. Bodies come from the matching model writer, or are empty for deletion, and passThrough
 * turns a failure into a rejection, even one thrown before the request goes out.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import { writeUserPasswordPutModel, type UserPasswordPutModel } from '../json-models/user-password-put-model';
import {
  writeUserPasswordResetPostModel,
  type UserPasswordResetPostModel,
} from '../json-models/user-password-reset-post-model';
import {
  writeUserPasswordResetPutModel,
  type UserPasswordResetPutModel,
} from '../json-models/user-password-reset-put-model';
import { VoidParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** Password reset, password change and account deletion. */
export class UserApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Shares its path with the PUT below, so the HTTP method and the body shape are what tell the
   * two apart.
   */
  apiV2UserPasswordPost(body: UserPasswordResetPostModel): Promise<void> {
    return passThrough(() =>
      this.apiClient.invokePost(writeUserPasswordResetPostModel(body), VoidParser, '/api/v2/user/password'),
    );
  }

  apiV2UserPasswordPut(body: UserPasswordResetPutModel): Promise<void> {
    return passThrough(() =>
      this.apiClient.invokePut(writeUserPasswordResetPutModel(body), VoidParser, '/api/v2/user/password'),
    );
  }

  /**
   * The body is written first and the id checked next, both before invokePut runs, so a throw from
   * either means no request is sent.
   */
  apiV2UserIdPasswordPut(body: UserPasswordPutModel, userId: number): Promise<void> {
    return passThrough(async () =>
      this.apiClient.invokePut(
        writeUserPasswordPutModel(body),
        VoidParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/password`,
      ),
    );
  }

  /**
   * The user is named only in the path; the body is an empty object.
   */
  apiV2UserDeleteAccountPost(userId: number): Promise<void> {
    return passThrough(async () =>
      this.apiClient.invokePost({}, VoidParser, apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/deletionRequest`),
    );
  }
}
