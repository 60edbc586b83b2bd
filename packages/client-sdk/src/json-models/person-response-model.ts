/*
 * Converts a person between its JSON object and a typed model. Only the id and the two timestamps
 * are required; the texts between them may be undefined after reading and are then written as
 * null.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The person behind a user; `id` is the person id. */
export interface PersonResponseModel {
  readonly id: number;
  readonly ssn?: string;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  /**
   * Kept as text, unlike `createdAt` and `updatedAt`: it is not turned into a Date, so no time
   * zone can shift the day.
   */
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly suffix?: string;
  readonly title?: string;
  readonly sex?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readPersonResponseModel(json: JsonObject): PersonResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    ssn: optString(json.ssn, 'ssn'),
    lastName: optString(json.lastName, 'lastName'),
    firstName: optString(json.firstName, 'firstName'),
    middleName: optString(json.middleName, 'middleName'),
    dateOfBirth: optString(json.dateOfBirth, 'dateOfBirth'),
    gender: optString(json.gender, 'gender'),
    suffix: optString(json.suffix, 'suffix'),
    title: optString(json.title, 'title'),
    sex: optString(json.sex, 'sex'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

/**
 * Absent and empty stay distinct: an undefined `suffix` is written as null, but a `suffix` of ''
 * stays '', because ?? does not replace an empty text. Using || here would merge the two.
 */
export function writePersonResponseModel(value: PersonResponseModel): JsonObject {
  return {
    id: value.id,
    ssn: value.ssn ?? null,
    lastName: value.lastName ?? null,
    firstName: value.firstName ?? null,
    middleName: value.middleName ?? null,
    dateOfBirth: value.dateOfBirth ?? null,
    gender: value.gender ?? null,
    suffix: value.suffix ?? null,
    title: value.title ?? null,
    sex: value.sex ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
