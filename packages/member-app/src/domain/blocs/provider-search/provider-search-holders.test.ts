/*
 * Tests the provider search from typed criteria to published results, along with type-ahead, the
 * default location and the provider detail. `harness` connects the real type-ahead, criteria and
 * search holders over a scripted repository: a chosen suggestion flows into the criteria, and a
 * search event makes the bloc read them and send a request. Much of the file is about timing:
 * deferred answers are resolved late or out of order to show that a newer request, a clear, a
 * choice or a sign-out makes an older answer void. The default-location cases trace which source
 * supplies the position and which the ZIP code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageStateStatus } from '@ostrell/common';
import { DataLoadException, Result } from '../../../core';
import { Gender, LocationPermission } from '../../enums';
import { createPricePointProcedureSuggestion, createPricePointProviderSuggestion, type GeocodingResponse } from '../../models';
import { FakeLocationDevice } from '../../../../test/devices/fake-location-device';
import { deferred } from '../../../../test/session-fakes';
import { AppHolderRegistry } from '../../../app/app-holders';
import { providerSearchHolderFactories } from '../../../app/provider-search-holders';
import { LocationServicesRepository } from '../../../data/repositories/location-services-repository';
import { DefaultLocationCubit, zipCodeOfReverseGeocoding } from './default-location-cubit';
import { ProviderDetailCubit } from './provider-detail-cubit';
import { ProviderSearchBloc, ProviderSearchEvent, ProviderSearchState, sortProviders } from './provider-search-bloc';
import { MapControllerCompleter } from './provider-search-map-controller';
import { SearchCriteriaCubit } from './search-criteria-cubit';
import { TypeAheadCubit, TypeAheadStatus } from './type-ahead-cubit';
import { providerOf, ScriptedProviderSearchRepository } from '../../../../test/provider-search-fakes';
import { holderOf } from '../../../../test/test-holder';
import { signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

/**
 * The holders share one sign-in holder, so a single `auth.set` reaches the type-ahead, the
 * criteria and the bloc together. The recorder subscribes last and so sees only what a test
 * triggers.
 */
function harness() {
  const auth = holderOf(signedIn());
  const userConfig = holderOf(buildUserConfigState(buildUserConfig({ profile: { postalCode: '78701' } })));
  const repository = new ScriptedProviderSearchRepository();
  const typeAhead = new TypeAheadCubit(auth, repository);
  const criteria = new SearchCriteriaCubit(typeAhead, userConfig, auth);
  const bloc = new ProviderSearchBloc(repository, criteria, userConfig, auth);
  const states: ProviderSearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { auth, userConfig, repository, typeAhead, criteria, bloc, states };
}

