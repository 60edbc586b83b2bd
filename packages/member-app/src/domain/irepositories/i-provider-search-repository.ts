/*
 * Searches providers, reads one provider's detail and suggests search terms from the typed text
 * and postal code.
 */
import type { Result } from '../../core';
import type { PricePointAutoCompleteSuggestion, Provider, ProviderDetail, SearchCriteriaState } from '../models';

/** What the search bar has typed, and the postal code the suggestions are near. */
export interface AutoCompleteSuggestionQuery {
  readonly postalCode: string;
  readonly searchTerm: string;
}

export interface IProviderSearchRepository {
  searchProviders(criteria: SearchCriteriaState): Promise<Result<readonly Provider[]>>;
  /**
   * Takes the id of a provider location, a number.
   */
  searchProviderDetail(providerLocationId: number): Promise<Result<ProviderDetail>>;
  /**
   * Shares its query and result types with the price-point variant below, so the two are
   * interchangeable to the compiler.
   */
  getProvidersAutoCompleteSuggestions(
    query: AutoCompleteSuggestionQuery,
  ): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>>;
  getPricePointAutoCompleteSuggestions(
    query: AutoCompleteSuggestionQuery,
  ): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>>;
}
