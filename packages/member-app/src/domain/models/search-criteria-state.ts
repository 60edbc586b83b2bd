import { Gender } from '../enums/gender';
import type { PricePointAutoCompleteSuggestion } from './price-point-auto-complete-suggestion';
import {
  createProviderSearchViewableMapArea,
  type ProviderSearchViewableMapArea,
} from './provider-search-viewable-map-area';

/** The criteria of the map-first provider search. */
export interface SearchCriteriaState {
  readonly searchTerm?: string;
  readonly viewableMapArea?: ProviderSearchViewableMapArea;
  /** The person id of the member's coverage configuration. */
  readonly personId: number;
  /** Always 50. */
  readonly size: number;
  /** Always 0. */
  readonly from: number;
  readonly inNetworkOnly: boolean;
  readonly gender: Gender;
  /** Always empty. */
  readonly languageIds: readonly number[];
  readonly postalCode: string;
  /** Miles. */
  readonly radius: number;
  /** The text typed for suggestions. */
  readonly autocompleteInput?: string;
  /** The suggestion the member chose. */
  readonly autocompleteSelection?: PricePointAutoCompleteSuggestion;
}

export type SearchCriteriaStateFields = Pick<SearchCriteriaState, 'personId'> & Partial<SearchCriteriaState>;

/** Unset members take the initial criteria: page 50 from 0, any gender, no postal code, 10 miles. */
export function createSearchCriteriaState(fields: SearchCriteriaStateFields): SearchCriteriaState {
  return Object.freeze({
    searchTerm: fields.searchTerm,
    viewableMapArea:
      fields.viewableMapArea === undefined ? undefined : createProviderSearchViewableMapArea(fields.viewableMapArea),
    personId: fields.personId,
    size: fields.size ?? 50,
    from: fields.from ?? 0,
    inNetworkOnly: fields.inNetworkOnly ?? false,
    gender: fields.gender ?? Gender.any,
    languageIds: Object.freeze([...(fields.languageIds ?? [])]),
    postalCode: fields.postalCode ?? '',
    radius: fields.radius ?? 10,
    autocompleteInput: fields.autocompleteInput,
    autocompleteSelection: fields.autocompleteSelection,
  });
}
