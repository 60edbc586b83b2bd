/*
 * Converts one entry of the status history that the detailed request model holds, mapping the
 * status through its code table in both directions. It tolerates unfamiliar codes, whereas the
 * shorter request model rejects them.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import {
  HealthServiceRequestStatus,
  healthServiceRequestStatusCodes,
} from '../enums/health-service-request-status';
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One entry of a health service request's status history; an unlisted status code reads as `Unknown`. */
export interface HealthServiceRequestStatusResponseModel {
  readonly id: number;
  readonly paymentCardRequestId: number;
  /**
   * `Unknown` can stand for any unlisted code; the code received can't be recovered from the
   * model.
   */
  readonly status: HealthServiceRequestStatus;
  readonly note: string | undefined;
  /**
   * Kept as the text received, so sorting entries by time needs parsing first.
   */
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * The fallback keeps one unfamiliar status from failing the entire detailed request.
 */
export function readHealthServiceRequestStatusResponseModel(json: JsonObject): HealthServiceRequestStatusResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    paymentCardRequestId: reqInt(json.paymentCardRequestId, 'paymentCardRequestId'),
    status: reqEnum(json.status, healthServiceRequestStatusCodes, HealthServiceRequestStatus.Unknown),
    note: optString(json.note, 'note'),
    createdAt: reqString(json.createdAt, 'createdAt'),
    updatedAt: reqString(json.updatedAt, 'updatedAt'),
  };
}

export function writeHealthServiceRequestStatusResponseModel(model: HealthServiceRequestStatusResponseModel): JsonObject {
  // Only `note` can be undefined, so it alone needs the change to null.
  return {
    id: model.id,
    paymentCardRequestId: model.paymentCardRequestId,
    status: encodeEnum(model.status, healthServiceRequestStatusCodes),
    note: model.note ?? null,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
  };
}
