/*
 * Renders the whole search page for a signed-in member and drives it as a member would: set a ZIP
 * code, type a name, then adjust filters or pick a suggestion. Each search reaches a scripted
 * repository that records its criteria, so most cases compare both the screen and the recorded
 * searches. The page runs without a map and without location access, which means the ZIP code has
 * to come from the member. Session holders outlive a single rendering, and that is what the
 * reopening case relies on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PricingTier } from '@ostrell/client-sdk';
import { DataLoadException, Result } from '../../../core';
import { createEnvironmentSettings } from '../../../config/environment-settings';
import { FeatureModuleConfigType, MixPanelEvents } from '../../../domain/enums';
import { createPricePointProviderSuggestion, type Provider } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { deferred } from '../../../../test/session-fakes';
import { renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { ProviderSearchPage } from './provider-search-page';
import { bundleOf, providerOf, RecordingMapsLauncher, refusedLocationServices, ScriptedProviderSearchRepository } from '../../../../test/provider-search-fakes';
import { moduleOf } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

let signedIn: SignedInSession;
// Cleanup sits here and not at unmount, because a test may leave the page and open it again on the
// same session.
afterEach(async () => {
  await signedIn.holders.close();
  await signedIn.close();
});

/**
 * Builds the provider search module for the member's configuration. Without a legal message the
 * page has no notice to show, which keeps dialogs out of the way of most cases.
 */
const settings = (legalMessage?: string) =>
  moduleOf(FeatureModuleConfigType.ProviderSearch, { kind: 'ProviderSearchSetting', legalMessage, enableProcedureSearch: false });

/**
 * Opens the page on a new session, phone-sized unless a width is given. The screen size is set
 * before rendering so that the first layout already uses it. Repository answers are left for the
 * test to set, which works because nothing is searched until the member submits.
 */
async function renderPage(options: { readonly legalMessage?: string; readonly spanish?: boolean; readonly width?: number } = {}) {
  setScreenSize(options.width ?? 390, 844);
  signedIn = await createSignedInSession({ userConfig: buildUserConfig({ modules: [settings(options.legalMessage)], coverage: { personId: 142 } }) });
  const repository = new ScriptedProviderSearchRepository();
  const rendered = await showPage(repository, options.spanish === true);
  return { ...rendered, repository };
}

/** The page for the signed-in member, whose holders live on when it is left. */
async function showPage(repository: ScriptedProviderSearchRepository, spanish = false) {
  const maps = new RecordingMapsLauncher();
  const environment = createEnvironmentSettings({ BASE_API_URL: 'http://localhost', APP_DOMAIN: 'localhost' });
  const rendered = renderApp(
    <ProviderSearchPage />,
    { environment, session: signedIn, services: { IProviderSearchRepository: repository, ILocationServicesRepository: refusedLocationServices(), IMapsLauncherRepository: maps }, ...(spanish ? { localizations: AppLocalizationsEs } : {}) },
  );
  // Waiting for the map message gives all cases the same starting point: the page has rendered and
  // has found that it has no map.
  await screen.findByTestId('provider-search-map-unavailable');
  return rendered;
}

/**
 * The out-of-network provider comes first and the bundles run from E to A, so correct output
 * requires reordering at both levels. The second provider has no name, to bring out the
 * placeholder.
 */
const austin: Provider[] = [
  providerOf({ providerLocationId: 1, name: 'Zilker Imaging Center', inNetwork: false, costRating: 2 }),
  providerOf({
    providerLocationId: 2,
    name: undefined,
    inNetwork: true,
    handicapAccessible: true,
    tin: '74-1234567',
    addressLine1: '100 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    pricingBundles: ['E', 'D', 'C', 'B', 'A'].map((letter, index) =>
      bundleOf({ id: index, description: `Bundle ${letter}`, pricingTier: index === 0 ? PricingTier.expensive : PricingTier.best }),
    ),
  }),
];

/**
 * The ZIP code is entered first because a search without a valid one opens the ZIP dialog instead
 * of running. Clearing the field lets the helper replace an earlier code. An empty term types just
 * Enter, which sets the ZIP code but starts no search.
 */
async function searchFor(user: ReturnType<typeof userEvent.setup>, term: string, zip = '78701') {
  await user.click(screen.getByTestId('provider-search-zip-chip'));
  const field = await screen.findByTestId('provider-search-zip-field');
  await user.clear(field);
  await user.type(field, `${zip}{Enter}`);
  await user.type(screen.getByTestId('provider-search-field'), `${term}{Enter}`);
}

