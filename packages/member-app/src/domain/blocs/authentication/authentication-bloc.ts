/*
 * Turns sign-in, sign-out and session events into one authentication state that other parts of the
 * app can subscribe to. Events enter through `add`, sent by callers or raised by the two
 * subscriptions made in the constructor, and their handlers overlap freely. A handler that needs a
 * token goes through `obtainToken`, which queues it on a shared promise chain and ties it to the
 * session generation in which it began. A sign-out raises that generation, so a sign-in has to
 * check it again after further awaits, before it writes member data or emits. Analytics calls run
 * on the side, and their failures go to `onError`.
 */
import { ApiResponseAuthorizationStatus, type SingleListenerStream } from '@ostrell/client-sdk';
import { Cubit, type Subscribable } from '@ostrell/common';
import { TooManyRequestsException, UnauthorizedException, VoidResult, type Result } from '../../../core';
import { SessionAnalyticsEventNames, SessionMixPanelEvents } from '../../enums';
import type {
  IAnalyticsRepository,
  IAuthenticationRepository,
  IBioAuthRepository,
  IDateTimeRepository,
  IMixPanelRepository,
  ITempStorageRepository,
} from '../../irepositories';
import { createAuthData, type LoginCredentials } from '../../models';
import type { AuthSessionTimerCubit, AuthSessionTimerState } from '../auth-session-timer/auth-session-timer-cubit';
import type { BiometricAuthOptInCubit } from '../biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import type { ThemeCubit } from '../theme/theme-cubit';
import { AuthenticationEvent } from './authentication-event';
import type {
  ForcedLogout,
  ImpersonationRequested,
  LoginRequested,
  LogoutRequested,
  RegistrationCompleted,
  SessionExpirationWarningTriggered,
  SessionTimedOut,
} from './authentication-event';
import { AuthenticationState, authDataOf, type UnAuthenticatedFields } from './authentication-state';
import { StorageKeys } from '../../storage-keys';

/** The e-mail of the member who signed in with a password or registered on this device. */
export const userEmailStorageKey = StorageKeys.userEmail;

/**
 * The fallback for a password sign-in: any error that is neither a rate limit nor an unauthorized
 * answer with its own text ends up here, whatever its cause.
 */
export const loginFailedMessage =
  'Authentication request failed. You may be attempting to access the app outside of the United States, which is not supported.';

/**
 * One fixed text for a refused impersonation; the underlying error does not reach the state.
 */
export const impersonationFailedMessage = 'Login attempt failed, please try again.';

export interface AuthenticationBlocDependencies {
  readonly analyticsRepository: IAnalyticsRepository;
  readonly authenticationRepository: IAuthenticationRepository;
  readonly bioAuthRepository: IBioAuthRepository;
  readonly biometricAuthOptInCubit: BiometricAuthOptInCubit;
  readonly dateTimeRepository: IDateTimeRepository;
  readonly mixPanelRepository: IMixPanelRepository;
  readonly authSessionTimerCubit: AuthSessionTimerCubit;
  readonly secureStorageRepository: ITempStorageRepository;
  readonly themeCubit: ThemeCubit;
}

/**
 * Adapts a stream with `listen` and `cancel` to the shape `listenTo` takes, where subscribing
 * returns the function that ends that subscription.
 */
function subscribableOf<T>(stream: SingleListenerStream<T>): Subscribable<T> {
  return {
    subscribe: (listener) => {
      const subscription = stream.listen(listener);
      return () => subscription.cancel();
    },
  };
}

/**
 * The order of the tests decides the text. An `UnauthorizedException` whose message is '' falls
 * through to the general text, so the sign-in page does not get a blank error.
 */
function signInFailureMessage(error: Error): string {
  if (error instanceof TooManyRequestsException) return String(error);
  if (error instanceof UnauthorizedException && error.message !== '') return error.message;
  return loginFailedMessage;
}

/**
 * The app-wide sign-in state machine. Events are handled concurrently. Every sign-out starts a new
 * session generation at once: a sign-in, restore or extension still running from before it is
 * dropped, and a token it obtained meanwhile is removed again. Operations that obtain a token run
 * one after the other, and after the removal of any earlier sign-out.
 */
