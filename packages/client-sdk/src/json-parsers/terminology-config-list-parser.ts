/*
 * Parses a JSON array into a frozen list of terminology configurations.
 */
import { readTerminologyConfigResponseModel } from '../json-models/terminology-config-response-model';
import { listParser } from '../json/json-parser';

export const TerminologyConfigListParser = listParser(readTerminologyConfigResponseModel);
