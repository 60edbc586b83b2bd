/*
 * Decides when the sign-in page leaves its loading state, and starts a biometric sign-in by itself
 * when the member opted in and no session was ended. Opt-in states enter through handleOptIn,
 * which either shows the form or runs signInWithBiometrics. After a login request the page keeps
 * loading, and handleAuthState brings up the form if the state machine reports a failure. The flag
 * autoBioAuthInProgress links the two paths.
 */
import { Cubit, systemClock } from '@ostrell/common';
import type { Clock, StateSource } from '@ostrell/common';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import type { AuthenticationState } from '../../../domain/blocs/authentication/authentication-state';
import { BiometricAuthOptInStateStatus } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import type { BiometricAuthOptInState } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { SessionAnalyticsScreenNames } from '../../../domain/enums';
import type { IAnalyticsRepository, IBioAuthRepository } from '../../../domain/irepositories';
import { createLoginCredentials } from '../../../domain/models';
import { LoginPageState } from './login-page-state';
import type { SignInStateMachine } from './sign-in-dependencies';
import { failureText } from '../../../core';

/** The sign-in page's holder: waits for the opt-in status and runs the automatic biometric sign-in. */
export class LoginPageCubit extends Cubit<LoginPageState> {
  /** Set while an automatic biometric sign-in may still report a failure to the page. */
  autoBioAuthInProgress = false;

  constructor(
    analyticsRepository: IAnalyticsRepository,
    private readonly authenticationBloc: SignInStateMachine,
    biometricAuthOptInCubit: StateSource<BiometricAuthOptInState>,
    private readonly bioAuthRepository: IBioAuthRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(LoginPageState.loading);
    // Listeners are set first, then the current states are passed in by hand below, so a status
    // known before the page opened is acted on as well.
    this.listenTo(biometricAuthOptInCubit, (state) => void this.handleOptIn(state));
    this.listenTo(authenticationBloc, (state) => this.handleAuthState(state));
    this.handleAuthState(authenticationBloc.state);
    void this.handleOptIn(biometricAuthOptInCubit.state);
    void analyticsRepository.setCurrentScreen(SessionAnalyticsScreenNames.Login);
  }

  /**
   * Callers do not await this method, so it catches its own errors and turns them into a loaded
   * state with a message; the form stays reachable.
   */
  private async handleOptIn(state: BiometricAuthOptInState): Promise<void> {
    try {
      switch (state.status) {
        case BiometricAuthOptInStateStatus.loading:
          return;
        case BiometricAuthOptInStateStatus.optedOut:
        case BiometricAuthOptInStateStatus.noSelection:
          this.emit(LoginPageState.loaded());
          return;
        case BiometricAuthOptInStateStatus.optedIn: {
          const auth = this.authenticationBloc.state;
          // With sessionEnded set, for example after a sign-out, the form is shown without a
          // prompt.
          if (auth.kind === 'UnAuthenticated' && !auth.sessionEnded) {
            // Set before the first await, so a failure reported at any point after the login
            // request is recognised.
            this.autoBioAuthInProgress = true;
            // Awaited so that a rejected repository call reaches the catch below.
            await this.signInWithBiometrics();
          } else {
            this.emit(LoginPageState.loaded());
          }
          return;
        }
        default: {
          // The assignment to never makes the build fail when a new status has no case.
          const unreachable: never = state.status;
          throw new Error(`Unknown opt-in status ${String(unreachable)}`);
        }
      }
    } catch (error) {
      this.emit(LoginPageState.loaded(failureText(error), this.clock()));
    }
  }

  /**
   * Each refusal shows the form with a message. The successful path emits nothing, so the page
   * stays loading until the state machine answers.
   */
  private async signInWithBiometrics(): Promise<void> {
    const prompt = await this.bioAuthRepository.authenticateWithBiometrics();
    if (!prompt.isSuccess) {
      this.emit(LoginPageState.loaded(String(prompt.error), this.clock()));
      return;
    }
    if (!prompt.data) {
      this.emit(LoginPageState.loaded('Failed to authenticate', this.clock()));
      return;
    }
    const credentials = await this.bioAuthRepository.getLoginCredentials();
    if (!credentials.isSuccess) {
      this.emit(LoginPageState.loaded('Failed to authenticate, no credentials found', this.clock()));
      return;
    }
    if (this.isClosed) return;
    this.authenticationBloc.add(AuthenticationEvent.loginRequested(createLoginCredentials(credentials.data)));
  }

  private handleAuthState(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated' || !this.autoBioAuthInProgress) return;
    // A signed-out state without text is not an answer to the request, so the flag stays set for a
    // later one.
    if (state.message === undefined || state.message === '') return;
    // Cleared so that one automatic attempt reports at most one failure here; later failures
    // belong to the form's own listener.
    this.autoBioAuthInProgress = false;
    this.emit(LoginPageState.loaded(state.wait ?? state.message, this.clock()));
  }
}
