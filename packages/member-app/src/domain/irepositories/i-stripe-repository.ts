import type { Result } from '../../core';
import type { StripePaymentIntent } from '../models';

export interface IStripeRepository {
  /** The total card fee for a payment amount. */
  getStripePaymentFee(paymentAmount: number, userId: number): Promise<Result<number>>;
  submitPaymentIntent(
    amount: number,
    claimId: number,
    fee: number,
    note: string,
    userId: number,
  ): Promise<Result<StripePaymentIntent>>;
}
