/*
 * Works out where a navigation ends before anything is shown, by following redirects in a loop.
 * Each turn asks globalRedirect about the current location, matches its path against the routes
 * and, if the global step let it stay, asks the guards of the matched routes. A target from either
 * becomes the current location of the next turn, and the list of locations already seen exposes
 * cycles and long chains. The result holds either the matches to draw or the reason for the error
 * page.
 */
import type { AppRoute } from '../navigation/app-route';
import type { GlobalRedirectDecision, GlobalRedirectInput } from './global-redirect';
import { globalRedirect } from './global-redirect';
import type { GuardUserConfig } from '../navigation/route-guards';
import type { RouteLocation } from '../navigation/route-location';
import { locationToText, parseLocation, sameLocation } from '../navigation/route-location';
import type { AppRouteMatch } from '../navigation/route-matching';
import { matchLocation } from '../navigation/route-matching';

/**
 * The seen list starts with the starting location, so its length is one more than the redirects
 * followed: after ten it is 11, and 11 > 10 turns down the eleventh.
 */
export const redirectLimit = 10;

export interface NavigationInput extends GlobalRedirectInput {
  readonly userConfig: GuardUserConfig;
  readonly isNarrow: boolean;
}

export type NotFoundReason = 'noRoute' | 'redirectLoop' | 'redirectLimit';

export type Resolution =
  | {
      readonly kind: 'show';
      /** Where the chain of redirects ends; the starting location when nothing redirected. */
      readonly location: RouteLocation;
      /** The location as its redirect wrote it, to navigate to. */
      readonly locationText: string;
      readonly redirected: boolean;
      readonly matches: readonly AppRouteMatch[];
      readonly params: Readonly<Record<string, string | undefined>>;
      readonly markTermsAcceptedForImpersonation: boolean;
    }
  | {
      readonly kind: 'notFound';
      readonly reason: NotFoundReason;
      /**
       * For 'noRoute' this is where the chain ended; for the two redirect failures it is the
       * starting location, with `redirected` false.
       */
      readonly location: RouteLocation;
      readonly locationText: string;
      readonly redirected: boolean;
      readonly markTermsAcceptedForImpersonation: boolean;
    };

function targetOf(decision: GlobalRedirectDecision): string | undefined {
  return decision.kind === 'go' ? decision.location : undefined;
}

/**
 * Runs the global redirect, then the route-level redirects of the matched routes from the
 * outermost inwards, again for every new location, until one stays. A location seen twice in the
 * chain, or more than `redirectLimit` redirects in a row, ends on the error page.
 */
export function resolveLocation(
  routes: readonly AppRoute[],
  start: RouteLocation,
  input: NavigationInput,
  startText = locationToText(start),
): Resolution {
  const seen: RouteLocation[] = [start];
  let current = start;
  let currentText = startText;
  let markTerms = false;
  for (;;) {
    const decision = globalRedirect(input, current);
    // Once a decision in the chain sets the flag it stays set, so a later redirect or a failure
    // does not lose it.
    markTerms ||= decision.markTermsAcceptedForImpersonation === true;
    let target = targetOf(decision);
    // A redirect to the location already reached means "stay". Left in place it would be found in
    // `seen` and reported as a loop.
    if (target !== undefined && sameLocation(parseLocation(target), current)) target = undefined;
    const match = matchLocation(routes, current.path);
    if (target === undefined) {
      if (match === undefined) {
        return {
          kind: 'notFound',
          reason: 'noRoute',
          location: current,
          locationText: currentText,
          redirected: seen.length > 1,
          markTermsAcceptedForImpersonation: markTerms,
        };
      }
      const context = { userConfig: input.userConfig, isNarrow: input.isNarrow, location: current, params: match.params };
      // The first guard that names another location wins; the guards of routes further in are not
      // asked, as they will be if the new location matches them.
      for (const { route } of match.matches) {
        const guarded = route.guard?.(context);
        if (guarded !== undefined && !sameLocation(parseLocation(guarded), current)) {
          target = guarded;
          break;
        }
      }
    }
    if (target === undefined && match !== undefined) {
      return {
        kind: 'show',
        location: current,
        locationText: currentText,
        redirected: seen.length > 1,
        matches: match.matches,
        params: match.params,
        markTermsAcceptedForImpersonation: markTerms,
      };
    }
    const nextText = target ?? '/';
    const next = parseLocation(nextText);
    // The loop test comes first, so a repeated location is reported as 'redirectLoop' even when
    // the limit is reached as well.
    const failure = seen.some((location) => sameLocation(location, next))
      ? 'redirectLoop'
      : seen.length > redirectLimit
        ? 'redirectLimit'
        : undefined;
    if (failure !== undefined) {
      // The error page shows at the location that was asked for.
      return {
        kind: 'notFound',
        reason: failure,
        location: start,
        locationText: startText,
        redirected: false,
        markTermsAcceptedForImpersonation: markTerms,
      };
    }
    seen.push(next);
    current = next;
    currentText = nextText;
  }
}
