/*
 * Parses one JSON object, not an array, into the auto-complete suggestion model for price points.
 */
import { readPricePointAutoCompleteSuggestionResponseModel } from '../json-models/provider-search/price-point-auto-complete-suggestion-response-model';
import { objectParser } from '../json/json-parser';

export const PricePointAutoCompleteSuggestionModelParser = objectParser(readPricePointAutoCompleteSuggestionResponseModel);
