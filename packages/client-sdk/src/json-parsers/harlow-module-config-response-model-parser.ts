/*
 * Parses a body holding one JSON object into a Harlow module configuration.
 */
import { readHarlowModuleConfigResponseModel } from '../json-models/harlow-module-config-response-model';
import { objectParser } from '../json/json-parser';

export const HarlowModuleConfigResponseModelParser = objectParser(readHarlowModuleConfigResponseModel);
