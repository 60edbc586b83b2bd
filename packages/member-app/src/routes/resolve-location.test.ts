/*
 * Runs the app's route tree through resolveLocation and compares the outcome as text: the location
 * finally shown, or "not found" with its reason. The resolve helper parses a location, fills in a
 * signed-in member who has passed the pre-flight checks, and lets a test override single inputs.
 * Tables then cover route matching and the guards' redirects. The last groups call two message
 * redirects directly and use small handmade route lists to reach the limits on redirect chains.
 */
import { describe, expect, it } from 'vitest';
import { createPreFlightCheckState } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import { FeatureModuleConfigType } from '../domain/enums';
import type { UserConfig } from '../domain/models';
import type { AppRoute } from '../navigation/app-route';
import { locationToText, parseLocation } from '../navigation/route-location';
import type { GuardUserConfig } from '../navigation/route-guards';
import { messagesQueryRedirect, narrowMessagesRedirect } from '../navigation/route-guards';
import { namedLocation } from '../navigation/route-matching';
import { resolveLocation } from './resolve-location';
import type { NavigationInput, Resolution } from './resolve-location';
import { routeTree } from './route-tree';
import { signedIn, signedOut } from '../../test/presets';
import { buildUserConfig } from '../../test/builders';

/**
 * Pre-flight answers that leave nothing to divert a signed-in member, so a redirect seen in the
 * tables comes from the route's own guard.
 */
const ready = {
  termsAndConditionsAccepted: true,
  showPaperlessEobElection: false,
  personRelationshipIsSubscriber: true,
  coverageVerified: true,
};

/**
 * Leaving userConfig out stands for a member without a loaded configuration, which the guards must
 * also handle; it differs from buildUserConfig(), a configuration with its defaults.
 */
function guardConfig(userConfig?: UserConfig, overrides: Partial<GuardUserConfig> = {}): GuardUserConfig {
  return { userConfig, isSubscriber: true, showHarlowExperienceBenefitsAndIdCardsPage: false, ...overrides };
}

function input(overrides: Partial<NavigationInput> = {}): NavigationInput {
  // Read before the spread so that the default pre-flight state is built from the same sign-in
  // state; otherwise a signed-out override would be paired with the checks of a signed-in member.
  // A preFlight override still replaces the result.
  const signInState = overrides.signInState ?? signedIn();
  return {
    signInState,
    preFlight: createPreFlightCheckState(signInState, ready, new Date()),
    providerSearchEnabled: false,
    userConfig: guardConfig(buildUserConfig()),
    isNarrow: false,
    ...overrides,
  };
}

function shown(resolution: Resolution): string {
  return resolution.kind === 'show' ? locationToText(resolution.location) : `not found (${resolution.reason})`;
}

const resolve = (location: string, overrides: Partial<NavigationInput> = {}): string =>
  shown(resolveLocation(routeTree(), parseLocation(location), input(overrides)));

/**
 * The flag is negative: false turns the activity page on. A configuration without the flag behaves
 * like activityOff, as the "activity flag absent" row shows.
 */
const activityOn = buildUserConfig({ coverage: { isActivityPageDisabled: false } });
const activityOff = buildUserConfig({ coverage: { isActivityPageDisabled: true } });
const harlow = buildUserConfig({ modules: [FeatureModuleConfigType.HarlowExperience] });

describe('route tree', () => {
  it.each([
    '/wallet',
    '/health/bills',
    '/health/claims',
    '/no-such-page',
  ])('%s matches no route', (location) => {
    expect(resolve(location)).toBe('not found (noRoute)');
  });

  // Letter case is ignored for matching but kept in the result: /HEALTH/2/0/Claims comes back as
  // typed. The provider row also needs its lat, long and location, or its guard would send it to
  // /user-location.
  it.each([
    ['/HEALTH/2/0/Claims', '/HEALTH/2/0/Claims'],
    ['/sso-integration', '/sso-integration'],
    ['/user-location/find-provider/provider-detail/123:/9?lat=1&long=2&location=X', '/user-location/find-provider/provider-detail/123:/9?lat=1&long=2&location=X'],
  ])('matches %s whatever its letter case', (location, expected) => {
    expect(resolve(location, { providerSearchEnabled: true })).toBe(expected);
  });

  // The colon belongs to the route's path, so npi 123 gives "123:" without the caller adding it.
  // Query values are encoded: the "&" in "a&b" becomes %26 and cannot start another key.
  it('builds locations by route name, the literal colon after the npi included', () => {
    expect(namedLocation(routeTree(), 'provider-detail', { npi: '123', facilityId: '9' })).toBe(
      '/user-location/find-provider/provider-detail/123:/9',
    );
    expect(namedLocation(routeTree(), 'health-selected-detail', { type: '3', id: '7' })).toBe('/health/3/7/detail');
    expect(namedLocation(routeTree(), 'password-reset', {}, { token: 'a&b' })).toBe('/password-reset?token=a%26b');
    expect(() => namedLocation(routeTree(), 'nowhere')).toThrow('No route named "nowhere"');
  });

  // The sign-in check wins over the missing route: the same path gives "not found (noRoute)" for a
  // signed-in member, but here it is kept as the return location.
  it('a signed-out member at a page without a route is sent to sign in first', () => {
    expect(resolve('/no-such-page', { signInState: signedOut() })).toBe('/login?returnUrl=/no-such-page');
  });
});

