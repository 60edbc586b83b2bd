/*
 * Turns one JSON search result into a typed, readonly model. Each member goes through a
 * json-reader helper together with its key name, and the nested parts are handed to the readers of
 * their own modules: quality metrics and cost estimate as single objects, plans as a list. Only
 * the coordinates are read as required; everything else may come out undefined, so callers have to
 * handle a result without a name, an address or an id.
 */
import { optInt, optList, optNum, optObject, optString, reqNum } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';
import {
  readProcedureCostEstimateResponseModel,
  type ProcedureCostEstimateResponseModel,
} from './procedure-cost-estimate-response-model';
import {
  readProviderSearchPlanTiersResponseModel,
  type ProviderSearchPlanTiersResponseModel,
} from './provider-search-plan-tiers-response-model';
import { readQualityMetricsResponseModel, type QualityMetricsResponseModel } from './quality-metrics-response-model';

/** One result of the provider, facility or procedure search. */
export interface ProviderSearchResponseModel {
  /**
   * Optional, so code that shows a result needs a fallback for a missing name.
   */
  readonly name: string | undefined;
  /** The location's id; the key of the provider and facility detail requests. */
  readonly facilityId: string | undefined;
  readonly addressLine1: string | undefined;
  readonly addressLine2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  /**
   * Latitude and longitude are the two members without an undefined case, so a result can be
   * placed on a map without a check.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly npi: string | undefined;
  readonly distance: number | undefined;
  readonly qualityMetrics: QualityMetricsResponseModel | undefined;
  /**
   * Read with the integer reader, unlike `distance`, which goes through the general number reader.
   */
  readonly confidence: number | undefined;
  /**
   * Undefined and an empty list are different values here; check for undefined before iterating.
   */
  readonly plans: readonly ProviderSearchPlanTiersResponseModel[] | undefined;
  readonly procedureCostEstimate: ProcedureCostEstimateResponseModel | undefined;
}

export function readProviderSearchResponseModel(json: JsonObject): ProviderSearchResponseModel {
  // The string given to each helper repeats the JSON key, so a renamed key has to be changed in
  // both places.
  return {
    name: optString(json.name, 'name'),
    facilityId: optString(json.facilityId, 'facilityId'),
    addressLine1: optString(json.addressLine1, 'addressLine1'),
    addressLine2: optString(json.addressLine2, 'addressLine2'),
    city: optString(json.city, 'city'),
    state: optString(json.state, 'state'),
    zip: optString(json.zip, 'zip'),
    latitude: reqNum(json.latitude, 'latitude'),
    longitude: reqNum(json.longitude, 'longitude'),
    npi: optString(json.npi, 'npi'),
    distance: optNum(json.distance, 'distance'),
    qualityMetrics: optObject(json.qualityMetrics, 'qualityMetrics', readQualityMetricsResponseModel),
    confidence: optInt(json.confidence, 'confidence'),
    plans: optList(json.plans, 'plans', readProviderSearchPlanTiersResponseModel),
    procedureCostEstimate: optObject(
      json.procedureCostEstimate,
      'procedureCostEstimate',
      readProcedureCostEstimateResponseModel,
    ),
  };
}
