import type { TermsAndConditionsAcceptance } from './terms-and-conditions-acceptance';
import type { UserProfile } from './user-profile';

export interface User {
  readonly userId: number;
  readonly profile: UserProfile;
  readonly termsAndConditionsAcceptance?: TermsAndConditionsAcceptance;
}
