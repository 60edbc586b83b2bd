/*
 * Converts one claim payment between JSON and a typed record. The status passes through the
 * payment code table in both directions, and the timestamps through the shared date functions.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { type PaymentStatus, paymentStatusCodes } from '../enums/payment-status';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optInt, reqInt, reqNum, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One member payment on a claim. */
export interface TransactionResponseModel {
  readonly id: number;
  readonly userId: number;
  readonly claimId: number;
  /**
   * Declared as a union with undefined and not with `?`, so code that builds a record must name
   * this member even when there is no payment method.
   */
  readonly paymentMethodId: number | undefined;
  readonly status: PaymentStatus;
  /**
   * Read with `reqNum` where the ids use `reqInt`, because an amount may have a fractional part,
   * such as 12.5.
   */
  readonly amount: number;
  readonly note: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readTransactionResponseModel(json: JsonObject): TransactionResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    claimId: reqInt(json.claimId, 'claimId'),
    paymentMethodId: optInt(json.paymentMethodId, 'paymentMethodId'),
    status: reqEnum(json.status, paymentStatusCodes),
    amount: reqNum(json.amount, 'amount'),
    note: reqString(json.note, 'note'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeTransactionResponseModel(model: TransactionResponseModel): JsonObject {
  // `??` turns only a missing payment method into null; an id of 0 would be written as 0, which
  // `||` would have lost.
  return {
    id: model.id,
    userId: model.userId,
    claimId: model.claimId,
    paymentMethodId: model.paymentMethodId ?? null,
    status: encodeEnum(model.status, paymentStatusCodes),
    amount: model.amount,
    note: model.note,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}
