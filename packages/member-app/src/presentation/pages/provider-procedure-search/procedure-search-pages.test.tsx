/*
 * Renders the find-a-provider page and the results page in a test harness and uses them as a
 * member would, by role, label and typed text. Scripted repositories supply the answers, the width
 * passed to the harness selects the desktop or phone layout, and the navigation that follows is
 * read from the location the harness displays. The results page takes its search from the query,
 * so many tests start from a query string and check which search, form values or notices come out
 * of it. The title's wording is checked at the end without rendering anything.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataLoadException, Result } from '@ostrell/common';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { procedureSearchPagesEn } from '../../../l10n/procedure-search-pages/en';
import { procedureSearchPagesEs } from '../../../l10n/procedure-search-pages/es';
import { createProcedureAutoCompleteSuggestion, createProviderAutoCompleteSuggestion } from '../../../domain/models';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { FindAProviderPage } from './find-a-provider-page';
import { ProviderFacilitySearchPage } from './provider-facility-search-page';
import { createProviderProcedureSearchState, SearchType } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { searchTitleOf } from './provider-search-title';
import { common, estimateOf, facilityType, planTier, ScriptedFacilitiesRepository, ScriptedPlanRepository, ScriptedSpecialtiesRepository } from '../../../../test/procedure-picker-fakes';
import { ribbonProviderOf, ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { renderProcedurePage, type ProcedurePageRender } from '../../../../test/procedure-search-render';
import { standaloneUserConfigState } from '../../../../test/presets';

/**
 * The page rendered by the running test. It is kept outside the tests so that the hook below can
 * close it even when an assertion fails halfway, and it is cleared so that a later test without a
 * page does not close it twice.
 */
let page: ProcedurePageRender | undefined;
afterEach(async () => {
  await page?.close();
  page = undefined;
});

/**
 * Default answers for the repositories the pages need, keyed by the names they are looked up
 * under. Only the procedure repository is passed in, since tests mostly script that one. The tiers
 * are always 1 and 2 of plan 610, which the plan-tier tests below rely on.
 */
function services(procedure = new ScriptedProviderProcedureRepository()) {
  const specialties = new ScriptedSpecialtiesRepository();
  specialties.common = () => Promise.resolve(Result.success([common('Pediatrics', ['12', '15']), common('Cardiology', ['3'])]));
  const facilities = new ScriptedFacilitiesRepository();
  facilities.types = () => Promise.resolve(Result.success(['Hospital', 'Laboratory', 'Urgent Care'].map(facilityType)));
  const plans = new ScriptedPlanRepository();
  plans.tiers = () => Promise.resolve(Result.success([planTier(610, 1, 'Tier 1'), planTier(610, 2, 'Tier 2')]) as never);
  return {
    IProviderProcedureRepository: procedure,
    ISpecialtiesRepository: specialties,
    IFacilitiesRepository: facilities,
    IPlanRepository: plans,
  };
}

/**
 * Path and query of the current route as one string. Comparing it checks the order and encoding of
 * the query values too, not just their presence.
 */
const location = () => screen.getByTestId('where').textContent ?? '';

/**
 * Renders the page near Austin with the procedure-first switch on unless a test turns it off. When
 * `procedure` is left out, undefined reaches `services`, whose default parameter then creates a
 * fresh repository.
 */
async function renderFindAProvider(width: number, options: { readonly procedureFirst?: boolean; readonly spanish?: boolean; readonly procedure?: ScriptedProviderProcedureRepository } = {}) {
  page = await renderProcedurePage(<FindAProviderPage latitude={30.2672} longitude={-97.7431} location="Austin, TX" />, {
    width,
    spanish: options.spanish,
    services: services(options.procedure),
    userConfig: standaloneUserConfigState({ enableProcedureFirstCaa: options.procedureFirst ?? true }).userConfig,
    initialEntries: ['/user-location/find-provider?lat=30.2672&long=-97.7431&location=Austin%2C+TX'],
  });
  return page;
}

