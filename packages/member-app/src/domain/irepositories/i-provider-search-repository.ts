import type { Result } from '../../core';
import type { PricePointAutoCompleteSuggestion, Provider, ProviderDetail, SearchCriteriaState } from '../models';

export interface IProviderSearchRepository {
  searchProviders(criteria: SearchCriteriaState): Promise<Result<readonly Provider[]>>;
  searchProviderDetail(providerLocationId: number): Promise<Result<ProviderDetail>>;
  getProvidersAutoCompleteSuggestions(
    searchTerm: string,
    postalCode: string,
  ): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>>;
  getPricePointAutoCompleteSuggestions(
    searchTerm: string,
    postalCode: string,
  ): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>>;
}
