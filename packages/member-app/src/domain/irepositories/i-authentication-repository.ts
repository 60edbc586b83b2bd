/*
 * Opens, extends, restores and ends a member's session, and reports API authorization statuses
 * through a stream.
 */
import type { ApiResponseAuthorizationStatus, SingleListenerStream } from '@ostrell/client-sdk';
import type { Result, VoidResult } from '../../core';
import type { AccessToken, AuthData } from '../models';

export interface IAuthenticationRepository {
  logIn(email: string, password: string): Promise<Result<AuthData>>;
  logOut(): Promise<VoidResult>;
  /**
   * Yields just an access token, unlike logIn, which yields AuthData.
   */
  loginWithRegistrationToken(token: string): Promise<Result<AccessToken>>;
  /**
   * Both tokens are strings, so swapping them still compiles.
   */
  impersonateMember(impersonationToken: string, clientToken: string): Promise<Result<AuthData>>;
  extendSession(): Promise<Result<AccessToken>>;
  /**
   * The caller passes in the current time.
   */
  tryRehydrateAuthFromLocalStorage(now: Date): Promise<Result<AuthData>>;
  readonly apiResponseAuthorizationStatusUpdate: SingleListenerStream<ApiResponseAuthorizationStatus>;
}
