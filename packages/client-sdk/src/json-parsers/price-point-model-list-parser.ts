/*
 * Parses a JSON array into a frozen list of price point suggestions.
 */
import { readPricePointSuggestionResponseModel } from '../json-models/procedure-search/price-point-suggestion-response-model';
import { listParser } from '../json/json-parser';

export const PricePointModelListParser = listParser(readPricePointSuggestionResponseModel);