describe('provider search', () => {
  // Search events are debounced by 300 ms, so these tests move a fake clock by exact amounts. Real
  // timers come back after each test, which keeps the fake clock out of the groups below.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the number of requests sent. A ZIP+4 code is refused here, although the
  // default location accepts one. A valid code passes through loading and ends in an empty result,
  // which is the scripted repository's answer unless a test replaces it.
  it.each([
    ['1234', [ProviderSearchState.invalidSearchCriteria()], 0],
    ['78701-1234', [ProviderSearchState.invalidSearchCriteria()], 0],
    ['', [ProviderSearchState.invalidSearchCriteria()], 0],
    ['12345', [ProviderSearchState.loading(), ProviderSearchState.loaded([], false)], 1],
  ])('a text search with the ZIP code "%s"', async (zip, expected, requests) => {
    const h = harness();
    h.criteria.updateQuery('knee');
    h.criteria.updatePostalCode(zip);
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(300);
    expect(h.states).toEqual(expected);
    expect(h.repository.searches).toHaveLength(requests);
  });

  // Each event restarts the wait. The events come at 0, 100 and 399 ms, so the reset that was due
  // at 400 ms is overtaken 1 ms before it would run. At 698 ms nothing has happened, and at 699 ms
  // the one search goes out.
  it('waits 300 ms, then searches once for the last event of a burst', async () => {
    const h = harness();
    h.criteria.updateQuery('knee');
    h.criteria.updatePostalCode('78701');
    h.bloc.add(ProviderSearchEvent.searchCriteriaByArea());
    await vi.advanceTimersByTimeAsync(100);
    h.bloc.add(ProviderSearchEvent.reset());
    await vi.advanceTimersByTimeAsync(299);
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(299);
    expect(h.states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.repository.searches).toHaveLength(1);
    expect(h.repository.searches[0]?.viewableMapArea).toBeUndefined();
  });

  it('lets only the newest search publish', async () => {
    const h = harness();
    const first = deferred<Result<readonly ReturnType<typeof providerOf>[]>>();
    // The search for "old" hangs until the test releases it, while another term is answered at
    // once with provider 2.
    h.repository.searchAnswer = (c) => (c.searchTerm === 'old' ? first.promise : Promise.resolve(Result.success([providerOf({ providerLocationId: 2 })])));
    h.criteria.updatePostalCode('78701');
    h.criteria.updateQuery('old');
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    // Waiting out the debounce puts the first search in flight. Without this step the second event
    // would simply replace it and no late answer could be tested.
    await vi.advanceTimersByTimeAsync(300);
    h.criteria.updateQuery('new');
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(300);
    first.resolve(Result.success([providerOf({ providerLocationId: 1 })]));
    // Advancing by zero lets the pending promise callbacks run, so a wrongly published provider 1
    // would show up in the check below.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.bloc.state).toEqual(ProviderSearchState.loaded([providerOf({ providerLocationId: 2 })], false));
  });

  it('searches the map area without a postal code, and a text search never sends the area', async () => {
    const h = harness();
    const map = new MapControllerCompleter();
    map.complete({
      // The map reports south-west and north-east corners, while the request wants top-left and
      // bottom-right. Top-left therefore takes its latitude from the north-east corner (31) and
      // its longitude from the south-west one (-98), and bottom-right takes the other two values
      // (30, -97).
      visibleRegion: () => ({ southWest: { latitude: 30, longitude: -98 }, northEast: { latitude: 31, longitude: -97 } }),
      animateCamera: () => Promise.resolve(),
      showMarkerInfoWindow: () => {},
    });
    h.criteria.updateQuery('clinic');
    h.criteria.updatePostalCode('78701');
    await h.criteria.updateViewableMapArea(map);
    h.bloc.add(ProviderSearchEvent.searchCriteriaByArea());
    await vi.advanceTimersByTimeAsync(300);
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(300);
    const [byArea, byText] = h.repository.searches;
    // The criteria do hold 78701 at this point. An area search blanks the postal code in its
    // request so that the two filters don't compete.
    expect(byArea).toMatchObject({
      postalCode: '',
      viewableMapArea: { topLeft: { latitude: 31, longitude: -98 }, bottomRight: { latitude: 30, longitude: -97 } },
    });
    expect(byText).toMatchObject({ postalCode: '78701', viewableMapArea: undefined });
    expect(h.states).toContainEqual(ProviderSearchState.loaded([], true));
    // The text search left the area out of its request without clearing it from the criteria, so a
    // later area search can still use it.
    expect(h.criteria.state.viewableMapArea).toBeDefined();
  });

  // The postal code is valid, so the missing term is the only reason to stop. The state goes
  // straight to empty with no loading state before it.
  it.each([['searchCriteriaByArea' as const], ['searchCriteriaChanged' as const]])('%s without a term is empty and sends nothing', async (kind) => {
    const h = harness();
    h.criteria.updatePostalCode('78701');
    h.bloc.add(ProviderSearchEvent[kind]());
    await vi.advanceTimersByTimeAsync(300);
    expect(h.states).toEqual([ProviderSearchState.empty()]);
    expect(h.repository.searches).toEqual([]);
  });

  it('shows a failed search by its text', async () => {
    const h = harness();
    h.repository.searchAnswer = () => Promise.resolve(Result.failure(new DataLoadException('Service down')));
    h.criteria.updateQuery('knee');
    h.criteria.updatePostalCode('78701');
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(300);
    // The error state carries the exception's string form, so the expected text is built by the
    // same conversion instead of being written out.
    expect(h.bloc.state).toEqual(ProviderSearchState.error(String(new DataLoadException('Service down'))));
  });

  // `expect.anything()` matches any value except null and undefined, so the first row demands that
  // an area is sent without repeating its corners.
  it.each([
    ['searchCriteriaByArea' as const, { postalCode: '', viewableMapArea: expect.anything() }],
    ['searchCriteriaChanged' as const, { postalCode: '78701', viewableMapArea: undefined }],
  ])('asks again after a failed %s as that search did, a reset between', async (kind, sent) => {
    const h = harness();
    const map = new MapControllerCompleter();
    map.complete({
      visibleRegion: () => ({ southWest: { latitude: 30, longitude: -98 }, northEast: { latitude: 31, longitude: -97 } }),
      animateCamera: () => Promise.resolve(),
      showMarkerInfoWindow: () => {},
    });
    h.criteria.updateQuery('clinic');
    h.criteria.updatePostalCode('78701');
    await h.criteria.updateViewableMapArea(map);
    h.repository.searchAnswer = () => Promise.resolve(Result.failure(new DataLoadException('Service down')));
    h.bloc.add(ProviderSearchEvent[kind]());
    await vi.advanceTimersByTimeAsync(300);
    h.bloc.add(ProviderSearchEvent.reset());
    // The wait lets the reset take effect before the retry. The retry must then still know which
    // kind of search failed, although the reset came in between.
    await vi.advanceTimersByTimeAsync(300);
    h.repository.searchAnswer = () => Promise.resolve(Result.success([providerOf({ providerLocationId: 5 })]));
    h.bloc.retry();
    await vi.advanceTimersByTimeAsync(300);
    // Two requests in total: the failed search and its retry. The reset sends none.
    expect(h.repository.searches).toHaveLength(2);
    expect(h.repository.searches[1]).toMatchObject(sent);
    // The second argument of `loaded` tells whether the results come from an area search, so a
    // retry has to preserve it as well.
    expect(h.bloc.state).toEqual(ProviderSearchState.loaded([providerOf({ providerLocationId: 5 })], kind === 'searchCriteriaByArea'));
  });

  it('reads the person id when the request is built and forgets everything at sign-out', async () => {
    const h = harness();
    const late = deferred<Result<readonly ReturnType<typeof providerOf>[]>>();
    h.repository.searchAnswer = () => late.promise;
    h.criteria.updateQuery('knee');
    h.criteria.updatePostalCode('78701');
    h.criteria.updateInNetwork(true);
    // The person id changes after the criteria were filled in and before the event is added.
    // Finding 107 in the request shows that it is read at sending time and not copied earlier.
    h.userConfig.set(buildUserConfigState(buildUserConfig({ userId: 7, profile: { postalCode: '78701' }, coverage: { personId: 107 } })));
    h.bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    await vi.advanceTimersByTimeAsync(300);
    expect(h.repository.searches[0]?.personId).toBe(107);
    // The sign-out comes while the request is still open. Its answer, released on the next line,
    // must not bring the previous member's results back.
    h.auth.set(signedOut());
    late.resolve(Result.success([providerOf({ providerLocationId: 1 })]));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.bloc.state).toEqual(ProviderSearchState.initial());
    // The criteria are emptied too. The postal code ends blank although the profile in the
    // configuration holder still has 78701.
    expect(h.criteria.state).toMatchObject({ searchTerm: undefined, postalCode: '', inNetworkOnly: false });
  });

  it('puts in-network providers first, each group in received order', () => {
    // Even ids are in network, so b and d move to the front and a and c follow, each pair in its
    // received order. With no in-network provider in the list, the order stays as it was.
    const [a, b, c, d] = [1, 2, 3, 4].map((id) => providerOf({ providerLocationId: id, inNetwork: id % 2 === 0 }));
    expect(sortProviders([a!, b!, c!, d!])).toEqual([b, d, a, c]);
    expect(sortProviders([a!, c!])).toEqual([a, c]);
  });
});

