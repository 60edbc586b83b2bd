/*
 * Parses a JSON array into a frozen list of common specialties.
 */
import { readCommonSpecialtyResponseModel } from '../json-models/procedure-search/common-specialty-response-model';
import { listParser } from '../json/json-parser';

export const CommonSpecialtyListParser = listParser(readCommonSpecialtyResponseModel);
