/*
 * Provides in-memory fakes for the repositories behind a member's session: clock, authentication,
 * temporary storage, biometrics and analytics. A test sets answers or failures on public fields,
 * runs the code under test, then reads the recorded calls or the state left behind. The token
 * builders supply the authentication fake's default answers, and their fixed times fit the fake
 * clock's default start.
 */
import { ApiResponseAuthorizationStatus, BufferedStream, Exception } from '@ostrell/client-sdk';
import { Result, VoidResult } from '../src/core';
import type { AnalyticsEventNames, AnalyticsScreenNames, BioAuthOptInStatus, MixPanelEvents } from '../src/domain/enums';
import type {
  AnalyticsParameters,
  IAnalyticsRepository,
  IAuthenticationRepository,
  IBioAuthRepository,
  IDateTimeRepository,
  IMixPanelRepository,
  ITempStorageRepository,
} from '../src/domain/irepositories';
import {
  createAccessToken,
  createAuthData,
  createLoginCredentials,
  type AccessToken,
  type AuthData,
  type LoginCredentials,
} from '../src/domain/models';

export { flush } from '../../common/test/flush';

/** A clock a test moves by hand. */
export class FakeDateTimeRepository implements IDateTimeRepository {
  /**
   * Months count from zero, so 4 is May; the time is local, as in `accessTokenFor`.
   */
  constructor(public current: Date = new Date(2024, 4, 17, 9, 0, 0)) {}

  /**
   * Hands out a copy, so a caller that changes the returned date doesn't move the clock.
   */
  get now(): Date {
    return new Date(this.current.getTime());
  }

  /**
   * Replaces the date instead of changing it, so a `Date` passed to the constructor keeps its
   * value.
   */
  advance(milliseconds: number): void {
    this.current = new Date(this.current.getTime() + milliseconds);
  }

  /**
   * An arrow function keeps `this` when the clock is passed on as a bare function.
   */
  readonly clock = (): Date => this.now;
}

/**
 * The token lasts 4,200,000 ms, or 70 minutes: issued at 8:00, it expires at 9:10. On a
 * `FakeDateTimeRepository` left at its 9:00 default, ten minutes remain.
 */
export function accessTokenFor(userId: number, token = `token-${userId}`): AccessToken {
  const issuedAt = new Date(2024, 4, 17, 8, 0, 0);
  return createAccessToken({
    token,
    userId,
    context: 'member',
    notBefore: issuedAt,
    expiresOn: new Date(issuedAt.getTime() + 4200_000),
    issuedAt,
    issuer: 'ostrell',
    audience: 'member-portal',
  });
}

/**
 * An undefined `token` falls through to the default in `accessTokenFor`, so user 42 gets
 * `token-42`.
 */
export function authDataFor(userId: number, isImpersonating = false, token?: string): AuthData {
  return createAuthData({ token: accessTokenFor(userId, token), isImpersonating });
}

