import type { AuthenticationState } from '../authentication/authentication-state';

/** The router's gate: what a signed-in member still has to settle before reaching a page. */
export interface PreFlightCheckState {
  /** The sign-in state that the flags belong to. */
  readonly authenticationState: AuthenticationState;
  readonly termsAndConditionsAccepted: boolean;
  readonly showPaperlessEobElection: boolean;
  readonly personRelationshipIsSubscriber: boolean;
  /** The configuration has a coverage configuration. */
  readonly coverageVerified: boolean;
  /** New on every emission, so each emission reaches the router. */
  readonly updatedOn: Date;
}

export interface PreFlightFlags {
  readonly termsAndConditionsAccepted: boolean;
  readonly showPaperlessEobElection: boolean;
  readonly personRelationshipIsSubscriber: boolean;
  readonly coverageVerified: boolean;
}

export const noPreFlightFlags: PreFlightFlags = Object.freeze({
  termsAndConditionsAccepted: false,
  showPaperlessEobElection: false,
  personRelationshipIsSubscriber: false,
  coverageVerified: false,
});

export function createPreFlightCheckState(
  authenticationState: AuthenticationState,
  flags: PreFlightFlags,
  updatedOn: Date,
): PreFlightCheckState {
  return Object.freeze({
    authenticationState,
    termsAndConditionsAccepted: flags.termsAndConditionsAccepted,
    showPaperlessEobElection: flags.showPaperlessEobElection,
    personRelationshipIsSubscriber: flags.personRelationshipIsSubscriber,
    coverageVerified: flags.coverageVerified,
    updatedOn,
  });
}