export class AuthenticationBloc extends Cubit<AuthenticationState> {
  private readonly deps: AuthenticationBlocDependencies;
  /**
   * Goes up by one with each sign-out that is carried out. A sign-in that began at 0 is stale once
   * a sign-out has made this 1, and its result is then dropped.
   */
  private generation = 0;
  /**
   * The tail of the token queue. It must not reject: `obtainToken` chains on it without a
   * rejection handler, so a rejected tail would keep later token operations from running.
   */
  private tokenLane: Promise<void> = Promise.resolve();
  /** Set once the service refused the session, until the next sign-in. */
  private endedByService = false;

  constructor(deps: AuthenticationBlocDependencies) {
    super(AuthenticationState.Unknown);
    this.deps = deps;
    // `deps` has to be assigned before the two subscriptions, because the events they raise lead
    // to handlers that read it.
    this.listenTo(deps.authSessionTimerCubit, (state) => this.handleSessionEvents(state));
    this.listenTo(subscribableOf(deps.authenticationRepository.apiResponseAuthorizationStatusUpdate), (status) =>
      this.handleApiResponseAuthorizedStatus(status),
    );
  }

  /** The only input; failures are handled inside, nothing is thrown to the sender. */
  add(event: AuthenticationEvent): void {
    // A sender that can outlive the bloc has to check `isClosed` first, as both subscription
    // handlers do.
    if (this.isClosed) throw new Error('Cannot add new events after calling close (AuthenticationBloc)');
    // The handler runs synchronously up to its first await, so a `LogoutRequested` has already
    // raised the generation when `add` returns. Beyond that, events overlap, and their order rests
    // on the token queue and the generation checks.
    void this.handle(event).catch((error: unknown) => this.onError(error));
  }

  private async handle(event: AuthenticationEvent): Promise<void> {
    switch (event.kind) {
      case 'InitializationRequested':
        return this.onInitializationRequested();
      case 'LoginRequested':
        return this.onLoginRequested(event);
      case 'RegistrationCompleted':
        return this.onRegistrationCompleted(event);
      case 'ImpersonationRequested':
        return this.onImpersonationRequested(event);
      case 'LogoutRequested':
      case 'ForcedLogout':
      case 'SessionTimedOut':
        return this.onLogout(event);
      case 'SessionExpirationWarningTriggered':
        return this.onSessionExpirationWarningTrigger(event);
      case 'SessionExtensionRequested':
        return this.onSessionExtensionRequested();
      default: {
        // Adding an event kind without a case makes this assignment fail to compile. Should an
        // unknown kind arrive at run time, the throw rejects the promise and ends in `onError`.
        const unreachable: never = event;
        throw new Error(`Unknown authentication event ${String(unreachable)}`);
      }
    }
  }

  private async onInitializationRequested(): Promise<void> {
    // The clock is read inside the operation, thus when its turn in the queue comes and not when
    // the event arrived.
    const result = await this.obtainToken((repository) =>
      repository.tryRehydrateAuthFromLocalStorage(this.deps.dateTimeRepository.now),
    );
    // Here and in the other handlers, `undefined` means that a sign-out or a close overtook the
    // operation. The sign-out emits its own state, so there is nothing left to tell.
    if (result === undefined) return;
    if (!result.data.isSuccess) {
      this.deps.themeCubit.setDefaultTheme();
      // Empty fields give a state without a message and with `sessionEnded` false, which sets a
      // start with nothing to restore apart from a session that ended.
      this.emitUnAuthenticated({});
      return;
    }
    const authData = result.data.data;
    this.deps.authSessionTimerCubit.reStartSessionTimer();
    this.deps.mixPanelRepository.registerUserIdSuperProperty(String(authData.token.userId));
    this.emitIfCurrent(result.generation, AuthenticationState.authenticated(authData));
  }

