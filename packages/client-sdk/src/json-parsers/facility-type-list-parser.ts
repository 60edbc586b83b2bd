/*
 * Parses a JSON array into a frozen list of facility types.
 */
import { readFacilityTypeResponseModel } from '../json-models/procedure-search/facility-type-response-model';
import { listParser } from '../json/json-parser';

export const FacilityTypeListParser = listParser(readFacilityTypeResponseModel);
