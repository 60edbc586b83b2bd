/*
 * Parses a body holding one JSON object into the details of a provider.
 */
import { readProviderDetailResponseModel } from '../json-models/procedure-search/provider-detail-response-model';
import { objectParser } from '../json/json-parser';

export const ProviderDetailResponseModelParser = objectParser(readProviderDetailResponseModel);
