/*
 * Holds the state of the cost search and turns route queries and form actions into repository
 * calls and new states. Methods patch the state first and start a search second, because requests
 * are built from the current state and not from arguments. Searches and suggestion lookups run
 * through two separate latest-only runners, and `run.isCurrent` is checked before an answer is
 * published. A session counter covers what the runners do not: timing and analytics, which may
 * outlive a superseded search but must end at sign-out.
 */
import { formatDecimal } from '@ostrell/client-sdk';
import { Cubit, DebouncedLatest, type LatestRun, type Result, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';
import { AnalyticsEventNames, physicianTypeValues, placeOfServiceCode } from '../../enums';
import type { IAnalyticsRepository, IDateTimeRepository, IProviderProcedureRepository } from '../../irepositories';
import {
  createFacilityAutoCompleteSuggestion,
  createProcedureAutoCompleteSuggestion,
  createProviderAutoCompleteSuggestion,
  createProviderSearchCriteria,
  ribbonProviderToMarker,
  roundSearchCoordinate,
  type AutoCompleteSuggestion,
  type DeviceInfo,
  type FacilityAutoCompleteSuggestion,
  type MapMarker,
  type ProviderAutoCompleteSuggestion,
  type ProviderSearchCriteria,
  type RibbonProvider,
  type UserConfig,
} from '../../models';
import {
  AutoCompleteStatus,
  createProviderProcedureSearchState,
  SearchStatus,
  SearchType,
  searchTypeIndex,
  searchTypeValues,
  type ProviderProcedureSearchState,
} from './provider-procedure-search-state';
import { latitudeOf, longitudeOf, physicianTypeAt, placeOfServiceAt, wholeNumberOf } from './route-values';

export interface ProviderProcedureSearchDependencies {
  readonly analyticsRepository: IAnalyticsRepository;
  readonly authenticationBloc: StateSource<AuthenticationState>;
  readonly dateTimeRepository: IDateTimeRepository;
  readonly providerProcedureRepository: IProviderProcedureRepository;
  /** The theme's on-surface colour when the holder is made. */
  readonly onSurface: string;
  readonly userConfigCubit: StateSource<UserConfigState>;
  /** Milliseconds of a monotonic clock; `performance.now` unless a test gives one. */
  readonly elapsedMilliseconds?: () => number;
}

/** The search type at a route index; not a whole number, or out of range, gives Provider. */
export function searchTypeAt(text: string | undefined): SearchType {
  // Both fallbacks are needed: text that is no number becomes 0 here, while "7" or "-1" parses but
  // finds no member and is caught on the next line. "2" gives Procedure.
  const index = wholeNumberOf(text) ?? 0;
  return searchTypeValues[index] ?? SearchType.Provider;
}

/**
 * Pads to two digits, so 5 becomes "05".
 */
const two = (value: number): string => String(value).padStart(2, '0');

/** Local date and time as "2024-05-01 13:45:12.345". */
export function searchEventDateText(date: Date): string {
  // `getMonth()` counts from 0, hence the added 1. Milliseconds take three digits, so 7 is written
  // as ".007".
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The zoom of the result map for a radius in miles. */
export function zoomForRadius(radius: number, isDesktop: boolean): number {
  // Larger radii need a smaller zoom to fit, and a screen that is not desktop gets one step less.
  // A radius outside the three choices, such as 25, gets the zoom of 10 miles: 12 on desktop, 11
  // otherwise.
  switch (radius) {
    case 5:
      return isDesktop ? 13.0 : 12.0;
    case 10:
      return isDesktop ? 12.0 : 11.0;
    case 50:
      return isDesktop ? 9.5 : 8.5;
    default:
      return isDesktop ? 12 : 11;
  }
}

/** The plan id of every policy, in policy order; a plan shared by two policies is listed twice. */
export function planIdsOf(config: UserConfig | undefined): readonly number[] {
  return (config?.coverageConfig?.policies ?? []).map((policy) => policy.plan.id);
}

/** A coordinate as analytics text; "" for none (or a value that is no finite number). */
function coordinateText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? formatDecimal(value) : '';
}

/**
 * What provider and facility lookups have in common. The term is already bound inside the closure;
 * place, plans and radius are filled in from the state when the lookup runs.
 */
type SuggestionLookup = (
  lat: number,
  long: number,
  planIds: readonly number[],
  radius: number,
) => Promise<Result<readonly AutoCompleteSuggestion[]>>;

/**
 * Yields the configuration only in the `loaded` and `updated` statuses, so a search is not built
 * from one that is still loading or has failed.
 */
function loadedConfigOf(state: UserConfigState): UserConfig | undefined {
  return state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated ? state.userConfig : undefined;
}

/**
 * The one app-wide holder of the procedure cost search: what is searched, around which place, the
 * name suggestions, the results with their markers, and the device facts that size the markers.
 * Searches and suggestion lookups each go switch-to-latest: only the newest one's answer is shown.
 * Back to its initial state at sign-out; answers asked for before a sign-out are dropped.
 */
export class ProviderProcedureSearchCubit extends Cubit<ProviderProcedureSearchState> {
  readonly #deps: ProviderProcedureSearchDependencies;
  readonly #elapsed: () => number;
  readonly #stopFollowingSignIn: () => void;
  /** Bumped at sign-out, so that answers asked for before it are dropped. */
  #session = 0;
  readonly #searches: DebouncedLatest<void>;
  readonly #suggestionLookups: DebouncedLatest<{ readonly term: string; readonly lookup: SuggestionLookup }>;

  constructor(deps: ProviderProcedureSearchDependencies) {
    super(createProviderProcedureSearchState({ onSurface: deps.onSurface }));
    this.#deps = deps;
    this.#elapsed = deps.elapsedMilliseconds ?? (() => performance.now());
    // The run carries no value, since `#search` reads everything from the state when it starts.
    // The 0 is this runner's own delay; the typing delay in `debounceTime` is not applied here.
    this.#searches = new DebouncedLatest(0, (_, run) => this.#search(run), (error) => this.onError(error));
    this.#suggestionLookups = new DebouncedLatest(0, ({ term, lookup }, run) => this.#suggestions(term, lookup, run), (error) =>
      this.onError(error),
    );
    this.#stopFollowingSignIn = this.listenTo(deps.authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      // The session moves on before the state is cleared. Cancelling alone would not be enough,
      // because a cancelled search still goes on to its analytics step and `loggingSearchData`
      // does not use the runners at all.
      this.#session += 1;
      this.#dropRunningLookups();
      // Only the colour is carried over. Device facts return to their defaults too, so markers
      // have the fixed size until `settingDeviceConfiguration` is called again.
      this.emit(createProviderProcedureSearchState({ onSurface: deps.onSurface }));
    });
  }

  /** A running search or suggestion lookup no longer publishes its answer. */
  #dropRunningLookups(): void {
    this.#searches.cancel();
    this.#suggestionLookups.cancel();
  }

  /**
   * A key given as `undefined` overrides the old value: that clears an optional field, but puts a
   * field with a default back to that default. Leave a key out to keep its value. `from` lets a
   * caller build on an earlier snapshot instead of the current state.
   */
  #patch(fields: Partial<ProviderProcedureSearchState>, from: ProviderProcedureSearchState = this.state): void {
    this.emit(createProviderProcedureSearchState({ ...from, ...fields }));
  }

  initializeSearchState(
    searchType: SearchType,
    place: { readonly location?: string; readonly lat?: number; readonly long?: number } = {},
  ): void {
    // Cancelled before the patch, so an answer still on its way cannot refill the cleared lists.
    // Radius, plan, tier and device facts are not named below and stay. Each part of the place
    // falls back on its own, and a coordinate of 0 counts as given.
    this.#dropRunningLookups();
    this.#patch({
      searchType,
      searchTerm: '',
      suggestions: [],
      results: [],
      mapMarkers: [],
      searchStatus: SearchStatus.initial,
      autoCompleteStatus: AutoCompleteStatus.initial,
      location: place.location ?? this.state.location,
      lat: place.lat ?? this.state.lat,
      long: place.long ?? this.state.long,
      providerSelection: undefined,
      facilitySelection: undefined,
      procedureSelection: undefined,
      autoCompleteTerm: undefined,
      specialtyIds: undefined,
      specialty: undefined,
      facilityType: undefined,
    });
  }

  /** Takes the whole search from a results route's query and starts it (without waiting for it). */
  searchFromQueryParams(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    // A procedure selection needs both its code and its description; with only one of them in the
    // query there is none. Radius is not read from the query, so the one in the state applies.
    const procedure = query.procedure;
    const description = query.description;
    this.#patch({
      // A coordinate that is no number within its range counts as missing: there is no place to search.
      lat: latitudeOf(query.lat),
      long: longitudeOf(query.long),
      location: query.location,
      searchTerm: query.searchTerm ?? '',
      searchType: searchTypeAt(query.searchType),
      specialty: query.specialty,
      facilityType: query.facilityType,
      specialtyIds: query.specialtyIds === undefined ? undefined : query.specialtyIds.split(','),
      planId: wholeNumberOf(query.planId),
      tier: wholeNumberOf(query.tier),
      placeOfService: placeOfServiceAt(query.place, 'InOffice'),
      physicianType: physicianTypeAt(query.physician, 'PCP'),
      procedureSelection:
        procedure !== undefined && description !== undefined
          ? createProcedureAutoCompleteSuggestion({ description, procedure })
          : undefined,
      searchStatus: SearchStatus.loadingSearchResults,
    });
    // Must follow the patch, as the search takes its criteria from the state. The returned promise
    // is already resolved and says nothing about the outcome, which shows in `searchStatus`.
    void this.executeSearch();
    return Promise.resolve();
  }

  updateRadius(radius: number): void {
    const { searchTerm, facilityType, specialtyIds } = this.state;
    // A new radius repeats the search only if there is something to search for: a long enough
    // term, a facility type or at least one specialty. With the minimum of 3, the term "ab" alone
    // just stores the radius, and the status does not go to loading.
    const due =
      this.isSearchTermValid(searchTerm) || facilityType !== undefined || (specialtyIds !== undefined && specialtyIds.length > 0);
    if (!due) {
      this.#patch({ radius });
      return;
    }
    this.#patch({ radius, searchStatus: SearchStatus.loadingSearchResults });
    void this.executeSearch();
  }

  isSearchTermValid(term: string): boolean {
    // Counts the text as typed, without trimming, so spaces count towards the minimum.
    return term.length >= this.state.minSearchTermLength;
  }

  getProviderSuggestions(term: string): Promise<void> {
    // Shares one runner with the facility lookup, so starting either kind supersedes the other and
    // their answers cannot mix in the one `suggestions` list.
    return this.#suggestionLookups.run({
      term,
      lookup: (lat, long, planIds, radius) => this.#deps.providerProcedureRepository.providerAutoComplete(term, lat, long, planIds, radius),
    });
  }

  getFacilitySuggestions(term: string): Promise<void> {
    return this.#suggestionLookups.run({
      term,
      lookup: (lat, long, planIds, radius) => this.#deps.providerProcedureRepository.facilitiesAutoComplete(term, lat, long, planIds, radius),
    });
  }

  async #suggestions(term: string, lookup: SuggestionLookup, run: LatestRun): Promise<void> {
    // Runs before the request, so the form shows the typed term and the loading status at once.
    // Earlier selections go because they belonged to the previous text. The old suggestions stay
    // until the answer replaces them.
    this.#patch({
      searchTerm: term,
      autoCompleteTerm: term,
      autoCompleteStatus: AutoCompleteStatus.loadingSuggestions,
      providerSelection: undefined,
      facilitySelection: undefined,
    });
    const { lat, long, radius } = this.state;
    const failed = { suggestions: [], autoCompleteStatus: AutoCompleteStatus.failedToLoadSuggestions } as const;
    // The name inputs show only once a place is chosen; without one there is nothing to ask.
    const result =
      lat === undefined || long === undefined
        ? undefined
        : await lookup(lat, long, planIdsOf(this.#deps.userConfigCubit.state.userConfig), radius);
    // A newer term or a cancel came in during the wait; publishing now would show suggestions for
    // old text.
    if (!run.isCurrent) return;
    // A missing place and a failed request end the same way: `result` is undefined in the first
    // case, so `??` supplies `failed`, and the second returns it from its handler.
    const outcome =
      result?.when<Partial<ProviderProcedureSearchState>>({
        success: (suggestions) => ({ suggestions, autoCompleteStatus: AutoCompleteStatus.suggestionLoaded }),
        failure: () => failed,
      }) ?? failed;
    // Selections are cleared a second time because one may have been made while the lookup was
    // waiting.
    this.#patch({ ...outcome, providerSelection: undefined, facilitySelection: undefined });
  }

  setInvalidSearchTerm(term: string): void {
    // Makes no request and leaves the existing suggestions in the state; term and status change.
    this.#patch({ searchTerm: term, autoCompleteStatus: AutoCompleteStatus.invalidSearchTerm, autoCompleteTerm: '' });
  }

  resetAutocompleteState(): void {
    // Status and typed term are kept, unlike in `initializeSearchState`.
    this.#patch({ suggestions: [], providerSelection: undefined, facilitySelection: undefined });
  }

  setAutoCompleteProviderSuggestion(suggestion: ProviderAutoCompleteSuggestion): Promise<void> {
    // At most one of the three selections is set after this. The patch comes before the timing
    // search, whose criteria include the selection. The returned promise settles only when that
    // search is over, but the selection itself is visible at once.
    this.#patch({ providerSelection: suggestion, facilitySelection: undefined, procedureSelection: undefined });
    return this.loggingSearchData();
  }

  setAutoCompleteFacilitySuggestion(suggestion: FacilityAutoCompleteSuggestion): Promise<void> {
    this.#patch({ facilitySelection: suggestion, providerSelection: undefined, procedureSelection: undefined });
    return this.loggingSearchData();
  }

  setProcedureAutoCompleteInput(term: string | undefined): void {
    this.#patch({ autoCompleteTerm: term });
  }

  setInitialStatus(): void {
    // Results and markers remain in the state; the status and the suggestions are reset.
    this.#patch({ searchStatus: SearchStatus.initial, suggestions: [] });
  }

  /** Back to an empty provider search at the same place name. */
  resetSearchState(): void {
    // Comes first for the same reason as in `initializeSearchState`. The patch drops the
    // coordinates but keeps `location`, so a search started before new coordinates are set ends in
    // `failedToLoadResults`.
    this.#dropRunningLookups();
    this.#patch({
      searchTerm: '',
      searchType: SearchType.Provider,
      searchStatus: SearchStatus.initial,
      suggestions: [],
      results: [],
      lat: undefined,
      long: undefined,
      specialtyIds: undefined,
      specialty: undefined,
      facilityType: undefined,
      providerSelection: undefined,
      facilitySelection: undefined,
    });
  }

  settingDeviceConfiguration(devicePixelRatio: number, isDesktop: boolean): void {
    // Turns the fixed marker size off, so later searches scale with the ratio: 2 gives 33 × 2 =
    // 66. Markers already in the state are not redrawn.
    this.#patch({ devicePixelRatio, isDesktop, useFixedMarkerSize: false });
  }

  /** Runs the search of the current state; a newer search drops this one's answer. */
  executeSearch(): Promise<void> {
    return this.#searches.run();
  }

  async #search(run: LatestRun): Promise<void> {
    // Remembered before the first await, so that a sign-out at any later point can be noticed.
    const session = this.#session;
    const deviceInfo = await this.#deps.providerProcedureRepository.getDeviceInfo();
    if (!run.isCurrent) return;
    // The clock starts after the device lookup, so the time covers the search request alone. It is
    // rounded down: 812.7 ms is reported as 812.
    const started = this.#elapsed();
    const result = await this.getProviderResultsBySearchType(this.state.searchType, deviceInfo);
    const responseTime = Math.floor(this.#elapsed() - started);
    // A superseded search is still timed; an answer from before a sign-out is not.
    if (session !== this.#session) return;
    // Logged before the result is looked at, so failed searches and those without criteria are
    // timed as well. One superseded during the device lookup has already returned and is not
    // logged.
    this.#logSearchEvent(deviceInfo, responseTime);
    if (!run.isCurrent) return;
    // A failure becomes undefined like a search that could not be built, while an empty list is a
    // success and goes on to `resultsLoaded`.
    const results = result?.when({ success: (list) => list, failure: () => undefined });
    if (results === undefined) {
      this.#patch({
        results: [],
        mapMarkers: [],
        searchStatus: SearchStatus.failedToLoadResults,
        providerSelection: undefined,
        facilitySelection: undefined,
      });
      return;
    }
    // Zoom, marker size and the final state come from this one snapshot, so they agree with each
    // other. Fields changed while the markers are drawn are replaced by the snapshot's values.
    const taken = this.state;
    const zoom = zoomForRadius(taken.radius, taken.isDesktop);
    const mapMarkers = await this.#generateMapMarkers(results, taken);
    // Drawing waits once per result, so a newer search may have started since the last check.
    if (!run.isCurrent) return;
    this.#patch(
      {
        results,
        mapMarkers,
        zoom,
        searchStatus: SearchStatus.resultsLoaded,
        autoCompleteStatus: AutoCompleteStatus.suggestionLoaded,
        suggestions: [],
        providerSelection: undefined,
        facilitySelection: undefined,
      },
      taken,
    );
  }

  /** The results of one search type; none when no member configuration or place is at hand. */
  getProviderResultsBySearchType(
    searchType: SearchType,
    deviceInfo: DeviceInfo,
  ): Promise<Result<readonly RibbonProvider[]> | undefined> {
    const criteria = this.#providerSearchCriteria(deviceInfo);
    if (criteria === undefined) return Promise.resolve(undefined);
    const repository = this.#deps.providerProcedureRepository;
    switch (searchType) {
      case SearchType.Provider:
        return repository.getResultsByProvider(criteria);
      case SearchType.Facility:
        return repository.getResultsByFacility(criteria);
      case SearchType.Procedure:
        return repository.getResultsByProcedure(criteria);
      default: {
        // The `never` assignment makes a search type without a case a compile error; the throw
        // covers a value that gets past the types at run time.
        const unreachable: never = searchType;
        throw new TypeError(`Unknown search type ${String(unreachable)}`);
      }
    }
  }

  /** The search of a chosen suggestion, for its timing only: the state does not change. */
  async loggingSearchData(): Promise<void> {
    // Works outside the search runner, so it neither cancels a running search nor is cancelled by
    // one. Only a sign-out stops it, checked after each wait.
    const session = this.#session;
    const deviceInfo = await this.#deps.providerProcedureRepository.getDeviceInfo();
    if (session !== this.#session) return;
    const criteria = this.#providerSearchCriteria(deviceInfo);
    if (criteria === undefined) return;
    const repository = this.#deps.providerProcedureRepository;
    const started = this.#elapsed();
    // The answer is discarded, and a failure result is timed like a success. Every type other than
    // Provider takes the facility request.
    if (this.state.searchType === SearchType.Provider) await repository.getResultsByProvider(criteria);
    else await repository.getResultsByFacility(criteria);
    const responseTime = Math.floor(this.#elapsed() - started);
    if (session !== this.#session) return;
    this.#logSearchEvent(deviceInfo, responseTime);
  }

  #providerSearchCriteria(deviceInfo: DeviceInfo): ProviderSearchCriteria | undefined {
    const state = this.state;
    const config = loadedConfigOf(this.#deps.userConfigCubit.state);
    const coverage = config?.coverageConfig;
    // Compared with undefined and not tested for truth, because 0 is a valid latitude and
    // longitude.
    if (config === undefined || coverage === undefined || state.lat === undefined || state.long === undefined) return undefined;
    // `planIds` lists the plans of all policies, while `planId` and `tier` are the single choice
    // made for the search. The physician type is sent as its position in `physicianTypeValues`,
    // the same numbering routes use.
    return createProviderSearchCriteria({
      targetPersonId: coverage.personId,
      actingUserId: config.user.userId,
      searchTerm: this.#searchTermBaseOnSearchType(state),
      portal: 'ot.portal.member',
      device: deviceInfo.device,
      browser: '',
      autocompleteInput: this.#autoCompleteInputTermBaseOnSearchType(state),
      size: state.size,
      from: state.from,
      planIds: planIdsOf(config),
      latitude: roundSearchCoordinate(state.lat),
      longitude: roundSearchCoordinate(state.long),
      radius: state.radius,
      specialtyIds: state.specialtyIds,
      facilityType: state.facilityType,
      autocompleteSelection: this.#autoCompleteSelectionBaseOnSearchType(state),
      procedureCode: state.procedureSelection?.procedure,
      planId: state.planId,
      tier: state.tier,
      placeOfService: placeOfServiceCode[state.placeOfService],
      physicianType: physicianTypeValues.indexOf(state.physicianType),
    });
  }

  /**
   * A chosen specialty or facility type replaces the typed name, so the text is left out and
   * cannot narrow the search further. Procedure searches send the term in every case.
   */
  #searchTermBaseOnSearchType(state: ProviderProcedureSearchState): string {
    switch (state.searchType) {
      case SearchType.Provider:
        return state.specialty !== undefined ? '' : state.searchTerm;
      case SearchType.Facility:
        return state.facilityType !== undefined ? '' : state.searchTerm;
      case SearchType.Procedure:
        return state.searchTerm;
    }
  }

  /**
   * Follows the same rule as the search term, but with undefined for "nothing typed".
   */
  #autoCompleteInputTermBaseOnSearchType(state: ProviderProcedureSearchState): string | undefined {
    switch (state.searchType) {
      case SearchType.Provider:
        return state.specialty !== undefined ? undefined : state.autoCompleteTerm;
      case SearchType.Facility:
        return state.facilityType !== undefined ? undefined : state.autoCompleteTerm;
      case SearchType.Procedure:
        return state.autoCompleteTerm;
    }
  }

  /**
   * Only the selection that fits the search type is sent, even if another one is still set in the
   * state.
   */
  #autoCompleteSelectionBaseOnSearchType(state: ProviderProcedureSearchState): AutoCompleteSuggestion | undefined {
    switch (state.searchType) {
      case SearchType.Provider: {
        const chosen = state.providerSelection;
        // Name, specialty, city and state are the only parts of the chosen provider passed on.
        return chosen === undefined
          ? undefined
          : createProviderAutoCompleteSuggestion({
              name: chosen.name,
              primarySpecialty: chosen.primarySpecialty,
              city: chosen.city,
              state: chosen.state,
            });
      }
      case SearchType.Facility: {
        const chosen = state.facilitySelection;
        return chosen === undefined ? undefined : createFacilityAutoCompleteSuggestion(chosen);
      }
      case SearchType.Procedure: {
        const chosen = state.procedureSelection;
        return chosen === undefined ? undefined : createProcedureAutoCompleteSuggestion(chosen);
      }
    }
  }

  /** Drawn one after the other, each waited for before the next. */
  async #generateMapMarkers(results: readonly RibbonProvider[], state: ProviderProcedureSearchState): Promise<MapMarker[]> {
    // With the default ratio of 3, the scaled size would be 33 × 3 = 99.
    const size = state.useFixedMarkerSize ? 25 : 33 * state.devicePixelRatio;
    const markers: MapMarker[] = [];
    for (const result of results) markers.push(await ribbonProviderToMarker(result, state.onSurface, size));
    return markers;
  }

  #logSearchEvent(deviceInfo: DeviceInfo, responseTime: number): void {
    // Term, type and place are read when the event is written, which is after the answer has
    // arrived.
    const state = this.state;
    const config = this.#deps.userConfigCubit.state.userConfig;
    // Not awaited, so a search does not wait for analytics. Numbers are turned into text, and the
    // search type goes out as its position, "2" for Procedure.
    void this.#deps.analyticsRepository.logEvent(AnalyticsEventNames.ExecutedSearch, {
      responseTime: String(responseTime),
      date: searchEventDateText(this.#deps.dateTimeRepository.now),
      os: deviceInfo.os,
      device: deviceInfo.device,
      browser: deviceInfo.browser,
      searchTerm: state.searchTerm,
      personId: String(config?.coverageConfig?.personId ?? ''),
      searchType: String(searchTypeIndex(state.searchType)),
      radius: String(state.radius),
      lat: coordinateText(state.lat),
      lng: coordinateText(state.long),
    });
  }

  override async close(): Promise<void> {
    // The listener goes before the lookups and the base class, so neither a sign-out nor a late
    // answer emits into a closing holder.
    this.#stopFollowingSignIn();
    this.#dropRunningLookups();
    await super.close();
  }
}
