/*
 * Checks globalRedirect as a pure decision: given a sign-in state, the gate's flags and a
 * location, it either names a new location or lets the member stay. Most cases are table rows sent
 * through run, which boils the decision down to one string or undefined. The groups follow the
 * session from unknown through signed out to signed in, then cover impersonation, return locations
 * that point elsewhere, and the writing and comparing of locations.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { createPreFlightCheckState, noPreFlightFlags } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import type { PreFlightFlags } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import { globalRedirect } from './global-redirect';
import { makeQueryParamsString, parseLocation } from '../navigation/route-location';
import { expiring, signedIn, signedOut } from '../../test/presets';

/**
 * A member with every step done. Rows lay their own flags over it and so name only what differs;
 * noPreFlightFlags is given where no flag should count as settled.
 */
const ready: PreFlightFlags = {
  termsAndConditionsAccepted: true,
  showPaperlessEobElection: false,
  personRelationshipIsSubscriber: true,
  coverageVerified: true,
};

/**
 * Uses one sign-in state for both the gate and the state machine. Cases where the two differ, or
 * where the rest of the decision matters, call globalRedirect directly.
 */
function run(
  signInState: AuthenticationState,
  location: string,
  flags: Partial<PreFlightFlags> = {},
  providerSearchEnabled = false,
): string | undefined {
  const preFlight = createPreFlightCheckState(signInState, { ...ready, ...flags }, new Date());
  const decision = globalRedirect({ signInState, preFlight, providerSearchEnabled }, parseLocation(location));
  // Drops everything but the target, including the request to mark the terms accepted.
  return decision.kind === 'go' ? decision.location : undefined;
}

const STAY = undefined;

describe('globalRedirect', () => {
  // The start page adds no returnUrl, as it is where a member lands anyway. A return location is
  // written unencoded and with its own query: /search?a=1&b=2 comes back whole, ampersand
  // included.
  it.each([
    ['/', '/loading'],
    ['/health/2/0', '/loading?returnUrl=/health/2/0'],
    ['/search?a=1&b=2', '/loading?returnUrl=/search?a=1&b=2'],
    ['/loading', STAY],
    ['/loading?returnUrl=/search', STAY],
  ])('before the sign-in state is known, %s goes to %s', (location, expected) => {
    expect(run(AuthenticationState.Unknown, location, noPreFlightFlags)).toBe(expected);
  });

  // From /loading, the inner return location is taken out and handed on, not wrapped a second
  // time. Anonymous pages such as /password-reset are opened directly. A session that ended drops
  // the return location, so /health/2/0 leads to plain /login.
  it.each([
    ['/signup', false, STAY],
    ['/login', false, STAY],
    ['/forgotPassword', false, STAY],
    ['/password-reset?token=abc', false, STAY],
    ['/loading?returnUrl=/password-reset?token=abc', false, '/password-reset?token=abc'],
    ['/loading?returnUrl=/forgotPassword', false, '/forgotPassword'],
    ['/', false, '/login'],
    ['/loading', false, '/login?returnUrl=/loading'],
    ['/health/2/0', false, '/login?returnUrl=/health/2/0'],
    ['/health/2/0', true, '/login'],
    ['/latest-terms-and-conditions', false, '/login?returnUrl=/latest-terms-and-conditions'],
    ['/loading?returnUrl=/search?a=1&b=2', false, '/login?returnUrl=/search?a=1&b=2'],
    ['/loading?returnUrl=/search?a=1&b=2', true, '/login'],
    ['/login?returnUrl=/health/2/0', false, STAY],
  ])('signed out at %s (session ended: %s) goes to %s', (location, sessionEnded, expected) => {
    expect(run(signedOut({ sessionEnded }), location, noPreFlightFlags)).toBe(expected);
  });

  // The two sources disagree on purpose. Read from the gate, the answer would be
  // /login?returnUrl=/health/2/0, as in the table above.
  it('takes the session end from the sign-in state machine, not from the gate', () => {
    const gate = createPreFlightCheckState(signedOut(), noPreFlightFlags, new Date());
    const decision = globalRedirect(
      { signInState: signedOut({ sessionEnded: true }), preFlight: gate, providerSearchEnabled: false },
      parseLocation('/health/2/0'),
    );
    expect(decision).toEqual({ kind: 'go', location: '/login' });
  });

  // The same rows run for both states, so an expiring session must be sent exactly where a
  // signed-in one is. The states are functions so that each row builds its own.
  describe.each([
    ['signed in', () => signedIn()],
    ['expiring', () => expiring()],
  ])('%s', (_, state) => {
    // The rows fix the order of the steps: coverage comes before the terms, as the row lacking
    // both stays on /coverage-lookup. A pending terms step also wins over a return location, so
    // /claims gives way to /toc. The election is offered on the way in from /login but does not
    // pull a member away from '/', and it is skipped for anyone who is not the subscriber.
    it.each([
      ['/login', {}, '/'],
      ['/login?returnUrl=/search?a=1&b=2', {}, '/search?a=1&b=2'],
      ['/loading?returnUrl=/health/3/7', {}, '/health/3/7'],
      ['/login?returnUrl=/', {}, '/'],
      ['/login?returnUrl=', {}, '/'],
      ['/password-reset?token=abc', {}, '/'],
      ['/health/2/0', {}, STAY],
      ['/toc', {}, '/'],
      ['/', { coverageVerified: false }, '/coverage-lookup'],
      ['/coverage-lookup', { coverageVerified: false, termsAndConditionsAccepted: false }, STAY],
      ['/', { termsAndConditionsAccepted: false }, '/toc'],
      ['/toc', { termsAndConditionsAccepted: false }, STAY],
      ['/login?returnUrl=/claims', { termsAndConditionsAccepted: false }, '/toc'],
      ['/login', { showPaperlessEobElection: true }, '/paperless-election'],
      ['/paperless-election', { showPaperlessEobElection: true }, STAY],
      ['/', { showPaperlessEobElection: true }, STAY],
      ['/login?returnUrl=/wallet/1/2', { showPaperlessEobElection: true, personRelationshipIsSubscriber: false }, '/wallet/1/2'],
      ['/paperless-election', { showPaperlessEobElection: true, personRelationshipIsSubscriber: false }, '/'],
    ])('at %s with %j goes to %s', (location, flags, expected) => {
      expect(run(state(), location, flags)).toBe(expected);
    });
  });

  // With every step done, the flag for provider search alone decides whether /user-location may be
  // kept.
  it.each([
    [false, '/'],
    [true, STAY],
  ])('sends a member to the location page only with a provider search module (%s)', (enabled, expected) => {
    expect(run(signedIn(), '/user-location', {}, enabled)).toBe(expected);
  });

  it('sends an impersonated member home and asks for the terms to be marked accepted', () => {
    const signInState = signedIn({ isImpersonating: true });
    const flags = { ...ready, termsAndConditionsAccepted: false };
    const preFlight = createPreFlightCheckState(signInState, flags, new Date());
    // The whole decision is compared, because run would hide the request to mark the terms.
    expect(globalRedirect({ signInState, preFlight, providerSearchEnabled: false }, parseLocation('/toc'))).toEqual({
      kind: 'go',
      location: '/',
      markTermsAcceptedForImpersonation: true,
    });
    // Once the terms count as accepted, the member still goes home from /login, but the decision
    // no longer carries the marking request.
    const accepted = createPreFlightCheckState(signInState, { ...flags, termsAndConditionsAccepted: true }, new Date());
    expect(globalRedirect({ signInState, preFlight: accepted, providerSearchEnabled: false }, parseLocation('/login'))).toEqual({
      kind: 'go',
      location: '/',
    });
  });

  describe('never leaves the app for a return location', () => {
    // Each value is a form that a browser could take for something other than a path in this app.
    // A backslash counts as a slash in web addresses, a tab is dropped when an address is parsed,
    // and %2F decodes to a slash.
    const attempts = ['https://evil.example', '//evil.example', '/\\evil.example', 'javascript:alert(1)', '%2F%2Fevil.example', '/%2F%2Fevil.example', '/\t/evil.example'];

    it.each(attempts)('signed in with returnUrl=%s goes home', (attempt) => {
      expect(run(signedIn(), `/login?returnUrl=${attempt}`)).toBe('/');
    });

    // The refused value is left out entirely: the result has no returnUrl, not even one for
    // /loading itself.
    it.each(attempts)('signed out with returnUrl=%s goes to the plain sign-in page', (attempt) => {
      expect(run(signedOut(), `/loading?returnUrl=${attempt}`, noPreFlightFlags)).toBe('/login');
    });

    // The first location ends in /login, which is an anonymous page, but the host in front of it
    // rules it out. In the second the visitor is already on the sign-in page, so nothing moves and
    // the query is left as it stands.
    it('signed out, an anonymous page behind another host is not followed', () => {
      expect(run(signedOut(), '/loading?returnUrl=//evil.example/login', noPreFlightFlags)).toBe('/login');
      expect(run(signedOut(), '/login?returnUrl=//evil.example', noPreFlightFlags)).toBe(STAY);
    });
  });
});

