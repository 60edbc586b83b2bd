/*
 * Says how each app-wide state holder is built from the app's services and settings, and puts
 * those recipes into a registry. A factory gets a `lookup` function and asks it for the holders it
 * depends on, so making one holder can make others first. The authentication holder is the hub:
 * the user settings, pre-flight, tutorial and brand holders all take it. Two further sets of
 * factories are registered as dynamic imports, which keeps their code out of the first load.
 */
import type { Theme } from '@mui/material/styles';
import type { Clock } from '@ostrell/common';
import { EnvironmentCubit } from '../config/environment-cubit';
import type { EnvironmentSettings } from '../config/environment-settings';
import { AppDomainBrandConfigCubit } from '../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import { AuthSessionTimerCubit } from '../domain/blocs/auth-session-timer/auth-session-timer-cubit';
import { AuthenticationBloc } from '../domain/blocs/authentication/authentication-bloc';
import { BiometricAuthOptInCubit } from '../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { PreFlightCheckCubit } from '../domain/blocs/pre-flight-check/pre-flight-check-cubit';
import { ThemeCubit } from '../domain/blocs/theme/theme-cubit';
import { TutorialCubit } from '../domain/blocs/tutorial/tutorial-cubit';
import { UserConfigCubit } from '../domain/blocs/user-config/user-config-cubit';
import { firebaseWebPushSettingsFromEnvironment } from '../data/device/firebase-web-push-messaging';
import type { DeviceServices } from './device-services';
import { AppHolderRegistry, type AppHolderFactories, type AppHolderKey } from './app-holders';
import type { AppServices } from './services-context';

export interface AppHolderContext {
  readonly services: AppServices;
  readonly environmentSettings: EnvironmentSettings;
  readonly appDomain: string;
  /** The theme in force where the holders stand (none at the root). */
  readonly ambientTheme?: Theme;
  /** The environment file's whole key map; the browser's push settings are read from it. */
  readonly environment?: Readonly<Record<string, string | undefined>>;
  /**
   * Only the push device is needed here, so a caller can pass an object with just that one member.
   */
  readonly devices: Pick<DeviceServices, 'pushDevice'>;
}

/** The holders that exist from the start, in creation order; all others are created on first use. */
export const eagerAppHolders: readonly AppHolderKey[] = Object.freeze([
  'AuthenticationBloc',
  'UserConfigCubit',
  'TutorialCubit',
  'AppDomainBrandConfigCubit',
]);

/** How each app-wide holder is made; each looks up only repositories and holders listed before it. */
export function createAppHolderFactories({
  services,
  environmentSettings,
  appDomain,
  ambientTheme,
}: AppHolderContext): AppHolderFactories {
  // Reads the repository on each call, so holders that keep this clock see the current time and
  // not the time at which they were made.
  const clock: Clock = () => services.IDateTimeRepository.now;
  return {
    EnvironmentCubit: () =>
      new EnvironmentCubit(environmentSettings.baseApiUrl, appDomain, environmentSettings.environmentName),
    AuthSessionTimerCubit: () =>
      new AuthSessionTimerCubit(
        environmentSettings.sessionTimeoutInInactivityMinutes,
        environmentSettings.secondsToWaitForUserTimeoutDialogResponse,
      ),
    ThemeCubit: () => new ThemeCubit(ambientTheme),
    BiometricAuthOptInCubit: () => {
      const cubit = new BiometricAuthOptInCubit(services.IBioAuthRepository, clock);
      // The load is started but not awaited, since a factory must return its holder at once.
      // Whoever looks it up may see its state from before the load has finished.
      void cubit.load();
      return cubit;
    },
    AuthenticationBloc: (lookup) => {
      // The three lookups here mean that making this bloc at the start also brings in the
      // biometric, session timer and theme holders, although `eagerAppHolders` does not name them.
      const bloc = new AuthenticationBloc({
        analyticsRepository: services.IAnalyticsRepository,
        authenticationRepository: services.IAuthenticationRepository,
        bioAuthRepository: services.IBioAuthRepository,
        biometricAuthOptInCubit: lookup('BiometricAuthOptInCubit'),
        dateTimeRepository: services.IDateTimeRepository,
        mixPanelRepository: services.IMixPanelRepository,
        authSessionTimerCubit: lookup('AuthSessionTimerCubit'),
        secureStorageRepository: services.ITempStorageRepository,
        themeCubit: lookup('ThemeCubit'),
      });
      // Documents printed or shared for the member go with the session.
      bloc.subscribe((state) => {
        // Runs on each state the bloc reports as `UnAuthenticated`, whichever way the session
        // ended. The subscription is not kept, so it is not cancelled from here.
        if (state.kind === 'UnAuthenticated') services.IFileViewerRepository.releaseDocuments();
      });
      return bloc;
    },
    // Takes the same authentication and theme holders that the other factories look up, so they
    // must come from `lookup` and not be constructed here; a second instance would not share their
    // state.
    UserConfigCubit: (lookup) =>
      new UserConfigCubit(lookup('AuthenticationBloc'), lookup('ThemeCubit'), services.IUserConfigRepository, clock),
    PreFlightCheckCubit: (lookup) => new PreFlightCheckCubit(lookup('AuthenticationBloc'), lookup('UserConfigCubit'), clock),
    TutorialCubit: (lookup) =>
      new TutorialCubit(lookup('AuthenticationBloc'), services.ITempStorageRepository, lookup('UserConfigCubit')),
    AppDomainBrandConfigCubit: (lookup) => {
      const cubit = new AppDomainBrandConfigCubit(
        appDomain,
        services.IAppDomainBrandConfigRepository,
        lookup('AuthenticationBloc'),
        lookup('ThemeCubit'),
      );
      // As with the biometric holder, the request runs on after the holder is returned, so views
      // can meet it before the brand settings have arrived.
      void cubit.getBrandConfigByAppDomain();
      return cubit;
    },
  };
}

export function createAppHolderRegistry(context: AppHolderContext): AppHolderRegistry {
  // The factories given here are known at once, which the eager holders need: a holder whose code
  // is still to be loaded cannot be looked up yet.
  const registry = new AppHolderRegistry(createAppHolderFactories(context), eagerAppHolders);
  const { services, devices, environment = {} } = context;
  // The signed-in frame's holders load their code with the frame, not with the sign-in page.
  registry.registerLater(() =>
    import('./frame-holders').then((m) =>
      m.frameHolderFactories(services, () => devices.pushDevice(firebaseWebPushSettingsFromEnvironment(environment))),
    ),
  );
  // A separate registration from the frame's, so each set of holders arrives with its own import
  // and one can be ready before the other.
  registry.registerLater(() => import('./signed-in-holders').then((m) => m.signedInHolderFactories(services)));
  return registry;
}
