import type { Theme } from '@mui/material/styles';
import type { Clock } from '@ostrell/common';
import { EnvironmentCubit } from '../domain/blocs/environment/environment-cubit';
import type { EnvironmentSettings } from '../config/environment-settings';
import { AppDomainBrandConfigCubit } from '../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import { AuthSessionTimerCubit } from '../domain/blocs/auth-session-timer/auth-session-timer-cubit';
import { AuthenticationBloc } from '../domain/blocs/authentication/authentication-bloc';
import { BiometricAuthOptInCubit } from '../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { AuthenticationEvent } from '../domain/blocs/authentication/authentication-event';
import { isSignedIn } from '../domain/blocs/authentication/authentication-state';
import { PreFlightCheckCubit, type PreFlightUserConfigState } from '../domain/blocs/pre-flight-check/pre-flight-check-cubit';
import { ThemeCubit } from '../domain/blocs/theme/theme-cubit';
import { BrandedTheme } from '../presentation/theme/branded-theme';
import type { DeviceServices } from '../app/device-services';
import { AppHolderRegistry, type AppHolderFactories, type AppHolderKey } from '../app/app-holders';
import { FollowedState } from '../app/followed-state';
import type { AppServices } from '../app/services-context';
import { failureText } from '../core';

export interface AppHolderContext {
  readonly services: AppServices;
  readonly environmentSettings: EnvironmentSettings;
  readonly appDomain: string;
  /** The theme in force where the holders stand (none at the root). */
  readonly ambientTheme?: Theme;
  /** The environment file's whole key map; the browser's push settings are read from it. */
  readonly environment?: Readonly<Record<string, string | undefined>>;
  readonly devices: Pick<DeviceServices, 'loadPushDevice'>;
}

/**
 * The holders that exist from the start, in creation order; all others are created on first use,
 * and those of a member's session (`UserConfigCubit`, `TutorialCubit`) as soon as one starts.
 */
export const eagerAppHolders: readonly AppHolderKey[] = Object.freeze([
  // The holders the sign-in state machine looks up, first, so that each is made in a step of its own.
  'BiometricAuthOptInCubit',
  'AuthSessionTimerCubit',
  'ThemeCubit',
  'AuthenticationBloc',
  'AppDomainBrandConfigCubit',
]);

/** What the gate reads of the configuration before the configuration holder exists. */
const configurationNotLoaded: PreFlightUserConfigState = Object.freeze({ status: 'loading', isSubscriber: false });

/** How the root view's holders learn that a member's session started. */
export interface SessionStart {
  /** Called on every signed-in state of the sign-in state machine. */
  readonly onSignedIn: () => void;
  /** The configuration holder's state as the gate reads it, once the holder exists. */
  readonly configuration: FollowedState<PreFlightUserConfigState>;
}

/** How each app-wide holder is made; each looks up only repositories and holders listed before it. */
export function createAppHolderFactories(
  { services, environmentSettings, appDomain, ambientTheme }: AppHolderContext,
  session: SessionStart,
): AppHolderFactories {
  const clock: Clock = () => services.IDateTimeRepository.now;
  return {
    EnvironmentCubit: () =>
      new EnvironmentCubit(environmentSettings.baseApiUrl, appDomain, environmentSettings.environmentName),
    AuthSessionTimerCubit: () =>
      new AuthSessionTimerCubit(
        environmentSettings.sessionTimeoutInInactivityMinutes,
        environmentSettings.secondsToWaitForUserTimeoutDialogResponse,
      ),
    ThemeCubit: () => new ThemeCubit(BrandedTheme.brandedTheme, ambientTheme),
    BiometricAuthOptInCubit: () => {
      const cubit = new BiometricAuthOptInCubit(services.IBioAuthRepository, clock);
      void cubit.load();
      return cubit;
    },
    AuthenticationBloc: (lookup) => {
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
        if (state.kind === 'UnAuthenticated') services.IFileViewerRepository.releaseDocuments();
        if (isSignedIn(state)) session.onSignedIn();
      });
      return bloc;
    },
    PreFlightCheckCubit: (lookup) => new PreFlightCheckCubit(lookup('AuthenticationBloc'), session.configuration, clock),
    AppDomainBrandConfigCubit: (lookup) => {
      const cubit = new AppDomainBrandConfigCubit(
        appDomain,
        services.IAppDomainBrandConfigRepository,
        lookup('AuthenticationBloc'),
        lookup('ThemeCubit'),
      );
      void cubit.getBrandConfigByAppDomain();
      return cubit;
    },
  };
}

export function createAppHolderRegistry(context: AppHolderContext): AppHolderRegistry {
  const configuration = new FollowedState(configurationNotLoaded);
  const startSession = (): void => {
    const start = (): void => {
      if (registry.isClosed) return;
      configuration.follow(registry.lookup('UserConfigCubit'));
      registry.lookup('TutorialCubit');
    };
    // With their code there, the session's holders are made at once: the first read goes out before
    // the views draw the new state.
    if (registry.provides('UserConfigCubit') && registry.provides('TutorialCubit')) {
      start();
      return;
    }
    // The session's holders come first; the frame's code may still be on its way.
    registry.loadLaterFactory('UserConfigCubit').then(
      start,
      (error: unknown) => {
        console.error(error);
        // As when the configuration cannot be loaded: the session cannot go on.
        if (!registry.isClosed) registry.lookup('AuthenticationBloc').add(AuthenticationEvent.forcedLogout(failureText(error)));
      },
    );
  };
  const registry = new AppHolderRegistry(createAppHolderFactories(context, { onSignedIn: startSession, configuration }), eagerAppHolders);
  const { services, devices, environment = {} } = context;
  const clock: Clock = () => services.IDateTimeRepository.now;
  // The code of the holders of a session and of the signed-in frame loads when a session starts or
  // the member starts signing in (`loadLaterFactories`), not with the sign-in page.
  registry.registerLater(() => import('../app/session-holders').then((m) => m.sessionHolderFactories(services, clock)));
  registry.registerLater(() =>
    Promise.all([import('../app/frame-holders'), devices.loadPushDevice(environment)]).then(([m, createPushDevice]) =>
      m.frameHolderFactories(services, createPushDevice),
    ),
  );
  registry.registerLater(() => import('../app/signed-in-holders').then((m) => m.signedInHolderFactories(services)));
  return registry;
}
