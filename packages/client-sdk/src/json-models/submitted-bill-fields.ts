/*
 * Holds two groups of optional fields that the submitted-claim models share, each with its own
 * reader and writer. The groups have no key in common, so a larger model can extend both
 * interfaces and spread both results into one object without one overwriting the other. Absence is
 * undefined in the model and an explicit null in the written JSON.
 */
import { optInt, optString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** Who handed a bill or claim in, and for whom. */
export interface SubmitterFields {
  readonly memberFirstName: string | undefined;
  readonly memberLastName: string | undefined;
  readonly memberContactEmail: string | undefined;
  readonly memberContactPhone: string | undefined;
  readonly patientFirstName: string | undefined;
  readonly patientLastName: string | undefined;
}

/**
 * Takes the whole claim object and picks out its own six keys, so the caller need not split the
 * JSON first.
 */
export function readSubmitterFields(json: JsonObject): SubmitterFields {
  return {
    memberFirstName: optString(json.memberFirstName, 'memberFirstName'),
    memberLastName: optString(json.memberLastName, 'memberLastName'),
    memberContactEmail: optString(json.memberContactEmail, 'memberContactEmail'),
    memberContactPhone: optString(json.memberContactPhone, 'memberContactPhone'),
    patientFirstName: optString(json.patientFirstName, 'patientFirstName'),
    patientLastName: optString(json.patientLastName, 'patientLastName'),
  };
}

/**
 * Writes all six keys every time. Because ?? replaces only undefined and null, an empty string
 * stays an empty string: a memberLastName of undefined becomes null, while '' is written as ''.
 */
export function writeSubmitterFields(model: SubmitterFields): JsonObject {
  return {
    memberFirstName: model.memberFirstName ?? null,
    memberLastName: model.memberLastName ?? null,
    memberContactEmail: model.memberContactEmail ?? null,
    memberContactPhone: model.memberContactPhone ?? null,
    patientFirstName: model.patientFirstName ?? null,
    patientLastName: model.patientLastName ?? null,
  };
}

/** A claim's member and patient policy details. Dates of birth stay the texts received. */
export interface ClaimPolicyFields {
  readonly memberPersonId: number | undefined;
  readonly memberGroupNumber: string | undefined;
  readonly memberMemberNumber: string | undefined;
  /**
   * Kept as text because a birth date has no time of day. As a Date, '1980-05-01' would mean
   * midnight UTC and show as April 30 in a time zone west of it.
   */
  readonly memberDateOfBirth: string | undefined;
  readonly memberPolicyId: number | undefined;
  readonly patientPersonId: number | undefined;
  readonly patientGroupNumber: string | undefined;
  readonly patientMemberNumber: string | undefined;
  readonly patientDateOfBirth: string | undefined;
  readonly patientPolicyId: number | undefined;
}

/**
 * The four person and policy ids go through optInt and the other six values through optString, so
 * group and member numbers keep leading zeros and letters.
 */
export function readClaimPolicyFields(json: JsonObject): ClaimPolicyFields {
  return {
    memberPersonId: optInt(json.memberPersonId, 'memberPersonId'),
    memberGroupNumber: optString(json.memberGroupNumber, 'memberGroupNumber'),
    memberMemberNumber: optString(json.memberMemberNumber, 'memberMemberNumber'),
    memberDateOfBirth: optString(json.memberDateOfBirth, 'memberDateOfBirth'),
    memberPolicyId: optInt(json.memberPolicyId, 'memberPolicyId'),
    patientPersonId: optInt(json.patientPersonId, 'patientPersonId'),
    patientGroupNumber: optString(json.patientGroupNumber, 'patientGroupNumber'),
    patientMemberNumber: optString(json.patientMemberNumber, 'patientMemberNumber'),
    patientDateOfBirth: optString(json.patientDateOfBirth, 'patientDateOfBirth'),
    patientPolicyId: optInt(json.patientPolicyId, 'patientPolicyId'),
  };
}

/**
 * Uses ?? rather than ||, so an id of 0 is written as 0 and only an absent one as null.
 */
export function writeClaimPolicyFields(model: ClaimPolicyFields): JsonObject {
  return {
    memberPersonId: model.memberPersonId ?? null,
    memberGroupNumber: model.memberGroupNumber ?? null,
    memberMemberNumber: model.memberMemberNumber ?? null,
    memberDateOfBirth: model.memberDateOfBirth ?? null,
    memberPolicyId: model.memberPolicyId ?? null,
    patientPersonId: model.patientPersonId ?? null,
    patientGroupNumber: model.patientGroupNumber ?? null,
    patientMemberNumber: model.patientMemberNumber ?? null,
    patientDateOfBirth: model.patientDateOfBirth ?? null,
    patientPolicyId: model.patientPolicyId ?? null,
  };
}
