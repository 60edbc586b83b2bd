/*
 * Parses a JSON array into a frozen list of provider location search results.
 */
import { readProviderLocationSearchResponseModel } from '../json-models/provider-search/provider-location-search-response-model';
import { listParser } from '../json/json-parser';

export const ProviderLocationSearchResponseModelListParser = listParser(readProviderLocationSearchResponseModel);
