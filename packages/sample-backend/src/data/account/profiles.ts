/*
 * Derives a member's user profile and person record from the demo data. Names and ids come from
 * the member, birth date, gender and social security number from the covered person behind it, and
 * postal and phone details from a table keyed by user id. Either lookup may find nothing, and the
 * fields it would fill are then left undefined.
 */
import type { PersonResponseModel, UserProfileResponseModel } from '@ostrell/client-sdk';
import { COVERED_PEOPLE, UNLINKED_ELIGIBILITY, type CoveredPerson } from '../coverage/people';
import type { DemoMember } from '../members';

/**
 * A single Date shared by the records built here, so it must not be modified in place.
 */
const enrolled = new Date('2025-12-01T14:00:00Z');

/**
 * Optional fields stay undefined in the profile when an entry omits them.
 */
interface ContactDetails {
  readonly addressLine1: string;
  readonly addressLine2?: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly homePhone?: string;
  readonly workPhone?: string;
  readonly cellPhone?: string;
  readonly middleName?: string;
}

/**
 * Keyed by `userId`, not by person or profile id. A member without an entry still gets a profile,
 * just without address and phones.
 */
const CONTACT_DETAILS: Readonly<Record<number, ContactDetails>> = {
  1001: { addressLine1: '418 Maple Avenue', city: 'Springfield', state: 'IL', postalCode: '62704', cellPhone: '2175550111', workPhone: '2175550198', middleName: 'J' },
  1002: { addressLine1: '418 Maple Avenue', city: 'Springfield', state: 'IL', postalCode: '62704', cellPhone: '2175550112' },
  1003: { addressLine1: '77 Harbor View Road', addressLine2: 'Apt 5B', city: 'Portland', state: 'OR', postalCode: '97205', cellPhone: '5035550133' },
  1004: { addressLine1: '902 Cedar Street', city: 'Peoria', state: 'IL', postalCode: '61602', homePhone: '3095550144' },
  1005: { addressLine1: '15 Willow Court', city: 'Champaign', state: 'IL', postalCode: '61820', cellPhone: '2175550155' },
  1006: { addressLine1: '3300 Lakeshore Drive', addressLine2: 'Unit 12', city: 'Chicago', state: 'IL', postalCode: '60657', cellPhone: '3125550166' },
  1008: { addressLine1: '51 Orchard Lane', city: 'Salem', state: 'OR', postalCode: '97301', cellPhone: '5035550188' },
};

/** The covered person behind a member (the member without coverage has an eligibility not yet linked). */
export function personOfMember(member: DemoMember): CoveredPerson | undefined {
  return (
    COVERED_PEOPLE.find((p) => p.personId === member.personId) ??
    (UNLINKED_ELIGIBILITY.person.personId === member.personId ? UNLINKED_ELIGIBILITY.person : undefined)
  );
}

/**
 * No person gives `undefined`; otherwise `F` becomes Female and any other code becomes Male.
 */
const genderText = (person: CoveredPerson | undefined) => (person ? (person.gender === 'F' ? 'Female' : 'Male') : undefined);

/**
 * `registration` holds what a newly registered member entered and takes precedence over the seeded
 * values.
 */
export function seedProfile(member: DemoMember, registration?: Partial<UserProfileResponseModel>): UserProfileResponseModel {
  const person = personOfMember(member);
  const details = CONTACT_DETAILS[member.userId];
  // The spread of `registration` has to stay last to win. A key present there with the value
  // `undefined` also replaces the seeded value. The country is filled in only together with an
  // address.
  return {
    id: member.profileId,
    userId: member.userId,
    socialSecurityNumber: person?.ssn,
    firstName: member.firstName,
    middleName: details?.middleName,
    lastName: member.lastName,
    dateOfBirth: person?.dateOfBirth,
    gender: genderText(person),
    addressLine1: details?.addressLine1,
    addressLine2: details?.addressLine2,
    city: details?.city,
    state: details?.state,
    postalCode: details?.postalCode,
    countryCode: details ? 'US' : undefined,
    homePhone: details?.homePhone,
    workPhone: details?.workPhone,
    cellPhone: details?.cellPhone,
    createdAt: enrolled,
    updatedAt: enrolled,
    ...registration,
  };
}

/**
 * Unlike the profile, this carries gender twice, as a word and as the raw code in `sex`. Without a
 * covered person both time stamps are the caller's `now`.
 */
export function personRecordOf(member: DemoMember, now: Date): PersonResponseModel {
  const person = personOfMember(member);
  return {
    id: member.personId,
    ssn: person?.ssn,
    firstName: member.firstName,
    lastName: member.lastName,
    dateOfBirth: person?.dateOfBirth,
    gender: genderText(person),
    sex: person?.gender,
    createdAt: person ? enrolled : now,
    updatedAt: person ? enrolled : now,
  };
}
