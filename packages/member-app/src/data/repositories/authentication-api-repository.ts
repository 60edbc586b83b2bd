import {
  AuthenticationApi,
  BufferedStream,
  createImpersonationTokenPostModel,
  createTokenPostModel,
  Exception,
  isProgrammingError,
  type ApiClient,
  type ApiResponseAuthorizationStatus,
  type SingleListenerStream,
} from '@ostrell/client-sdk';
import { DataLoadException, InvalidDataException, LocalStorageException, Result, VoidResult } from '../../core';
import type { IAccessTokenRepository, IAuthenticationRepository } from '../../domain/irepositories';
import { createAuthData, type AccessToken, type AuthData } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** What the repository needs of the API client: the bearer token and the client's two streams. */
export interface AuthenticatedApiClient extends ApiClient {
  get accessToken(): string | undefined;
  set accessToken(token: string | null | undefined);
  readonly accessTokenUpdate: SingleListenerStream<string>;
  readonly apiResponseAuthorizationStatusUpdate: SingleListenerStream<ApiResponseAuthorizationStatus>;
}

const noStoredToken = 'No token found in local storage or invalid token';

/**
 * Obtains, applies, stores, restores and ends the member's session. Impersonated sessions are kept in
 * memory only: their tokens (renewals included) are never stored, so a restart never restores one.
 */
export class AuthenticationApiRepository extends ApiStatusErrorHandler implements IAuthenticationRepository {
  private readonly authenticationApi: AuthenticationApi;
  private readonly statuses = new BufferedStream<ApiResponseAuthorizationStatus>();
  private impersonating = false;
  /** False from sign-out until a token is applied again; a renewal arriving meanwhile is not stored. */
  private signedIn = false;
  /** Token writes and removals run one after the other, so a late write never outlives a removal. */
  private storage: Promise<unknown> = Promise.resolve();

  readonly apiResponseAuthorizationStatusUpdate: SingleListenerStream<ApiResponseAuthorizationStatus>;

  constructor(
    private readonly tokenStore: IAccessTokenRepository,
    private readonly apiClient: AuthenticatedApiClient,
  ) {
    super();
    this.authenticationApi = new AuthenticationApi(apiClient);
    apiClient.accessTokenUpdate.listen((token) => void this.saveRefreshedToken(token));
    apiClient.apiResponseAuthorizationStatusUpdate.listen((status) => this.statuses.add(status));
    this.apiResponseAuthorizationStatusUpdate = { listen: (onData) => this.statuses.listen(onData) };
  }

