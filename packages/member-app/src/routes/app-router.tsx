import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BrowserRouter, Navigate, useLocation, useNavigate, useNavigationType } from 'react-router';
import { currentScreenSize, Dimensions, useHolderStateInTransition } from '@ostrell/common';
import { useAppHolderRegistry, useAuthenticationBloc, usePreFlightCheckCubit } from '../app/app-holders';
import { rootNavigatorKey } from '../app/app-services';
import type { NavigatorKey } from '../data/repositories/router-repository';
import type { PreFlightCheckState } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import { authDataOf } from '../domain/blocs/authentication/authentication-state';
import { useAppLocalizations } from '../l10n';
import { SplashPage } from '../presentation/pages/splash/splash-page';
import { PageLoading } from '../presentation/widgets/page-loading';
import type { AppRoute } from '../navigation/app-route';
import type { GuardUserConfig } from '../navigation/route-guards';
import { resolveLocation } from './resolve-location';
import type { Resolution } from './resolve-location';
import { parseQuery } from '../navigation/route-location';
import { usePreloadHomeRouteWhenSignedIn } from './home-preload';
import { usePageFocusOnNavigation } from './page-focus';
import { usePreloadMenuPagesWhenSignedIn } from './menu-page-preload';
import { useScrollRestoration } from './scroll-restoration';
import { namedLocation } from '../navigation/route-matching';
import { NavigationProviders } from './navigation-providers';
import { RouteErrorBoundary } from './route-error-boundary';
import { ActiveCoveragePageWrapper, NotFoundPage, SessionExpiryWarning } from './route-pages';
import { routeTree } from './route-tree';

/** What the guards read before a session's configuration holder exists (no session yet). */
const noConfiguration: GuardUserConfig = Object.freeze({ isSubscriber: false, showHarlowExperienceBenefitsAndIdCardsPage: false });

/** Whether the shell frames the page with the signed-in frame, shows the splash page, or the page alone. */
export function shellFrameOf(gate: PreFlightCheckState): 'signedIn' | 'splash' | 'alone' {
  const auth = gate.authenticationState;
  // The inactivity warning keeps the page as it was: the frame never appears or goes for it.
  if (auth.kind === 'Authenticated' || auth.kind === 'AuthenticationExpiring') {
    if (auth.authData.isImpersonating && gate.coverageVerified) return 'signedIn';
    if (gate.coverageVerified && gate.termsAndConditionsAccepted && !gate.showPaperlessEobElection) return 'signedIn';
    return 'alone';
  }
  return auth.kind === 'Unknown' ? 'splash' : 'alone';
}

/**
 * The gate's first answer at start-up draws the first page: in slices, as the page drawn from the
 * HTML shows meanwhile. Later answers (a sign-in, a sign-out) are drawn at once.
 */
const startsUp = (shown: PreFlightCheckState): boolean => shown.authenticationState.kind === 'Unknown';

/** Whether a page has been shown since the app started. */
interface PagesShown {
  any: boolean;
}

