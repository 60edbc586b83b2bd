import type { CoveredPerson } from './people';

/** The claim-sharing consents: whether a person let another one see their claims information. */
export interface ConsentLookup {
  isGranted(grantorPersonId: number, granteePersonId: number): boolean;
}

/** Whole years of age on the given day (UTC), from an ISO date of birth. */
function ageOn(dateOfBirth: string, now: Date): number {
  const [year = 0, month = 1, day = 1] = dateOfBirth.split('-').map(Number);
  let age = now.getUTCFullYear() - year;
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age -= 1;
  return age;
}

/** Whether the person is 18 or older on the given day: minors' claims are the subscriber's to read, adults must consent. */
export function isAdultOn(dateOfBirth: string, now: Date): boolean {
  return ageOn(dateOfBirth, now) >= 18;
}

/**
 * Whether the reader may see a person's claims, claim details, submitted claims, service requests and
 * payment-card requests: their own; as the subscriber, those of dependents under 18; and those of any
 * family member on the plan who granted the reader the consent. Nobody else's.
 */
export function mayReadClaimsInformation(
  reader: { readonly personId: number; readonly person: CoveredPerson | undefined },
  person: CoveredPerson | undefined,
  consents: ConsentLookup,
  today: Date,
): boolean {
  if (person?.personId === reader.personId) return true;
  const self = reader.person;
  if (!self || !person || person.subscriberPersonId !== self.subscriberPersonId) return false;
  if (self.relationship === 'Self' && !isAdultOn(person.dateOfBirth, today)) return true;
  return consents.isGranted(person.personId, self.personId);
}
