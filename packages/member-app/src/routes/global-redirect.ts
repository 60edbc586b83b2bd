/*
 * Decides, before a navigation goes through, whether a visitor stays at the requested location or
 * is sent elsewhere. `globalRedirect` hands the choice to `decide`, which branches on the sign-in
 * state held by the pre-flight state, and then turns a redirect to the current location into a
 * stay. Nothing is kept between runs, and both navigating and marking the terms accepted are left
 * to the caller. For a signed-in member the order of checks matters: unverified coverage comes
 * before impersonation, then the terms, the paperless election and finally the return location.
 */
import type { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import type { PreFlightCheckState } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import type { RouteLocation } from '../navigation/route-location';
import { comparablePath, makeQueryParamsString, parseLocation, sameLocation } from '../navigation/route-location';
import {
  anonymousRoutes,
  inAppLocationOrHome,
  isInAppLocation,
  returnUrlAllowsAnonymousAccess,
  returnUrlKey,
  returnUrlNotEmpty,
  returnUrlOf,
} from './return-url';

/** What the global redirect reads when it runs. */
export interface GlobalRedirectInput {
  /** The sign-in state machine's current state. */
  readonly signInState: AuthenticationState;
  /** The gate's current state; its sign-in state drives the redirect. */
  readonly preFlight: PreFlightCheckState;
  /** The price-point or the stand-alone provider search module is on. */
  readonly providerSearchEnabled: boolean;
}

export type GlobalRedirectDecision =
  | { readonly kind: 'stay'; readonly markTermsAcceptedForImpersonation?: boolean }
  | { readonly kind: 'go'; readonly location: string; readonly markTermsAcceptedForImpersonation?: boolean };

const stay: GlobalRedirectDecision = Object.freeze({ kind: 'stay' });

function go(location: string, markTermsAcceptedForImpersonation = false): GlobalRedirectDecision {
  return markTermsAcceptedForImpersonation
    ? { kind: 'go', location, markTermsAcceptedForImpersonation }
    : { kind: 'go', location };
}

const onboardingLocations = Object.freeze(['/login', '/toc', '/loading', '/coverage-lookup', '/signup', '/paperless-election']);

/**
 * The redirect run before every navigation and on every gate emission. A signed-in member whose
 * terms are not accepted in an impersonated session asks the caller to mark them accepted.
 */
export function globalRedirect(input: GlobalRedirectInput, location: RouteLocation): GlobalRedirectDecision {
  const decision = decide(input, location);
  // A branch of `decide` may name the place the visitor is already at, for instance a signed-out
  // visitor on a page open to anonymous access; without this comparison the answer would be a
  // redirect to itself. The terms mark has to survive the change: an impersonated member at / with
  // verified coverage and unaccepted terms gets `go('/', true)`, which becomes a stay that still
  // carries it.
  if (decision.kind === 'go' && sameLocation(parseLocation(decision.location), location)) {
    return decision.markTermsAcceptedForImpersonation === true ? { kind: 'stay', markTermsAcceptedForImpersonation: true } : stay;
  }
  return decision;
}

function decide(input: GlobalRedirectInput, location: RouteLocation): GlobalRedirectDecision {
  const { preFlight } = input;
  const auth = preFlight.authenticationState;
  const path = location.path;
  // Compared as route matching compares: letter case and a trailing "/" ignored.
  const is = comparablePath(path);
  switch (auth.kind) {
    case 'Unknown': {
      if (is === '/loading') return stay;
      const returnPart = path === '/' ? '' : `?returnUrl=${path}`;
      return go(`/loading${returnPart}${makeQueryParamsString(location.query)}`);
    }
    case 'UnAuthenticated': {
      if (is === '/signup') return stay;
      const returnUrl = returnUrlOf(location) ?? `${path}${makeQueryParamsString(location.query)}`;
      if (returnUrl !== '' && returnUrlAllowsAnonymousAccess(returnUrl)) {
        return go(inAppLocationOrHome(returnUrl));
      }
      if (anonymousRoutes.some((route) => comparablePath(route) === is)) return stay;
      const signIn = input.signInState;
      // While the sign-in state machine is signed out, its own flag takes precedence over the
      // gate's. An ended session drops the return location, so the visitor gets plain /login.
      const sessionEnded = signIn.kind === 'UnAuthenticated' ? signIn.sessionEnded : auth.sessionEnded;
      if (returnUrl !== '' && returnUrl !== '/' && !sessionEnded && isInAppLocation(returnUrl)) {
        return go(`/login?returnUrl=${returnUrl}`);
      }
      return go('/login');
    }
    case 'Authenticated':
    case 'AuthenticationExpiring': {
      const impersonating = auth.authData.isImpersonating;
      if (is === '/password-reset') return go('/');
      if (!onboardingLocations.includes(is) && preFlight.termsAndConditionsAccepted && preFlight.coverageVerified) {
        if (is === '/user-location' && !input.providerSearchEnabled) return go('/');
        return stay;
      }
      if (!preFlight.coverageVerified) return is === '/coverage-lookup' ? stay : go('/coverage-lookup');
      if (impersonating) return go('/', !preFlight.termsAndConditionsAccepted);
      // Accepted terms get this far only from an onboarding location, since other paths with terms
      // and coverage settled have returned above. The election page and the return location
      // therefore do not interrupt a member elsewhere in the app.
      if (preFlight.termsAndConditionsAccepted) {
        if (preFlight.showPaperlessEobElection && preFlight.personRelationshipIsSubscriber) {
          return is === '/paperless-election' ? stay : go('/paperless-election');
        }
        if (!returnUrlNotEmpty(location.query.get(returnUrlKey))) return go('/');
        return go(inAppLocationOrHome(returnUrlOf(location) ?? '/'));
      }
      return is === '/toc' ? stay : go('/toc');
    }
    default: {
      // A sign-in kind added without a case here fails to compile at this assignment.
      const unreachable: never = auth;
      throw new Error(`Unknown sign-in state ${String(unreachable)}`);
    }
  }
}
