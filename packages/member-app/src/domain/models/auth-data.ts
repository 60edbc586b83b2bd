import type { AccessToken } from './access-token';

/** The outcome of a sign-in. */
export interface AuthData {
  readonly token: AccessToken;
  /** True only for a session obtained by impersonation. */
  readonly isImpersonating: boolean;
}

export function createAuthData(fields: AuthData): AuthData {
  return Object.freeze({ token: fields.token, isImpersonating: fields.isImpersonating });
}