describe('FindAProviderPage', () => {
  it('offers the search types, the specialty chips and the name search on a desktop', async () => {
    await renderFindAProvider(1280);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Looking near Austin, TX');
    expect(screen.getByTestId('provider-search-title-find-a-provider')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual(['Find a provider', 'Find a procedure', 'Find a facility']);
    // The chip appears only after the specialties have loaded, hence the waiting query. Its two
    // ids "12" and "15" travel as one value joined by a comma, which the query writes as
    // `12%2C15`, while the space in "Austin, TX" becomes a plus sign.
    await userEvent.click(await screen.findByRole('button', { name: /Pediatrics/ }));
    await waitFor(() =>
      expect(location()).toBe(
        '/user-location/find-provider/provider-search?lat=30.2672&long=-97.7431&searchType=0&location=Austin%2C+TX&specialty=Pediatrics&specialtyIds=12%2C15',
      ),
    );
    expect(page?.analytics.calls).toContainEqual(['logEvent', 'member_specialty_selected']);
    await expectNoSeriousAxeViolations();
  });

  it('switches to the facility types, whose field filters them', async () => {
    await renderFindAProvider(1280);
    await userEvent.click(screen.getByRole('radio', { name: 'Find a facility' }));
    expect(await screen.findByRole('heading', { name: 'What kind of facility are you looking for?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Urgent Care/ })).toBeInTheDocument();
    // Typing "lab" leaves "Laboratory" of the three scripted types. Choosing it opens the results
    // with search type 1 and the type's name, so the facility search is made by name rather than
    // by id.
    await userEvent.type(screen.getByRole('combobox', { name: 'Filter by facility type...' }), 'lab');
    await userEvent.click(await screen.findByRole('option', { name: 'Laboratory' }));
    await waitFor(() => expect(location()).toContain('searchType=1&location=Austin%2C+TX&facilityType=Laboratory'));
  });

  // With the switch off the procedure option is left out altogether, not shown as disabled. The
  // phone layout also uses shorter labels than the desktop and has no list of common specialties.
  it.each([
    [true, ['Provider', 'Procedure', 'Facility']],
    [false, ['Provider', 'Facility']],
  ])('on a phone names the options under "Search for" (procedure-first %s)', async (procedureFirst, labels) => {
    await renderFindAProvider(390, { procedureFirst });
    expect(screen.getByRole('heading', { name: 'Search for' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual(labels);
    expect(screen.queryByText('Common Specialties')).toBeNull();
    await expectNoSeriousAxeViolations();
  });

  it('opens a chosen provider suggestion by its NPI and location', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.suggestionAnswer = () =>
      Promise.resolve(
        Result.success([
          createProviderAutoCompleteSuggestion({ name: 'Dana Whitfield, MD', primarySpecialty: '', city: 'Austin', state: 'TX', npi: '1234567893', facilityId: 'ATX-F01' }),
        ]),
      );
    await renderFindAProvider(390, { procedure });
    await userEvent.type(screen.getByRole('combobox', { name: 'Search by provider name...' }), 'dan');
    const option = await screen.findByRole('option');
    expect(within(option).getByText('Austin, TX')).toBeInTheDocument();
    await userEvent.click(option);
    // The pattern is anchored at both ends, so it fixes the whole address: the NPI and facility id
    // of the chosen suggestion in the path, and the original coordinates, location and search type
    // carried along in the query.
    await waitFor(() => expect(location()).toMatch(/^\/user-location\/find-provider\/provider-detail\/1234567893:\/ATX-F01\?lat=30\.2672&long=-97\.7431&location=Austin%2C\+TX&searchType=0$/));
  });
});

/**
 * The query is handed over twice, as the page's property and as the router's first entry. Both
 * come from the same string because the page would otherwise show one search while the address
 * names another.
 */
async function renderResults(query: string, width: number, procedure: ScriptedProviderProcedureRepository, spanish = false) {
  page = await renderProcedurePage(<ProviderFacilitySearchPage query={new Map(new URLSearchParams(query))} />, {
    width,
    spanish,
    services: services(procedure),
    userConfig: standaloneUserConfigState().userConfig,
    initialEntries: [`/user-location/find-provider/provider-search?${query}`],
  });
  return page;
}

const specialtyQuery = 'lat=30.2672&long=-97.7431&location=Austin%2C+TX&searchType=0&specialty=Family+Medicine&specialtyIds=207Q00000X';

describe('ProviderFacilitySearchPage', () => {
  it.each([
    ['desktop', 1280],
    ['phone', 390],
  ])('shows loading, then the results and their count (%s)', async (_name, width) => {
    const procedure = new ScriptedProviderProcedureRepository();
    // Filled in once the page starts its search. Until the test calls it the search stays open,
    // which keeps the progress bar on screen long enough to be checked.
    let answer: () => void = () => {};
    procedure.searchAnswer = () =>
      new Promise((resolve) => {
        // The second provider has neither name nor state. It must still be counted, giving "2
        // results found", and be listed with the substitute text instead of an empty title.
        answer = () => resolve(Result.success([ribbonProviderOf(), ribbonProviderOf({ name: undefined, facilityId: 'ATX-F02', state: undefined })]));
      });
    await renderResults(specialtyQuery, width, procedure);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Answering changes state outside a user event, so it is wrapped in `act` to let React apply
    // the update before the next query runs.
    await act(async () => answer());
    expect(await screen.findByText('2 results found')).toBeInTheDocument();
    expect(screen.getByText('Provider name not available')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Looking for Family Medicine providers near Austin, TX');
    await expectNoSeriousAxeViolations();
  });

  // An empty list is a successful answer, so the page explains that nothing was found in the
  // network and offers a way to ask for help. The next test covers the failed search, which must
  // not show this text.
  it('offers the service request after an empty answer', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(Result.success([]));
    await renderResults(specialtyQuery, 390, procedure, true);
    expect(await screen.findByText(/No se encontraron resultados en tu red\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'haz clic aquí.' })).toBeInTheDocument();
  });

  it('tells a failed search from an empty one, and "Try again" searches again', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await renderResults(specialtyQuery, 390, procedure, true);
    const failure = await screen.findByTestId('provider-result-list-failure');
    expect(within(failure).getByText(/Se ha producido un error/)).toBeInTheDocument();
    expect(screen.queryByText(/No se encontraron resultados/)).toBeNull();
    // The answer is swapped before the button is pressed. The single result can therefore only
    // come from a second search, which shows that the button really asks again.
    procedure.searchAnswer = () => Promise.resolve(Result.success([ribbonProviderOf()]));
    await userEvent.click(within(failure).getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('1 resultado encontrado')).toBeInTheDocument();
  });

  it('on a desktop swaps the name box for the procedure form when the member switches to procedures', async () => {
    await renderResults(specialtyQuery, 1280, new ScriptedProviderProcedureRepository());
    expect(await screen.findByRole('combobox', { name: 'Search by provider name...' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Find a procedure' }));
    expect(await screen.findByRole('combobox', { name: 'Search for a procedure or CPT code...' })).toBeInTheDocument();
    // The pattern matches the name boxes ("Search by provider name...") but not the procedure
    // field ("Search for a procedure..."), so finding nothing shows that the name box was replaced
    // rather than joined by the form.
    expect(screen.queryByRole('combobox', { name: /Search by/ })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Find a facility' }));
    expect(await screen.findByRole('combobox', { name: 'Search by facility name...' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Go back to facilities list/ })).toBeInTheDocument();
  });

  // Without a map there is nothing for a sheet to slide over, so neither the map nor the sheet's
  // handle may be rendered. The results stand in the main region instead, one "See More" button
  // for each of the two.
  it('on a phone without a map lists the results under the search box, with no sheet to drag', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(Result.success([ribbonProviderOf(), ribbonProviderOf({ facilityId: 'ATX-F02' })]));
    await renderResults(specialtyQuery, 390, procedure);
    expect(await screen.findByText('2 results found')).toBeInTheDocument();
    expect(screen.getByTestId('provider-procedure-map-unavailable')).toHaveTextContent('The map is unavailable.');
    expect(screen.queryByTestId('provider-procedure-results-sheet-handle')).toBeNull();
    expect(screen.queryByTestId('provider-procedure-map')).toBeNull();
    expect(within(screen.getByRole('main')).getAllByRole('button', { name: /See More/ })).toHaveLength(2);
    await expectNoSeriousAxeViolations();
  });

  it('opens a procedure result with its cost and estimate', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(Result.success([ribbonProviderOf({ procedureCostEstimate: estimateOf() })]));
    await renderResults('lat=30.2672&long=-97.7431&location=Austin&searchType=2&procedure=73721&description=Knee+MRI&planId=610&tier=1', 1280, procedure);
    expect(await screen.findByText('Est. Cost: $85.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /See More/ }));
    // The label shows $85.00 while the address carries 250.0: the displayed estimate and the cost
    // handed to the details page are two different figures and must not be exchanged for one
    // another.
    await waitFor(() => expect(location()).toMatch(/\/provider-search\/provider-detail\/1234567890:\/ATX-F01\?.*&cost=250\.0$/));
  });
});

describe('a procedure search page loaded first (a reload or a link)', () => {
  // A full procedure search as a link would carry it. In the form, tier 2 of plan 610 becomes
  // "Gold PPO / Tier 2", place 1 "Urgent Care" and physician 1 "Specialist". Since the page is
  // loaded first, no earlier page has fetched the plan tiers for it.
  const searched = 'lat=30.2672&long=-97.7431&location=Austin%2C+TX&searchType=2&procedure=73721&description=Knee+MRI&searchTerm=Knee+MRI&planId=610&tier=2&place=1&physician=1';

  it.each([
    ['desktop', 1280],
    ['phone', 390],
  ])('loads the plan tiers, shows the searched one and the notice, and spins no longer (%s)', async (_name, width) => {
    page = await renderProcedurePage(<ProviderFacilitySearchPage query={new Map(new URLSearchParams(searched))} />, {
      width,
      services: services(),
      userConfig: standaloneUserConfigState({ legalMessage: '<p>Prices are estimates.</p>' }).userConfig,
      initialEntries: [`/user-location/find-provider/provider-search?${searched}`],
    });
    expect(await screen.findByText('Prices are estimates.')).toBeInTheDocument();
    // The notice is dismissed first, and only then is the form read. The wait after it is needed
    // because the drop-down can show the searched tier only when the member's tiers have loaded.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('plan_tier_drop_down')).toHaveValue('Gold PPO / Tier 2'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Place and physician are checked on the desktop only, where the form stands beside the
    // results.
    if (width > 1000) {
      expect(screen.getByTestId('place_of_service_drop_down')).toHaveValue('Urgent Care');
      expect(screen.getByTestId('physician_type_drop_down')).toHaveValue('Specialist');
    }
  });

  it.each([
    ['desktop', 1280, false, 'The plan tier searched is not one of yours. Choose a plan tier.'],
    ['phone', 390, true, 'El nivel de plan buscado no es uno de los suyos. Elija un nivel de plan.'],
  ])('says a plan tier of the link the member does not have is unknown, and searches the one chosen (%s)', async (_name, width, spanish, notice) => {
    // The scripted plan has tiers 1 and 2, so tier 9 matches none of them. The form must say so
    // and leave the field empty; quietly choosing another tier would show prices for a tier nobody
    // asked for.
    const unknownTier = searched.replace('tier=2', 'tier=9');
    const procedure = new ScriptedProviderProcedureRepository();
    await renderResults(unknownTier, width, procedure, spanish);
    expect(await screen.findByTestId('plan-tier-unknown')).toHaveTextContent(notice);
    expect(screen.getByTestId('plan_tier_drop_down')).toHaveValue('');
    await userEvent.click(screen.getByTestId('plan_tier_drop_down'));
    await userEvent.click(await screen.findByRole('option', { name: 'Gold PPO / Tier 1' }));
    await waitFor(() => expect(location()).toContain('planId=610&tier=1'));
    await waitFor(() => expect(screen.getByTestId('plan_tier_drop_down')).toHaveValue('Gold PPO / Tier 1'));
    expect(screen.queryByTestId('plan-tier-unknown')).toBeNull();
    // Looks at the last call only, so whatever was searched earlier does not matter. What counts
    // is that the tier chosen by hand, as the numbers 610 and 1, is the one searched in the end.
    expect(procedure.callsOf('getResultsByProcedure').at(-1)).toEqual([expect.objectContaining({ planId: 610, tier: 1 })]);
  });

  it("shows the notice once the group's settings arrive after the page", async () => {
    page = await renderProcedurePage(<ProviderFacilitySearchPage query={new Map(new URLSearchParams(searched))} />, {
      width: 1280,
      services: services(),
      userConfig: standaloneUserConfigState().userConfig,
      initialEntries: [`/user-location/find-provider/provider-search?${searched}`],
    });
    await screen.findByTestId('plan_tier_drop_down');
    // The settings the page starts with contain no legal message, so nothing may be shown yet. The
    // page has to react when the settings change later, not just read them once while it is first
    // rendered.
    expect(screen.queryByText('Prices are estimates.')).toBeNull();
    const later = standaloneUserConfigState({ legalMessage: '<p>Prices are estimates.</p>' }).userConfig!;
    page.signedIn.userConfigRepository.answer = () => Result.success(later);
    await act(() => page!.signedIn.userConfigCubit.loadUserConfigData());
    expect(await screen.findByText('Prices are estimates.')).toBeInTheDocument();
  });

  it('at 640 wide lays the procedure form out by its own width, one field under the other', async () => {
    // The test DOM does no layout and would report a width of 0 for everything. Only the form is
    // given a width, 610, to show that it arranges its fields by its own measure. A regular
    // function is used because the mock needs `this` to know which element is being measured.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.dataset['testid'] === 'procedure-search-form' ? 610 : 0 } as DOMRect;
    });
    try {
      await renderFindAProvider(640);
      await userEvent.click(screen.getByRole('radio', { name: 'Find a procedure' }));
      const physician = await screen.findByTestId('physician_type_drop_down');
      const button = screen.getByTestId('provider-procedure-search-button');
      // The bit is set when the button comes after the physician field in document order, which is
      // how the one-under-the-other arrangement is recognised without real positions.
      expect(physician.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(screen.queryByTestId('user-location-box')).toBeNull();
    } finally {
      // The mock replaces a method on the prototype shared by all elements, so it is restored even
      // if an assertion throws. Otherwise later tests would measure with it too.
      measured.mockRestore();
    }
  });

  it.each([
    ['English', false, 'Your plan tiers could not be loaded.', 'Try again'],
    ['Spanish', true, 'No se pudieron cargar los niveles de su plan.', 'Intentar de nuevo'],
  ])('tells a failed plan-tier load in the form, in %s, and "Try again" loads the tiers', async (_name, spanish, text, retry) => {
    const withPlans = services();
    // Takes the place of the plan repository from `services`, so that the tiers fail until `fail`
    // is turned off. The other repositories keep their default answers.
    const plans = new ScriptedPlanRepository();
    let fail = true;
    plans.tiers = () =>
      Promise.resolve((fail ? Result.failure(new DataLoadException('Internal Server Error')) : Result.success([planTier(610, 1, 'Tier 1'), planTier(610, 2, 'Tier 2')])) as never);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    page = await renderProcedurePage(<ProviderFacilitySearchPage query={new Map(new URLSearchParams(searched))} />, {
      width: 1280,
      spanish,
      services: { ...withPlans, IPlanRepository: plans },
      userConfig: standaloneUserConfigState().userConfig,
      initialEntries: [`/user-location/find-provider/provider-search?${searched}`],
    });
    const failure = await screen.findByTestId('plan-tier-load-failure');
    expect(failure).toHaveTextContent(text);
    // While the tiers are missing the drop-down gives way to the message, because an empty list
    // would suggest that the member has no tiers. After the retry the tier from the link is still
    // selected, so the failure does not lose the searched choice.
    expect(screen.queryByTestId('plan_tier_drop_down')).toBeNull();
    fail = false;
    await userEvent.click(within(failure).getByRole('button', { name: retry }));
    await waitFor(() => expect(screen.getByTestId('plan_tier_drop_down')).toHaveValue('Gold PPO / Tier 2'));
    expect(screen.queryByTestId('plan-tier-load-failure')).toBeNull();
  });

  it('on a phone the procedure form shows the choices of the last search', async () => {
    await renderFindAProvider(390, { procedure: new ScriptedProviderProcedureRepository() });
    const cubit = page!.signedIn.holders.lookup('ProviderProcedureSearchCubit');
    // Runs the search directly on the shared cubit while the form is not yet on screen. When the
    // form opens after the click it has to take its values from the cubit's last search, as this
    // page's own address names no procedure, place or physician.
    await act(() => cubit.searchFromQueryParams(Object.fromEntries(new URLSearchParams(searched))));
    await userEvent.click(screen.getByRole('radio', { name: 'Procedure' }));
    await waitFor(() => expect(screen.getByTestId('place_of_service_drop_down')).toHaveValue('Urgent Care'));
    expect(screen.getByTestId('physician_type_drop_down')).toHaveValue('Specialist');
    expect(screen.getByTestId('plan_tier_drop_down')).toHaveValue('Gold PPO / Tier 2');
  });
});

describe('the search title', () => {
  const en = { ...AppLocalizationsEn, ...procedureSearchPagesEn };
  const es = { ...AppLocalizationsEs, ...procedureSearchPagesEs };
  const base = createProviderProcedureSearchState({ onSurface: '#000', location: 'Austin, TX' });
  // A title consists of several spans of text. Joining them lets the tests compare the sentence as
  // it is read, including the spaces between the spans, without depending on where it is divided.
  const text = (state: typeof base, texts: typeof en, onFindProvider = false) =>
    searchTitleOf(state, onFindProvider, texts).spans.map((span) => span.text).join('');

  // A title names what is searched only when the state holds enough to search by. A specialty
  // without ids and a procedure with an empty description both fall back to "Looking near Austin,
  // TX", and the find-a-provider page uses that wording even with a complete specialty. Names from
  // the data, such as "Cardiology", stay untranslated in the Spanish sentence.
  it.each([
    ['the find-a-provider page', { ...base, specialty: 'Cardiology', specialtyIds: ['3'] }, true, 'Looking near Austin, TX', 'Buscando cerca de Austin, TX'],
    ['a specialty', { ...base, specialty: 'Cardiology', specialtyIds: ['3'] }, false, 'Looking for Cardiology providers near Austin, TX', 'Buscando proveedores con Cardiology cerca de Austin, TX'],
    ['a specialty without ids', { ...base, specialty: 'Cardiology' }, false, 'Looking near Austin, TX', 'Buscando cerca de Austin, TX'],
    ['a facility type', { ...base, searchType: SearchType.Facility, facilityType: 'Hospital' }, false, 'Looking for Hospital facilities near Austin, TX', 'Buscando instalaciones con Hospital cerca de Austin, TX'],
    [
      'a procedure',
      { ...base, searchType: SearchType.Procedure, procedureSelection: createProcedureAutoCompleteSuggestion({ description: 'Knee MRI', procedure: '73721' }) },
      false,
      'Looking for Knee MRI procedures near Austin, TX',
      'Buscando procedimientos con Knee MRI cerca de Austin, TX',
    ],
    [
      'a procedure without a description',
      { ...base, searchType: SearchType.Procedure, procedureSelection: createProcedureAutoCompleteSuggestion({ description: '', procedure: '73721' }) },
      false,
      'Looking near Austin, TX',
      'Buscando cerca de Austin, TX',
    ],
  ])('for %s', (_name, state, onFindProvider, english, spanish) => {
    expect(text(state, en, onFindProvider)).toBe(english);
    expect(text(state, es, onFindProvider)).toBe(spanish);
  });
});
