/*
 * Parses a body holding one JSON object into a token response.
 */
import { readTokenResponseModel } from '../json-models/token-response-model';
import { objectParser } from '../json/json-parser';

export const TokenResponseModelParser = objectParser(readTokenResponseModel);
