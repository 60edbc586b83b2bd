/*
 * Holds the profile fields sent in an update; one function copies them into a model, the other
 * turns that model into the JSON body. Absent optional fields stay `undefined` in the model and
 * become null only on writing.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the profile update; every key is written, an absent value as null. */
export interface UserProfilePutModel {
  readonly socialSecurityNumber: string;
  readonly firstName: string;
  readonly middleName?: string;
  readonly lastName: string;
  /**
   * Passed on as text; no date format is checked here.
   */
  readonly dateOfBirth: string;
  readonly gender?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly postalCode?: string;
  readonly countryCode?: string;
  readonly homePhone?: string;
  readonly workPhone?: string;
  readonly cellPhone?: string;
}

/**
 * Copies field by field, so extra properties of the passed object do not reach the model, nor do
 * later changes to it.
 */
export function createUserProfilePutModel(fields: UserProfilePutModel): UserProfilePutModel {
  return {
    socialSecurityNumber: fields.socialSecurityNumber,
    firstName: fields.firstName,
    middleName: fields.middleName,
    lastName: fields.lastName,
    dateOfBirth: fields.dateOfBirth,
    gender: fields.gender,
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    city: fields.city,
    state: fields.state,
    postalCode: fields.postalCode,
    countryCode: fields.countryCode,
    homePhone: fields.homePhone,
    workPhone: fields.workPhone,
    cellPhone: fields.cellPhone,
  };
}

export function writeUserProfilePutModel(value: UserProfilePutModel): JsonObject {
  // `JSON.stringify` drops keys whose value is `undefined`, so `?? null` keeps them in the body.
  // An empty string is not nullish and is written unchanged.
  return {
    socialSecurityNumber: value.socialSecurityNumber,
    firstName: value.firstName,
    middleName: value.middleName ?? null,
    lastName: value.lastName,
    dateOfBirth: value.dateOfBirth,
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
  };
}
