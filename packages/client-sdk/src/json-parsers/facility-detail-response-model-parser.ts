/*
 * Parses a body holding one JSON object into the details of a facility.
 */
import { readFacilityDetailResponseModel } from '../json-models/procedure-search/facility-detail-response-model';
import { objectParser } from '../json/json-parser';

export const FacilityDetailResponseModelParser = objectParser(readFacilityDetailResponseModel);
