/*
 * Drives the search cubit with a scripted repository, recorded analytics and settable session
 * holders, then checks three things: the state, the criteria sent and the events logged. A call
 * first puts its input into the state, then asks the repository, and an answer lands later. Tests
 * therefore read the state at once to see what a call set, and flush pending promises before they
 * look at results or events. Answers that a test releases by hand put old and new requests in a
 * chosen order. Each test builds its own cubit and fakes, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { Result } from '@ostrell/common';
import { DataLoadException } from '../../../core';
import { PhysicianType, PlaceOfService } from '../../../domain/enums';
import {
  createFacilityAutoCompleteSuggestion,
  createProcedureAutoCompleteSuggestion,
  createProviderAutoCompleteSuggestion,
  type ProviderSearchCriteria,
} from '../../../domain/models';
import { deferred, FakeDateTimeRepository, flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { ProviderProcedureSearchCubit, searchEventDateText, zoomForRadius } from '../../../domain/blocs/procedure-search/provider-procedure-search-cubit';
import {
  AutoCompleteStatus,
  createProviderProcedureSearchState,
  radiusOptionList,
  SearchStatus,
  SearchType,
} from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { ribbonProviderOf, ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { holderOf } from '../../../../test/test-holder';
import { policyOnPlan, signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

/**
 * Strings, as a route query carries them. Tests spread this first and their own query last, so a
 * row can replace `lat` or `long` with a bad value.
 */
const place = { lat: '30.2672', long: '-97.7431', location: 'Austin, TX, USA' };

/** An answer of a list that a test releases. */
type ListAnswer<T> = ReturnType<typeof deferred<Result<readonly T[]>>>;
/**
 * Derived from the factories' return types, so the answers typed with them follow the models
 * without a second definition.
 */
type RibbonProvider = ReturnType<typeof ribbonProviderOf>;
type ProviderSuggestion = ReturnType<typeof createProviderAutoCompleteSuggestion>;

/**
 * Builds a cubit over fakes and returns the fakes with it, so a test can script answers or change
 * the session afterwards. The plan ids of `policies` end up in the search criteria; one policy on
 * plan 7 is the default.
 */
function harness(policies = [policyOnPlan(7)]) {
  const auth = holderOf(signedIn());
  // Person 142 is whom the search is for, while the signed-in user is 42. The two ids differ so
  // that a mix-up of `targetPersonId` and `actingUserId` would show.
  const userConfig = holderOf(buildUserConfigState(buildUserConfig({ policies, coverage: { personId: 142 } })));
  const repository = new ScriptedProviderProcedureRepository();
  const analytics = new RecordingAnalytics();
  // Each reading moves this clock on by 120.7 ms, so two successive readings are 120.7 apart. The
  // logged response time '120' shows that the fraction is dropped, as rounding would give '121'.
  let clock = 0;
  const cubit = new ProviderProcedureSearchCubit({
    analyticsRepository: analytics,
    authenticationBloc: auth,
    dateTimeRepository: new FakeDateTimeRepository(new Date(2024, 4, 1, 13, 45, 12, 345)),
    providerProcedureRepository: repository,
    onSurface: '#2E2E51',
    userConfigCubit: userConfig,
    elapsedMilliseconds: () => (clock += 120.7),
  });
  // Matches on the shared prefix of the result calls, so provider, facility and procedure searches
  // land in one list in the order sent, while auto-complete calls stay out.
  const sentCriteria = (): ProviderSearchCriteria[] =>
    repository.calls.filter(([name]) => name.startsWith('getResultsBy')).map(([, criteria]) => criteria as ProviderSearchCriteria);
  return { auth, userConfig, repository, analytics, cubit, sentCriteria };
}

