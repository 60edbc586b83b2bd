/*
 * Converts the shorter form of a health service request, which carries one current status instead
 * of the status history, card and questionnaire of the detailed form. The reader takes each key
 * through a json-reader helper or the enum table and then merges in the shared subscriber and
 * bundle members; the writer goes the opposite way with the same keys. Absent values are undefined
 * in the model and null in the written JSON. Several members are optional here but required in the
 * detailed model, so the two types aren't interchangeable.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import {
  type HealthServiceRequestStatus,
  healthServiceRequestStatusCodes,
} from '../enums/health-service-request-status';
import { optBool, optInt, optNum, optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readSubscriberAndBundleFields,
  writeSubscriberAndBundleFields,
  type SubscriberAndBundleFields,
} from './health-service-request-fields';

/**
 * One entry of a person's health service requests. Dates stay the texts received; an unlisted
 * `status` code fails the read.
 */
export interface HealthServiceRequestResponseModel extends SubscriberAndBundleFields {
  /**
   * The numeric ids are read as integers, while `groupNumber` and `memberNumber` stay text and so
   * keep leading zeros.
   */
  readonly id: number;
  /** The patient's person id. */
  readonly memberPersonId: number | undefined;
  readonly groupId: number;
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly memberFirstName: string;
  readonly memberLastName: string;
  /**
   * May be absent here, although the detailed model requires it; `dateOfService` and
   * `estimatedCost` differ in the same way.
   */
  readonly memberDateOfBirth: string | undefined;
  readonly memberPolicyId: number | undefined;
  /**
   * Zero and undefined mean different things, so compare with undefined instead of testing for a
   * falsy value.
   */
  readonly cardAmount: number | undefined;
  readonly cardAvailableDate: string | undefined;
  readonly cardExpirationDate: string | undefined;
  readonly procedureInfo: string | undefined;
  readonly cptCode: string | undefined;
  readonly providerName: string;
  readonly providerAddress1: string;
  readonly providerAddress2: string | undefined;
  readonly providerCity: string;
  readonly providerState: string;
  readonly providerPostalCode: string;
  readonly providerCountryCode: string;
  readonly spcId: string | undefined;
  /**
   * Undefined is a third state beside true and false, and this model applies no default to it.
   */
  readonly visibleToMember: boolean | undefined;
  /**
   * The single status of this entry, with `statusNote` beside it. The detailed model has a
   * `statuses` array instead.
   */
  readonly status: HealthServiceRequestStatus;
  readonly statusNote: string | undefined;
  /**
   * The JSON key has this same spelling, whereas the detailed model reads `providerNPI` and
   * `providerTIN`.
   */
  readonly providerNpi: string | undefined;
  readonly providerTin: string | undefined;
  readonly dateOfService: string | undefined;
  readonly estimatedCost: number | undefined;
}

/**
 * Either returns a complete model or fails. One bad status code therefore costs the whole entry,
 * not just that member.
 */
export function readHealthServiceRequestResponseModel(json: JsonObject): HealthServiceRequestResponseModel {
  // `reqEnum` gets no fallback here, unlike in the status history reader, which passes `Unknown`.
  // The same unlisted code thus reads as `Unknown` in a history entry but fails here. The shared
  // members are spread last and would win over an equal key above; at present no names overlap.
  return {
    id: reqInt(json.id, 'id'),
    memberPersonId: optInt(json.memberPersonId, 'memberPersonId'),
    groupId: reqInt(json.groupId, 'groupId'),
    groupNumber: reqString(json.groupNumber, 'groupNumber'),
    memberNumber: reqString(json.memberNumber, 'memberNumber'),
    memberFirstName: reqString(json.memberFirstName, 'memberFirstName'),
    memberLastName: reqString(json.memberLastName, 'memberLastName'),
    memberDateOfBirth: optString(json.memberDateOfBirth, 'memberDateOfBirth'),
    memberPolicyId: optInt(json.memberPolicyId, 'memberPolicyId'),
    cardAmount: optNum(json.cardAmount, 'cardAmount'),
    cardAvailableDate: optString(json.cardAvailableDate, 'cardAvailableDate'),
    cardExpirationDate: optString(json.cardExpirationDate, 'cardExpirationDate'),
    procedureInfo: optString(json.procedureInfo, 'procedureInfo'),
    cptCode: optString(json.cptCode, 'cptCode'),
    providerName: reqString(json.providerName, 'providerName'),
    providerAddress1: reqString(json.providerAddress1, 'providerAddress1'),
    providerAddress2: optString(json.providerAddress2, 'providerAddress2'),
    providerCity: reqString(json.providerCity, 'providerCity'),
    providerState: reqString(json.providerState, 'providerState'),
    providerPostalCode: reqString(json.providerPostalCode, 'providerPostalCode'),
    providerCountryCode: reqString(json.providerCountryCode, 'providerCountryCode'),
    spcId: optString(json.spcId, 'spcId'),
    visibleToMember: optBool(json.visibleToMember, 'visibleToMember'),
    status: reqEnum(json.status, healthServiceRequestStatusCodes),
    statusNote: optString(json.statusNote, 'statusNote'),
    providerNpi: optString(json.providerNpi, 'providerNpi'),
    providerTin: optString(json.providerTin, 'providerTin'),
    dateOfService: optString(json.dateOfService, 'dateOfService'),
    estimatedCost: optNum(json.estimatedCost, 'estimatedCost'),
    ...readSubscriberAndBundleFields(json),
  };
}

/**
 * Uses the same status table as the reader, so a status added to the enum needs its code there for
 * both directions to work.
 */
export function writeHealthServiceRequestResponseModel(model: HealthServiceRequestResponseModel): JsonObject {
  // Optional members fall back to null through `??`, so an `estimatedCost` of 0 is written as 0
  // and a false `visibleToMember` as false. The keys stay present either way, while undefined
  // members would vanish in JSON.stringify.
  return {
    id: model.id,
    memberPersonId: model.memberPersonId ?? null,
    groupId: model.groupId,
    groupNumber: model.groupNumber,
    memberNumber: model.memberNumber,
    memberFirstName: model.memberFirstName,
    memberLastName: model.memberLastName,
    memberDateOfBirth: model.memberDateOfBirth ?? null,
    memberPolicyId: model.memberPolicyId ?? null,
    cardAmount: model.cardAmount ?? null,
    cardAvailableDate: model.cardAvailableDate ?? null,
    cardExpirationDate: model.cardExpirationDate ?? null,
    procedureInfo: model.procedureInfo ?? null,
    cptCode: model.cptCode ?? null,
    providerName: model.providerName,
    providerAddress1: model.providerAddress1,
    providerAddress2: model.providerAddress2 ?? null,
    providerCity: model.providerCity,
    providerState: model.providerState,
    providerPostalCode: model.providerPostalCode,
    providerCountryCode: model.providerCountryCode,
    spcId: model.spcId ?? null,
    visibleToMember: model.visibleToMember ?? null,
    status: encodeEnum(model.status, healthServiceRequestStatusCodes),
    statusNote: model.statusNote ?? null,
    providerNpi: model.providerNpi ?? null,
    providerTin: model.providerTin ?? null,
    dateOfService: model.dateOfService ?? null,
    estimatedCost: model.estimatedCost ?? null,
    ...writeSubscriberAndBundleFields(model),
  };
}
