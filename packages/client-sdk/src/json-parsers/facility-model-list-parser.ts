/*
 * Parses a JSON array into a frozen list of facility suggestions, in order.
 */
import { readFacilitySuggestionResponseModel } from '../json-models/procedure-search/facility-suggestion-response-model';
import { listParser } from '../json/json-parser';

export const FacilityModelListParser = listParser(readFacilitySuggestionResponseModel);
