/** The card payment intent of a claim payment. */
export interface StripePaymentIntent {
  readonly transactionId: number;
  readonly publicApiKey: string;
  readonly clientSecret: string;
  readonly amount: number;
  readonly fee: number;
}
