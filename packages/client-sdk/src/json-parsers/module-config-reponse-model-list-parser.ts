/*
 * Parses a JSON array into a frozen list of module configurations.
 */
import { readModuleConfigResponseModel } from '../json-models/module-config-response-model';
import { listParser } from '../json/json-parser';

export const ModuleConfigReponseModelListParser = listParser(readModuleConfigResponseModel);
