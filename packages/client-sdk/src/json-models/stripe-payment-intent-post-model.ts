import type { JsonObject } from '../json/json-value';

/** The body of a payment-intent creation. */
export interface StripePaymentIntentPostModel {
  readonly amount: number;
  /** The member's note, trimmed; empty when none was written. */
  readonly note: string;
  /** The fee obtained for this amount. */
  readonly fee: number;
}

export function createStripePaymentIntentPostModel(fields: StripePaymentIntentPostModel): StripePaymentIntentPostModel {
  return { amount: fields.amount, note: fields.note, fee: fields.fee };
}

export function writeStripePaymentIntentPostModel(model: StripePaymentIntentPostModel): JsonObject {
  return { amount: model.amount, note: model.note, fee: model.fee };
}
