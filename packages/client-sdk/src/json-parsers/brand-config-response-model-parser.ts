/*
 * Parses a body holding one JSON object into a brand configuration.
 */
import { readBrandConfigResponseModel } from '../json-models/brand-config-response-model';
import { objectParser } from '../json/json-parser';

export const BrandConfigResponseModelParser = objectParser(readBrandConfigResponseModel);