  private async onLoginRequested({ credentials }: LoginRequested): Promise<void> {
    const { analyticsRepository, mixPanelRepository } = this.deps;
    const result = await this.obtainToken((repository) => repository.logIn(credentials.email, credentials.password));
    if (result === undefined) return;
    const { generation } = result;
    if (!result.data.isSuccess) {
      const { error } = result.data;
      const message = signInFailureMessage(error);
      this.report(analyticsRepository.logEvent(SessionAnalyticsEventNames.LoginFailed, { message, error: String(error) }));
      // Only a rate limit carries a wait, and its seconds may be undefined. With 30 seconds the
      // state gets `wait: { kind: 'wait', seconds: 30 }` beside the message; for other errors the
      // key is left out.
      const wait = error instanceof TooManyRequestsException ? { kind: 'wait' as const, seconds: error.retryAfterSeconds } : undefined;
      if (this.isCurrent(generation)) this.emitUnAuthenticated({ message, ...(wait === undefined ? {} : { wait }) });
      return;
    }
    const authData = result.data.data;
    const userId = String(authData.token.userId);
    this.deps.authSessionTimerCubit.reStartSessionTimer();
    // Analytics is started, never waited for: the member sees the outcome at once.
    this.report(analyticsRepository.setUserId(userId));
    this.report(analyticsRepository.logEvent(SessionAnalyticsEventNames.Login));
    // Awaited, unlike the analytics calls, so the biometric credentials are dealt with before
    // listeners see the member as signed in.
    await this.keepBiometricCredentials(credentials);
    // A sign-out may have come in during the await above. Going on would identify the member and
    // save the e-mail again after that sign-out had cleared both.
    if (!this.isCurrent(generation)) return;
    mixPanelRepository.identify(false, userId);
    this.report(mixPanelRepository.trackEvent(SessionMixPanelEvents.Login, { userId }));
    this.saveUserEmail(credentials.email);
    // Built anew from the token, so a password sign-in is marked as not impersonating whatever the
    // repository's own data says.
    this.emitIfCurrent(generation, AuthenticationState.authenticated(createAuthData({ token: authData.token, isImpersonating: false })));
  }

  /** Keeps the saved biometric credentials of the same member; another member's are replaced. */
  private async keepBiometricCredentials(credentials: LoginCredentials): Promise<void> {
    const { bioAuthRepository, biometricAuthOptInCubit } = this.deps;
    const stored = await bioAuthRepository.getLoginCredentials();
    if (stored.isSuccess) {
      if (stored.data.email === credentials.email) return;
      // The saved credentials belong to another e-mail. The opt-in is reset before the new ones
      // are saved, so the former member's choice does not pass to this one.
      await biometricAuthOptInCubit.resetBioAuthStatus();
    }
    await bioAuthRepository.saveTemporalCredentials(credentials);
  }

  /**
   * The token comes from the finished registration; the credentials serve for the biometric store
   * and the saved e-mail, not for signing in.
   */
  private async onRegistrationCompleted({ credentials, token }: RegistrationCompleted): Promise<void> {
    const result = await this.obtainToken((repository) => repository.loginWithRegistrationToken(token));
    if (result === undefined) return;
    const { generation } = result;
    if (!result.data.isSuccess) {
      this.deps.themeCubit.setDefaultTheme();
      this.emitUnAuthenticated({});
      return;
    }
    const accessToken = result.data.data;
    // Reset without comparing e-mails, in contrast to a password sign-in: a choice stored on this
    // device was made before this account was registered.
    await this.deps.biometricAuthOptInCubit.resetBioAuthStatus();
    await this.deps.bioAuthRepository.saveTemporalCredentials(credentials);
    if (!this.isCurrent(generation)) return;
    // Restarted after the check because the two awaits above leave room for a sign-out, and a
    // stale registration must not start a new countdown.
    this.deps.authSessionTimerCubit.reStartSessionTimer();
    this.saveUserEmail(credentials.email);
    this.emitIfCurrent(generation, AuthenticationState.authenticated(createAuthData({ token: accessToken, isImpersonating: false })));
  }

