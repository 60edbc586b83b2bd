import { AccountApi, createAccountPostModel, type ApiClient } from '@ostrell/client-sdk';
import { MissingDataException, Result } from '../../core';
import type { IAccountRepository } from '../../domain/irepositories';
import { createRegisteredAccount, type RegisteredAccount } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** Registers a new member account. */
export class AccountApiRepository extends ApiStatusErrorHandler implements IAccountRepository {
  constructor(private readonly accountApi: AccountApi) {
    super();
  }

  static fromApiClient(apiClient: ApiClient): AccountApiRepository {
    return new AccountApiRepository(new AccountApi(apiClient));
  }

  registerAccount(email: string, firstName: string, lastName: string, password: string): Promise<Result<RegisteredAccount>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.accountApi.apiV2AccountPost(
        createAccountPostModel({ username: email, password, firstName, lastName }),
      );
      if (reply === undefined) return Result.failure(new MissingDataException('Registered Account'));
      return Result.success(
        createRegisteredAccount({ userId: reply.UserId, profileId: reply.ProfileId, token: reply.Token }),
      );
    });
  }
}
