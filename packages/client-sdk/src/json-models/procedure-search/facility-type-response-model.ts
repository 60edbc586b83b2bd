/*
 * Reads a facility type, which holds nothing but its required name, from its JSON object.
 */
import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

export interface FacilityTypeResponseModel {
  readonly name: string;
}

export function readFacilityTypeResponseModel(json: JsonObject): FacilityTypeResponseModel {
  return { name: reqString(json.name, 'name') };
}
