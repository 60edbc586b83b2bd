/*
 * Makes sign-in data and states at fixed instants in 2030, so that results do not depend on when
 * the tests run.
 */
import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { createAccessToken, createAuthData } from '../src/domain/models';
import type { AuthData } from '../src/domain/models';

export function testAuthData(isImpersonating = false, userId = 42): AuthData {
  // The token runs from 00:00 to 01:00 UTC, since 3,600,000 ms is one hour; a test's clock must
  // fall inside that hour for it to be current.
  const now = new Date('2030-01-01T00:00:00Z');
  return createAuthData({
    token: createAccessToken({
      token: 'header.payload.signature',
      userId,
      context: 'member',
      notBefore: now,
      expiresOn: new Date(now.getTime() + 3_600_000),
      issuedAt: now,
      issuer: 'ostrell',
      audience: 'member-portal',
    }),
    isImpersonating,
  });
}

export const signedIn = (isImpersonating = false): AuthenticationState =>
  AuthenticationState.authenticated(testAuthData(isImpersonating));

export const expiring = (): AuthenticationState => AuthenticationState.authenticationExpiring(60, testAuthData());

/**
 * `timestamp` is left out of the accepted fields and set last, so callers cannot vary it.
 */
export const signedOut = (fields: Omit<UnAuthenticatedFields, 'timestamp'> = {}) =>
  AuthenticationState.unAuthenticated({ ...fields, timestamp: new Date('2030-01-01T00:00:00Z') });