describe('search criteria', () => {
  // Each update changes one field and carries the others over. Clearing the type-ahead removes the
  // typed input "kn" but leaves the search term "knee", since the two are separate fields.
  it('keeps 50 from 0 and every other field on each update', () => {
    const { criteria } = harness();
    criteria.updateQuery('knee');
    criteria.updateTypeAheadInput('kn');
    criteria.updateRadius(25);
    criteria.updateGender(Gender.female);
    criteria.clearTypeAhead();
    expect(criteria.state).toMatchObject({
      searchTerm: 'knee',
      autocompleteInput: undefined,
      radius: 25,
      gender: Gender.female,
      size: 50,
      from: 0,
      languageIds: [],
    });
  });

  // A default ZIP code applies only while the member has not chosen one. Sign-out ends that
  // choice, and the final default is a third value, 80202, so the result can't be a leftover of
  // either earlier code.
  it('keeps the ZIP code the member chose over the default location’s until sign-out', () => {
    const { criteria, auth } = harness();
    criteria.updateDefaultPostalCode('62704');
    expect(criteria.state.postalCode).toBe('62704');
    criteria.updatePostalCode('78701');
    criteria.updateDefaultPostalCode('62704');
    expect(criteria.state.postalCode).toBe('78701');
    auth.set(signedOut());
    auth.set(signedIn());
    criteria.updateDefaultPostalCode('80202');
    expect(criteria.state.postalCode).toBe('80202');
  });

  // A provider suggestion searches by its name, but a procedure suggestion searches by its code
  // and not by its description.
  it.each([
    [createPricePointProviderSuggestion({ name: 'Dr. Okafor', primarySpecialty: 'Cardiology', city: 'Austin', state: 'TX' }), 'Dr. Okafor'],
    [createPricePointProcedureSuggestion({ description: 'MRI of the knee', code: '73721' }), '73721'],
  ])('takes the chosen suggestion as the term', (suggestion, term) => {
    const { criteria, typeAhead } = harness();
    // Nothing is called on the criteria here: the selection reaches them through the type-ahead
    // holder they were built with.
    typeAhead.suggestionSelected(suggestion);
    expect(criteria.state).toMatchObject({ searchTerm: term, autocompleteSelection: suggestion });
  });
});

