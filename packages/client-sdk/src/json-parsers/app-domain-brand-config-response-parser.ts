/*
 * Parses a body holding one JSON object into an app domain's brand configuration.
 */
import { readAppDomainBrandConfigResponseModel } from '../json-models/app-domain-brand-config-response-model';
import { objectParser } from '../json/json-parser';

export const AppDomainBrandConfigResponseParser = objectParser(readAppDomainBrandConfigResponseModel);
