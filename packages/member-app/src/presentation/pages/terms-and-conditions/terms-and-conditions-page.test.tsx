/*
 * Renders the terms page over a recording API client and checks what it sends, shows and triggers.
 * The open helper signs a user in, fakes the user configuration and returns the fakes with the
 * view, so a test can read the reload count and the logout events. Most of the flow hangs on a
 * five-second wait after an answer, so the tests run on fake timers. They click, flush so that the
 * canned reply reaches the page, and then move the clock by hand.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserConfigCubit } from '../../../domain/blocs/user-config/user-config-cubit';
import { UserConfigStatus } from '../../../domain/blocs/user-config/user-config-state';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { createHarlowExperienceSettings } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { RecordingApiClient, reply } from '../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../test/page-repositories';
import { renderApp, setScreenSize } from '../../../../test/render';
import { flush } from '../../../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../../../test/sign-in-fakes';
import { TestHolder } from '../../../../test/test-holder';
import { TermsAndConditionsPage } from './terms-and-conditions-page';
import { termsNotAcceptedReason } from './terms-and-conditions-form-cubit';
import { moduleOf, signedIn } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

/**
 * Stands in for the real cubit by counting reloads; the count is how a test sees that an
 * acceptance has taken effect.
 */
class FakeUserConfigCubit extends TestHolder<UserConfigState> {
  loads = 0;

  loadUserConfigData(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
}

const termsPath = '/api/v2/group/55/termsAndConditions';
const answerPath = '/api/v2/user/7/termsAndConditionsAcceptance';
const stamp = '2030-01-01T00:00:00Z';
/**
 * The script element is there to be removed: the first test expects the markup to come out as the
 * bare paragraph.
 */
const terms = reply.json({ id: 12, termsAndConditionsHtml: '<p>Group terms</p><script>x()</script>', createdAt: stamp, updatedAt: stamp });
const answered = (accepted: boolean) =>
  reply.json({ userId: 7, termsAndConditionsId: 12, accepted, createdAt: stamp, updatedAt: stamp });

/**
 * Routes must be registered on the client before this call, because the page requests the terms
 * once rendered. User 7 and group 55 here have to match the ids in the two paths above.
 */
function open(api: RecordingApiClient, options: { harlow?: boolean; spanish?: boolean } = {}) {
  const auth = new FakeAuthenticationBloc(signedIn());
  const modules =
    options.harlow === true
      ? [moduleOf(FeatureModuleConfigType.HarlowExperience, createHarlowExperienceSettings({ showBenefitsAndIdCardsPage: true }))]
      : [];
  const userConfig = new FakeUserConfigCubit(
    buildUserConfigState(buildUserConfig({ userId: 7, modules, coverage: { groupId: 55 } }), UserConfigStatus.loaded, new Date()),
  );
  const view = renderApp(<TermsAndConditionsPage />, {
    holders: signInHolders(auth, { UserConfigCubit: () => userConfig as unknown as UserConfigCubit }),
    services: pageRepositoriesOver(api),
    initialEntries: ['/toc'],
    ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
  });
  return { ...view, auth, userConfig };
}

const accept = () => screen.getByTestId('terms-and-conditions-page-accept-button');
const reject = () => screen.getByTestId('terms-and-conditions-page-reject-button');
/**
 * Filtering by kind keeps other authentication events from upsetting the counts.
 */
const forcedLogouts = (auth: FakeAuthenticationBloc) => auth.events.filter((event) => event.kind === 'ForcedLogout');

// The fake clock is installed before the page renders, so the timers it starts are under the
// test's control; real timers come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TermsAndConditionsPage', () => {
  it('shows the group terms sanitised and records an acceptance after five seconds', async () => {
    const api = new RecordingApiClient().on('GET', termsPath, terms).on('POST', answerPath, answered(true));
    const { userConfig } = open(api);
    await act(flush);
    expect(screen.getByTestId('terms-and-conditions-page-text').innerHTML).toBe('<p>Group terms</p>');
    act(() => accept().click());
    await act(flush);
    expect(api.calls.at(-1)?.body).toEqual({ termsAndConditionsId: 12, accepted: true });
    expect(accept()).toBeDisabled();
    expect(reject()).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Saving your answer' })).toBeInTheDocument();
    // At 4999 ms nothing may have been reloaded, and the one further millisecond brings the
    // reload, which pins the delay to exactly 5000 ms.
    await act(async () => vi.advanceTimersByTime(4999));
    expect(userConfig.loads).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    await act(flush);
    expect(userConfig.loads).toBe(1);
  });