  /**
   * Leaves the device's saved e-mail and biometric credentials alone, since the person signing in
   * is not the member whose account is opened.
   */
  private async onImpersonationRequested(event: ImpersonationRequested): Promise<void> {
    const { analyticsRepository, mixPanelRepository } = this.deps;
    const result = await this.obtainToken((repository) =>
      repository.impersonateMember(event.impersonationToken, event.clientToken),
    );
    if (result === undefined) return;
    const { generation } = result;
    if (!result.data.isSuccess) {
      this.emitUnAuthenticated({ message: impersonationFailedMessage, sessionEnded: true, impersonationFailed: true });
      return;
    }
    const authData = result.data.data;
    const userId = String(authData.token.userId);
    this.report(analyticsRepository.setUserId(userId));
    if (!this.isCurrent(generation)) return;
    mixPanelRepository.identify(true, userId);
    mixPanelRepository.registerImpersonationSuperProperties(userId, event.impersonatorUserId);
    this.emitIfCurrent(generation, AuthenticationState.authenticated(authData));
  }

  private async onLogout(event: LogoutRequested | ForcedLogout | SessionTimedOut): Promise<void> {
    const kind = this.state.kind;
    // A timeout counts only while a session is held, so one that arrives after the signed-out
    // state does not sign out again. The other two kinds pass in any state.
    if (event.kind === 'SessionTimedOut' && (kind === 'Unknown' || kind === 'UnAuthenticated')) return;
    // A holder that then fails to load for the refused session adds nothing to the service's word.
    if (event.kind === 'ForcedLogout' && this.endedByService) return;
    const endedByService = event.kind === 'SessionTimedOut' && event.endedByService;
    // Outlives this handler so that a `ForcedLogout` arriving later is dropped by the check above;
    // the next `Authenticated` state clears it.
    if (endedByService) this.endedByService = true;
    const { authenticationRepository, mixPanelRepository, secureStorageRepository, themeCubit } = this.deps;

    // The session ends in memory now, whatever happens to the stored token.
    this.generation += 1;
    this.report(secureStorageRepository.deleteItem(userEmailStorageKey));
    // Starts at once instead of taking a turn in the queue, so a slow sign-in cannot hold it up. A
    // rejection becomes a failed result, which lets the cleanup below go on.
    const loggedOut = authenticationRepository.logOut().catch((error: unknown) => VoidResult.failure(toError(error)));
    // The new tail waits for the old one and for this removal; otherwise a quick new sign-in could
    // store its token and then lose it to this `logOut`. Neither promise rejects, so the tail does
    // not either.
    this.tokenLane = Promise.all([this.tokenLane, loggedOut]).then(noop);
    const result = await loggedOut;
    if (!result.isSuccess) this.onError(result.error);

    // From here to the final emit nothing is awaited, so a sign-in queued behind the removal
    // cannot emit `Authenticated` before the signed-out state.
    this.report(mixPanelRepository.trackEvent(SessionMixPanelEvents.Logout));
    if (event.kind === 'ForcedLogout') {
      this.report(mixPanelRepository.trackEvent(SessionMixPanelEvents.LogoutForced, { reason: event.reason }));
    }
    // Comes after the logout events are tracked, because a reset drops the identity they belong
    // to.
    mixPanelRepository.reset();
    this.report(this.deps.analyticsRepository.setUserId(null));
    this.report(this.deps.bioAuthRepository.clearTemporalCredentials());
    themeCubit.setDefaultTheme();
    this.emitUnAuthenticated(event.kind === 'ForcedLogout' ? { message: event.reason, sessionEnded: true } : { sessionEnded: true, endedByService });
  }

  private onSessionExpirationWarningTrigger({ secondsLeft }: SessionExpirationWarningTriggered): void {
    const state = this.state;
    // A further warning while the state is already expiring is ignored: warnings with 60 and then
    // 30 seconds leave `secondsLeft` at 60.
    if (state.kind !== 'Authenticated') return;
    this.emit(AuthenticationState.authenticationExpiring(secondsLeft, state.authData));
  }