describe('type-ahead', () => {
  it.each([
    [false, 'providers'],
    [true, 'pricePoint'],
  ] as const)('with procedure search %s asks for %s suggestions; a failure shows none', async (procedures, kind) => {
    const { typeAhead, repository } = harness();
    repository.suggestionAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    const seen: TypeAheadStatus[] = [];
    typeAhead.subscribe((s) => seen.push(s.status));
    // The arguments are the ZIP code and then the text, while the repository call recorded below
    // has the text first.
    await typeAhead.loadSuggestions(procedures, '78701', 'kne');
    expect(repository.suggestionCalls).toEqual([[kind, 'kne', '78701']]);
    // A failure ends in the same status as a success, just with an empty list, so the status alone
    // can't tell the two apart.
    expect(seen).toEqual([TypeAheadStatus.loadingSuggestions, TypeAheadStatus.suggestionsLoaded]);
    expect(typeAhead.state.suggestions).toEqual([]);
  });

  it('shows the newest lookup’s suggestions, and none once they were cleared or one was chosen', async () => {
    const { typeAhead, repository } = harness();
    type Suggestions = readonly ReturnType<typeof createPricePointProviderSuggestion>[];
    const answers: ReturnType<typeof deferred<Result<Suggestions>>>[] = [];
    // Answers are stored in the order of asking: 0 is "kne", 1 "knee", 2 "hip" and 3 "dana". The
    // test resolves them without waiting first, so `loadSuggestions` has to call the repository
    // before its first await. Otherwise the optional call would skip the missing entry and the
    // test would hang.
    repository.suggestionAnswer = () => {
      const answer = deferred<Result<Suggestions>>();
      answers.push(answer);
      return answer.promise;
    };
    const named = (name: string) => createPricePointProviderSuggestion({ name, primarySpecialty: '', city: 'Austin', state: 'TX' });
    const older = typeAhead.loadSuggestions(false, '78701', 'kne');
    const newer = typeAhead.loadSuggestions(false, '78701', 'knee');
    // The newer lookup is answered first, so the older answer arrives last and would overwrite it
    // if arrival order decided.
    answers[1]?.resolve(Result.success([named('Knee Clinic')]));
    answers[0]?.resolve(Result.success([named('Kneeland')]));
    await Promise.all([older, newer]);
    expect(typeAhead.state).toMatchObject({ status: TypeAheadStatus.suggestionsLoaded, searchTerm: 'knee', suggestions: [named('Knee Clinic')] });

    const cleared = typeAhead.loadSuggestions(false, '78701', 'hip');
    // Clearing while the lookup is open must make its answer void, or the list would reappear
    // after the member emptied it.
    typeAhead.clearUpSuggestions();
    answers[2]?.resolve(Result.success([named('Hip Center')]));
    await cleared;
    expect(typeAhead.state).toMatchObject({ status: TypeAheadStatus.initial, suggestions: [] });

    const chosen = typeAhead.loadSuggestions(false, '78701', 'dana');
    // A choice also overtakes the open lookup. Its two matches must neither reopen the list nor
    // replace the selected status.
    typeAhead.suggestionSelected(named('Dana'));
    answers[3]?.resolve(Result.success([named('Dana'), named('Danaher')]));
    await chosen;
    expect(typeAhead.state).toMatchObject({ status: TypeAheadStatus.suggestionSelected, suggestionSelectedText: 'Dana' });
  });

  it('empties at sign-out and drops answers asked for before it', async () => {
    const { typeAhead, repository, auth } = harness();
    const answer = deferred<Result<readonly ReturnType<typeof createPricePointProcedureSuggestion>[]>>();
    repository.suggestionAnswer = () => answer.promise;
    // Makes a selection before the sign-out, so the final check covers both the removal of held
    // data and the dropping of the open answer.
    typeAhead.suggestionSelected(createPricePointProcedureSuggestion({ description: 'MRI', code: '73721' }));
    const loading = typeAhead.loadSuggestions(true, '78701', 'mri');
    auth.set(signedOut());
    answer.resolve(Result.success([createPricePointProcedureSuggestion({ description: 'MRI', code: '73721' })]));
    await loading;
    expect(typeAhead.state).toEqual({ status: 'initial', searchTerm: '', suggestions: [], suggestionSelectedText: '', autoCompleteSelection: undefined });
  });
});

