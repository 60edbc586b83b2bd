/*
 * Parses a body holding one JSON object into HRA data.
 */
import { readHraDataResponseModel } from '../json-models/hra-data-response-model';
import { objectParser } from '../json/json-parser';

export const HraDataResponseParser = objectParser(readHraDataResponseModel);
