/*
 * Parses a body holding one JSON object into an error response.
 */
import { readErrorResponseModel } from '../json-models/error-response-model';
import { objectParser } from '../json/json-parser';

export const ErrorResponseModelParser = objectParser(readErrorResponseModel);
