/*
 * Asks the service for the fee on an amount and creates a payment intent for a claim; no fee is
 * worked out here. Both calls give `undefined` on a 404, which callers must not read as a fee of
 * zero.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing } from '../failure-conventions';
import {
  writeStripePaymentIntentPostModel,
  type StripePaymentIntentPostModel,
} from '../json-models/stripe-payment-intent-post-model';
import type { StripePaymentIntentResponseModel } from '../json-models/stripe-payment-intent-response-model';
import type { TransactionFeeTotalResponseModel } from '../json-models/transaction-fee-total-response-model';
import { StripePaymentIntentResponseModelParser } from '../json-parsers/stripe-payment-intent-response-model-parser';
import { TransactionFeeTotalResponseModelParser } from '../json-parsers/transaction-fee-total-response-model-parser';
import { formatDecimal } from '../json/format-decimal';
import { wholeNumber } from '../whole-number';

/** The card fee of a payment amount and the payment intent of a claim payment. */
export class StripeApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** The amount goes into the path with a decimal part: 5 as "5.0", 12.5 as "12.5". */
  apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(
    paymentAmount: number,
    userId: number,
  ): Promise<TransactionFeeTotalResponseModel | undefined> {
    // `formatDecimal` is used because plain string conversion would turn 5.0 into "5" and lose the
    // decimal part. User 7 paying 5 gives `/api/v2/user/7/paymentAmount/5.0/totalTransactionFee`.
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        TransactionFeeTotalResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/paymentAmount/${formatDecimal(paymentAmount)}/totalTransactionFee`,
      ),
    );
  }

  apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost(
    body: StripePaymentIntentPostModel,
    claimId: number,
    userId: number,
  ): Promise<StripePaymentIntentResponseModel | undefined> {
    // The claim is the second argument and the user the third, but the path puts the user first:
    // claim 12 and user 7 give `/api/v2/user/7/claim/12/stripe/paymentIntent/fee`. Both are
    // numbers, so a swap would compile.
    return notFoundNothing(() =>
      this.apiClient.invokePost(
        writeStripePaymentIntentPostModel(body),
        StripePaymentIntentResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/claim/${wholeNumber(claimId, 'claimId')}/stripe/paymentIntent/fee`,
      ),
    );
  }
}
