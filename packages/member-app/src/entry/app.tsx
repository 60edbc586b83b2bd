/*
 * Builds the app's services and holders once per start-up and renders the root view on top of
 * them. The composition is kept in a module-level weak map keyed by the authentication repository
 * object, so `prepareApp`, the first render and a remount of `App` all reach the same one. `App`
 * spreads its parts over the providers and hands it to `AppView`, whose effects connect the
 * browser to it: language, first input, visibility and incoming links. Sign-in starts only after
 * the start-up link has been resolved, because that link decides which event the sign-in state
 * machine gets first. When the last mount is gone, the entry is removed and the holders are
 * closed.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { DialogHost, preloadSnackbarBar, SnackbarHost, useHolderSelector } from '@ostrell/common';
import { AppSettingsContext, appSettingsFromEnvironment } from '../config/app-settings';
import type { NavigatorKey } from '../data/repositories/router-repository';
import { AuthenticationEvent } from '../domain/blocs/authentication/authentication-event';
import { isSignedIn } from '../domain/blocs/authentication/authentication-state';
import { loadAppLocalizations, LocalizationsProvider, resolveAppLocale, type AppLocalizations } from '../l10n';
import { AppKitLabelsProvider } from '../presentation/widgets/app-kit-labels';
import { UserActivityDetector } from '../presentation/widgets/user-activity-detector';
import { AppRouter, AppRoutesView } from '../routes/app-router';
import { NavigationProviders } from '../routes/navigation-providers';
import { preloadHomeRoute } from '../routes/home-preload';
import { preloadSignedInPages } from '../routes/route-pages';
import { GoRouteObserver } from '../routes/go-route-observer';
import { createAppHolderRegistry } from './app-holder-factories';
import { AppHoldersProvider, useAppHolderLookup, useThemeCubit, type AppHolderRegistry } from '../app/app-holders';
import type { ThemeState } from '../domain/blocs/theme/theme-cubit';
import { EnvironmentSettingsProvider, PasswordResetLinkTokenProvider } from '../app/app-environment';
import { provideSelectionFeedback } from '../presentation/widgets/selection-click';
import { createAppServices, rootNavigatorKey } from '../app/app-services';
import { pageStyleCache } from '../app/page-style-cache';
import {
  impersonationOf,
  parseLink,
  runningPasswordResetToken,
  isPasswordResetLink,
  startUpPasswordResetToken,
  type IncomingLinks,
} from '../app/incoming-links';
import { ServicesProvider, type AppServices } from '../app/services-context';
import type { StartUpObjects } from '../app/start-up';

/**
 * The inherited `authenticationRepository` is also the identity of the start-up: rendering with
 * the same object but other props keeps the composition made first.
 */
export interface AppProps extends StartUpObjects {
  /** The texts to start with; later changes of the browser's language are followed. */
  readonly localizations: AppLocalizations;
  readonly incomingLinks?: IncomingLinks;
  readonly navigatorKey?: NavigatorKey;
  /** Replaces the repositories made from the start-up objects (tests). */
  readonly services?: Partial<AppServices>;
}

/**
 * What one start-up shares between renders and mounts. The last three fields change in place and
 * cause no render; they live here rather than in component state so that they survive a remount.
 */
export interface Composition {
  readonly services: AppServices;
  readonly holders: AppHolderRegistry;
  readonly navigatorKey: NavigatorKey;
  readonly incomingLinks: IncomingLinks;
  /**
   * Number of mounted `App` views using this composition; at 0 it is closed, unless another mount
   * follows at once.
   */
  mounts: number;
  /** The start-up link, asked for once. */
  initialLinkRequest: Promise<URL | undefined> | undefined;
  /**
   * Set once the start-up link has led to its sign-in event, so a later run of the effect cannot
   * send a second one.
   */
  initialUriIsHandled: boolean;
}

// One composition per start-up, so a double render or a simulated remount keeps the same holders.
const compositions = new WeakMap<object, Composition>();

/**
 * Makes a composition without registering it; the callers put it in `compositions`. With `eager`
 * false the starting holders are left for the caller to create in steps.
 */
function compose(props: AppProps, eager = true): Composition {
  const navigatorKey = props.navigatorKey ?? rootNavigatorKey;
  // The replacements are spread last, so they win over the repositories made here; the holders
  // below are built from the merged result.
  const services: AppServices = { ...createAppServices(props, navigatorKey), ...props.services };
  provideSelectionFeedback(props.devices.haptics);
  const holders = createAppHolderRegistry({
    services,
    environmentSettings: props.environmentSettings,
    appDomain: props.appDomain,
    environment: props.environment,
    devices: props.devices,
  });
  if (eager) holders.createEager();
  return {
    services,
    holders,
    navigatorKey,
    incomingLinks: props.incomingLinks ?? props.devices.incomingLinks,
    mounts: 0,
    initialLinkRequest: undefined,
    initialUriIsHandled: false,
  };
}

