/*
 * Converts one status entry of a payment card between its JSON object and a typed record. The
 * reader and the writer use the same six wire names, so a member added to the interface needs a
 * line in both.
 */
import { optInt, optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One status of a request's payment card; `status` is a plain code (0 active, 1 expired, 2 canceled, 3 unknown). */
export interface PaymentCardHSRResponseStatusModel {
  readonly id: number;
  readonly paymentCardId: number;
  /**
   * Not checked against the known codes here, so a caller has to expect other numbers as well as
   * undefined.
   */
  readonly status: number | undefined;
  readonly note: string | undefined;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function readPaymentCardHSRResponseStatusModel(json: JsonObject): PaymentCardHSRResponseStatusModel {
  return {
    id: reqInt(json.id, 'id'),
    paymentCardId: reqInt(json.paymentCardId, 'paymentCardId'),
    status: optInt(json.status, 'status'),
    note: optString(json.note, 'note'),
    createdAt: reqString(json.createdAt, 'createdAt'),
    updatedAt: reqString(json.updatedAt, 'updatedAt'),
  };
}

/**
 * A missing status or note goes out as null, while status 0 stays 0 because `??` replaces only
 * null and undefined.
 */
export function writePaymentCardHSRResponseStatusModel(model: PaymentCardHSRResponseStatusModel): JsonObject {
  return {
    id: model.id,
    paymentCardId: model.paymentCardId,
    status: model.status ?? null,
    note: model.note ?? null,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
  };
}
