/*
 * Defines the immutable state of the cost search, its status values, and the factory that builds
 * it. The cubit makes each new state by spreading the old one with its changes and passing the
 * result through the factory, which fills defaults, copies the lists and freezes everything at the
 * top level. Search types also have a fixed numeric position, which the cubit uses to read routes
 * and write analytics.
 */
import { PhysicianType, PlaceOfService } from '../../enums';
import {
  createFilterOptions,
  type AutoCompleteSuggestion,
  type FacilityAutoCompleteSuggestion,
  type FilterOptions,
  type MapMarker,
  type ProcedureAutoCompleteSuggestion,
  type ProviderAutoCompleteSuggestion,
  type RibbonProvider,
} from '../../models';

/** What is searched; routes and analytics carry the position. */
export const SearchType = {
  Provider: 'Provider',
  Facility: 'Facility',
  Procedure: 'Procedure',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * The order is a contract: a route's "1" means Facility because of its place here. Add new types
 * at the end, or existing routes and analytics numbers change meaning.
 */
export const searchTypeValues: readonly SearchType[] = Object.freeze([
  SearchType.Provider,
  SearchType.Facility,
  SearchType.Procedure,
]);

export function searchTypeIndex(type: SearchType): number {
  // The reverse of reading a route index: Provider 0, Facility 1, Procedure 2.
  return searchTypeValues.indexOf(type);
}

/**
 * `loadingSearchResults` is set by the caller before a search starts, not by the search itself.
 * `failedToLoadResults` also covers a search with no place or loaded configuration.
 */
export const SearchStatus = {
  initial: 'initial',
  loadingSearchResults: 'loadingSearchResults',
  resultsLoaded: 'resultsLoaded',
  failedToLoadResults: 'failedToLoadResults',
} as const;
export type SearchStatus = (typeof SearchStatus)[keyof typeof SearchStatus];

/**
 * Independent of the search status, though a successful search also sets `suggestionLoaded`, with
 * an empty list.
 */
export const AutoCompleteStatus = {
  initial: 'initial',
  loadingSuggestions: 'loadingSuggestions',
  suggestionLoaded: 'suggestionLoaded',
  failedToLoadSuggestions: 'failedToLoadSuggestions',
  invalidSearchTerm: 'invalidSearchTerm',
} as const;
export type AutoCompleteStatus = (typeof AutoCompleteStatus)[keyof typeof AutoCompleteStatus];

/** The radius choices of the result pages, in miles. */
export const radiusOptionList: readonly FilterOptions[] = Object.freeze([
  Object.freeze(createFilterOptions('5 mi', 5)),
  Object.freeze(createFilterOptions('10 mi', 10)),
  Object.freeze(createFilterOptions('50 mi', 50)),
]);

/** Everything one procedure cost search needs and produces. */
export interface ProviderProcedureSearchState {
  readonly searchTerm: string;
  /** Miles. */
  readonly radius: number;
  /**
   * Sent with each search together with `from`; the cubit changes neither, so the defaults of 50
   * and 1 apply.
   */
  readonly size: number;
  readonly from: number;
  readonly suggestions: readonly AutoCompleteSuggestion[];
  readonly results: readonly RibbonProvider[];
  /** One marker per result, in result order. */
  readonly mapMarkers: readonly MapMarker[];
  readonly zoom: number;
  readonly isDesktop: boolean;
  /** Markers are 25 in size while set, else 33 × `devicePixelRatio`. */
  readonly useFixedMarkerSize: boolean;
  readonly devicePixelRatio: number;
  /** Fill colour of the result markers. */
  readonly onSurface: string;
  /** Milliseconds the name inputs wait after typing. */
  readonly debounceTime: number;
  readonly searchType: SearchType;
  readonly searchStatus: SearchStatus;
  readonly autoCompleteStatus: AutoCompleteStatus;
  /**
   * In characters; `updateRadius` uses it to decide whether the term alone justifies a new search.
   */
  readonly minSearchTermLength: number;
  readonly providerSelection?: ProviderAutoCompleteSuggestion;
  readonly facilitySelection?: FacilityAutoCompleteSuggestion;
  readonly procedureSelection?: ProcedureAutoCompleteSuggestion;
  /** The text last handed over by an auto-complete input. */
  readonly autoCompleteTerm?: string;
  /** Display text of the search place. */
  readonly location?: string;
  /**
   * Without both coordinates no search or suggestion request is sent.
   */
  readonly lat?: number;
  readonly long?: number;
  readonly specialtyIds?: readonly string[];
  readonly specialty?: string;
  readonly facilityType?: string;
  readonly placeOfService: PlaceOfService;
  readonly physicianType: PhysicianType;
  readonly planId?: number;
  readonly tier?: number;
}

/**
 * The colour has no sensible default, so it is the one field every caller must supply.
 */
type StateFields = Partial<ProviderProcedureSearchState> & { readonly onSurface: string };

export function createProviderProcedureSearchState(fields: StateFields): ProviderProcedureSearchState {
  // `??` replaces only missing values, so false and 0 are kept. Lists are copied before freezing,
  // so the caller's own arrays stay changeable and later changes to them do not reach the state.
  // The items inside are not frozen here. `specialtyIds` stays undefined when not given, keeping
  // "none chosen" apart from an empty list.
  return Object.freeze({
    searchTerm: fields.searchTerm ?? '',
    radius: fields.radius ?? 10,
    size: fields.size ?? 50,
    from: fields.from ?? 1,
    suggestions: Object.freeze([...(fields.suggestions ?? [])]),
    results: Object.freeze([...(fields.results ?? [])]),
    mapMarkers: Object.freeze([...(fields.mapMarkers ?? [])]),
    zoom: fields.zoom ?? 11,
    isDesktop: fields.isDesktop ?? true,
    useFixedMarkerSize: fields.useFixedMarkerSize ?? true,
    devicePixelRatio: fields.devicePixelRatio ?? 3,
    onSurface: fields.onSurface,
    debounceTime: fields.debounceTime ?? 500,
    searchType: fields.searchType ?? SearchType.Provider,
    searchStatus: fields.searchStatus ?? SearchStatus.initial,
    autoCompleteStatus: fields.autoCompleteStatus ?? AutoCompleteStatus.initial,
    minSearchTermLength: fields.minSearchTermLength ?? 3,
    providerSelection: fields.providerSelection,
    facilitySelection: fields.facilitySelection,
    procedureSelection: fields.procedureSelection,
    autoCompleteTerm: fields.autoCompleteTerm,
    location: fields.location,
    lat: fields.lat,
    long: fields.long,
    specialtyIds: fields.specialtyIds === undefined ? undefined : Object.freeze([...fields.specialtyIds]),
    specialty: fields.specialty,
    facilityType: fields.facilityType,
    placeOfService: fields.placeOfService ?? PlaceOfService.InOffice,
    physicianType: fields.physicianType ?? PhysicianType.PCP,
    planId: fields.planId,
    tier: fields.tier,
  });
}
