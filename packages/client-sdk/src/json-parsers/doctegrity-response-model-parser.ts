/*
 * Parses a body holding one JSON object into a Doctegrity response.
 */
import { readDoctegrityResponseModel } from '../json-models/doctegrity-response-model';
import { objectParser } from '../json/json-parser';

export const DoctegrityResponseModelParser = objectParser(readDoctegrityResponseModel);
