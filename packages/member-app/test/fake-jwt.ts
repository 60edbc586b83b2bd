export interface JwtClaims {
  readonly [claim: string]: unknown;
}

/** Base64url without padding, as JWTs carry it. */
export function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned JWT with the given claims (signature part is a placeholder). */
export function fakeJwt(claims: JwtClaims): string {
  return [base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })), base64Url(JSON.stringify(claims)), 'signature'].join('.');
}

/** Claims that parse; `exp` in whole seconds since the epoch. */
export function memberClaims(exp: number, overrides: JwtClaims = {}): JwtClaims {
  return {
    user_id: '42',
    context: 'member',
    nbf: exp - 7200,
    exp,
    iat: exp - 7200,
    iss: 'ostrell',
    aud: 'member-portal',
    ...overrides,
  };
}
