import { joinNotNullOrEmpty } from '@ostrell/common';

/** The member's personal and contact data; texts are the backend's values unchanged. */
export interface UserProfile {
  /** The profile's record id, the key of the profile update. */
  readonly id: number;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly cellPhone?: string;
  readonly city?: string;
  readonly countryCode?: string;
  readonly dateOfBirth?: string;
  readonly firstName?: string;
  readonly gender?: string;
  readonly homePhone?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly postalCode?: string;
  readonly socialSecurityNumber?: string;
  readonly state?: string;
  readonly userId: number;
  readonly workPhone?: string;
}

export function createUserProfile(fields: UserProfile): UserProfile {
  return Object.freeze({
    id: fields.id,
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    cellPhone: fields.cellPhone,
    city: fields.city,
    countryCode: fields.countryCode,
    dateOfBirth: fields.dateOfBirth,
    firstName: fields.firstName,
    gender: fields.gender,
    homePhone: fields.homePhone,
    lastName: fields.lastName,
    middleName: fields.middleName,
    postalCode: fields.postalCode,
    socialSecurityNumber: fields.socialSecurityNumber,
    state: fields.state,
    userId: fields.userId,
    workPhone: fields.workPhone,
  });
}

/** Address lines, city, state and postal code joined by ", ", skipping empty and repeated parts. */
export function oneLineFullAddress(profile: UserProfile): string {
  return joinNotNullOrEmpty([
    profile.addressLine1,
    profile.addressLine2,
    profile.city,
    profile.state,
    profile.postalCode,
  ]);
}