/**
 * Makes the app's repositories and first holders ahead of its first render, a step per task with
 * `pause` between them, so the browser stays free meanwhile; the render finds them made.
 */
export async function prepareApp(props: AppProps, pause: () => Promise<void>): Promise<void> {
  const key = props.authenticationRepository;
  // A second call returns at once, without waiting for steps that the first call may still be
  // running.
  if (compositions.has(key)) return;
  const composition = compose(props, false);
  // Registered before the first pause: a render that happens during a pause then finds this
  // composition instead of making a second set of holders.
  compositions.set(key, composition);
  await pause();
  await composition.holders.createEagerInSteps(pause);
}

/**
 * Finds or makes the composition during render, then counts mounts in an effect to know when to
 * close it.
 */
function useComposition(props: AppProps): Composition {
  const key = props.authenticationRepository;
  let composition = compositions.get(key);
  if (composition === undefined) {
    composition = compose(props);
    compositions.set(key, composition);
  }
  // The constant ties the effect and its cleanup to one composition, so the count that was raised
  // is the one lowered.
  const current = composition;
  useEffect(() => {
    current.mounts += 1;
    return () => {
      current.mounts -= 1;
      // The check waits for a microtask because a simulated remount runs cleanup and effect back
      // to back: the count goes 1, 0, 1 and the check sees 1, so nothing closes. After a real
      // unmount it still sees 0.
      queueMicrotask(() => {
        if (current.mounts > 0) return;
        // Removed before closing, so a later mount with the same key composes afresh instead of
        // getting closed holders.
        compositions.delete(key);
        void current.holders.close();
      });
    };
  }, [current, key]);
  return current;
}

/** The root view: provides the style cache, every repository and app-wide holder, then the themed app. */
export function App(props: AppProps): ReactNode {
  const composition = useComposition(props);
  return (
    <CacheProvider value={pageStyleCache()}>
      <ServicesProvider services={composition.services}>
        <AppHoldersProvider holders={composition.holders}>
          <EnvironmentSettingsProvider settings={props.environmentSettings}>
            <AppSettingsContext value={appSettingsFromEnvironment(props.environment)}>
              <AppView
                router={<AppRoutesView navigatorKey={composition.navigatorKey} />}
                composition={composition}
                initialLocalizations={props.localizations}
              />
            </AppSettingsContext>
          </EnvironmentSettingsProvider>
        </AppHoldersProvider>
      </ServicesProvider>
    </CacheProvider>
  );
}

/**
 * `AppView` neither makes, counts nor closes the composition; that stays with whoever passes it
 * in.
 */
export interface AppViewProps {
  readonly router: ReactNode;
  readonly composition: Composition;
  readonly initialLocalizations: AppLocalizations;
  /** The router around the views; the browser's address bar unless replaced (prerendering). */
  readonly routerShell?: ComponentType<{ readonly children?: ReactNode }>;
}

/**
 * Empty where there is no `navigator`, as outside a browser; the choice is then left to
 * `resolveAppLocale`.
 */
function preferredLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

const selectThemeData = (state: ThemeState): Theme => state.themeData;

/** The texts of the browser's language, followed when it changes. */
function useBrowserLocalizations(initial: AppLocalizations): AppLocalizations {
  const [localizations, setLocalizations] = useState(initial);
  useEffect(() => {
    let active = true;
    const follow = (): void => {
      const locale = resolveAppLocale(preferredLocales());
      loadAppLocalizations(locale)
        .then((loaded) => {
          // A load that ends after unmounting is dropped; one that fails is logged and leaves the
          // current texts in place.
          if (active) setLocalizations(loaded);
        })
        .catch((error: unknown) => console.error(error));
    };
    // Also runs once on mount, since the initial texts need not match the browser's present
    // language.
    follow();
    window.addEventListener('languagechange', follow);
    return () => {
      active = false;
      window.removeEventListener('languagechange', follow);
    };
  }, []);
  return localizations;
}

/**
 * The themed app: both languages, the activity detector, the start-up link (which starts the
 * sign-in), links received while running, and the return to the foreground.
 */
