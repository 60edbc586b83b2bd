/*
 * Parses a JSON array into a frozen list of specialties.
 */
import { readSpecialtyResponseModel } from '../json-models/procedure-search/specialty-response-model';
import { listParser } from '../json/json-parser';

export const SpecialtiesListParser = listParser(readSpecialtyResponseModel);
