/*
 * Turns the JSON detail of one provider into a typed record; there is no writer. Only the
 * coordinates are required, and the nested quality metrics are read by their own model's reader.
 */
import { optInt, optNum, optObject, optString, optStringList, reqNum } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';
import { readQualityMetricsResponseModel, type QualityMetricsResponseModel } from './quality-metrics-response-model';

/** The detail of one provider at one location. */
export interface ProviderDetailResponseModel {
  readonly name: string | undefined;
  readonly facilityId: string | undefined;
  readonly addressLine1: string | undefined;
  readonly addressLine2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly phone: string | undefined;
  /**
   * Required along with the longitude, unlike in the facility detail, so a provider can be placed
   * on a map without a check for undefined.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly npi: string | undefined;
  readonly distance: number | undefined;
  /**
   * The count and the average are optional separately, so one may come without the other. A
   * missing count is undefined, not 0, and should not be shown as "no ratings" without deciding
   * that first.
   */
  readonly ratingsCount: number | undefined;
  /**
   * Read with `optNum`, so an average such as 4.5 fits, while the count and the two indexes use
   * `optInt`.
   */
  readonly ratingsAvg: number | undefined;
  readonly costEfficiencyIndex: number | undefined;
  readonly qualityOutcomesIndex: number | undefined;
  readonly gender: string | undefined;
  /**
   * As with the other lists here, a missing one is undefined, so a caller needs a fallback before
   * looping over it.
   */
  readonly educations: readonly string[] | undefined;
  readonly degrees: readonly string[] | undefined;
  readonly specialties: readonly string[] | undefined;
  readonly languages: readonly string[] | undefined;
  readonly qualityMetrics: QualityMetricsResponseModel | undefined;
}

/**
 * `optObject` receives the metrics reader as a callback, so a provider without metrics gives
 * undefined instead of a record with empty members.
 */
export function readProviderDetailResponseModel(json: JsonObject): ProviderDetailResponseModel {
  return {
    name: optString(json.name, 'name'),
    facilityId: optString(json.facilityId, 'facilityId'),
    addressLine1: optString(json.addressLine1, 'addressLine1'),
    addressLine2: optString(json.addressLine2, 'addressLine2'),
    city: optString(json.city, 'city'),
    state: optString(json.state, 'state'),
    zip: optString(json.zip, 'zip'),
    phone: optString(json.phone, 'phone'),
    latitude: reqNum(json.latitude, 'latitude'),
    longitude: reqNum(json.longitude, 'longitude'),
    npi: optString(json.npi, 'npi'),
    distance: optNum(json.distance, 'distance'),
    ratingsCount: optInt(json.ratingsCount, 'ratingsCount'),
    ratingsAvg: optNum(json.ratingsAvg, 'ratingsAvg'),
    costEfficiencyIndex: optInt(json.costEfficiencyIndex, 'costEfficiencyIndex'),
    qualityOutcomesIndex: optInt(json.qualityOutcomesIndex, 'qualityOutcomesIndex'),
    gender: optString(json.gender, 'gender'),
    educations: optStringList(json.educations, 'educations'),
    degrees: optStringList(json.degrees, 'degrees'),
    specialties: optStringList(json.specialties, 'specialties'),
    languages: optStringList(json.languages, 'languages'),
    qualityMetrics: optObject(json.qualityMetrics, 'qualityMetrics', readQualityMetricsResponseModel),
  };
}
