/*
 * Converts a user's answer to one set of terms between JSON and a typed record. The record has no
 * id of its own and refers to the user and the terms by theirs.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqBool, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A user's recorded answer to a version of the terms. */
export interface TermsAndConditionsAcceptanceResponseModel {
  readonly userId: number;
  readonly termsAndConditionsId: number;
  /**
   * False is a valid value, so the presence of a record does not by itself mean that the terms
   * were accepted.
   */
  readonly accepted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readTermsAndConditionsAcceptanceResponseModel(json: JsonObject): TermsAndConditionsAcceptanceResponseModel {
  // A timestamp without a zone is taken as local time, so its instant depends on the device's time
  // zone.
  return {
    userId: reqInt(json.userId, 'userId'),
    termsAndConditionsId: reqInt(json.termsAndConditionsId, 'termsAndConditionsId'),
    accepted: reqBool(json.accepted, 'accepted'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeTermsAndConditionsAcceptanceResponseModel(
  value: TermsAndConditionsAcceptanceResponseModel,
): JsonObject {
  return {
    userId: value.userId,
    termsAndConditionsId: value.termsAndConditionsId,
    accepted: value.accepted,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
