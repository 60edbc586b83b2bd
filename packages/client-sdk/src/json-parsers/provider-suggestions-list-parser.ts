/*
 * Parses a JSON array into a frozen list of provider suggestions, in order.
 */
import { readProviderSuggestionResponseModel } from '../json-models/procedure-search/provider-suggestion-response-model';
import { listParser } from '../json/json-parser';

export const ProviderSuggestionsListParser = listParser(readProviderSuggestionResponseModel);
