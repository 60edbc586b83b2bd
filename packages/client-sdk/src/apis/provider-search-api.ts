/*
 * Posts location searches and type-ahead requests and fetches one location by its id, each through
 * the shared client with a parser for the reply. The search and the detail lookup soften a 404
 * into an empty value, while the type-aheads pass every failure on. Both type-aheads use the same
 * body writer and reply parser, so the path alone decides what is suggested. The class remembers
 * nothing between calls.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import {
  writePricePointAutoCompletePostModel,
  type PricePointAutoCompletePostModel,
} from '../json-models/provider-search/price-point-auto-complete-post-model';
import type { PricePointAutoCompleteSuggestionResponseModel } from '../json-models/provider-search/price-point-auto-complete-suggestion-response-model';
import type { ProviderLocationDetailResponseModel } from '../json-models/provider-search/provider-location-detail-response-model';
import {
  writeProviderLocationSearchModel,
  type ProviderLocationSearchModel,
} from '../json-models/provider-search/provider-location-search-model';
import type { ProviderLocationSearchResponseModel } from '../json-models/provider-search/provider-location-search-response-model';
import { PricePointAutoCompleteSuggestionModelParser } from '../json-parsers/price-point-auto-complete-suggestion-model-parser';
import { ProviderLocationDetailResponseModelParser } from '../json-parsers/provider-location-detail-response-model-parser';
import { ProviderLocationSearchResponseModelListParser } from '../json-parsers/provider-location-search-response-model-list-parser';
import { wholeNumber } from '../whole-number';

/** The map-first provider search: locations by text or map area, a location's detail, and the type-aheads. */
export class ProviderSearchApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** A 404 gives an empty list. */
  apiV3ProvidersSearchPost(body: ProviderLocationSearchModel): Promise<readonly ProviderLocationSearchResponseModel[]> {
    // Text and map-area searches both go through this one request;
    // `writeProviderLocationSearchModel` alone shapes what is sent, so new criteria have to be
    // added there.
    return notFoundEmpty(() =>
      this.apiClient.invokePost(
        writeProviderLocationSearchModel(body),
        ProviderLocationSearchResponseModelListParser,
        '/api/v3/providers/search',
      ),
    );
  }

  /** A 404 gives `undefined`. */
  apiV3ProviderProviderLocationProviderLocationIdGet(
    providerLocationId: number,
  ): Promise<ProviderLocationDetailResponseModel | undefined> {
    // The id is that of a provider at a location, not of the provider alone. Id 42 gives
    // `/api/v3/provider/providerLocation/42`.
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        ProviderLocationDetailResponseModelParser,
        apiPath`/api/v3/provider/providerLocation/${wholeNumber(providerLocationId, 'providerLocationId')}`,
      ),
    );
  }

  /** Providers only; the reply still carries both lists. */
  getProvidersAutoCompleteSuggestions(
    body: PricePointAutoCompletePostModel,
  ): Promise<PricePointAutoCompleteSuggestionResponseModel> {
    // Even a 404 rejects here, because the reply is one object holding lists, not a list that
    // could simply be replaced by an empty one.
    return passThrough(() =>
      this.apiClient.invokePost(
        writePricePointAutoCompletePostModel(body),
        PricePointAutoCompleteSuggestionModelParser,
        '/api/v2/providers/autocomplete',
      ),
    );
  }

  /** Procedures and providers. */
  getPricePointAutoCompleteSuggestions(
    body: PricePointAutoCompletePostModel,
  ): Promise<PricePointAutoCompleteSuggestionResponseModel> {
    // Body and reply have the same types as for the providers-only call, so a caller can switch
    // between the two without changing how it reads the result.
    return passThrough(() =>
      this.apiClient.invokePost(
        writePricePointAutoCompletePostModel(body),
        PricePointAutoCompleteSuggestionModelParser,
        '/api/v2/pricepoint/autocomplete',
      ),
    );
  }
}
