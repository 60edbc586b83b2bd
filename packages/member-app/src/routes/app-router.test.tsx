/*
 * Runs the real routes view over fake holders and repositories and checks where a member ends up.
 * `open` renders the view at a start location and returns `emit`, which moves the sign-in state
 * and the gate together, so a case can play a session step by step and read the location through
 * `where`. Further cases cover focus and title after navigation, the frame chosen for each gate
 * state, and the page views reported for named dialog routes. Pages and redirects settle
 * asynchronously, so most expectations wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DialogHost, useNavigator } from '@ostrell/common';
import { NavigatorKey } from '../data/repositories/router-repository';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { BiometricAuthOptInCubit } from '../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import type { PreFlightCheckCubit } from '../domain/blocs/pre-flight-check/pre-flight-check-cubit';
import { createPreFlightCheckState, noPreFlightFlags } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import type { PreFlightCheckState, PreFlightFlags } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import type { UserConfigCubit } from '../domain/blocs/user-config/user-config-cubit';
import { UserConfigStatus } from '../domain/blocs/user-config/user-config-state';
import type { UserConfigState } from '../domain/blocs/user-config/user-config-state';
import { Where, renderApp } from '../../test/render';
import { FakeBioAuthRepository, FakeTempStorage, flush, RecordingAnalytics } from '../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../test/sign-in-fakes';
import { FakeHealthDataCubit } from '../../test/hub-harness';
import { TestHolder } from '../../test/test-holder';
import { TerminologyCubit } from '../domain/blocs/terminology/terminology-cubit';
import { AppRoutesView, shellFrameOf } from './app-router';
import { GoRouteObserver } from './go-route-observer';
import {
  CoverageLookupPage,
  DashboardPage,
  HealthItemDetailRoutePage,
  HealthRoutePage,
  NotFoundPage,
  PaperlessElectionPage,
  SessionExpiryWarning,
  TermsAndConditionsPage,
} from './route-pages';
import { expiring, signedIn, signedOut } from '../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../test/builders';

// The pages' code loads here once, as the member waits for it behind the splash page; on a loaded
// machine its first transform takes longer than the waits below allow for a page to draw.
beforeAll(async () => {
  // A case that opens another lazily loaded page has to fit that page's load into its own wait,
  // unless the page is added here. One failed preload rejects the whole hook.
  const pages = [CoverageLookupPage, DashboardPage, HealthItemDetailRoutePage, HealthRoutePage, NotFoundPage, PaperlessElectionPage, SessionExpiryWarning, TermsAndConditionsPage];
  await Promise.all(pages.map((page) => page.preload()));
});

/**
 * Counts the calls and leaves its state alone, so a case can tell that the view asked for the mark
 * without the configuration changing under it.
 */
class FakeUserConfigCubit extends TestHolder<UserConfigState> {
  impersonationMarks = 0;

  setTermsAndConditionsFlagWhenImpersonating(): void {
    this.impersonationMarks += 1;
  }
}

/**
 * Takes the place of the active-coverage wrapper; its test id shows whether the shell framed the
 * page.
 */
function TestFrame({ children }: { readonly children: ReactNode }): ReactNode {
  return <div data-testid="signed-in-frame">{children}</div>;
}

/**
 * Flags of a member with no step left to do: `shellFrameOf` answers 'signedIn' for them. The cases
 * spread this object and change one flag to bring up a single step.
 */
const ready: PreFlightFlags = {
  termsAndConditionsAccepted: true,
  showPaperlessEobElection: false,
  personRelationshipIsSubscriber: true,
  coverageVerified: true,
};

/** A repository whose every call stays pending: pages show their loading state. */
const pending = new Proxy({}, { get: (_target, key) => (key === 'then' ? undefined : () => new Promise(() => undefined)) });

