/*
 * Builds an authentication bloc over fakes so that a test can drive sign-in and look at what came
 * out. Each harness makes one set of fakes, and the bloc, the opt-in cubit and the returned object
 * share those instances, so an answer that a test sets on a fake later is the one the bloc meets.
 * The same fakes can also be laid out as a partial service map, for code that takes its
 * repositories as app services.
 */
import type { AppServices } from '../src/app/services-context';
import { AuthSessionTimerCubit } from '../src/domain/blocs/auth-session-timer/auth-session-timer-cubit';
import { AuthenticationBloc } from '../src/domain/blocs/authentication/authentication-bloc';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { BiometricAuthOptInCubit } from '../src/domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { ThemeCubit } from '../src/domain/blocs/theme/theme-cubit';
import { BrandedTheme } from '../src/presentation/theme/branded-theme';
import {
  FakeAuthenticationRepository,
  FakeBioAuthRepository,
  FakeDateTimeRepository,
  FakeTempStorage,
  RecordingAnalytics,
  RecordingProductAnalytics,
} from './session-fakes';

/** The repositories under the sign-in state machine, as fakes. */
export interface SessionFakes {
  readonly authentication: FakeAuthenticationRepository;
  readonly bioAuth: FakeBioAuthRepository;
  readonly storage: FakeTempStorage;
  readonly analytics: RecordingAnalytics;
  readonly productAnalytics: RecordingProductAnalytics;
  readonly dateTime: FakeDateTimeRepository;
}

export function createSessionFakes(): SessionFakes {
  return {
    authentication: new FakeAuthenticationRepository(),
    bioAuth: new FakeBioAuthRepository(),
    storage: new FakeTempStorage(),
    analytics: new RecordingAnalytics(),
    productAnalytics: new RecordingProductAnalytics(),
    dateTime: new FakeDateTimeRepository(),
  };
}

/** The fakes as the services the app's holders are made over. */
export function sessionServices(fakes: SessionFakes): Partial<AppServices> {
  // The map is partial: a service not listed here is simply absent, so code under test that needs
  // another one must have it added by the test.
  return {
    IAuthenticationRepository: fakes.authentication,
    IMixPanelRepository: fakes.productAnalytics,
    IAnalyticsRepository: fakes.analytics,
    IBioAuthRepository: fakes.bioAuth,
    ITempStorageRepository: fakes.storage,
    IDateTimeRepository: fakes.dateTime,
  };
}

export interface SessionHarness extends SessionFakes {
  readonly bloc: AuthenticationBloc;
  readonly states: AuthenticationState[];
  readonly timer: AuthSessionTimerCubit;
  readonly theme: ThemeCubit;
  readonly biometricOptIn: BiometricAuthOptInCubit;
}

/** The sign-in state machine over fakes, with every state it emits recorded. */
export function createSessionHarness(
  options: { readonly inactivityMinutes?: number; readonly secondsToWait?: number } = {},
): SessionHarness {
  const fakes = createSessionFakes();
  const { authentication, bioAuth, storage, analytics, productAnalytics, dateTime } = fakes;
  // `??` replaces only null and undefined, so an explicit 0 gets through: `{ secondsToWait: 0 }`
  // gives 15 and 0, and no options give 15 and 60.
  const timer = new AuthSessionTimerCubit(options.inactivityMinutes ?? 15, options.secondsToWait ?? 60);
  const theme = new ThemeCubit(BrandedTheme.brandedTheme);
  const biometricOptIn = new BiometricAuthOptInCubit(bioAuth, dateTime.clock);
  // The three cubits are made first because the bloc takes them in its constructor, and the
  // harness returns these same objects.
  const bloc = new AuthenticationBloc({
    analyticsRepository: analytics,
    authenticationRepository: authentication,
    bioAuthRepository: bioAuth,
    biometricAuthOptInCubit: biometricOptIn,
    dateTimeRepository: dateTime,
    mixPanelRepository: productAnalytics,
    authSessionTimerCubit: timer,
    secureStorageRepository: storage,
    themeCubit: theme,
  });
  const states: AuthenticationState[] = [];
  // The array is handed out by reference and keeps growing after this function returns, so a test
  // reads it after acting, without fetching it again.
  bloc.subscribe((state) => states.push(state));
  return { ...fakes, bloc, states, timer, theme, biometricOptIn };
}
