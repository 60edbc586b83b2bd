/*
 * Sends password and account deletion requests for a user and reports each as a `VoidResult`. The
 * public methods differ just in the endpoint and body they pass to `run`, which handles success
 * and failure for them all.
 */
import {
  createUserPasswordResetPostModel,
  UserApi,
  type ApiClient,
} from '@ostrell/client-sdk';
import { VoidResult } from '../../core';
import type { IUserRepository } from '../../domain/irepositories';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** The member's password (forgotten, reset by link, changed) and the account deletion request. */
export class UserApiRepository extends ApiStatusErrorHandler implements IUserRepository {
  constructor(private readonly userApi: UserApi) {
    super();
  }

  static fromApiClient(apiClient: ApiClient): UserApiRepository {
    return new UserApiRepository(new UserApi(apiClient));
  }

  requestPasswordReset(email: string): Promise<VoidResult> {
    // The e-mail address is sent as the `username` of the request.
    return this.run(() => this.userApi.apiV2UserPasswordPost(createUserPasswordResetPostModel({ username: email })));
  }

  resetPassword(newPassword: string, resetToken: string): Promise<VoidResult> {
    return this.run(() => this.userApi.apiV2UserPasswordPut({ password: newPassword, resetToken }));
  }

  /**
   * Both passwords are strings, so a caller that swaps them gets no compile error: the new one
   * comes first.
   */
  updatePassword(newPassword: string, currentPassword: string, userId: number): Promise<VoidResult> {
    return this.run(() => this.userApi.apiV2UserIdPasswordPut({ password: newPassword, oldPassword: currentPassword }, userId));
  }

  deleteAccount(userId: number): Promise<VoidResult> {
    return this.run(() => this.userApi.apiV2UserDeleteAccountPost(userId));
  }

  /**
   * Takes a function and not a promise, so the request starts inside the capture and even a
   * synchronous throw becomes a failure.
   */
  private run(call: () => Promise<void>): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      await call();
      return VoidResult.success();
    });
  }
}