function open(start: string, auth: AuthenticationState = AuthenticationState.Unknown, flags: PreFlightFlags = noPreFlightFlags) {
  const authBloc = new FakeAuthenticationBloc(auth);
  // Built from the same sign-in state as the bloc above, because the view reads both when it
  // resolves a location and they must agree.
  const gate = new TestHolder<PreFlightCheckState>(createPreFlightCheckState(auth, flags, new Date()));
  const userConfig = new FakeUserConfigCubit(
    buildUserConfigState(buildUserConfig(), UserConfigStatus.loaded, new Date()),
  );
  const bio = new FakeBioAuthRepository();
  const optIn = new BiometricAuthOptInCubit(bio);
  void optIn.load();
  const navigatorKey = new NavigatorKey();
  const view = renderApp(
    <>
      <AppRoutesView navigatorKey={navigatorKey} signedInFrame={TestFrame} />
      <Where />
    </>,
    {
      initialEntries: [start],
      holders: signInHolders(authBloc, {
        PreFlightCheckCubit: () => gate as unknown as PreFlightCheckCubit,
        UserConfigCubit: () => userConfig as unknown as UserConfigCubit,
        BiometricAuthOptInCubit: () => optIn,
        HealthDataCubit: () => new FakeHealthDataCubit() as never,
        // A real cubit over the same fake configuration that the view gets, so both read one
        // state.
        TerminologyCubit: () => new TerminologyCubit(userConfig as unknown as UserConfigCubit),
      }),
      services: {
        IAnalyticsRepository: new RecordingAnalytics(),
        IBioAuthRepository: bio,
        ITempStorageRepository: new FakeTempStorage(),
        IEobRepository: pending as never,
        ITermsAndConditionsRepository: pending as never,
        IBenefitsRepository: pending as never,
      },
    },
  );
  // Without a second argument the flags given to `open` stay in force, so a case that opened with
  // `noPreFlightFlags` must pass new ones to let a member through.
  const emit = (state: AuthenticationState, next: PreFlightFlags = flags): void => {
    act(() => {
      // The view resolves its location again when the gate emits and reads the bloc's state at
      // that moment, so the bloc is set first.
      authBloc.set(state);
      gate.set(createPreFlightCheckState(state, next, new Date()));
    });
  };
  return { ...view, emit, userConfig, navigatorKey, user: userEvent.setup() };
}

/**
 * A function, so that each retry of `waitFor` reads the current text.
 */
const where = () => screen.getByTestId('where').textContent;

