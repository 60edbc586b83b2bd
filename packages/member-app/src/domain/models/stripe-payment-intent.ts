/** The card payment intent of a claim payment; the member is charged `amount` plus `fee` (dollars). */
export interface StripePaymentIntent {
  /** The transaction record that the backend created for this payment. */
  readonly transactionId: number;
  readonly publicApiKey: string;
  readonly clientSecret: string;
  readonly amount: number;
  readonly fee: number;
}

export function createStripePaymentIntent(fields: StripePaymentIntent): StripePaymentIntent {
  return Object.freeze({
    transactionId: fields.transactionId,
    publicApiKey: fields.publicApiKey,
    clientSecret: fields.clientSecret,
    amount: fields.amount,
    fee: fields.fee,
  });
}
