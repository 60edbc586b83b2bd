/*
 * Renders the user location page inside a signed-in session and uses it as a member would: typing
 * a place, asking for the current position and answering the legal notice. `renderPage` builds the
 * session, keeps it in a shared variable for the clean-up and hands back a scripted repository,
 * whose answers a test may replace before it acts. Leaving the page lands on a catch-all route
 * that shows the new path, so navigation is checked as text. One table swaps the scripted
 * repository for the app's own ones over a fake `fetch`, to cover how transport errors turn into
 * messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@ostrell/common';
import { ProviderProcedureApi } from '@ostrell/client-sdk';
import { DataLoadException, Result as AppResult } from '../../../core';
import { FeatureModuleConfigType } from '../../../domain/enums';
import type { IPlanRepository, IProviderProcedureRepository } from '../../../domain/irepositories';
import { LocationServicesRepository } from '../../../data/repositories/location-services-repository';
import { ProviderProcedureRepository } from '../../../data/repositories/provider-procedure-repository';
import { BrowserDeviceInformationService } from '../../../data/device/device-information';
import { FakeLocationDevice } from '../../../../test/devices/fake-location-device';
import { RecordingApiClient } from '../../../../test/recording-api-client';
import { createProviderSearchStandaloneSetting, createUserLocation, type GeocodingResult, type UserLocation } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { deferred, FakeDateTimeRepository, RecordingAnalytics } from '../../../../test/session-fakes';
import { Where, renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { Status } from '../../../domain/blocs/procedure-search/user-location-cubit';
import { UserLocationPage } from './user-location-page';
import { moduleOf, policyOnPlan } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Set anew by `renderPage` and closed after each test, so every test here has to render the page;
 * one that did not would close the session of the test before it again.
 */
let signedIn: SignedInSession;
afterEach(async () => {
  await signedIn.holders.close();
  await signedIn.close();
});

const austin = createUserLocation({ location: 'Austin, TX, USA', lat: 30.2672, long: -97.7431, placeId: 'p1', query: 'Austin' });

/**
 * A module without a legal message is the default, so the notice does not cover the page in tests
 * about something else.
 */
const standalone = (legalMessage?: string) =>
  moduleOf(
    FeatureModuleConfigType.ProviderSearchStandalone,
    createProviderSearchStandaloneSetting({ legalMessage, enableProcedureFirstCaa: false, enableProcedureCostEstimation: true }),
  );

/**
 * Everything is optional: a plain `renderPage()` gives an English page at phone width with no
 * legal notice and no current location on offer.
 */
interface Options {
  readonly legalMessage?: string;
  readonly spanish?: boolean;
  readonly width?: number;
  /**
   * Tests that press 'Use my current location' have to set this to true.
   */
  readonly locationAvailable?: boolean;
  /** Geocodes through the app's own repositories and geocoding client over this transport. */
  readonly geocodingFetch?: typeof fetch;
}

/**
 * Only the edges are fakes here: the transport, the location device and the API client. The code
 * between them that turns a response into a found place, an unknown place or a failure is the
 * app's own.
 */
function geocodingRepository(transport: typeof fetch): IProviderProcedureRepository {
  const location = new LocationServicesRepository('maps-key', { fetch: transport, locationDevice: new FakeLocationDevice() });
  return new ProviderProcedureRepository(location, new ProviderProcedureApi(new RecordingApiClient()), () => new BrowserDeviceInformationService());
}