describe('makeQueryParamsString', () => {
  // Values are written as they are, without percent encoding, which is why a nested location stays
  // readable in returnUrl. No parameters give an empty string, without a lone question mark.
  it.each([
    [{}, ''],
    [{ returnUrl: '/search?a=1', b: '2' }, '?returnUrl=/search?a=1&b=2'],
    [{ term: 'a b&c' }, '?term=a b&c'],
  ])('writes %j as %s', (params, expected) => {
    expect(makeQueryParamsString(params)).toBe(expected);
  });

  // A plain object lists whole-number keys first, so '2' would come before 'b' there. Only a map
  // can show that the given order is kept.
  it('keeps the order of a map, numeric keys included', () => {
    expect(makeQueryParamsString(new Map([['b', '1'], ['2', 'x']]))).toBe('?b=1&2=x');
  });

  // Only the comparison ignores letter case: /Login is recognised as the sign-in page, yet the
  // target /ForgotPassword is returned as it was written. The signed-out rows leave all flags
  // settled, which shows that the flags do not count without a session.
  it.each([
    ['signed in with accepted terms', signedIn(), '/TOC', {}, '/'],
    ['signed in with accepted terms', signedIn(), '/LOGIN', {}, '/'],
    ['signed in with accepted terms', signedIn(), '/Password-Reset', {}, '/'],
    ['signed in with accepted terms', signedIn(), '/User-Location/', {}, '/'],
    ['signed in without accepted terms', signedIn(), '/TOC', { termsAndConditionsAccepted: false }, STAY],
    ['signed in without coverage', signedIn(), '/Coverage-Lookup/', { coverageVerified: false }, STAY],
    ['signed out', signedOut(), '/LOGIN', {}, STAY],
    ['signed out', signedOut(), '/forgotpassword', {}, STAY],
    ['signed out', signedOut(), '/SignUp', {}, STAY],
    ['signed out', signedOut(), '/Login?returnUrl=/ForgotPassword', {}, '/ForgotPassword'],
    ['unknown', AuthenticationState.Unknown, '/LOADING', noPreFlightFlags, STAY],
  ])('compares paths without letter case or a trailing "/": %s at %s', (_, auth, location, flags, expected) => {
    expect(run(auth, location, flags)).toBe(expected);
  });
});
