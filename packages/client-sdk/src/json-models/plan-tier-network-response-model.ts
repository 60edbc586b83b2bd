/*
 * Reads and writes one provider network of a plan tier, with the same five wire names in both
 * directions. Only the image URI is optional in the JSON.
 */
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One provider network of a plan tier. */
export interface PlanTierNetworkResponseModel {
  readonly id: number;
  readonly name: string;
  /**
   * The reader puts in a fallback text when this is missing, so the type has no undefined and the
   * writer sends that text instead of null.
   */
  readonly imageUri: string;
  readonly contactPhoneNumber: string;
  readonly portalUri: string;
}

export function readPlanTierNetworkResponseModel(json: JsonObject): PlanTierNetworkResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    name: reqString(json.name, 'name'),
    imageUri: optString(json.imageUri, 'imageUri') ?? '',
    contactPhoneNumber: reqString(json.contactPhoneNumber, 'contactPhoneNumber'),
    portalUri: reqString(json.portalUri, 'portalUri'),
  };
}

export function writePlanTierNetworkResponseModel(model: PlanTierNetworkResponseModel): JsonObject {
  return {
    id: model.id,
    name: model.name,
    imageUri: model.imageUri,
    contactPhoneNumber: model.contactPhoneNumber,
    portalUri: model.portalUri,
  };
}