describe('procedure search from a route query', () => {
  // A bad number and a bad index end differently. Coordinates, plan and tier that cannot be read
  // become undefined, while an index out of range falls back to a default, such as place '9' to
  // InOffice. '1e999' parses to Infinity and counts as no number; -90 and 180 are still valid, but
  // -90.5 and 180.01 are not.
  it.each([
    ['specialty ids', { specialtyIds: '12,15' }, { specialtyIds: ['12', '15'] }],
    ['a latitude that is no number', { lat: 'north' }, { lat: undefined }],
    ['a latitude too large to be a number', { lat: '1e999' }, { lat: undefined }],
    ['coordinates out of range', { lat: '-90.5', long: '180.01' }, { lat: undefined, long: undefined }],
    ['coordinates at the edges of their range', { lat: '-90', long: '180' }, { lat: -90, long: 180 }],
    ['a place index', { place: '1' }, { placeOfService: PlaceOfService.UrgentCare }],
    ['no physician key', {}, { physicianType: PhysicianType.PCP }],
    ['a physician index', { physician: '1' }, { physicianType: PhysicianType.Specialist }],
    ['out-of-range indexes', { searchType: '7', place: '9', physician: '-1' }, { searchType: SearchType.Provider, placeOfService: PlaceOfService.InOffice, physicianType: PhysicianType.PCP }],
    ['a search type that is no whole number', { searchType: 'x' }, { searchType: SearchType.Provider }],
    ['plan and tier', { planId: '611', tier: '2' }, { planId: 611, tier: 2 }],
    ['plan and tier that are no whole numbers', { planId: 'a', tier: '1.5' }, { planId: undefined, tier: undefined }],
    ['a procedure without description', { procedure: '70551' }, { procedureSelection: undefined }],
    [
      'a procedure with description',
      { searchType: '2', procedure: '70551', description: 'MRI brain' },
      { searchType: SearchType.Procedure, procedureSelection: createProcedureAutoCompleteSuggestion({ procedure: '70551', description: 'MRI brain' }) },
    ],
  ])('reads %s', (_, query, expected) => {
    const { cubit } = harness();
    // Not awaited on purpose: the query's values must be in the state, with the status at loading,
    // as soon as the call returns.
    void cubit.searchFromQueryParams({ ...place, searchType: '0', ...query });
    expect(cubit.state).toMatchObject({ searchStatus: SearchStatus.loadingSearchResults, ...expected });
  });

  // An unusable coordinate stops the search before the repository is asked, yet the attempt ends
  // in a definite failed status instead of staying at loading.
  it.each([
    ['a latitude too large to be a number', { lat: '1e999' }],
    ['a longitude that is no number', { long: 'abc' }],
  ])('ends a search with %s as failed, sending nothing and logging it without coordinates', async (_, query) => {
    const h = harness();
    await h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'dana', ...query });
    await flush();
    expect(h.cubit.state.searchStatus).toBe(SearchStatus.failedToLoadResults);
    expect(h.sentCriteria()).toEqual([]);
    // The exact list also proves that only one event is logged for the attempt.
    expect(h.analytics.calls).toEqual([['logEvent', 'member_executed_search', expect.objectContaining({ searchTerm: 'dana' })]]);
  });

  it('keeps the radius and earlier selections, and clears what the query lacks', () => {
    const { cubit } = harness();
    // The radius is not part of the route query, so it has to outlive both searches below. The
    // facility type is part of it, so the second query, which has none, clears it.
    cubit.updateRadius(50);
    void cubit.searchFromQueryParams({ ...place, searchType: '1', facilityType: 'Imaging Center' });
    void cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'knee' });
    expect(cubit.state).toMatchObject({ radius: 50, searchTerm: 'knee', facilityType: undefined, specialtyIds: undefined, lat: 30.2672 });
  });
});

