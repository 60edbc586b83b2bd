/*
 * Builds the registration body and turns it into JSON. createAccountPostModel runs first and fills
 * the gaps with empty strings, so writeAccountPostModel can copy the text members as they are.
 * Only the date of birth may still be undefined at that point, and it becomes null on the way out.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the registration; the app fills the first four members and leaves the rest at their defaults. */
export interface AccountPostModel {
  readonly username: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly socialSecurityNumber: string;
  /** Never filled by the app; always sent as null. */
  readonly dateOfBirth?: string;
  readonly gender: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly countryCode: string;
  readonly homePhone: string;
  readonly workPhone: string;
  readonly cellPhone: string;
}

/**
 * The intersection keeps the four picked members required, while Partial lets the caller leave out
 * the others.
 */
type AccountPostFields = Pick<AccountPostModel, 'username' | 'password' | 'firstName' | 'lastName'> &
  Partial<AccountPostModel>;

/**
 * The ?? operator replaces only undefined and null: a city that is left out becomes '', and a
 * given one passes unchanged. dateOfBirth gets no default and stays undefined.
 */
export function createAccountPostModel(fields: AccountPostFields): AccountPostModel {
  return {
    username: fields.username,
    password: fields.password,
    firstName: fields.firstName,
    lastName: fields.lastName,
    middleName: fields.middleName ?? '',
    socialSecurityNumber: fields.socialSecurityNumber ?? '',
    dateOfBirth: fields.dateOfBirth,
    gender: fields.gender ?? '',
    addressLine1: fields.addressLine1 ?? '',
    addressLine2: fields.addressLine2 ?? '',
    city: fields.city ?? '',
    state: fields.state ?? '',
    postalCode: fields.postalCode ?? '',
    countryCode: fields.countryCode ?? '',
    homePhone: fields.homePhone ?? '',
    workPhone: fields.workPhone ?? '',
    cellPhone: fields.cellPhone ?? '',
  };
}

/**
 * Writing null for a missing dateOfBirth keeps the key in the body, since JSON.stringify drops
 * members that are undefined.
 */
export function writeAccountPostModel(value: AccountPostModel): JsonObject {
  return {
    username: value.username,
    password: value.password,
    firstName: value.firstName,
    lastName: value.lastName,
    middleName: value.middleName,
    socialSecurityNumber: value.socialSecurityNumber,
    dateOfBirth: value.dateOfBirth ?? null,
    gender: value.gender,
    addressLine1: value.addressLine1,
    addressLine2: value.addressLine2,
    city: value.city,
    state: value.state,
    postalCode: value.postalCode,
    countryCode: value.countryCode,
    homePhone: value.homePhone,
    workPhone: value.workPhone,
    cellPhone: value.cellPhone,
  };
}