export function AppView({ router, composition, initialLocalizations, routerShell: RouterShell = AppRouter }: AppViewProps): ReactNode {
  // Compared by identity, so a new theme state carrying the same `themeData` object does not count
  // as a change.
  const theme = useHolderSelector(useThemeCubit(), selectThemeData, Object.is);
  const lookup = useAppHolderLookup();
  const localizations = useBrowserLocalizations(initialLocalizations);
  const [resetToken, setResetToken] = useState<string | undefined>(undefined);
  const latestUri = useRef<string | undefined>(undefined);
  // Memoized so that the dialog host gets the same observer array on each render of one
  // composition.
  const routeObservers = useMemo(() => [new GoRouteObserver(composition.services.IAnalyticsRepository)], [composition]);

  useEffect(() => {
    document.documentElement.lang = localizations.localeName;
  }, [localizations]);

  useEffect(() => {
    // The member's first touch or key, on the sign-in page most often: the session's code, the home
    // view's and the snackbar's load meanwhile. A failure here is tried again where the code is
    // needed, and handled there.
    const preload = (): void => {
      preloadHomeRoute(composition.holders);
      void preloadSnackbarBar().catch(() => undefined);
      void preloadSignedInPages().catch(() => undefined);
    };
    const events = ['pointerdown', 'keydown'] as const;
    // `once` counts per event type, so a press followed by a key runs `preload` twice at most.
    // Capturing on the document lets it run even if an element below stops the event.
    for (const event of events) document.addEventListener(event, preload, { capture: true, once: true, passive: true });
    // A restored session: the pages' loaders arrive while the member's configuration loads.
    const unsubscribe = lookup('AuthenticationBloc').subscribe((state) => {
      if (isSignedIn(state)) void preloadSignedInPages().catch(() => undefined);
    });
    return () => {
      // The `capture` flag must match the one used when adding, or the listener would stay.
      for (const event of events) document.removeEventListener(event, preload, { capture: true });
      unsubscribe();
    };
  }, [composition, lookup]);

  useEffect(() => {
    let shown = true;
    // The token reaches the page through the provider, not through the path. Without an attached
    // navigator the token is stored but no navigation takes place.
    const openPasswordReset = (token: string): void => {
      setResetToken(token);
      composition.navigatorKey.current?.go('/password-reset');
    };

    const onVisibility = (): void => {
      const resumed = document.visibilityState === 'visible';
      console.debug('state changed to: ' + (resumed ? 'resumed' : 'hidden'));
      // Hiding the page leaves the session timers alone; only becoming visible again stops and
      // restarts them.
      if (!resumed) return;
      const timer = lookup('AuthSessionTimerCubit');
      timer.stopSessionTimers();
      timer.reStartSessionTimer();
    };
    document.addEventListener('visibilitychange', onVisibility);

    const unsubscribe = composition.incomingLinks.subscribe(
      (link) => {
        if (!shown) return;
        latestUri.current = link;
        const url = parseLink(link);
        // A link that cannot be parsed or carries no reset token changes nothing here, and unlike
        // the start-up link it sends no sign-in event.
        const token = url === undefined ? undefined : runningPasswordResetToken(url);
        if (token !== undefined) openPasswordReset(token);
      },
      () => {
        if (shown) latestUri.current = undefined;
      },
    );

    const handleInitialUri = async (): Promise<void> => {
      // The promise is shared, so a repeated effect waits for the same request instead of asking
      // again. A failed request counts as no link, so sign-in still starts.
      composition.initialLinkRequest ??= composition.incomingLinks.getInitialLink().then(parseLink, () => undefined);
      let initialUri = await composition.initialLinkRequest;
      // On a simulated remount both runs wait for the same link. The first finds `shown` false and
      // leaves before setting the flag, so the second one handles the link.
      if (!shown || composition.initialUriIsHandled) return;
      composition.initialUriIsHandled = true;
      if (initialUri !== undefined && isPasswordResetLink(initialUri)) {
        const token = startUpPasswordResetToken(initialUri);
        // A reset link is dropped even when it yields no token, so it is not read as an
        // impersonation below and the normal initialization follows.
        initialUri = undefined;
        if (token !== undefined) openPasswordReset(token);
      }
      const impersonation = impersonationOf(initialUri);
      lookup('AuthenticationBloc').add(
        impersonation === undefined
          ? AuthenticationEvent.initializationRequested()
          : AuthenticationEvent.impersonationRequested(impersonation),
      );
    };
    void handleInitialUri();

    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', onVisibility);
      unsubscribe();
    };
  }, [composition, lookup]);

  // Order matters: `CssBaseline` takes its colours and fonts from the theme provider around it,
  // and the reset token provider encloses the router so that the routed pages can read the token.
  return (
    <UserActivityDetector>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocalizationsProvider localizations={localizations}>
          <AppKitLabelsProvider>
            <PasswordResetLinkTokenProvider token={resetToken}>
              <RouterShell>
                <NavigationProviders>
                  <SnackbarHost isRoot>
                    <DialogHost observers={routeObservers} closesOnBack>
                      <SnackbarHost>{router}</SnackbarHost>
                    </DialogHost>
                  </SnackbarHost>
                </NavigationProviders>
              </RouterShell>
            </PasswordResetLinkTokenProvider>
          </AppKitLabelsProvider>
        </LocalizationsProvider>
      </ThemeProvider>
    </UserActivityDetector>
  );
}
