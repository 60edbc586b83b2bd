import { ApiException, Exception, PolicyApi, TransactionApi, type ApiClient } from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IClaimRepository } from '../../domain/irepositories';
import type { Claim, ClaimTransaction } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';
import { claimFromRecord, claimsFromRecords, claimTransactionFromRecord } from './claim-mapper';
import { requireValue } from './require-value';

/** A member's claims, one claim with the member's payments, paying by other means and the document link. */
export class ClaimApiRepository extends ApiStatusErrorHandler implements IClaimRepository {
  private readonly policyApi: PolicyApi;
  private readonly transactionApi: TransactionApi;

  constructor(apiClient: ApiClient) {
    super();
    this.policyApi = new PolicyApi(apiClient);
    this.transactionApi = new TransactionApi(apiClient);
  }

  /** In the order received; one unreadable claim fails the whole list. */
  getClaims(personId: number): Promise<Result<readonly Claim[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const records = await this.policyApi.apiV2PersonPersonIdClaimsGet(personId);
      return Result.success(claimsFromRecords(records));
    });
  }

  /** The claim read first, then the member's payments on it. */
  getClaimDetails(claimId: number, userId: number): Promise<Result<Claim>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const record = await this.policyApi.apiV2ClaimGet(claimId);
      const transactions = await this.transactionApi.apiV2ClaimTransactionsGet(userId, claimId);
      return Result.success(claimFromRecord(requireValue(record, 'claim'), transactions));
    });
  }

  markClaimAsPaid(claimId: number, userId: number): Promise<Result<ClaimTransaction>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const record = await this.transactionApi.apiV2UserUserIdClaimClaimIdTransactionPaidPost(userId, claimId);
      if (record === undefined) return Result.failure(new Exception('An application error occurred.'));
      return Result.success(claimTransactionFromRecord(record));
    });
  }

  /** Any status reply, and no link, fail with a plain exception without a message. */
  getClaimEobLink(claimId: number, isSubscriber: boolean): Promise<Result<string>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      let link: string | undefined;
      try {
        link = await this.transactionApi.getClaimEobLink(claimId, isSubscriber);
      } catch (thrown) {
        if (thrown instanceof ApiException) return Result.failure(new Exception());
        throw thrown;
      }
      if (link === undefined) return Result.failure(new Exception());
      return Result.success(link);
    });
  }
}
