/*
 * Converts a created payment intent between JSON and a typed model. Reading passes each value with
 * its key name through a required reader, and writing puts the same five values back without
 * conversion.
 */
import { reqInt, reqNum, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A created payment intent of a claim payment. */
export interface StripePaymentIntentResponseModel {
  readonly transactionId: number;
  readonly publicApiKey: string;
  readonly clientSecret: string;
  /**
   * Read with reqNum, as the fee is, while transactionId goes through the integer reader.
   */
  readonly amount: number;
  readonly fee: number;
}

export function readStripePaymentIntentResponseModel(json: JsonObject): StripePaymentIntentResponseModel {
  return {
    transactionId: reqInt(json.transactionId, 'transactionId'),
    publicApiKey: reqString(json.publicApiKey, 'publicApiKey'),
    clientSecret: reqString(json.clientSecret, 'clientSecret'),
    amount: reqNum(json.amount, 'amount'),
    fee: reqNum(json.fee, 'fee'),
  };
}

export function writeStripePaymentIntentResponseModel(model: StripePaymentIntentResponseModel): JsonObject {
  return {
    transactionId: model.transactionId,
    publicApiKey: model.publicApiKey,
    clientSecret: model.clientSecret,
    amount: model.amount,
    fee: model.fee,
  };
}
