import type { AccessToken } from './access-token';

/** The result of a sign-in. */
export interface AuthData {
  readonly token: AccessToken;
  /** True only for a session obtained by impersonation. */
  readonly isImpersonating: boolean;
}
