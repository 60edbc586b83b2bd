/*
 * Parses a body holding one JSON object into the details of a provider location.
 */
import { readProviderLocationDetailResponseModel } from '../json-models/provider-search/provider-location-detail-response-model';
import { objectParser } from '../json/json-parser';

export const ProviderLocationDetailResponseModelParser = objectParser(readProviderLocationDetailResponseModel);