// Each case renders the whole page and waits for debounced searches.
describe('provider search page', () => {
  it('says the map is unavailable, then shows loading and the results with in-network ones first', async () => {
    const { repository, container } = await renderPage();
    // An open answer keeps the search pending long enough to see the progress bar.
    const answer = deferred<Result<readonly Provider[]>>();
    repository.searchAnswer = () => answer.promise;
    const user = userEvent.setup();
    await searchFor(user, 'imaging');
    await screen.findByRole('progressbar');
    answer.resolve(Result.success(austin));
    const rows = await screen.findAllByTestId('provider-search-result');
    // The unnamed provider was second in the answer and is first here, since it is the in-network
    // one.
    expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual([
      '(Provider name not available)',
      'Zilker Imaging Center',
    ]);
    // Three of five bundles, sorted by name, then "View All".
    expect(within(rows[0]!).getAllByTestId('pricing-bundle-header').map((row) => row.textContent?.slice(0, 8))).toEqual([
      'Bundle A',
      'Bundle B',
      'Bundle C',
    ]);
    expect(within(rows[0]!).getByText('View All')).toBeInTheDocument();
    // The text is "$$$" even for a rating of 2; the rating itself is read from the accessible
    // name.
    expect(within(rows[1]!).getByRole('img', { name: 'Cost rating 2 of 3' })).toHaveTextContent('$$$');
    expect(repository.searches.at(-1)).toMatchObject({ searchTerm: 'imaging', postalCode: '78701', personId: 142 });
    // Without a map there is nothing to uncover: the list runs from under the filters to the bottom.
    expect(screen.getByTestId('provider-search-results-sheet')).toHaveStyle({ bottom: '0px', top: '128px' });
    expect(screen.queryByRole('button', { name: 'Show more results' })).toBeNull();
    await expectNoSeriousAxeViolations(container);
  });

  it('shows an empty list in the sheet', async () => {
    const { repository } = await renderPage();
    repository.searchAnswer = () => Promise.resolve(Result.success([]));
    await searchFor(userEvent.setup(), 'mri');
    expect(await screen.findByText('No results found')).toBeInTheDocument();
  });

  it("shows a failed search in the member's words, not the failure's own text, and \"Try again\" searches again", async () => {
    const { repository } = await renderPage();
    // The failure carries a raw server message, so the test can tell whether that text leaks to
    // the member.
    repository.searchAnswer = () => Promise.resolve(Result.failure(new DataLoadException('Internal Server Error')));
    await searchFor(userEvent.setup(), 'mri');
    const failure = within(await screen.findByTestId('provider-search-failure'));
    expect(failure.getByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    // The script is changed before the retry, so the second search succeeds. The total of two
    // searches shows that the button repeats the search once.
    repository.searchAnswer = () => Promise.resolve(Result.success(austin));
    await userEvent.click(failure.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('provider-search-result')).not.toHaveLength(0);
    expect(repository.searches).toHaveLength(2);
  });

  it('keeps the ZIP code the member chose when the page opens again', async () => {
    const { repository, unmount } = await renderPage();
    repository.searchAnswer = () => Promise.resolve(Result.success(austin));
    await searchFor(userEvent.setup(), 'imaging', '78704');
    await screen.findAllByTestId('provider-search-result');
    // Unmounting removes the page but not the session's holders, so the chosen ZIP code has a
    // place to survive until the page is shown again.
    unmount();
    await showPage(repository);
    // The chip is read only once this cubit is initialized, so a start-up step that replaced 78704
    // would be noticed.
    await waitFor(() => expect(signedIn.holders.lookup('DefaultLocationCubit').state.kind).toBe('initialized'));
    expect(screen.getByTestId('provider-search-zip-chip')).toHaveTextContent('ZIP Code: 78704');
  });

  it('opens the ZIP code dialog when the ZIP code is not five digits, and refuses a short one', async () => {
    await renderPage();
    const user = userEvent.setup();
    // No ZIP code has been set, so submitting a name leads to the dialog and not to a search.
    await user.type(screen.getByTestId('provider-search-field'), 'knee{Enter}');
    const field = await screen.findByTestId('provider-search-zip-field');
    // Three digits are refused with a message at the field and one for the form. The chip still
    // reads just "ZIP Code", so the short value was not stored.
    await user.type(field, '787{Enter}');
    expect(await screen.findByText('Please enter valid ZIP Code')).toBeInTheDocument();
    expect(await screen.findByText('Please correct issues on the form before proceeding.')).toBeInTheDocument();
    expect(screen.getByTestId('provider-search-zip-chip')).toHaveTextContent(/^ZIP Code$/);
  });

  it('opens one ZIP code dialog when a refused search and the chip both ask for it', async () => {
    await renderPage();
    await userEvent.setup().type(screen.getByTestId('provider-search-field'), 'knee{Enter}');
    await screen.findByTestId('provider-search-zip-field');
    // The refused search has already opened the dialog. fireEvent sends the click straight to the
    // chip, without the pointer checks user-event makes, so the second request arrives while the
    // first dialog is still up.
    fireEvent.click(within(screen.getByTestId('provider-search-zip-chip')).getByText(/^ZIP Code/));
    // Lets pending promise callbacks and renders finish, so that a second dialog would be on
    // screen before the count.
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('provider-search-zip-dialog')).toHaveLength(1);
  });

  it('asks for a name when the empty field is submitted, and searches nothing', async () => {
    const { repository } = await renderPage();
    await userEvent.setup().type(screen.getByTestId('provider-search-field'), '{Enter}');
    expect(await screen.findByText('Please enter a provider name')).toBeInTheDocument();
    expect(repository.searches).toEqual([]);
  });

  it('toggles the in-network filter with a new search each time', async () => {
    const { repository } = await renderPage();
    const user = userEvent.setup();
    await searchFor(user, 'clinic');
    // Each step waits for its search to be recorded before the next click, so the three entries
    // line up with the initial search, filter on and filter off.
    await waitFor(() => expect(repository.searches).toHaveLength(1));
    const chip = screen.getByTestId('provider-search-in-network-chip');
    await user.click(chip);
    await waitFor(() => expect(repository.searches).toHaveLength(2));
    await user.click(chip);
    await waitFor(() => expect(repository.searches).toHaveLength(3));
    expect(repository.searches.map((c) => c.inNetworkOnly)).toEqual([false, true, false]);
  });

  // A message of spaces counts as blank, just like an empty one. The third row contains markup and
  // is the one that opens the dialog.
  it.each([
    ['', false],
    ['   ', false],
    ['<p>Confirm your <b>network</b>.</p>', true],
  ])('shows the legal notice "%s" only when it is not blank', async (message, shown) => {
    await renderPage({ legalMessage: message, spanish: true });
    if (shown) {
      expect(await screen.findByText('Aviso legal de búsqueda de proveedores')).toBeInTheDocument();
      await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByTestId('provider-search-page-dialog')).toBeNull());
    } else {
      // The page has already settled when renderPage returns, so the notice is looked for without
      // a further wait.
      expect(screen.queryByTestId('provider-search-page-dialog')).toBeNull();
    }
  });

  it("shows the legal notice once when the group's settings arrive after the page", async () => {
    await renderPage();
    expect(screen.queryByTestId('provider-search-page-dialog')).toBeNull();
    // The answer is a function that builds a new configuration on each load, so the second load
    // delivers equal settings in different objects. The notice must not appear again just because
    // the object changed.
    signedIn.userConfigRepository.answer = () => Result.success(buildUserConfig({ modules: [settings('<p>Confirm your network.</p>')], coverage: { personId: 142 } }));
    await act(() => signedIn.userConfigCubit.loadUserConfigData());
    expect(await screen.findByText('Confirm your network.')).toBeInTheDocument();
    signedIn.session.dateTime.advance(1000);
    await act(() => signedIn.userConfigCubit.loadUserConfigData());
    // The first notice was never dismissed, so a page that opened one per load would now show two.
    expect(screen.getAllByTestId('provider-search-page-dialog')).toHaveLength(1);
  });

  it('logs a cancel when the wide legal notice is closed by a tap outside it', async () => {
    const { mixPanel } = await renderPage({ legalMessage: '<p>Confirm your network.</p>', width: 1280 });
    let box: HTMLElement | null = await screen.findByText('Confirm your network.');
    // Climbs from the message text to the dialog box, recognised by its maximum width of 546px.
    // The box's parent is the area around it, and clicking that element directly counts as a tap
    // outside. If the width changes, the climb ends at null and the click has no target.
    while (box !== null && getComputedStyle(box).maxWidth !== '546px') box = box.parentElement;
    await userEvent.setup().click(box?.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByText('Confirm your network.')).toBeNull());
    // The whole list is compared, so closing the notice must log the cancel and nothing else.
    expect(mixPanel.events).toEqual([{ event: MixPanelEvents.CancelActivePopup }]);
  });

  it('shows the filter chips from the criteria and searches again from the gender and radius dialogs', async () => {
    const { repository } = await renderPage();
    const user = userEvent.setup();
    // These are the chips before any choice: any gender, a radius of 10 miles and no ZIP code.
    expect(['gender', 'in-network', 'zip', 'radius'].map((chip) => screen.getByTestId(`provider-search-${chip}-chip`).textContent)).toEqual([
      'Gender: Any',
      'In-Network',
      'ZIP Code',
      'Radius: 10 mi',
    ]);
    await searchFor(user, 'clinic');
    await waitFor(() => expect(repository.searches).toHaveLength(1));

    await user.click(screen.getByTestId('provider-search-gender-chip'));
    const genderDialog = await screen.findByTestId('provider-search-gender-dialog');
    // Choosing Male after Female leaves only Male pressed, so the options exclude each other.
    await user.click(within(genderDialog).getByRole('button', { name: 'Female' }));
    await user.click(within(genderDialog).getByRole('button', { name: 'Male' }));
    expect(within(genderDialog).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Male']);
    // The choice takes effect with this button. Pressing Female and Male alone starts no search,
    // as the final list has just three entries and none for "female".
    await user.click(within(genderDialog).getByRole('button', { name: 'View Results' }));
    await waitFor(() => expect(repository.searches).toHaveLength(2));

    await user.click(screen.getByTestId('provider-search-radius-chip'));
    const radiusDialog = await screen.findByTestId('provider-search-radius-dialog');
    // The radius is confirmed unchanged at 10, and a new search still runs; it also keeps the
    // gender chosen before.
    await user.click(within(radiusDialog).getByRole('button', { name: 'View Results' }));
    await waitFor(() => expect(repository.searches).toHaveLength(3));
    expect(repository.searches.map((c) => [c.gender, c.radius])).toEqual([
      ['any', 10],
      ['male', 10],
      ['male', 10],
    ]);
    expect(screen.getByTestId('provider-search-gender-chip')).toHaveTextContent('Gender: Male');
  });

  it('shows suggestions from the third character and searches with the chosen one', async () => {
    const { repository } = await renderPage();
    repository.suggestionAnswer = () =>
      Promise.resolve(
        Result.success([
          createPricePointProviderSuggestion({ name: 'Capital Imaging Center', primarySpecialty: '', city: 'Austin', state: 'TX' }),
        ]),
      );
    const user = userEvent.setup();
    // Sets the ZIP code only. The empty name is refused, so the search count is still 0 when the
    // suggestion is picked later.
    await searchFor(user, '');
    const field = screen.getByTestId('provider-search-field');
    // The fake clock also moves along with real time, so the timer-based waits inside user-event
    // can still finish while the test is able to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await user.type(field, 'ca');
      // Long past any typing pause: two characters ask for nothing.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(repository.suggestionCalls).toEqual([]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers behind for the
      // steps and tests that follow.
      vi.useRealTimers();
    }
    // Typing continues after the "ca" already in the field, so this is the third character and the
    // lookup asks for "cap".
    await user.type(field, 'p');
    const suggestion = await screen.findByTestId('provider-suggestion');
    expect(repository.suggestionCalls).toEqual([['providers', 'cap', '78701']]);
    // Name and place are separate pieces of text, which is why they join without a space here; the
    // empty specialty adds nothing.
    expect(suggestion).toHaveTextContent('Capital Imaging CenterAustin, TX');
    await user.click(suggestion);
    await waitFor(() => expect(repository.searches).toHaveLength(1));
    // The search term becomes the chosen name, while the typed "cap" is still sent as the
    // autocomplete input, so the request holds both what was typed and what was picked.
    expect(repository.searches[0]).toMatchObject({
      searchTerm: 'Capital Imaging Center',
      autocompleteInput: 'cap',
      autocompleteSelection: { kind: 'Provider', name: 'Capital Imaging Center' },
    });
    expect(field).toHaveValue('Capital Imaging Center');
  });
});