describe('procedure search execution', () => {
  it('sends the criteria of a provider search with a chosen suggestion, and logs the search', async () => {
    // Two policies share plan 7. The criteria below list it twice, so plan ids are passed on per
    // policy without removing duplicates.
    const h = harness([policyOnPlan(7), policyOnPlan(7), policyOnPlan(9)]);
    h.cubit.initializeSearchState(SearchType.Provider, { location: 'Denver', lat: 39.73915403512, long: -104.9 });
    await h.cubit.setAutoCompleteProviderSuggestion(
      createProviderAutoCompleteSuggestion({ name: 'Dana', primarySpecialty: 'Cardiology', city: 'Denver', state: 'CO', npi: '111', facilityId: 'F1', providerType: 1 }),
    );
    // Comes after the first search has taken its criteria, which is why those still carry the
    // default radius of 10 rather than 5.
    h.cubit.updateRadius(5);
    await flush();
    const [timed, searched] = h.sentCriteria();
    // The latitude goes out with ten decimals, 39.73915403512 as 39.7391540351, while the event
    // below keeps all its digits. The selection loses its `npi` and `facilityId` on the way,
    // although the chosen suggestion has both.
    expect(timed).toMatchObject({
      targetPersonId: 142,
      actingUserId: 42,
      portal: 'ot.portal.member',
      device: 'Pixel 8',
      browser: '',
      size: 50,
      from: 1,
      planIds: [7, 7, 9],
      latitude: 39.7391540351,
      longitude: -104.9,
      radius: 10,
      placeOfService: 11,
      physicianType: 0,
      autocompleteSelection: { kind: 'Provider', name: 'Dana', primarySpecialty: 'Cardiology', city: 'Denver', state: 'CO', npi: undefined, facilityId: undefined },
    });
    // The radius change searches with the term "" (too short), so nothing more is due.
    expect(searched).toBeUndefined();
    // Event values are all text, numbers included. The date comes from the fake clock, whose month
    // 4 counts from zero and so reads 05 here.
    expect(h.analytics.calls[0]).toEqual([
      'logEvent',
      'member_executed_search',
      {
        responseTime: '120',
        date: '2024-05-01 13:45:12.345',
        os: 'Android 34',
        device: 'Pixel 8',
        browser: '',
        searchTerm: '',
        personId: '142',
        searchType: '0',
        radius: '10',
        lat: '39.73915403512',
        lng: '-104.9',
      },
    ]);
    // After the radius change the status is initial and not loaded, even though the first search
    // was sent and logged.
    expect(h.cubit.state.searchStatus).toBe(SearchStatus.initial);
  });

  // A facility type or a specialty takes the place of the typed term, so 'imag' and 'card' go out
  // as ''. With neither, the term is sent as typed. In the procedure row the place index '2' is
  // sent as the code 23, but the physician index '2' stays 2.
  it.each([
    ['with a facility type', { searchType: '1', searchTerm: 'imag', facilityType: 'Imaging Center' }, { searchTerm: '', autocompleteInput: undefined, facilityType: 'Imaging Center' }],
    ['without a facility type', { searchType: '1', searchTerm: 'imag' }, { searchTerm: 'imag', facilityType: undefined }],
    ['with a specialty', { searchType: '0', searchTerm: 'card', specialty: 'Cardiology', specialtyIds: '3' }, { searchTerm: '', specialtyIds: ['3'] }],
    ['of a procedure', { searchType: '2', searchTerm: 'mri', procedure: '70551', description: 'MRI', place: '2', physician: '2', tier: '1', planId: '7' }, { searchTerm: 'mri', procedureCode: '70551', placeOfService: 23, physicianType: 2, tier: 1, planId: 7 }],
  ])('sends a search %s', async (_, query, expected) => {
    const h = harness();
    await h.cubit.searchFromQueryParams({ ...place, ...query });
    await flush();
    expect(h.sentCriteria()).toHaveLength(1);
    expect(h.sentCriteria()[0]).toMatchObject(expected);
  });

  it('uses the facility selection with all its fields and the typed auto-complete term', async () => {
    const h = harness();
    h.cubit.initializeSearchState(SearchType.Facility, { location: 'Austin', lat: 30.2, long: -97.7 });
    // An empty list is still a successful lookup, so the auto-complete status must end at loaded
    // and not at failed.
    h.repository.suggestionAnswer = () => Promise.resolve(Result.success([]));
    await h.cubit.getFacilitySuggestions('imag');
    const facility = createFacilityAutoCompleteSuggestion({ facilityId: 'F9', name: 'Austin Imaging', facilityType: 'Imaging Center', city: 'Austin', state: 'TX' });
    await h.cubit.setAutoCompleteFacilitySuggestion(facility);
    await flush();
    // The suggestion lookup leaves 'imag' in the state, and choosing a facility does not replace
    // it with the facility's name. Unlike a provider selection, this one keeps its `facilityId`
    // when it is sent.
    expect(h.sentCriteria()[0]).toMatchObject({ searchTerm: 'imag', autocompleteInput: 'imag', autocompleteSelection: facility });
    expect(h.repository.callsOf('facilitiesAutoComplete')).toEqual([['imag', 30.2, -97.7, [7], 10]]);
    expect(h.cubit.state).toMatchObject({ facilitySelection: facility, providerSelection: undefined, autoCompleteStatus: AutoCompleteStatus.suggestionLoaded });
  });

  // For the same radius a desktop is zoomed one level closer than a phone: 12 against 11 at radius
  // 10. Radius 25 is not among the offered choices and gets the same zoom as 10.
  it.each([
    [true, 10, 12.0],
    [false, 10, 11.0],
    [true, 5, 13.0],
    [false, 5, 12.0],
    [true, 50, 9.5],
    [false, 50, 8.5],
    [true, 25, 12],
    [false, 25, 11],
  ])('zooms (desktop %s, radius %i) to %d', (isDesktop, radius, zoom) => {
    expect(zoomForRadius(radius, isDesktop)).toBe(zoom);
  });

  it('loads the results with one marker each, sized by the device once it is known', async () => {
    const h = harness();
    // The second provider lies outside the map's range on purpose. Its marker must be clamped to
    // latitude 90 and wrapped to longitude 190 - 360 = -170, while the result itself stays in the
    // list.
    h.repository.searchAnswer = () => Promise.resolve(Result.success([ribbonProviderOf(), ribbonProviderOf({ facilityId: 'ATX-F02', latitude: 95, longitude: 190 })]));
    await h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'dana' });
    await flush();
    expect(h.cubit.state).toMatchObject({ searchStatus: SearchStatus.resultsLoaded, autoCompleteStatus: AutoCompleteStatus.suggestionLoaded, zoom: 12.0 });
    expect(h.cubit.state.mapMarkers.map((m) => [m.markerId, m.position, m.icon.width])).toEqual([
      ['ATX-F01', { latitude: 30.3, longitude: -97.74 }, 24],
      ['ATX-F02', { latitude: 90, longitude: -170 }, 24],
    ]);

    // Until this call the cubit uses the desktop zoom and an icon width of 24. With the device
    // known as no desktop, the next search at radius 10 gives zoom 11 and wider icons.
    h.cubit.settingDeviceConfiguration(2.5, false);
    await h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'dana' });
    await flush();
    expect(h.cubit.state.zoom).toBe(11.0);
    expect(h.cubit.state.mapMarkers[0]?.icon.width).toBe(82);
  });

  it('ends a failed search empty and still logs it', async () => {
    const h = harness();
    h.repository.searchAnswer = () => Promise.resolve(Result.failure(new DataLoadException('Not Found')));
    await h.cubit.searchFromQueryParams({ ...place, searchType: '2', procedure: '1', description: 'x' });
    await flush();
    expect(h.cubit.state).toMatchObject({ searchStatus: SearchStatus.failedToLoadResults, results: [], mapMarkers: [] });
    // A failed answer still counts as an executed search, unlike the answer dropped after a
    // sign-out further down, which logs nothing.
    expect(h.analytics.calls).toHaveLength(1);
  });

  it('searches on a radius change only when there is something to search for', async () => {
    const h = harness();
    h.cubit.initializeSearchState(SearchType.Facility, { location: 'Austin', lat: 30.2, long: -97.7 });
    // Two characters are too few to search with and no facility type is set, so the radius change
    // below stores 50 and sends nothing.
    h.cubit.setInvalidSearchTerm('ab');
    h.cubit.updateRadius(50);
    expect(h.cubit.state).toMatchObject({ radius: 50, searchStatus: SearchStatus.initial });
    await h.cubit.searchFromQueryParams({ ...place, searchType: '1', facilityType: 'Lab' });
    await flush();
    h.cubit.updateRadius(5);
    expect(h.cubit.state.searchStatus).toBe(SearchStatus.loadingSearchResults);
    await flush();
    // Two entries, not three: the first radius change sent none. The facility type alone is enough
    // to search with, even though the term is ''.
    expect(h.sentCriteria().map((c) => [c.searchTerm, c.radius])).toEqual([['', 50], ['', 5]]);
  });

  it('shows the newest search when an older one answers last, with the newest zoom', async () => {
    const h = harness();
    const answers = new Map<string, ListAnswer<RibbonProvider>>();
    // Keeps the answers by search term, so the test can settle them in the opposite order from
    // that in which they were asked.
    h.repository.searchAnswer = (_, criteria) => {
      const answer = deferred<Result<readonly RibbonProvider[]>>();
      answers.set(criteria.searchTerm ?? '', answer);
      return answer.promise;
    };
    // This await ends although no answer has been released: the returned promise does not wait for
    // the results. That is why tests flush before they check loaded ones.
    await h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'older' });
    await flush();
    h.cubit.updateRadius(50);
    void h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'newer' });
    await flush();
    answers.get('newer')?.resolve(Result.success([ribbonProviderOf({ facilityId: 'NEW' })]));
    await flush();
    // The older answer arrives last and must be ignored, or its results would stand under the term
    // 'newer'. Zoom 9.5 is the desktop value for radius 50.
    answers.get('older')?.resolve(Result.success([ribbonProviderOf({ facilityId: 'OLD' })]));
    await flush();
    expect(h.cubit.state).toMatchObject({ searchStatus: SearchStatus.resultsLoaded, searchTerm: 'newer', zoom: 9.5 });
    expect(h.cubit.state.results.map((r) => r.facilityId)).toEqual(['NEW']);
  });

  it('shows the suggestions of the newest lookup, and none asked before the search type changed', async () => {
    const h = harness();
    h.cubit.initializeSearchState(SearchType.Provider, { location: 'Austin', lat: 30.2, long: -97.7 });
    const answers: ListAnswer<ProviderSuggestion>[] = [];
    // Answers are stored in the order of asking: 0 for 'dan', 1 for 'dana', 2 for 'lone'.
    h.repository.suggestionAnswer = () => {
      const answer = deferred<Result<readonly ProviderSuggestion[]>>();
      answers.push(answer);
      return answer.promise;
    };
    const named = (name: string) => createProviderAutoCompleteSuggestion({ name, primarySpecialty: '', city: 'Austin', state: 'TX' });
    const older = h.cubit.getProviderSuggestions('dan');
    const newer = h.cubit.getProviderSuggestions('dana');
    // The optional chaining would skip an answer that was not asked for yet, and the await below
    // would then never end. Each lookup must therefore reach the repository before its method
    // first yields.
    answers[1]?.resolve(Result.success([named('Dana')]));
    answers[0]?.resolve(Result.success([named('Dan')]));
    await Promise.all([older, newer]);
    expect(h.cubit.state).toMatchObject({ searchTerm: 'dana', autoCompleteStatus: AutoCompleteStatus.suggestionLoaded });
    expect(h.cubit.state.suggestions.map((s) => (s.kind === 'Provider' ? s.name : ''))).toEqual(['Dana']);

    const pending = h.cubit.getProviderSuggestions('lone');
    // Changing the search type makes the pending lookup stale, so its provider must not appear
    // among facility suggestions, and the status stays initial.
    h.cubit.initializeSearchState(SearchType.Facility);
    answers[2]?.resolve(Result.success([named('Lone Star')]));
    await pending;
    expect(h.cubit.state).toMatchObject({ searchType: SearchType.Facility, suggestions: [], autoCompleteStatus: AutoCompleteStatus.initial });
  });

  it('is initial again after a sign-out, and drops an answer that arrives after it', async () => {
    const h = harness();
    let release: () => void = () => {};
    // `release` does nothing until the repository is asked. The flush before the sign-out makes
    // sure that has happened, so that a real answer arrives afterwards.
    h.repository.searchAnswer = () => new Promise((resolve) => (release = () => resolve(Result.success([ribbonProviderOf()]))));
    await h.cubit.searchFromQueryParams({ ...place, searchType: '0', searchTerm: 'dana' });
    await flush();
    h.auth.set(signedOut());
    release();
    await flush();
    // Compares the whole state, so a field left over from the member who signed out would fail
    // here.
    expect(h.cubit.state).toEqual(createProviderProcedureSearchState({ onSurface: '#2E2E51' }));
    expect(h.analytics.calls).toEqual([]);
  });

  it('keeps the place name when it resets the search', () => {
    const { cubit } = harness();
    void cubit.searchFromQueryParams({ ...place, searchType: '1', facilityType: 'Lab' });
    cubit.resetSearchState();
    // Only the place name survives. Its coordinates are cleared with the rest, and the search type
    // goes back from Facility to Provider.
    expect(cubit.state).toMatchObject({ location: 'Austin, TX, USA', lat: undefined, long: undefined, facilityType: undefined, searchType: SearchType.Provider, searchStatus: SearchStatus.initial });
  });

  it('offers three radius choices and dates events to the millisecond', () => {
    expect(radiusOptionList.map((o) => [o.label, o.value])).toEqual([['5 mi', 5], ['10 mi', 10], ['50 mi', 50]]);
    // Each part is padded to a fixed width, so 6 ms reads .006, and month 0 is written as 01.
    expect(searchEventDateText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
