/*
 * Converts the payment card nested in a detailed request, including its own list of statuses,
 * which goes through the card status reader and writer. The detail model calls these functions
 * only when it has a card to convert.
 */
import { optString, reqInt, reqList } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readPaymentCardHSRResponseStatusModel,
  writePaymentCardHSRResponseStatusModel,
  type PaymentCardHSRResponseStatusModel,
} from './payment-card-hsr-response-status-model';

/** The pre-paid card issued for a health service request. */
export interface HealthServiceRequestPaymentCardResponseModel {
  readonly id: number;
  readonly personId: number;
  /**
   * Text, like `zipCode` and `cvv`, because leading zeros count: a cvv of "012" would shrink to 12
   * as a number.
   */
  readonly number: string | undefined;
  readonly expirationDate: string | undefined;
  readonly zipCode: string | undefined;
  readonly cvv: string | undefined;
  readonly name: string | undefined;
  /** Required; may be empty. */
  readonly statuses: readonly PaymentCardHSRResponseStatusModel[];
}

/**
 * Only the two ids and the status list use the required helpers; the card's descriptive members
 * may be absent.
 */
export function readHealthServiceRequestPaymentCardResponseModel(
  json: JsonObject,
): HealthServiceRequestPaymentCardResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    personId: reqInt(json.personId, 'personId'),
    number: optString(json.number, 'number'),
    expirationDate: optString(json.expirationDate, 'expirationDate'),
    zipCode: optString(json.zipCode, 'zipCode'),
    cvv: optString(json.cvv, 'cvv'),
    name: optString(json.name, 'name'),
    statuses: reqList(json.statuses, 'statuses', readPaymentCardHSRResponseStatusModel),
  };
}

export function writeHealthServiceRequestPaymentCardResponseModel(
  model: HealthServiceRequestPaymentCardResponseModel,
): JsonObject {
  // `statuses` is mapped without `?.`, since the model always holds an array; an empty one is
  // written as [], not null.
  return {
    id: model.id,
    personId: model.personId,
    number: model.number ?? null,
    expirationDate: model.expirationDate ?? null,
    zipCode: model.zipCode ?? null,
    cvv: model.cvv ?? null,
    name: model.name ?? null,
    statuses: model.statuses.map(writePaymentCardHSRResponseStatusModel),
  };
}