function PageTransition({
  children,
  back,
  pagesShown,
  waitingPage,
}: {
  readonly children: ReactNode;
  readonly back: boolean;
  readonly pagesShown: PagesShown;
  readonly waitingPage: boolean;
}): ReactNode {
  // Decided once per page: the first page of a load (the waiting page aside) is drawn at once, as it may
  // replace the same page drawn from the HTML.
  const [fades] = useState(pagesShown.any);
  useEffect(() => {
    if (!waitingPage) pagesShown.any = true;
  }, [pagesShown, waitingPage]);
  return (
    <Box
      sx={{
        '@keyframes pageFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: fades ? `pageFadeIn ${back ? 300 : 120}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

function PageStack({
  resolution,
  back,
  pagesShown,
}: {
  readonly resolution: Extract<Resolution, { kind: 'show' }>;
  readonly back: boolean;
  readonly pagesShown: PagesShown;
}): ReactNode {
  const pages = resolution.matches.filter((match) => match.route.page !== undefined);
  const shown = resolution.locationText;
  const args = { params: resolution.params, query: resolution.location.query };
  return pages.map((match, index) => {
    const covered = index < pages.length - 1;
    if (covered && match.route.keepsStateWhileCovered === false) return null;
    const page = (match.route.page as NonNullable<AppRoute['page']>)(args);
    return (
      <div key={match.pattern} hidden={covered} inert={covered}>
        <RouteErrorBoundary location={shown}>
          <Suspense fallback={<PageLoading />}>
            {/* The same element covered or not, so that a page keeps its state under the one over it. */}
            <PageTransition back={back} pagesShown={pagesShown} waitingPage={match.route.name === 'loading'}>
              {page}
            </PageTransition>
          </Suspense>
        </RouteErrorBoundary>
      </div>
    );
  });
}

/**
 * The routes of the app under the shell: runs the redirects for the current location (again on
 * every gate emission) and shows the page stack it ends on, framed as the gate says.
 */
export interface AppRoutesViewProps {
  readonly navigatorKey?: NavigatorKey;
  /** The frame of signed-in pages; the active-coverage wrapper unless replaced (tests). */
  readonly signedInFrame?: ComponentType<{ readonly children: ReactNode }>;
}

export function AppRoutesView({
  navigatorKey = rootNavigatorKey,
  signedInFrame: SignedInFrame = ActiveCoveragePageWrapper,
}: AppRoutesViewProps): ReactNode {
  const gate = usePreFlightCheckCubit();
  const preFlight = useHolderStateInTransition(gate, startsUp);
  const authenticationBloc = useAuthenticationBloc();
  // Its code loads when a session starts; the gate waits for its configuration, so until then nothing reads it.
  const holders = useAppHolderRegistry();
  const userConfigCubit = holders.provides('UserConfigCubit') ? holders.lookup('UserConfigCubit') : undefined;
  const location = useLocation();
  const navigate = useNavigate();
  const navigationType = useNavigationType();
  usePageFocusOnNavigation(useAppLocalizations().appShell_appTitle);
  useScrollRestoration();
  usePreloadHomeRouteWhenSignedIn(authenticationBloc, holders);
  usePreloadMenuPagesWhenSignedIn(gate);
  const [pagesShown] = useState<PagesShown>(() => ({ any: false }));

  const resolution = useMemo(() => {
    const userConfig = userConfigCubit?.state;
    return resolveLocation(
      routeTree(),
      { path: location.pathname, query: parseQuery(location.search) },
      {
        signInState: authenticationBloc.state,
        preFlight,
        providerSearchEnabled: userConfig !== undefined && (userConfig.isPricePointEnabled || userConfig.isProviderStandAloneEnabled),
        userConfig: userConfig ?? noConfiguration,
        isNarrow: Dimensions.isMobile(currentScreenSize()),
      },
      `${location.pathname}${location.search}`,
    );
  }, [location, preFlight, authenticationBloc, userConfigCubit]);

  useEffect(() => {
    if (resolution.markTermsAcceptedForImpersonation) userConfigCubit?.setTermsAndConditionsFlagWhenImpersonating();
  }, [resolution, userConfigCubit]);

  // A layout effect, so that the pages' own effects (run after it) can already navigate.
  useLayoutEffect(() => {
    navigatorKey.current = {
      go: (target) => void navigate(target),
      goNamed: (name, pathParameters) => void navigate(namedLocation(routeTree(), name, pathParameters)),
    };
    return () => {
      navigatorKey.current = undefined;
    };
  }, [navigate, navigatorKey]);

  if (resolution.redirected) return <Navigate to={resolution.locationText} replace />;
  const content =
    resolution.kind === 'notFound' ? (
      <Suspense fallback={<PageLoading />}>
        <NotFoundPage />
      </Suspense>
    ) : (
      framed(preFlight, <PageStack resolution={resolution} back={navigationType === 'POP'} pagesShown={pagesShown} />, SignedInFrame)
    );
  // Where the frame's own code cannot load, the error view shows alone.
  return (
    <NavigationProviders>
      <RouteErrorBoundary location={resolution.locationText}>{content}</RouteErrorBoundary>
    </NavigationProviders>
  );
}

function framed(preFlight: PreFlightCheckState, stack: ReactNode, SignedInFrame: ComponentType<{ readonly children: ReactNode }>): ReactNode {
  switch (shellFrameOf(preFlight)) {
    case 'signedIn':
      return (
        <Suspense fallback={<SplashPage />}>
          <SignedInFrame>{stack}</SignedInFrame>
        </Suspense>
      );
    case 'splash':
      return <SplashPage />;
    case 'alone':
      return (
        <>
          {stack}
          {authDataOf(preFlight.authenticationState) === undefined ? null : (
            <Suspense fallback={null}>
              <SessionExpiryWarning />
            </Suspense>
          )}
        </>
      );
  }
}

/** The app's one router over the browser's address bar; the dialog hosts go inside it. */
export function AppRouter({ children }: { readonly children?: ReactNode }): ReactNode {
  return <BrowserRouter>{children}</BrowserRouter>;
}