describe('route guards', () => {
  // The pages need a non-empty location and finite coordinates, with lat from -90 to 90 and long
  // from -180 to 180, both ends included: -90 and 180 pass, 91 and -180.5 do not. 1e999 is a valid
  // number text but overflows to Infinity. The provider-search page also needs a searchType. A
  // refused location goes to /user-location without its query.
  it.each([
    ['/user-location/find-provider?lat=33.7&long=-84.4&location=Atlanta', '/user-location/find-provider?lat=33.7&long=-84.4&location=Atlanta'],
    ['/user-location/find-provider?lat=33.7&long=-84.4&location=', '/user-location'],
    ['/user-location/find-provider/provider-search?lat=1&long=2&location=X', '/user-location'],
    ['/user-location/find-provider/provider-search?lat=1&long=2&location=X&searchType=a', '/user-location/find-provider/provider-search?lat=1&long=2&location=X&searchType=a'],
    ['/user-location/find-provider/facility-detail/4?lat=1', '/user-location'],
    ['/user-location/find-provider?lat=1e999&long=-84.4&location=Atlanta', '/user-location'],
    ['/user-location/find-provider?lat=33.7&long=abc&location=Atlanta', '/user-location'],
    ['/user-location/find-provider?lat=-90&long=180&location=Edge', '/user-location/find-provider?lat=-90&long=180&location=Edge'],
    ['/user-location/find-provider/provider-search?lat=91&long=2&location=X&searchType=0', '/user-location'],
    ['/user-location/find-provider/provider-search?lat=1&long=-180.5&location=X&searchType=0', '/user-location'],
    ['/user-location/find-provider/provider-detail/123:/9?lat=NaN&long=2&location=X', '/user-location'],
  ])('provider search: %s shows %s', (location, expected) => {
    expect(resolve(location, { providerSearchEnabled: true })).toBe(expected);
  });

  // The hub and the activity page redirect to each other on opposite states of one flag, so a
  // chain stops after one step; were both to redirect for the same configuration, it would end as
  // a redirect loop. Type and id are carried over and a trailing part is dropped:
  // /health/2/0/claims becomes /activity/2/0. The advocacy module counts when it is listed in
  // harlowModules, not in modules.
  it.each([
    ['activity page on', '/health/2/0/claims', '/activity/2/0', activityOn],
    ['activity page off', '/activity/2/0', '/health/2/0', activityOff],
    ['activity flag absent', '/activity/2/0', '/health/2/0', buildUserConfig()],
    ['no configuration', '/activity/2/0/details', '/health/2/0', undefined],
    ['Harlow edition', '/health/2/0', '/', harlow],
    ['Harlow edition', '/insurance-benefits/1/2', '/', harlow],
    ['plain group', '/insurance-benefits/1/2', '/insurance-benefits/1/2', buildUserConfig()],
    ['no configuration', '/health/3/7', '/health/3/7', undefined],
    ['no benefits page', '/card-and-benefits/1', '/', buildUserConfig()],
    ['advocacy module outside the Harlow list', '/advocacy-program', '/', buildUserConfig({ modules: [FeatureModuleConfigType.HarlowMemberAdvocacyProgram] })],
    ['advocacy module', '/advocacy-program', '/advocacy-program', buildUserConfig({ harlowModules: [FeatureModuleConfigType.HarlowMemberAdvocacyProgram] })],
  ])('%s: %s shows %s', (_, location, expected, userConfig) => {
    expect(resolve(location, { userConfig: guardConfig(userConfig) })).toBe(expected);
  });

  // With guardConfig's default of false for this flag, the table above sends the same path home
  // for a plain group.
  it('card-and-benefits page shows when the Harlow experience asks for it', () => {
    const userConfig = guardConfig(harlow, { showHarlowExperienceBenefitsAndIdCardsPage: true });
    expect(resolve('/card-and-benefits/1', { userConfig })).toBe('/card-and-benefits/1');
  });

  // A dependent gets in when the coverage flag is explicitly false; an absent flag does not count
  // as false and leads back to the settings. The subscriber gets in without the flag.
  it.each([
    ['subscriber', '/account-settings/paperless-election', true, {}],
    ['dependent, flag false', '/account-settings/paperless-election', false, { isInitialPaperlessEOBElectionShown: false }],
    ['dependent, flag absent', '/account-settings', false, {}],
  ])('paperless settings, %s: shows %s', (_, expected, isSubscriber, coverage) => {
    const userConfig = guardConfig(buildUserConfig({ coverage }), { isSubscriber });
    expect(resolve('/account-settings/paperless-election', { userConfig })).toBe(expected);
  });

  // Wide windows show messages under /messages/ with an id, narrow ones under /messages-list. The
  // query's id moves into the path and the other keys stay: ?id=7&sortBy=2&term=flu becomes
  // /messages/7?sortBy=2&term=flu. A wide list without an id gets id 0, while a narrow /messages
  // without one goes home.
  it.each([
    [true, '/messages?id=7', '/messages-list/7'],
    [false, '/messages?id=7&messageType=1&sortBy=2', '/messages/7?messageType=1&sortBy=2'],
    [false, '/messages?id=7&sortBy=2&term=flu', '/messages/7?sortBy=2&term=flu'],
    [false, '/messages?id=7', '/messages/7'],
    [true, '/messages', '/'],
    [true, '/messages/7?messageType=1', '/messages-list?messageType=1'],
    [true, '/messages/7', '/messages-list'],
    [false, '/messages/7', '/messages/7'],
    [false, '/messages-list/7', '/messages/7'],
    [false, '/messages-list', '/messages/0'],
    [true, '/messages-list/7/reply', '/messages-list/7/reply'],
  ])('messages (narrow: %s): %s shows %s', (isNarrow, location, expected) => {
    expect(resolve(location, { isNarrow })).toBe(expected);
  });
});