async function renderPage(options: Options = {}) {
  setScreenSize(options.width ?? 390, 844);
  signedIn = await createSignedInSession({
    userConfig: buildUserConfig({ modules: [standalone(options.legalMessage)], policies: [policyOnPlan(7)] }),
  });
  signedIn.holders.provide({ ThemeCubit: () => signedIn.session.theme });
  const repository = new ScriptedProviderProcedureRepository();
  // Scripted before rendering, so the answer is in place whenever the page asks for it.
  repository.enabledAnswer = () => Promise.resolve(options.locationAvailable ?? false);
  const plans: IPlanRepository = {
    getPlanTiers: () => Promise.resolve(AppResult.success([])),
    getPlanTierNetworks: () => Promise.resolve(AppResult.success([])),
  };
  // With `geocodingFetch` set, the page does not use the scripted repository. It is still
  // returned, but its recorded calls then say nothing about the page.
  const procedures = options.geocodingFetch === undefined ? repository : geocodingRepository(options.geocodingFetch);
  const rendered = renderApp(
    <Routes>
      <Route path="/user-location" element={<UserLocationPage />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    {
      session: signedIn,
      initialEntries: ['/user-location'],
      services: {
        IProviderProcedureRepository: procedures,
        IPlanRepository: plans,
        IAnalyticsRepository: new RecordingAnalytics(),
        IDateTimeRepository: new FakeDateTimeRepository(),
      },
      ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    },
  );
  // Waits for the page heading, so callers can query its controls straight away.
  await screen.findByRole('heading', { level: 1 });
  return { ...rendered, repository };
}

/**
 * A function and not a constant, since the field has to be looked up in the page that the running
 * test has rendered.
 */
const field = () => screen.getByRole('combobox');

describe('user location page', () => {
  it('looks a typed place up once typing pauses, shows it, and goes on with its position', async () => {
    const { repository, container } = await renderPage();
    // Held back by the test, so the progress bar stays on screen long enough to be checked before
    // the place arrives.
    const answer = deferred<Result<UserLocation | undefined>>();
    repository.locationAnswer = () => answer.promise;
    const user = userEvent.setup();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Where are you located?');
    await user.type(field(), 'Au');
    await user.type(field(), 'st');
    await screen.findByRole('progressbar');
    // The text was typed in two parts, yet only one request went out, with the full text.
    expect(repository.callsOf('searchLocationSuggestions')).toEqual([['Aust']]);
    answer.resolve(Result.success(austin));
    const option = await screen.findByRole('option', { name: 'Austin, TX, USA' });
    await expectNoSeriousAxeViolations(container);
    await user.click(option);
    // The position and the name travel in the query, with the name percent-encoded: ', ' becomes
    // %2C%20.
    expect(await screen.findByTestId('where')).toHaveTextContent(
      '/user-location/find-provider?lat=30.2672&long=-97.7431&location=Austin%2C%20TX%2C%20USA',
    );
  });

  it('with fake timers, sends only the text typed last before a 500 ms pause', async () => {
    const { repository } = await renderPage();
    // Switched on only after rendering, because `renderPage` waits for the heading with real
    // timers.
    vi.useFakeTimers();
    try {
      // Fires the change directly, as `userEvent` puts timer-based delays between keys and would
      // disturb the exact counts below.
      fireEvent.change(field(), { target: { value: 'Au' } });
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(repository.callsOf('searchLocationSuggestions')).toEqual([]);
      fireEvent.change(field(), { target: { value: 'Aus' } });
      await act(() => vi.advanceTimersByTimeAsync(400));
      // Typing again after 400 ms restarts the pause. 'Aus' would have been due 100 ms later,
      // within the next 499 ms, but nothing is sent until the full 500 ms after 'Aust' have
      // passed.
      fireEvent.change(field(), { target: { value: 'Aust' } });
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(repository.callsOf('searchLocationSuggestions')).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(repository.callsOf('searchLocationSuggestions')).toEqual([['Aust']]);
    } finally {
      // Restored even when a check fails, or later tests would wait on a clock that no longer
      // moves by itself.
      vi.useRealTimers();
    }
  });

  it('sends nothing for fewer than three characters and says when a place is not found', async () => {
    const { repository } = await renderPage();
    // A success that holds undefined means the lookup worked but knows no such place. That is a
    // different case from a failed lookup, which the next test covers.
    repository.locationAnswer = () => Promise.resolve(Result.success(undefined));
    const user = userEvent.setup();
    // Lets the fake clock run along with real time, so that the delays of `userEvent` still end
    // while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await user.type(field(), 'Au');
      // Well past the 500 ms pause: two characters ask for nothing.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(repository.callsOf('searchLocationSuggestions')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByRole('option')).toBeNull();
    // The third character makes the text long enough to look up, and real timers are back, so the
    // pause simply runs out.
    await user.type(field(), 'x');
    expect(await screen.findByTestId('user-location-input-error')).toHaveTextContent('Please enter a valid city and state or zip code.');
    await user.click(screen.getByRole('button', { name: /clear/i }));
    // Clearing the field has to remove the message too, as it spoke about text that is gone.
    await waitFor(() => expect(screen.queryByTestId('user-location-input-error')).toBeNull());
  });

  it('says when the lookup fails, not that the place is unknown, and tries again', async () => {
    const { repository } = await renderPage();
    repository.locationAnswer = () => Promise.resolve(Result.failure(new DataLoadException()));
    const user = userEvent.setup();
    await user.type(field(), 'Austin');
    const failure = await screen.findByTestId('user-location-lookup-failure');
    expect(failure).toHaveTextContent('We could not look this place up.');
    expect(screen.queryByTestId('user-location-input-error')).toBeNull();
    // The new answer is scripted before the press, so the retry succeeds without any typing. The
    // last recorded call shows that it sent the same text again.
    repository.locationAnswer = () => Promise.resolve(Result.success(createUserLocation({ location: 'Austin, TX, USA', lat: 30.2, long: -97.7, query: 'Austin' })));
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('option', { name: 'Austin, TX, USA' })).toBeInTheDocument();
    expect(repository.callsOf('searchLocationSuggestions').at(-1)).toEqual(['Austin']);
  });

  // The text of the whole view: the button's label follows the sentence without a space, hence
  // 'again.Try again'.
  const lookupFailed = 'We could not look this place up. Check your connection and try again.Try again';
  // A rejected request and a 500 both count as failed lookups that can be tried again. A normal
  // answer with no results means the place is unknown, so the member is asked for other input
  // instead.
  it.each<[string, typeof fetch, Status, string]>([
    ['the request cannot be sent', () => Promise.reject(new TypeError('Failed to fetch')), Status.lookupFailed, lookupFailed],
    ['the geocoder answers 500', () => Promise.resolve(new Response('{}', { status: 500 })), Status.lookupFailed, lookupFailed],
    ['nothing matches', () => Promise.resolve(Response.json({ results: [], status: 'ZERO_RESULTS' })), Status.error, 'Please enter a valid city and state or zip code.'],
  ])('through the geocoding client, when %s, says so', async (_, geocodingFetch, status, text) => {
    await renderPage({ geocodingFetch });
    await userEvent.setup().type(field(), 'Austin');
    // Allows more than the default second, since the typing pause of 500 ms comes before the
    // request is even made.
    await waitFor(() => expect(signedIn.holders.lookup('UserLocationCubit').state.status).toBe(status), { timeout: 2000 });
    // Collects both messages, so the comparison fails when the wrong one is shown and also when
    // both appear together.
    const shown = [screen.queryByTestId('user-location-lookup-failure'), screen.queryByTestId('user-location-input-error')].filter((view) => view !== null);
    expect(shown.map((view) => view.textContent)).toEqual([text]);
  });

  it('uses the current location behind a progress dialog and goes on with a whole latitude as 40.0', async () => {
    const { repository } = await renderPage({ locationAvailable: true });
    // Left open so the dialog and the button's busy label can be checked while the position is
    // still awaited.
    const position = deferred<{ latitude: number; longitude: number } | undefined>();
    repository.positionAnswer = () => position.promise;
    // The page goes on with the formatted address as the location. The postal code component is
    // needed as well, since a position without one counts as a failure in the tests below. The
    // cast allows an answer with just these fields.
    repository.zipAnswer = () =>
      Promise.resolve({ formattedAddress: 'Denver, CO 80202, USA', addressComponents: [{ longName: '80202', types: ['postal_code'] }] } as GeocodingResult);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Use my current location' }));
    expect(await screen.findByTestId('user-location-page-finding-provider-dialog')).toHaveTextContent('Finding current location');
    expect(screen.getByTestId('user-location-page-use-current-location')).toHaveTextContent('Getting location');
    position.resolve({ latitude: 40, longitude: -105 });
    // Whole numbers keep one decimal in the query, so 40 is written 40.0 and -105 is written
    // -105.0.
    expect(await screen.findByTestId('where')).toHaveTextContent('lat=40.0&long=-105.0&location=Denver%2C%20CO%2080202%2C%20USA');
    expect(screen.queryByTestId('user-location-page-finding-provider-dialog')).toBeNull();
  });

  // The last value says whether the button stays. A refused permission takes it away, while a
  // missing ZIP code or a failed lookup leaves it there for another try.
  it.each([
    ['permission is refused', (r: ScriptedProviderProcedureRepository) => (r.initializeAnswer = () => Promise.resolve(false)), false],
    ['no ZIP code is found', (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.resolve({ latitude: 1, longitude: 2 })), true],
    ['the lookup fails', (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.reject(new Error('timeout'))), true],
  ])('closes the progress dialog when %s', async (_, arrange, controlStays) => {
    const { repository } = await renderPage({ locationAvailable: true });
    arrange(repository);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Use my current location' }));
    await waitFor(() => expect(screen.queryByTestId('user-location-page-finding-provider-dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('user-location-page-use-current-location') !== null).toBe(controlStays));
    // None of the three failures may leave the page, as there is no place to go on with.
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('lets the member cancel finding the current location, which then changes nothing', async () => {
    const { repository, baseElement } = await renderPage({ locationAvailable: true });
    // Never settles, so nothing but the Cancel button can close the dialog.
    repository.positionAnswer = () => new Promise(() => {});
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Use my current location' }));
    const dialog = await screen.findByTestId('user-location-page-finding-provider-dialog');
    expect(screen.getByRole('dialog', { name: 'Finding current location' })).toContainElement(dialog);
    // Checks `baseElement` and not the container, so that a dialog drawn outside the page's own
    // element is covered too.
    await expectNoSeriousAxeViolations(baseElement);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('user-location-page-finding-provider-dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Use my current location' })).toBeEnabled();
    // Cancelling is the member's choice and not a failure, so the message about an unusable
    // location must not appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it.each([
    ['permission is refused', false, (r: ScriptedProviderProcedureRepository) => (r.initializeAnswer = () => Promise.resolve(false)), "We couldn't use your location — type a city or ZIP code."],
    ['the position has no ZIP code', true, (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.resolve({ latitude: 1, longitude: 2 })), 'No pudimos usar tu ubicación — escribe una ciudad o un código postal.'],
    ['the device does not answer in time', false, (r: ScriptedProviderProcedureRepository) => (r.positionAnswer = () => Promise.reject(new Error('currentPosition did not answer'))), "We couldn't use your location — type a city or ZIP code."],
  ])('says so when %s', async (_, spanish, arrange, text) => {
    const { repository } = await renderPage({ locationAvailable: true, spanish });
    arrange(repository);
    // Found by test id, because the button's label differs between the English and Spanish rows.
    await userEvent.setup().click(await screen.findByTestId('user-location-page-use-current-location'));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The failure is told as an alert and not as an input error, since the member has typed
    // nothing wrong.
    expect(screen.queryByTestId('user-location-input-error')).toBeNull();
  });

  it('shows the legal notice until "OK" is pressed', async () => {
    await renderPage({ legalMessage: '<p>Prices are estimates.</p>', width: 1280 });
    expect(await screen.findByText('Prices are estimates.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Prices are estimates.')).toBeNull());
    // Pressing OK marks the message as read, while leaving through the close icon in the next test
    // keeps it unread.
    expect(signedIn.holders.lookup('LegalMessageCubit').state.kind).toBe('read');
  });

  it('leaves for home from the legal notice’s close icon', async () => {
    await renderPage({ legalMessage: '<p>Prices are estimates.</p>' });
    await screen.findByText('Prices are estimates.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    // An anchored pattern, because a plain '/' would match as a part of any path.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/$/);
    expect(signedIn.holders.lookup('LegalMessageCubit').state.kind).toBe('unread');
  });

  it('shows no notice for a blank message and speaks Spanish', async () => {
    await renderPage({ legalMessage: '  ', spanish: true, width: 1280 });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('¿Dónde te encuentras?');
    expect(screen.getByText('Encuentra las mejores ofertas por los servicios que necesitas.')).toBeInTheDocument();
    // Lets a frame pass, so a notice opened just after the first render would be there by now.
    // Checked at once, its absence would prove little.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opening this page at width 1280 also tells the search cubit that it runs on a desktop, which
    // its zoom depends on.
    expect(signedIn.holders.lookup('ProviderProcedureSearchCubit').state).toMatchObject({ isDesktop: true, useFixedMarkerSize: false });
  });
});