  logIn(email: string, password: string): Promise<Result<AuthData>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.authenticationApi.apiV2TokenPost(createTokenPostModel({ username: email, password }));
      return toAuthData(await this.applyToken(reply.token, { impersonating: false, inCapture: true }), false);
    });
  }

  impersonateMember(impersonationToken: string, clientToken: string): Promise<Result<AuthData>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.authenticationApi.apiImpersonationTokenPost(
        createImpersonationTokenPostModel({ impersonationToken, clientToken }),
      );
      return toAuthData(await this.applyToken(reply.token, { impersonating: true, inCapture: true }), true);
    });
  }

  loginWithRegistrationToken(token: string): Promise<Result<AccessToken>> {
    return this.applyToken(token, { impersonating: false, inCapture: false });
  }

  extendSession(): Promise<Result<AccessToken>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const reply = await this.authenticationApi.apiV2TokenGet();
      if (reply === undefined) return Result.failure(new DataLoadException('Unable to get new access token'));
      return this.applyToken(reply.token, { impersonating: this.impersonating, inCapture: true });
    });
  }

  /**
   * The session always ends in memory at once; a failed removal of the stored token is still reported.
   * The service is asked to end it too, without waiting for its answer.
   */
  async logOut(): Promise<VoidResult> {
    this.signedIn = false;
    this.impersonating = false;
    const ending = this.apiClient.accessToken;
    // Cleared before the request goes out: a refusal of it then neither renews nor signs out again.
    this.apiClient.accessToken = undefined;
    if (ending !== undefined) this.endSessionOnService(ending);
    let failure: LocalStorageException | undefined;
    try {
      await this.inOrder(() => this.tokenStore.deleteToken());
    } catch (thrown) {
      failure = new LocalStorageException('Failed to delete access token from local storage: ' + String(thrown));
    }
    return failure === undefined ? VoidResult.success() : VoidResult.failure(failure);
  }

  /** A stored token that cannot be read, or has expired, is removed and gives a failure. */
  async tryRehydrateAuthFromLocalStorage(now: Date): Promise<Result<AuthData>> {
    let token: AccessToken | undefined;
    try {
      token = await this.tokenStore.getToken();
    } catch (thrown) {
      await this.deleteStoredTokenQuietly();
      return Result.failure(
        new LocalStorageException('Failed to get access token from local storage: ' + String(thrown)),
      );
    }
    if (token === undefined) {
      await this.deleteStoredTokenQuietly();
      return Result.failure(new DataLoadException(noStoredToken));
    }
    if (isExpired(token, now)) {
      try {
        await this.tokenStore.deleteToken();
      } catch (thrown) {
        return Result.failure(
          new LocalStorageException('Failed to get access token from local storage: ' + String(thrown)),
        );
      }
      return Result.failure(new Exception('Expired local token'));
    }
    this.impersonating = false;
    this.signedIn = true;
    this.apiClient.accessToken = token.token;
    return Result.success(createAuthData({ token, isImpersonating: false }));
  }

  private async applyToken(
    text: string,
    { impersonating, inCapture }: { readonly impersonating: boolean; readonly inCapture: boolean },
  ): Promise<Result<AccessToken>> {
    let token: AccessToken | undefined;
    try {
      token = this.tokenStore.parseToken(text);
    } catch (thrown) {
      // Inside the capture a programming error becomes the capture's failure.
      if (inCapture && isProgrammingError(thrown)) throw thrown;
      token = undefined;
    }
    if (token === undefined) return Result.failure(new InvalidDataException('access token'));
    this.impersonating = impersonating;
    this.signedIn = true;
    this.apiClient.accessToken = text;
    if (impersonating) await this.deleteStoredTokenQuietly();
    else await this.saveTokenOnDevice(text);
    return Result.success(token);
  }

  /** Best effort: a service that cannot end the session, or has no way to, changes nothing here. */
  private endSessionOnService(token: string): void {
    this.authenticationApi.apiV2TokenDelete(token).catch(() => undefined);
  }

  /** A failed write only means the session is not restored at the next start. */
  private async saveTokenOnDevice(text: string): Promise<void> {
    try {
      await this.inOrder(() => this.tokenStore.saveToken(text));
    } catch {
      // ignored
    }
  }

  private async deleteStoredTokenQuietly(): Promise<void> {
    try {
      await this.inOrder(() => this.tokenStore.deleteToken());
    } catch {
      // ignored
    }
  }

  /** The client already uses a renewed token; it is stored when it parses and the session is the member's own. */
  private async saveRefreshedToken(text: string): Promise<void> {
    try {
      await this.inOrder(async () => {
        if (!this.signedIn || this.impersonating || this.tokenStore.parseToken(text) === undefined) return;
        await this.tokenStore.saveToken(text);
      });
    } catch {
      // nothing stored
    }
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.storage.then(operation);
    this.storage = next.catch(() => undefined);
    return next;
  }
}

function toAuthData(result: Result<AccessToken>, isImpersonating: boolean): Result<AuthData> {
  return result.when<Result<AuthData>>({
    success: (token) => Result.success(createAuthData({ token, isImpersonating })),
    failure: (error) => Result.failure(error),
  });
}

/** Expired once fewer than one whole second remains before `expiresOn`. */
function isExpired(token: AccessToken, now: Date): boolean {
  return Math.trunc((token.expiresOn.getTime() - now.getTime()) / 1000) <= 0;
}
