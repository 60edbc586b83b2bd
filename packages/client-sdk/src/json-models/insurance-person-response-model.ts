/*
 * Converts a covered person between JSON and a typed model, together with the list of policies
 * nested in it. The relationship goes through an enum code table and each policy through the
 * policy reader or writer; the remaining members are plain values.
 */
import {
  relationshipCodesResponseModelCodes,
  type RelationshipCodesResponseModel,
} from '../enums/relationship-codes-response-model';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { optString, reqInt, reqList, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readPolicyResponseModel,
  writePolicyResponseModel,
  type PolicyResponseModel,
} from './policy-response-model';

/** One person covered on a policy (a dependent), with their own policies. */
export interface InsurancePersonResponseModel {
  readonly id: number;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /**
   * No parsing takes place, so the text is written back just as it was read.
   */
  readonly dateOfBirth: string | undefined;
  /** Time stamps held as the texts received. */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly relationship: RelationshipCodesResponseModel;
  /**
   * Always an array, so callers can loop over it without a check; a person without policies has
   * [].
   */
  readonly policies: readonly PolicyResponseModel[];
}

/**
 * `relationship` is read without a fallback, so an unlisted code fails the person as a whole
 * instead of becoming an unknown value.
 */
export function readInsurancePersonResponseModel(json: JsonObject): InsurancePersonResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    firstName: optString(json.firstName, 'firstName'),
    lastName: optString(json.lastName, 'lastName'),
    dateOfBirth: optString(json.dateOfBirth, 'dateOfBirth'),
    createdAt: reqString(json.createdAt, 'createdAt'),
    updatedAt: reqString(json.updatedAt, 'updatedAt'),
    relationship: reqEnum(json.relationship, relationshipCodesResponseModelCodes),
    policies: reqList(json.policies, 'policies', readPolicyResponseModel),
  };
}

export function writeInsurancePersonResponseModel(model: InsurancePersonResponseModel): JsonObject {
  // Names and birth date may be undefined and become null; `policies` is mapped directly because
  // it is never undefined.
  return {
    id: model.id,
    firstName: model.firstName ?? null,
    lastName: model.lastName ?? null,
    dateOfBirth: model.dateOfBirth ?? null,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    relationship: encodeEnum(model.relationship, relationshipCodesResponseModelCodes),
    policies: model.policies.map(writePolicyResponseModel),
  };
}