/**
 * Builds one geocoding result per argument. An undefined argument gives a result with only a
 * locality component, which the ZIP code lookup has to skip.
 */
const reverse = (...zips: (string | undefined)[]): GeocodingResponse => ({
  results: zips.map((zip) => ({
    addressComponents: zip === undefined ? [{ longName: 'Austin', types: ['locality'] }] : [{ longName: zip, types: ['postal_code'] }],
  })),
});

describe('default location', () => {
  // The three points differ so that the final position reveals its source: the geocoded profile
  // ZIP code, the fixed fallback or the device.
  const forward: GeocodingResponse = { results: [{ geometry: { location: { latitude: 39.78, longitude: -89.65 } } }] };
  // Repeats the cubit's fallback point, which its module does not export. The two must be kept
  // equal.
  const fixed = { latitude: 38.8492565, longitude: -99.7640765 };
  const device = { latitude: 30.2672, longitude: -97.7431 };

  // Position and ZIP code fall back separately. In the second row the last postal code, K1A 0B1,
  // fails the US pattern. The earlier 78701 is not used instead: the profile's 62704 is, while the
  // device position stays. A limited grant is neither denied nor granted, so it is not asked for
  // again and counts as no access, which leads to geocoding the profile ZIP code.
  it.each([
    ['service off, profile ZIP geocoded', { serviceEnabled: false }, reverse('78701'), { latitude: 39.78, longitude: -89.65 }, '62704'],
    ['granted, last postal code not a US ZIP', {}, reverse('78701', undefined, 'K1A 0B1'), device, '62704'],
    ['granted, reverse geocoding fails', {}, new Error('geocoding failed'), device, '62704'],
    ['granted, ZIP+4 accepted', {}, reverse('78701-1234'), device, '78701-1234'],
    ['limited grant counts as refused', { permission: LocationPermission.grantedLimited }, reverse('78701'), { latitude: 39.78, longitude: -89.65 }, '62704'],
    ['denied, then granted when asked', { permission: LocationPermission.denied }, reverse('78701'), device, '78701'],
  ])('%s', async (_name, deviceState, reverseAnswer, location, zip) => {
    const auth = holderOf(signedIn());
    const locationDevice = new FakeLocationDevice(deviceState);
    const cubit = new DefaultLocationCubit(true, holderOf(buildUserConfigState(buildUserConfig({ profile: { postalCode: '62704' } }))), auth, locationDevice, {
      search: () => Promise.resolve(forward),
      // An `Error` in the table stands for a failed lookup. The rejected promise is created only
      // when the cubit asks, so it doesn't go unhandled in rows that never reach this call.
      reverse: () => (reverseAnswer instanceof Error ? Promise.reject(reverseAnswer) : Promise.resolve(reverseAnswer)),
    });
    await cubit.initialize();
    expect(cubit.state).toEqual({ kind: 'initialized', location, postalCode: zip });
  });

  it('without access or profile ZIP, and without a geocoder, uses the fixed point and asks no service', async () => {
    const lookups: string[] = [];
    // The comma expression records the address and then returns the answer, so `lookups` shows
    // whether a forward lookup was made.
    const geocoder = { search: (a: string) => (lookups.push(a), Promise.resolve(forward)), reverse: () => Promise.resolve(undefined) };
    // The cubit requests permission again even after a permanent refusal, so the answer to that
    // request has to be a refusal too.
    const refused = new FakeLocationDevice({ permission: LocationPermission.deniedForever, permissionAfterRequest: LocationPermission.deniedForever });
    const noZip = new DefaultLocationCubit(true, holderOf(buildUserConfigState(buildUserConfig())), holderOf(signedIn()), refused, geocoder);
    await noZip.initialize();
    // Here the profile has a ZIP code but geocoding is switched off. The code is kept for the text
    // search even though no position can be derived from it.
    const noKey = new DefaultLocationCubit(false, holderOf(buildUserConfigState(buildUserConfig({ profile: { postalCode: '62704' } }))), holderOf(signedIn()), refused, geocoder);
    await noKey.initialize();
    expect([noZip.state, noKey.state]).toEqual([
      { kind: 'initialized', location: fixed, postalCode: '' },
      { kind: 'initialized', location: fixed, postalCode: '62704' },
    ]);
    expect(lookups).toEqual([]);
    expect(DefaultLocationCubit.isDefaultLocation(fixed)).toBe(true);
  });

  it('falls back to the fixed point with the profile ZIP when a lookup throws, and looks again after a new sign-in', async () => {
    const auth = holderOf(signedIn());
    // The rejection escapes the cubit's search for a position and is caught in `initialize`. That
    // path goes directly to the fixed point, which is why the forward answer prepared below does
    // not appear in the result.
    const failing = Object.assign(new FakeLocationDevice(), { currentPosition: () => Promise.reject(new Error('timeout')) });
    const cubit = new DefaultLocationCubit(true, holderOf(buildUserConfigState(buildUserConfig({ profile: { postalCode: '62704' } }))), auth, failing, {
      search: () => Promise.resolve(forward),
      reverse: () => Promise.resolve(undefined),
    });
    cubit.initializeIfNeeded();
    // `initializeIfNeeded` starts the lookup without returning a promise, so the test has to poll
    // for the outcome.
    await vi.waitFor(() => expect(cubit.state).toEqual({ kind: 'initialized', location: fixed, postalCode: '62704' }));
    auth.set(signedOut());
    expect(cubit.state.kind).toBe('initializing');
    // The sign-out moved the cubit's run counter from 0 to 1 while the last started run is still
    // 0. The two differ, so this call starts a new lookup. Without that change it would return at
    // once.
    cubit.initializeIfNeeded();
    await vi.waitFor(() => expect(cubit.state.kind).toBe('initialized'));
  });

  // `asked` lists the exact requests expected. When none is made, the ZIP code comes from the
  // profile (62704) and not from the geocoding answer (78701).
  it.each([
    ['the stand-in service without a maps key', '', 'http://127.0.0.1:9/', ['http://127.0.0.1:9/maps/api/geocode/json?key=&latlng=30.2672%2C-97.7431'], '78701'],
    ['neither a maps key nor a stand-in', '', '', [], '62704'],
  ])('geocodes the device position through %s', async (_name, googleApiKey, geocodingBaseUrl, asked, zip) => {
    const requests: string[] = [];
    // Replacing the global `fetch` keeps the test off the network while the real geocoding code
    // still builds the request and parses the snake_case reply.
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      requests.push(String(input));
      const body = { results: [{ address_components: [{ long_name: '78701', types: ['postal_code'] }] }], status: 'OK' };
      return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
    });
    try {
      // Uses the app's own holder factories, so this case also covers how the key and the base URL
      // decide whether the cubit may geocode.
      const registry = new AppHolderRegistry({
        UserConfigCubit: () => holderOf(buildUserConfigState(buildUserConfig({ profile: { postalCode: '62704' } }))) as never,
        AuthenticationBloc: () => holderOf(signedIn()) as never,
      });
      const location = new LocationServicesRepository(googleApiKey, { locationDevice: new FakeLocationDevice() });
      registry.provide(
        providerSearchHolderFactories({ IProviderSearchRepository: new ScriptedProviderSearchRepository(), ILocationServicesRepository: location }, { googleApiKey, geocodingBaseUrl }),
      );
      const cubit = registry.lookup('DefaultLocationCubit');
      await cubit.initialize();
      expect(cubit.state).toMatchObject({ kind: 'initialized', postalCode: zip });
      expect(requests).toEqual(asked);
      await registry.close();
    } finally {
      // Runs even when an expectation fails, so the replaced `fetch` doesn't leak into later
      // tests.
      fetched.mockRestore();
    }
  });

  it('takes the last postal-code component over the results', () => {
    // The middle result has no postal code and is passed over without erasing what was found
    // before it. The third then replaces 78701 with 78704.
    expect(zipCodeOfReverseGeocoding(reverse('78701', undefined, '78704'))).toBe('78704');
  });
});