  it('records a rejection and signs out after five seconds', async () => {
    const api = new RecordingApiClient().on('GET', termsPath, terms).on('POST', answerPath, answered(false));
    const { auth } = open(api);
    await act(flush);
    act(() => reject().click());
    await act(flush);
    expect(api.calls.at(-1)?.body).toEqual({ termsAndConditionsId: 12, accepted: false });
    expect(forcedLogouts(auth)).toEqual([]);
    await act(async () => vi.advanceTimersByTime(5000));
    await act(flush);
    expect(forcedLogouts(auth)).toEqual([{ kind: 'ForcedLogout', reason: termsNotAcceptedReason }]);
  });

  // The third column is how far the clock moves before the error is looked for: the failed
  // acceptance is checked without any wait, the failed rejection after the full 5000 ms. The
  // Spanish text shows that the message is localised.
  it.each([
    ['accept', accept, 0],
    ['reject', reject, 5000],
  ])('a failed %s shows the generic error and frees the buttons', async (_, button, wait) => {
    const api = new RecordingApiClient().on('GET', termsPath, terms).on('POST', answerPath, reply.status(500));
    open(api, { spanish: true });
    await act(flush);
    act(() => button().click());
    await act(flush);
    await act(async () => vi.advanceTimersByTime(wait));
    await act(flush);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Se ha producido un error en la aplicación, inténtelo de nuevo. Si el problema persiste, póngase en contacto con su administrador de beneficios.',
    );
    expect(accept()).toBeEnabled();
  });

  it('signs out at once when the group has no terms', async () => {
    const api = new RecordingApiClient().on('GET', termsPath, reply.status(404));
    const { auth } = open(api);
    await act(flush);
    // No time has been advanced here, so the logout can't come from the five-second timer.
    expect(forcedLogouts(auth)).toHaveLength(1);
    expect(screen.getByText(/^An application error occurred/)).toBeInTheDocument();
  });

  it('shows the built-in document to a Harlow member and answers with the group terms id', async () => {
    const api = new RecordingApiClient().on('GET', termsPath, terms).on('POST', answerPath, answered(true));
    open(api, { harlow: true, spanish: true });
    await act(flush);
    // The app runs in Spanish, yet the heading is English, so the enclosing lang attribute must
    // say so for screen readers. The group's terms are still fetched, as their id 12 goes into the
    // answer, but their text stays hidden.
    expect(screen.getByRole('heading', { name: 'TERMS AND CONDITIONS' }).closest('[lang]')).toHaveAttribute('lang', 'en');
    expect(screen.queryByText('Group terms')).toBeNull();
    act(() => accept().click());
    await act(flush);
    expect(api.calls.at(-1)?.body).toEqual({ termsAndConditionsId: 12, accepted: true });
  });

  it('signs out at once with Log Out, even while an answer is saved', async () => {
    const api = new RecordingApiClient().on('GET', termsPath, terms).on('POST', answerPath, answered(true));
    const { auth, unmount } = open(api);
    await act(flush);
    act(() => accept().click());
    await act(flush);
    act(() => screen.getByTestId('terms-and-conditions-page-logout-button').click());
    expect(forcedLogouts(auth)).toHaveLength(1);
    unmount();
    // Running the clock past the delay after unmounting shows that the saved answer adds no second
    // logout.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(forcedLogouts(auth)).toHaveLength(1);
  });

  it.each([
    [390, 'flex-start'],
    [1280, 'center'],
  ])('places the buttons for a %i wide screen', async (width, justify) => {
    setScreenSize(width);
    const api = new RecordingApiClient().on('GET', termsPath, terms);
    open(api);
    await act(flush);
    // The style is read from the button's grandparent, so a wrapper added or removed around the
    // buttons breaks this check even if the layout looks the same.
    expect(getComputedStyle(accept().parentElement!.parentElement!).justifyContent).toBe(justify);
  });
});
