import type { TermsAndConditionsAcceptance } from './terms-and-conditions-acceptance';
import type { UserProfile } from './user-profile';

/** The signed-in user. */
export interface User {
  readonly userId: number;
  readonly profile: UserProfile;
  /** Absent when the backend has none, and always for a member without policies. */
  readonly termsAndConditionsAcceptance?: TermsAndConditionsAcceptance;
}

export function createUser(fields: User): User {
  return Object.freeze({
    userId: fields.userId,
    profile: fields.profile,
    termsAndConditionsAcceptance: fields.termsAndConditionsAcceptance,
  });
}
