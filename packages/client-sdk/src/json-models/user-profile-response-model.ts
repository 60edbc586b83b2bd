/*
 * Converts a member's profile between JSON and a typed record. The two ids and the two timestamps
 * are required, while the personal, address and phone members are optional texts. A profile that
 * is only partly filled in can therefore still be read, and callers must handle undefined for each
 * of those texts.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The member's profile. `dateOfBirth` is plain text. */
export interface UserProfileResponseModel {
  readonly id: number;
  readonly userId: number;
  readonly socialSecurityNumber?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  /**
   * Kept as text because a calendar day has no time zone. Parsed as a date, "1990-05-01" would
   * become local midnight, and at two hours ahead of UTC it would be written back as
   * "1990-04-30T22:00:00.000Z", a day early.
   */
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  /**
   * Text and not a number, so that leading zeros survive: "02134" would otherwise become 2134.
   */
  readonly postalCode?: string;
  readonly countryCode?: string;
  readonly homePhone?: string;
  readonly workPhone?: string;
  readonly cellPhone?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readUserProfileResponseModel(json: JsonObject): UserProfileResponseModel {
  // Each key is spelled twice, once to fetch the value and once as the name given to the reader
  // function, so rename both together.
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    socialSecurityNumber: optString(json.socialSecurityNumber, 'socialSecurityNumber'),
    firstName: optString(json.firstName, 'firstName'),
    middleName: optString(json.middleName, 'middleName'),
    lastName: optString(json.lastName, 'lastName'),
    dateOfBirth: optString(json.dateOfBirth, 'dateOfBirth'),
    gender: optString(json.gender, 'gender'),
    addressLine1: optString(json.addressLine1, 'addressLine1'),
    addressLine2: optString(json.addressLine2, 'addressLine2'),
    city: optString(json.city, 'city'),
    state: optString(json.state, 'state'),
    postalCode: optString(json.postalCode, 'postalCode'),
    countryCode: optString(json.countryCode, 'countryCode'),
    homePhone: optString(json.homePhone, 'homePhone'),
    workPhone: optString(json.workPhone, 'workPhone'),
    cellPhone: optString(json.cellPhone, 'cellPhone'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeUserProfileResponseModel(value: UserProfileResponseModel): JsonObject {
  // A member left out of this literal would be missing from the output, so a new profile field has
  // to be added to the interface, the reader and here. Missing texts become null, while empty
  // strings are written unchanged.
  return {
    id: value.id,
    userId: value.userId,
    socialSecurityNumber: value.socialSecurityNumber ?? null,
    firstName: value.firstName ?? null,
    middleName: value.middleName ?? null,
    lastName: value.lastName ?? null,
    dateOfBirth: value.dateOfBirth ?? null,
    gender: value.gender ?? null,
    addressLine1: value.addressLine1 ?? null,
    addressLine2: value.addressLine2 ?? null,
    city: value.city ?? null,
    state: value.state ?? null,
    postalCode: value.postalCode ?? null,
    countryCode: value.countryCode ?? null,
    homePhone: value.homePhone ?? null,
    workPhone: value.workPhone ?? null,
    cellPhone: value.cellPhone ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
