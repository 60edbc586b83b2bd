/*
 * Asks the backend for the fee on a payment amount and creates the payment intent for a claim. The
 * submit method takes the fee as an argument and does not look it up, so a caller can get it first
 * from the fee method. An absent answer counts as an error in both.
 */
import { StripeApi, createStripePaymentIntentPostModel, type ApiClient } from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IStripeRepository } from '../../domain/irepositories';
import { createStripePaymentIntent, type StripePaymentIntent } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';
import { requireValue } from './require-value';

/** The card fee of a payment amount and the payment intent of a claim payment; amounts in dollars. */
export class StripeApiRepository extends ApiStatusErrorHandler implements IStripeRepository {
  private readonly stripeApi: StripeApi;

  constructor(apiClient: ApiClient) {
    super();
    this.stripeApi = new StripeApi(apiClient);
  }

  getStripePaymentFee(paymentAmount: number, userId: number): Promise<Result<number>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const fee = await this.stripeApi.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(paymentAmount, userId);
      // Without this check an absent answer would fail with an unclear message about reading
      // `total` of undefined.
      return Result.success(requireValue(fee, 'transaction fee total').total);
    });
  }

  /**
   * Four of the five parameters are numbers, so arguments in the wrong order would still compile.
   * The API call below has an order of its own: body, claim, user.
   */
  submitPaymentIntent(
    amount: number,
    claimId: number,
    fee: number,
    note: string,
    userId: number,
  ): Promise<Result<StripePaymentIntent>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.stripeApi.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost(
        createStripePaymentIntentPostModel({ amount, note, fee }),
        claimId,
        userId,
      );
      const intent = requireValue(reply, 'payment intent');
      // `amount` and `fee` are taken from the answer and not from the arguments, so the caller
      // sees the figures the backend gave for this intent.
      return Result.success(
        createStripePaymentIntent({
          transactionId: intent.transactionId,
          publicApiKey: intent.publicApiKey,
          clientSecret: intent.clientSecret,
          amount: intent.amount,
          fee: intent.fee,
        }),
      );
    });
  }
}