  private async onSessionExtensionRequested(): Promise<void> {
    const result = await this.obtainToken((repository) => repository.extendSession());
    // A failed extension emits nothing. The current state stands, and the session can still end
    // through the timer or a refusal by the service.
    if (result === undefined || !result.data.isSuccess) return;
    const token = result.data.data;
    this.deps.authSessionTimerCubit.reStartSessionTimer();
    // The new token is wrapped in new auth data, so the flag has to be carried over; without it an
    // impersonated session would turn into an ordinary one when extended.
    const isImpersonating = authDataOf(this.state)?.isImpersonating ?? false;
    this.emitIfCurrent(result.generation, AuthenticationState.authenticated(createAuthData({ token, isImpersonating })));
  }

  private handleSessionEvents(state: AuthSessionTimerState): void {
    // `add` throws once the bloc is closed, and that error would surface in whoever notified this
    // listener.
    if (this.isClosed) return;
    switch (state.kind) {
      case 'SessionTimeoutWarning':
        this.add(AuthenticationEvent.sessionExpirationWarningTriggered(state.secondsLeft));
        return;
      case 'SessionTimeout':
        this.add(AuthenticationEvent.sessionTimedOut());
        return;
      case 'SessionInProgress':
        return;
      default: {
        const unreachable: never = state;
        throw new Error(`Unknown session timer state ${String(unreachable)}`);
      }
    }
  }

  private handleApiResponseAuthorizedStatus(status: ApiResponseAuthorizationStatus): void {
    if (this.isClosed) return;
    // `true` marks the refusal as the service's word, as opposed to a timeout of the local timer.
    if (status === ApiResponseAuthorizationStatus.unauthorized) this.add(AuthenticationEvent.sessionTimedOut(true));
  }

  /**
   * Runs a token operation after the earlier ones. Gives nothing when a sign-out started since the
   * event arrived; a token obtained for such a stale session is removed before the next operation runs.
   */
  private async obtainToken<T>(
    operation: (repository: IAuthenticationRepository) => Promise<Result<T>>,
  ): Promise<{ readonly generation: number; readonly data: Result<T> } | undefined> {
    // Read before waiting in the queue, so a sign-out during the wait counts as well as one during
    // the operation.
    const generation = this.generation;
    const repository = this.deps.authenticationRepository;
    const run = this.tokenLane.then(async () => {
      // Overtaken while still queued: the operation is not started and no token has to be removed.
      if (!this.isCurrent(generation)) return undefined;
      const result = await operation(repository);
      // Done inside the queued step on purpose of order: a removal outside it could delete the
      // token of the sign-in that runs next.
      if (!this.isCurrent(generation) && result.isSuccess) await repository.logOut();
      return result;
    });
    // The failure is swallowed for the queue alone. `run` is awaited below and still rejects to
    // the handler, from where `add` passes it to `onError`.
    this.tokenLane = run.then(noop, noop);
    const result = await run;
    if (result === undefined || !this.isCurrent(generation)) return undefined;
    return { generation, data: result };
  }

  /**
   * Closing makes running work stale just as a sign-out does, so a token obtained after the close
   * is removed again.
   */
  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  private emitIfCurrent(generation: number, state: AuthenticationState): void {
    if (!this.isCurrent(generation)) return;
    // A new session lifts the mark of the refused one, so forced logouts take effect again.
    if (state.kind === 'Authenticated') this.endedByService = false;
    this.emit(state);
  }

  /**
   * Checks for a close but not for the generation; judging staleness is left to the callers, as a
   * sign-out has just raised the generation itself.
   */
  private emitUnAuthenticated(fields: Omit<UnAuthenticatedFields, 'timestamp'>): void {
    if (this.isClosed) return;
    this.emit(AuthenticationState.unAuthenticated({ ...fields, timestamp: this.deps.dateTimeRepository.now }));
  }

  private saveUserEmail(email: string): void {
    this.report(this.deps.secureStorageRepository.saveItem(userEmailStorageKey, email));
  }

  /** Runs on without being awaited; a failure goes to `onError`. */
  private report(operation: Promise<unknown>): void {
    operation.catch((error: unknown) => this.onError(error));
  }
}

function noop(): void {}

/**
 * A promise can reject with any value, while a failed result is built from an `Error`: a rejection
 * with 'offline' becomes `new Error('offline')`.
 */
function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}
