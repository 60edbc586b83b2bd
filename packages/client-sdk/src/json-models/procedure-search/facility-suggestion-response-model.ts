/*
 * Turns one facility suggestion into a typed record. Its five members are all required and bear
 * the same names in the auto-complete selection, so a chosen suggestion can be passed to
 * `createAutoCompleteSelectionPostModel` as it is.
 */
import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** One item of the facility auto-complete. */
export interface FacilitySuggestionResponseModel {
  readonly facilityId: string;
  readonly name: string;
  readonly facilityType: string;
  readonly city: string;
  readonly state: string;
}

export function readFacilitySuggestionResponseModel(json: JsonObject): FacilitySuggestionResponseModel {
  return {
    facilityId: reqString(json.facilityId, 'facilityId'),
    name: reqString(json.name, 'name'),
    facilityType: reqString(json.facilityType, 'facilityType'),
    city: reqString(json.city, 'city'),
    state: reqString(json.state, 'state'),
  };
}