describe('provider detail', () => {
  it('shows loading for each provider and keeps only the answer for the last one asked', async () => {
    const repository = new ScriptedProviderSearchRepository();
    const first = deferred<Result<{ npi: string }>>();
    // Provider 1 is held back while other ids are answered at once, which lets the second request
    // finish before the first.
    repository.detailAnswer = (id) => (id === 1 ? first.promise : Promise.resolve(Result.success({ npi: '2' })));
    const cubit = new ProviderDetailCubit(repository, holderOf(signedIn()));
    const loadingFirst = cubit.loadProviderDetail(1);
    // Recording starts after the first load began, so the loading status found at the end belongs
    // to a later request.
    const statuses: PageStateStatus[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.loadProviderDetail(2);
    first.resolve(Result.success({ npi: '1' }));
    await loadingFirst;
    expect(cubit.state).toEqual({ providerDetail: { npi: '2' }, status: PageStateStatus.loaded });
    // The deferred answer is resolved by now, so this load completes and leaves a detail in place
    // before the failing one starts.
    await cubit.loadProviderDetail(1).catch(() => {});
    repository.detailAnswer = () => Promise.resolve(Result.failure(new DataLoadException('404')));
    await cubit.loadProviderDetail(3);
    // The failure drops the detail held before it, and the message is a general one that doesn't
    // reveal the exception's text.
    expect(cubit.state).toEqual({ status: PageStateStatus.failedToLoad, errorMessage: 'Oops, something went wrong. Please try again.' });
    expect(statuses).toContain(PageStateStatus.loading);
  });
});