describe('message redirects', () => {
  // No route matching runs here, so a test must pass the path parameters itself; without an id the
  // redirect falls back to 0.
  const guardContext = (location: string, isNarrow: boolean, params: Record<string, string> = {}) => ({
    userConfig: guardConfig(),
    isNarrow,
    location: parseLocation(location),
    params,
  });

  it('leave a bare question mark when the wide page has no search keys', () => {
    // These are the guards' raw texts. Through resolveLocation the same redirect reads
    // /messages/7, as the text is parsed and written out again. An empty term counts as no search
    // key.
    expect(messagesQueryRedirect(guardContext('/messages?id=7', false))).toBe('/messages/7?');
    expect(narrowMessagesRedirect(guardContext('/messages-list', false))).toBe('/messages/0?');
    expect(narrowMessagesRedirect(guardContext('/messages-list/7?term=', false, { id: '7' }))).toBe('/messages/7?');
  });
});

describe('redirect chains', () => {
  // Gives one route more than the number of redirects: steps(2) leads from /step0 to /step1 to
  // /step2, which has no guard and ends the chain.
  const steps = (redirects: number): readonly AppRoute[] => [
    ...Array.from({ length: redirects }, (_, index): AppRoute => ({
      path: `/step${index}`,
      page: () => null,
      guard: () => `/step${index + 1}`,
    })),
    { path: `/step${redirects}`, page: () => null },
  ];
  const bouncing: readonly AppRoute[] = [
    { path: '/a', page: () => null, guard: () => '/b' },
    { path: '/b', page: () => null, guard: () => '/a' },
  ];
  const chain = (routes: readonly AppRoute[], start: string): string =>
    shown(resolveLocation(routes, parseLocation(start), input()));

  // The chain is back at /a after two redirects, far below the limit of ten, so the reason must be
  // the loop and not the limit.
  it('ends on the error page when a location comes back', () => {
    expect(chain(bouncing, '/a')).toBe('not found (redirectLoop)');
  });

  // steps(10) uses up the ten allowed redirects and still shows its last page; steps(11) has a
  // last page too, but the eleventh redirect is refused before reaching it.
  it('follows ten redirects in a row, not eleven', () => {
    expect(chain(steps(10), '/step0')).toBe('/step10');
    expect(chain(steps(11), '/step0')).toBe('not found (redirectLimit)');
  });

  // The return location is not encoded. As returnUrl is the first key, all the text after it
  // belongs to it, so b=2 stays with /search and is not read as a key of the login page. The two
  // halves are separate resolutions: signed out up to the login page, then signed in from there.
  it('walks a cold start through the loading page and the sign-in to the return location', () => {
    const start = parseLocation('/loading?returnUrl=/search?a=1&b=2');
    expect(shown(resolveLocation(routeTree(), start, input({ signInState: signedOut() })))).toBe(
      '/login?returnUrl=/search?a=1&b=2',
    );
    expect(shown(resolveLocation(routeTree(), parseLocation('/login?returnUrl=/search?a=1&b=2'), input()))).toBe(
      '/search?a=1&b=2',
    );
  });

  it('reports the impersonation terms mark of any step', () => {
    const signInState = signedIn({ isImpersonating: true });
    // Built by hand because input() would use the accepted terms. The mark is set on the way
    // through /toc and must survive the redirect to the home page, although the location finally
    // shown is "/".
    const preFlight = createPreFlightCheckState(signInState, { ...ready, termsAndConditionsAccepted: false }, new Date());
    const resolution = resolveLocation(routeTree(), parseLocation('/toc'), input({ signInState, preFlight }));
    expect(resolution).toMatchObject({ kind: 'show', markTermsAcceptedForImpersonation: true });
    expect(shown(resolution)).toBe('/');
  });
});
