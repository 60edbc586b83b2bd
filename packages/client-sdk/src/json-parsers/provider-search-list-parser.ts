/*
 * Parses a JSON array into a frozen list of provider search results.
 */
import { readProviderSearchResponseModel } from '../json-models/procedure-search/provider-search-response-model';
import { listParser } from '../json/json-parser';

export const ProviderSearchListParser = listParser(readProviderSearchResponseModel);
