/*
 * Reads a claim's transactions and its document link, and marks the claim as paid. Both
 * transaction calls are addressed by user and claim together, while the link needs the claim
 * alone. A 404 gives an empty list for the transactions and `undefined` for the rest.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing } from '../failure-conventions';
import type { TransactionResponseModel } from '../json-models/transaction-response-model';
import { TransactionResponseModelListParser } from '../json-parsers/transaction-response-model-list-parser';
import { TransactionResponseModelParser } from '../json-parsers/transaction-response-model-parser';
import { UrlStringParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** The member's payments on a claim, the claim's explanation-of-benefits link, and paying by other means. */
export class TransactionApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2ClaimTransactionsGet(userId: number, claimId: number): Promise<readonly TransactionResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        TransactionResponseModelListParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/claim/${wholeNumber(claimId, 'claimId')}/transactions`,
      ),
    );
  }

  /**
   * Gives the link as text; the document itself is not downloaded. The flag is written out either
   * way, so claim 12 with false ends in `/eob/12?isUserSubscriber=false`.
   */
  getClaimEobLink(claimId: number, isUserSubscriber: boolean): Promise<string | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        UrlStringParser,
        apiPath`/api/v1/zelis/eob/${wholeNumber(claimId, 'claimId')}?isUserSubscriber=${String(isUserSubscriber)}`,
      ),
    );
  }

  /** Records that the member paid the claim by other means; the body is always "{}". */
  apiV2UserUserIdClaimClaimIdTransactionPaidPost(
    userId: number,
    claimId: number,
  ): Promise<TransactionResponseModel | undefined> {
    // The path carries all the information, and no amount is sent. `undefined` means a 404, so the
    // payment was not confirmed.
    return notFoundNothing(() =>
      this.apiClient.invokePost(
        {},
        TransactionResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/claim/${wholeNumber(claimId, 'claimId')}/transaction/paid`,
        { contentType: 'application/json' },
      ),
    );
  }
}
