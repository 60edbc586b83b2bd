/*
 * Turns one JSON item of the provider auto-complete into a typed model, with the display texts
 * read as required and the identifiers as optional.
 */
import { optInt, optString, reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** One item of the provider auto-complete. */
export interface ProviderSuggestionResponseModel {
  readonly name: string;
  readonly specialty: string;
  readonly city: string;
  readonly state: string;
  /**
   * `npi`, `providerType` and `facilityId` may each be undefined independently of one another, so
   * a suggestion can arrive without any identifier to look it up by.
   */
  readonly npi: string | undefined;
  readonly providerType: number | undefined;
  readonly facilityId: string | undefined;
}

export function readProviderSuggestionResponseModel(json: JsonObject): ProviderSuggestionResponseModel {
  return {
    name: reqString(json.name, 'name'),
    specialty: reqString(json.specialty, 'specialty'),
    city: reqString(json.city, 'city'),
    state: reqString(json.state, 'state'),
    npi: optString(json.npi, 'npi'),
    providerType: optInt(json.providerType, 'providerType'),
    facilityId: optString(json.facilityId, 'facilityId'),
  };
}