describe('AppRoutesView', () => {
  // The start location survives two redirects as `returnUrl`: first on the loading page while the
  // state is unknown, then on the login page. It is opened once the member is signed in and
  // settled.
  it('waits on the splash page, then follows every gate emission', async () => {
    const { emit } = open('/health/2/0');
    expect(where()).toBe('/loading?returnUrl=/health/2/0');
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    emit(signedOut());
    await waitFor(() => expect(where()).toBe('/login?returnUrl=/health/2/0'));
    expect(await screen.findByTestId('login-form-email')).toBeInTheDocument();
    emit(signedIn(), ready);
    await waitFor(() => expect(where()).toBe('/health/2/0'));
    expect(await screen.findByRole('heading', { name: 'Medical' })).toBeInTheDocument();
    expect(screen.getByTestId('signed-in-frame')).toBeInTheDocument();
  });

  // The start location carries no `returnUrl`, so the member goes to the home page once the terms
  // are accepted.
  it('holds a member who has not accepted the terms on the terms step', async () => {
    const { emit } = open('/login', signedIn(), { ...ready, termsAndConditionsAccepted: false });
    await waitFor(() => expect(where()).toBe('/toc'));
    emit(signedIn(), ready);
    await waitFor(() => expect(where()).toBe('/'));
  });

  it.each([
    ['the terms', '/toc', { ...ready, termsAndConditionsAccepted: false }],
    ['the coverage lookup', '/coverage-lookup', { ...ready, coverageVerified: false }],
    ['the paperless election', '/paperless-election', { ...ready, showPaperlessEobElection: true }],
  ])('warns of inactivity on %s without framing or replacing the page', async (_page, path, flags) => {
    const { emit } = open(path, signedIn(), flags);
    await waitFor(() => expect(where()).toBe(path));
    await waitFor(() => expect(screen.queryByTestId('splash-page')).toBeNull());
    // Kept as a node rather than looked up again later: if the warning made React mount the page
    // anew, this node would be detached and `isConnected` false, while a fresh lookup would still
    // find a `main`.
    const page = document.body.querySelector('main');
    expect(page).not.toBeNull();
    emit(expiring(), flags);
    expect(await screen.findByText('Are you still there?')).toBeInTheDocument();
    expect(where()).toBe(path);
    expect(page?.isConnected).toBe(true);
    expect(screen.queryByTestId('signed-in-frame')).not.toBeInTheDocument();
  });

  it('marks the terms accepted for an impersonated member and sends it home', async () => {
    const { userConfig } = open('/toc', signedIn({ isImpersonating: true }), { ...ready, termsAndConditionsAccepted: false });
    await waitFor(() => expect(where()).toBe('/'));
    // Not an exact count, because the effect that sets the mark runs again for each new resolution
    // that asks for it.
    expect(userConfig.impersonationMarks).toBeGreaterThan(0);
  });

  it('shows the error page for a location without a route, and Return Home leads home', async () => {
    const { user } = open('/health/bills', signedIn(), ready);
    expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
    await user.click(screen.getByTestId('login-form-login-button'));
    await waitFor(() => expect(where()).toBe('/'));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('navigates by route name for code without a view', async () => {
    const { navigatorKey } = open('/', signedIn(), ready);
    // Lets work started by the first render settle before the navigation.
    await act(flush);
    // The view fills `current` in a layout effect. Were it still unset, the optional call would do
    // nothing and the wait below would fail.
    act(() => navigatorKey.current?.goNamed('health-selected-detail', { type: '2', id: '7' }));
    await waitFor(() => expect(where()).toBe('/health/2/7/detail'));
    expect(await screen.findByRole('heading', { name: 'Details' })).toBeVisible();
    // `hidden: true` matters here: the page stack can keep a covered page mounted but hidden, and
    // this shows that the list page is not mounted at all.
    expect(screen.queryByRole('heading', { name: 'Medical', hidden: true })).toBeNull();
  });
});

describe('focus and title on navigation', () => {
  // Starts on the error page because its button gives a navigation by click; the second navigation
  // comes from code through the navigator key, and both must move the focus.
  it('names the first page in the title without taking the focus, then moves the focus to each new page heading', async () => {
    const { navigatorKey, user } = open('/health/bills', signedIn(), ready);
    const notFound = await screen.findByRole('heading', { level: 1, name: 'Page Not Found' });
    await waitFor(() => expect(document.title).toBe('Page Not Found - Member Portal'));
    expect(notFound).not.toHaveFocus();

    await user.click(screen.getByTestId('login-form-login-button'));
    const home = await screen.findByRole('heading', { level: 1, name: 'Home' });
    await waitFor(() => expect(home).toHaveFocus());
    // A heading cannot take focus by itself; -1 lets a script focus it without adding it to the
    // tab order.
    expect(home).toHaveAttribute('tabindex', '-1');
    expect(document.title).toBe('Home - Member Portal');

    act(() => navigatorKey.current?.goNamed('health-selected-detail', { type: '2', id: '7' }));
    const details = await screen.findByRole('heading', { level: 1, name: 'Details' });
    await waitFor(() => expect(details).toHaveFocus());
    expect(document.title).toBe('Details - Member Portal');
  });
});

describe('shellFrameOf', () => {
  // An impersonated member needs only verified coverage, so missing terms still give 'signedIn'.
  // For others a single unmet flag gives 'alone', and an expiring session follows the same flags
  // as a signed-in one.
  it.each([
    ['unknown', AuthenticationState.Unknown, noPreFlightFlags, 'splash'],
    ['signed out', signedOut(), noPreFlightFlags, 'alone'],
    ['signed in and settled', signedIn(), ready, 'signedIn'],
    ['terms not accepted', signedIn(), { ...ready, termsAndConditionsAccepted: false }, 'alone'],
    ['election due', signedIn(), { ...ready, showPaperlessEobElection: true }, 'alone'],
    ['no coverage', signedIn(), { ...ready, coverageVerified: false }, 'alone'],
    ['impersonated without terms', signedIn({ isImpersonating: true }), { ...ready, termsAndConditionsAccepted: false }, 'signedIn'],
    ['expiring without coverage', expiring(), noPreFlightFlags, 'alone'],
    ['expiring and settled', expiring(), ready, 'signedIn'],
  ])('%s: %s', (_, auth, flags, expected) => {
    expect(shellFrameOf(createPreFlightCheckState(auth, flags, new Date()))).toBe(expected);
  });
});

describe('GoRouteObserver', () => {
  function Opener({ name }: { readonly name?: string }): ReactNode {
    const root = useNavigator();
    // The options are left out altogether for an unnamed route, which is the case that must report
    // nothing.
    return <button onClick={() => void root.push(() => <p>dialog</p>, name === undefined ? undefined : { name })}>open</button>;
  }

  // The slashes are dropped from the reported id: '/settings/profile' becomes 'settingsprofile'.
  it.each([
    ['/settings/profile', [['logEvent', 'page_view', { key: 'page_id', value: 'settingsprofile' }]]],
    [undefined, []],
  ])('reports a root route named %s', async (name, expected) => {
    const analytics = new RecordingAnalytics();
    renderApp(
      <DialogHost observers={[new GoRouteObserver(analytics)]}>
        <Opener {...(name === undefined ? {} : { name })} />
      </DialogHost>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'open' }));
    // Compares the whole call list, so a second report for the same push would fail too.
    expect(analytics.calls).toEqual(expected);
  });
});
