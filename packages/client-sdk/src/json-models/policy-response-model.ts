/*
 * Converts a coverage policy between wire JSON and a typed record. Only the policy id, the plan id
 * and the relationship are required; the other members are undefined in memory when missing and
 * null when written. Dependents go through the insurance-person model's reader and writer, and the
 * relationship uses one code table in both directions.
 */
import {
  relationshipCodesResponseModelCodes,
  type RelationshipCodesResponseModel,
} from '../enums/relationship-codes-response-model';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { optInt, optList, optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readInsurancePersonResponseModel,
  writeInsurancePersonResponseModel,
  type InsurancePersonResponseModel,
} from './insurance-person-response-model';

/** One coverage policy of a person. Dates stay the texts received. */
export interface PolicyResponseModel {
  readonly id: number;
  /**
   * Only the parent's id is held; the parent policy itself is not fetched or checked here.
   */
  readonly parentPolicyId: number | undefined;
  readonly userId: number | undefined;
  readonly personId: number | undefined;
  readonly eligibilityId: number | undefined;
  readonly planId: number;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly memberNumber: string | undefined;
  readonly personNumber: string | undefined;
  readonly dateOfBirth: string | undefined;
  readonly gender: string | undefined;
  /**
   * Either end of the period may be missing, and nothing here checks that it starts before it
   * ends. Callers have to decide what a missing end means.
   */
  readonly effectiveFrom: string | undefined;
  readonly effectiveTo: string | undefined;
  readonly coverage: string | undefined;
  /** Absent or null on the wire gives no list (not an empty one). */
  readonly dependents: readonly InsurancePersonResponseModel[] | undefined;
  /**
   * Read without a fallback, unlike the plan type, so each relationship the service can send needs
   * an entry in the code table.
   */
  readonly relationship: RelationshipCodesResponseModel;
}

export function readPolicyResponseModel(json: JsonObject): PolicyResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    parentPolicyId: optInt(json.parentPolicyId, 'parentPolicyId'),
    userId: optInt(json.userId, 'userId'),
    personId: optInt(json.personId, 'personId'),
    eligibilityId: optInt(json.eligibilityId, 'eligibilityId'),
    planId: reqInt(json.planId, 'planId'),
    firstName: optString(json.firstName, 'firstName'),
    lastName: optString(json.lastName, 'lastName'),
    memberNumber: optString(json.memberNumber, 'memberNumber'),
    personNumber: optString(json.personNumber, 'personNumber'),
    dateOfBirth: optString(json.dateOfBirth, 'dateOfBirth'),
    gender: optString(json.gender, 'gender'),
    effectiveFrom: optString(json.effectiveFrom, 'effectiveFrom'),
    effectiveTo: optString(json.effectiveTo, 'effectiveTo'),
    coverage: optString(json.coverage, 'coverage'),
    dependents: optList(json.dependents, 'dependents', readInsurancePersonResponseModel),
    relationship: reqEnum(json.relationship, relationshipCodesResponseModelCodes),
  };
}

/**
 * The test for undefined keeps the reader's distinction: no list goes out as null, an empty list
 * as an empty array, and two dependents as an array of two. `map` also passes the index and the
 * array to `writeInsurancePersonResponseModel`, so an optional second parameter added to that
 * function would receive the index.
 */
export function writePolicyResponseModel(model: PolicyResponseModel): JsonObject {
  return {
    id: model.id,
    parentPolicyId: model.parentPolicyId ?? null,
    userId: model.userId ?? null,
    personId: model.personId ?? null,
    eligibilityId: model.eligibilityId ?? null,
    planId: model.planId,
    firstName: model.firstName ?? null,
    lastName: model.lastName ?? null,
    memberNumber: model.memberNumber ?? null,
    personNumber: model.personNumber ?? null,
    dateOfBirth: model.dateOfBirth ?? null,
    gender: model.gender ?? null,
    effectiveFrom: model.effectiveFrom ?? null,
    effectiveTo: model.effectiveTo ?? null,
    coverage: model.coverage ?? null,
    dependents: model.dependents === undefined ? null : model.dependents.map(writeInsurancePersonResponseModel),
    relationship: encodeEnum(model.relationship, relationshipCodesResponseModelCodes),
  };
}
