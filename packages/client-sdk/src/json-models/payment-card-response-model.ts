/*
 * Reads and writes the card nested in a payment-card request, whose own reader and writer call
 * these two functions. All seven members are required, so a card is either complete or left out of
 * the request as a whole.
 */
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The card issued for a payment-card request. */
export interface PaymentCardResponseModel {
  readonly id: number;
  readonly userId: number;
  readonly number: string;
  readonly expirationDate: string;
  readonly zipCode: string;
  /**
   * Text, like the card number and the zip code, so that leading zeros survive: as a number, 012
   * would become 12.
   */
  readonly cvv: string;
  readonly name: string;
}

export function readPaymentCardResponseModel(json: JsonObject): PaymentCardResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    number: reqString(json.number, 'number'),
    expirationDate: reqString(json.expirationDate, 'expirationDate'),
    zipCode: reqString(json.zipCode, 'zipCode'),
    cvv: reqString(json.cvv, 'cvv'),
    name: reqString(json.name, 'name'),
  };
}

export function writePaymentCardResponseModel(model: PaymentCardResponseModel): JsonObject {
  return {
    id: model.id,
    userId: model.userId,
    number: model.number,
    expirationDate: model.expirationDate,
    zipCode: model.zipCode,
    cvv: model.cvv,
    name: model.name,
  };
}