/** A promise with its resolver, to hold an operation open. */
export function deferred<T = void>(): { readonly promise: Promise<T>; resolve(value: T): void } {
  // The promise runs its executor at once, so `resolve` is set before the return; the `!` tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets an answer be immediate or held open, for example with `deferred`; the repository awaits
 * both alike.
 */
type Pending<T> = Promise<T> | T;

/**
 * An authentication repository whose answers a test sets; it records the token it would have
 * applied and stored, as the real repository does before answering.
 */
export class FakeAuthenticationRepository implements IAuthenticationRepository {
  readonly statuses = new BufferedStream<ApiResponseAuthorizationStatus>();
  readonly apiResponseAuthorizationStatusUpdate = {
    listen: (onData: (status: ApiResponseAuthorizationStatus) => void) => this.statuses.listen(onData),
  };
  readonly calls: string[] = [];
  /**
   * The stored token stands for what outlives the session and the applied one for what requests
   * would carry. They differ after impersonation, which applies a token without storing it.
   */
  storedToken: string | undefined;
  appliedToken: string | undefined;

  /**
   * Answers are functions, run afresh on each call, so a test can swap one midway or return a
   * promise it settles later.
   */
  logInAnswer: () => Pending<Result<AuthData>> = () => Result.success(authDataFor(42));
  registrationAnswer: (token: string) => Pending<Result<AccessToken>> = (token) => Result.success(accessTokenFor(42, token));
  impersonationAnswer: () => Pending<Result<AuthData>> = () => Result.success(authDataFor(7, true));
  extendAnswer: () => Pending<Result<AccessToken>> = () => Result.success(accessTokenFor(42, 'renewed'));
  /**
   * Restoring fails by default, whatever `storedToken` holds; a test that needs a restored session
   * must set this answer.
   */
  restoreAnswer: (now: Date) => Pending<Result<AuthData>> = () => Result.failure(new Exception('No stored token'));
  logOutAnswer: () => Pending<VoidResult> = () => VoidResult.success();

  async logIn(email: string): Promise<Result<AuthData>> {
    // Recorded before the await, so a test can see the call while its answer is still pending.
    this.calls.push(`logIn ${email}`);
    return this.applied(await this.logInAnswer(), (data) => data.token.token, true);
  }

  /**
   * The default answer echoes its argument: a registration token `abc` ends up both applied and
   * stored as `abc`.
   */
  async loginWithRegistrationToken(token: string): Promise<Result<AccessToken>> {
    this.calls.push('loginWithRegistrationToken');
    return this.applied(await this.registrationAnswer(token), (data) => data.token, true);
  }

  async impersonateMember(): Promise<Result<AuthData>> {
    this.calls.push('impersonateMember');
    return this.applied(await this.impersonationAnswer(), (data) => data.token.token, false);
  }

  async extendSession(): Promise<Result<AccessToken>> {
    this.calls.push('extendSession');
    return this.applied(await this.extendAnswer(), (data) => data.token, true);
  }

  async tryRehydrateAuthFromLocalStorage(now: Date): Promise<Result<AuthData>> {
    this.calls.push('tryRehydrateAuthFromLocalStorage');
    return this.applied(await this.restoreAnswer(now), (data) => data.token.token, false);
  }

  /**
   * The applied token goes once the answer arrives, successful or not, but the stored one stays
   * when logging out fails.
   */
  async logOut(): Promise<VoidResult> {
    this.calls.push('logOut');
    const answer = await this.logOutAnswer();
    this.appliedToken = undefined;
    if (answer.isSuccess) this.storedToken = undefined;
    return answer;
  }

  /**
   * A failed result leaves both tokens as they were. `tokenOf` is needed because some answers are
   * an `AccessToken` and others an `AuthData` wrapping one.
   */
  private applied<T>(result: Result<T>, tokenOf: (data: T) => string, store: boolean): Result<T> {
    if (result.isSuccess) {
      this.appliedToken = tokenOf(result.data);
      if (store) this.storedToken = tokenOf(result.data);
    }
    return result;
  }

  /**
   * Sends an unauthorized status to the listeners of `apiResponseAuthorizationStatusUpdate`, as if
   * a request had been refused.
   */
  publishUnauthorized(): void {
    this.statuses.add(ApiResponseAuthorizationStatus.unauthorized);
  }
}

export class FakeTempStorage implements ITempStorageRepository {
  readonly values = new Map<string, string>();
  /**
   * While true, each method rejects before touching `values`, so earlier entries survive and can
   * be read again once it is reset.
   */
  failing = false;

  saveItem(key: string, value: string): Promise<void> {
    if (this.failing) return Promise.reject(new Exception('storage failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  getItem(key: string): Promise<string | undefined> {
    if (this.failing) return Promise.reject(new Exception('storage failed'));
    return Promise.resolve(this.values.get(key));
  }

  deleteItem(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Exception('storage failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Results are independent fields: `optIn` and `optOut` return theirs without changing
 * `optInStatus`, so a test that expects a new status sets it itself.
 */
export class FakeBioAuthRepository implements IBioAuthRepository {
  credentials: LoginCredentials | undefined;
  optInStatus: Result<BioAuthOptInStatus> = Result.success('Unknown');
  prompt: Result<boolean> = Result.success(true);
  optInResult: VoidResult = VoidResult.success();
  optOutResult: VoidResult = VoidResult.success();
  resetResult: VoidResult = VoidResult.success();
  readonly calls: string[] = [];

  /**
   * Success depends only on `credentials`, which a test sets directly or through
   * `saveTemporalCredentials`. Reads like this one are not added to `calls`.
   */
  getLoginCredentials(): Promise<Result<LoginCredentials>> {
    return Promise.resolve(
      this.credentials === undefined ? Result.failure(new Exception('User credentials not found')) : Result.success(this.credentials),
    );
  }

  getAvailableBiometric(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  authenticateWithBiometrics(): Promise<Result<boolean>> {
    this.calls.push('authenticateWithBiometrics');
    return Promise.resolve(this.prompt);
  }

  optIn(): Promise<VoidResult> {
    this.calls.push('optIn');
    return Promise.resolve(this.optInResult);
  }

  optOut(): Promise<VoidResult> {
    this.calls.push('optOut');
    return Promise.resolve(this.optOutResult);
  }

  saveTemporalCredentials(credentials: LoginCredentials): Promise<VoidResult> {
    // Records the email alone, so expectations on `calls` need no password.
    this.calls.push(`saveTemporalCredentials ${credentials.email}`);
    this.credentials = createLoginCredentials(credentials);
    return Promise.resolve(VoidResult.success());
  }

  clearTemporalCredentials(): Promise<VoidResult> {
    this.calls.push('clearTemporalCredentials');
    return Promise.resolve(VoidResult.success());
  }

  resetBioAuthStatus(): Promise<VoidResult> {
    this.calls.push('resetBioAuthStatus');
    return Promise.resolve(this.resetResult);
  }

  getBioAuthOptInStatus(): Promise<Result<BioAuthOptInStatus>> {
    return Promise.resolve(this.optInStatus);
  }

  updatePassword(_newPassword: string): Promise<VoidResult> {
    return Promise.resolve(VoidResult.success());
  }
}

/** Records every analytics call in one list, in order. */
export class RecordingAnalytics implements IAnalyticsRepository {
  readonly calls: unknown[] = [];

  logEvent(event: AnalyticsEventNames, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the entry has two elements, not a trailing undefined, so expected lists
    // can leave it out.
    this.calls.push(parameters === undefined ? ['logEvent', event] : ['logEvent', event, parameters]);
    return Promise.resolve();
  }

  setCurrentScreen(screen: AnalyticsScreenNames): Promise<void> {
    this.calls.push(['setCurrentScreen', screen]);
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.calls.push(['setUserId', userId]);
    return Promise.resolve();
  }

  setUserProperty(name: AnalyticsEventNames, value: string): Promise<void> {
    this.calls.push(['setUserProperty', name, value]);
    return Promise.resolve();
  }
}

/** Records every product-analytics call in one list, in order. */
export class RecordingProductAnalytics implements IMixPanelRepository {
  /**
   * Entries hold the method's name and then its arguments, for example `['identify', false,
   * '42']`, so one comparison checks order and values together.
   */
  readonly calls: unknown[] = [];

  trackEvent(event: MixPanelEvents, properties?: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push(properties === undefined ? ['trackEvent', event] : ['trackEvent', event, properties]);
    return Promise.resolve();
  }

  identify(isImpersonating: boolean, userId: string): void {
    this.calls.push(['identify', isImpersonating, userId]);
  }

  reset(): void {
    this.calls.push(['reset']);
  }

  registerUserIdSuperProperty(userId: string): void {
    this.calls.push(['registerUserIdSuperProperty', userId]);
  }

  registerGroupIdSuperProperty(groupId: string): void {
    this.calls.push(['registerGroupIdSuperProperty', groupId]);
  }

  registerImpersonationSuperProperties(memberUserId: string, impersonatorUserId: string): void {
    this.calls.push(['registerImpersonationSuperProperties', memberUserId, impersonatorUserId]);
  }
}
