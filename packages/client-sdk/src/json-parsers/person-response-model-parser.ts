/*
 * Parses a body holding one JSON object into a person.
 */
import { readPersonResponseModel } from '../json-models/person-response-model';
import { objectParser } from '../json/json-parser';

export const PersonResponseModelParser = objectParser(readPersonResponseModel);
