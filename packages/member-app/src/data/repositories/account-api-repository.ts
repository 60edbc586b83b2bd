/*
 * Sends a registration to the account endpoint and turns the reply into a domain object. The
 * request runs inside the inherited error wrapper, so callers inspect a Result instead of catching
 * API errors.
 */
import { AccountApi, createAccountPostModel, type ApiClient } from '@ostrell/client-sdk';
import { Result } from '../../core';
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

  /**
   * The e-mail address is sent as the username. A success may carry no account, so callers must
   * check the data as well as the success flag before using the token.
   */
  registerAccount(email: string, firstName: string, lastName: string, password: string): Promise<Result<RegisteredAccount | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.accountApi.apiV2AccountPost(
        createAccountPostModel({ username: email, password, firstName, lastName }),
      );
      // Taken without a body: the address's owner finishes the registration from an e-mailed link.
      if (reply === undefined) return Result.success(undefined);
      // The reply's capitalised member names are translated here and go no further than this
      // method.
      return Result.success(
        createRegisteredAccount({ userId: reply.UserId, profileId: reply.ProfileId, token: reply.Token }),
      );
    });
  }
}
