/*
 * Translates a payment-card request between wire JSON and a typed record. Reading takes each
 * member through a required or an optional reader, turns the status code into an enum value
 * through a code table, and hands the nested card to the card model's own reader. Writing reverses
 * this with the same table and the card model's writer, so the two functions have to be changed
 * together. Optional members are undefined in memory and null in the written JSON.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { type PaymentRequestStatus, paymentRequestStatusCodes } from '../enums/payment-request-status';
import { optInt, optObject, optString, reqInt, reqNum, reqString } from '../json/json-reader';
import { readPaymentCardResponseModel, writePaymentCardResponseModel, type PaymentCardResponseModel } from './payment-card-response-model';
import type { JsonObject } from '../json/json-value';

/** One payment-card request of a person. Its dates stay the texts received. */
export interface PaymentCardRequestResponseModel {
  readonly id: number;
  /**
   * This id and `paymentCard` are optional independently of each other. Nothing here checks that
   * both are present or that this id equals the nested card's id, so a caller has to test the one
   * it uses.
   */
  readonly paymentCardId: number | undefined;
  readonly partnerUserId: number;
  readonly memberPersonId: number;
  readonly groupId: number;
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly memberFirstName: string;
  readonly memberLastName: string;
  /**
   * Read with `reqNum` where the ids use `reqInt`, so the amount may have a fraction. The writer
   * passes on the same number without rounding or formatting it.
   */
  readonly cardAmount: number;
  /**
   * A caller that compares or reformats this has to parse it first. The same goes for `createdAt`
   * and `updatedAt`, which the person and plan models turn into Date objects instead.
   */
  readonly cardAvailableDate: string;
  readonly cardExpirationDate: string;
  readonly procedureInfo: string | undefined;
  readonly cptCode: string | undefined;
  readonly providerName: string;
  readonly providerAddress1: string;
  readonly providerAddress2: string | undefined;
  readonly providerCity: string;
  readonly providerState: string;
  readonly providerPostalCode: string;
  readonly providerCountryCode: string;
  readonly providerNPI: string | undefined;
  readonly providerTIN: string | undefined;
  readonly spcId: string | undefined;
  readonly createdAt: string;
  readonly updatedAt: string;
  /**
   * Read without a fallback value, whereas the plan model passes one for its type. A new status
   * has to be added to `paymentRequestStatusCodes`, since both directions depend on that table.
   */
  readonly status: PaymentRequestStatus;
  readonly paymentCard: PaymentCardResponseModel | undefined;
}

export function readPaymentCardRequestResponseModel(json: JsonObject): PaymentCardRequestResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    paymentCardId: optInt(json.paymentCardId, 'paymentCardId'),
    partnerUserId: reqInt(json.partnerUserId, 'partnerUserId'),
    memberPersonId: reqInt(json.memberPersonId, 'memberPersonId'),
    groupId: reqInt(json.groupId, 'groupId'),
    groupNumber: reqString(json.groupNumber, 'groupNumber'),
    memberNumber: reqString(json.memberNumber, 'memberNumber'),
    memberFirstName: reqString(json.memberFirstName, 'memberFirstName'),
    memberLastName: reqString(json.memberLastName, 'memberLastName'),
    cardAmount: reqNum(json.cardAmount, 'cardAmount'),
    cardAvailableDate: reqString(json.cardAvailableDate, 'cardAvailableDate'),
    cardExpirationDate: reqString(json.cardExpirationDate, 'cardExpirationDate'),
    procedureInfo: optString(json.procedureInfo, 'procedureInfo'),
    cptCode: optString(json.cptCode, 'cptCode'),
    providerName: reqString(json.providerName, 'providerName'),
    providerAddress1: reqString(json.providerAddress1, 'providerAddress1'),
    providerAddress2: optString(json.providerAddress2, 'providerAddress2'),
    providerCity: reqString(json.providerCity, 'providerCity'),
    providerState: reqString(json.providerState, 'providerState'),
    providerPostalCode: reqString(json.providerPostalCode, 'providerPostalCode'),
    providerCountryCode: reqString(json.providerCountryCode, 'providerCountryCode'),
    providerNPI: optString(json.providerNPI, 'providerNPI'),
    providerTIN: optString(json.providerTIN, 'providerTIN'),
    spcId: optString(json.spcId, 'spcId'),
    createdAt: reqString(json.createdAt, 'createdAt'),
    updatedAt: reqString(json.updatedAt, 'updatedAt'),
    status: reqEnum(json.status, paymentRequestStatusCodes),
    paymentCard: optObject(json.paymentCard, 'paymentCard', readPaymentCardResponseModel),
  };
}

/**
 * Each undefined optional member becomes an explicit null, so the written object has the same keys
 * for every request. The card is compared with undefined before its writer is called, because that
 * writer reads `model.id` at once and would throw without a card.
 */
export function writePaymentCardRequestResponseModel(model: PaymentCardRequestResponseModel): JsonObject {
  return {
    id: model.id,
    paymentCardId: model.paymentCardId ?? null,
    partnerUserId: model.partnerUserId,
    memberPersonId: model.memberPersonId,
    groupId: model.groupId,
    groupNumber: model.groupNumber,
    memberNumber: model.memberNumber,
    memberFirstName: model.memberFirstName,
    memberLastName: model.memberLastName,
    cardAmount: model.cardAmount,
    cardAvailableDate: model.cardAvailableDate,
    cardExpirationDate: model.cardExpirationDate,
    procedureInfo: model.procedureInfo ?? null,
    cptCode: model.cptCode ?? null,
    providerName: model.providerName,
    providerAddress1: model.providerAddress1,
    providerAddress2: model.providerAddress2 ?? null,
    providerCity: model.providerCity,
    providerState: model.providerState,
    providerPostalCode: model.providerPostalCode,
    providerCountryCode: model.providerCountryCode,
    providerNPI: model.providerNPI ?? null,
    providerTIN: model.providerTIN ?? null,
    spcId: model.spcId ?? null,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    status: encodeEnum(model.status, paymentRequestStatusCodes),
    paymentCard: model.paymentCard === undefined ? null : writePaymentCardResponseModel(model.paymentCard),
  };
}
