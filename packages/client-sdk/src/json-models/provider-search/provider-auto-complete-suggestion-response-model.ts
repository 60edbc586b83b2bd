/*
 * Reads a provider suggestion from the type-ahead reply and writes it back to JSON when the user's
 * choice goes into a search body.
 */
import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** A provider offered by the type-ahead; sent back inside a search body when chosen. */
export interface ProviderAutoCompleteSuggestionResponseModel {
  readonly name: string;
  readonly specialty: string;
  readonly city: string;
  readonly state: string;
}

export function readProviderAutoCompleteSuggestionResponseModel(
  json: JsonObject,
): ProviderAutoCompleteSuggestionResponseModel {
  // All four members are required, because the writer below passes them on without any null
  // handling.
  return {
    name: reqString(json.name, 'name'),
    specialty: reqString(json.specialty, 'specialty'),
    city: reqString(json.city, 'city'),
    state: reqString(json.state, 'state'),
  };
}

export function writeProviderAutoCompleteSuggestionResponseModel(
  model: ProviderAutoCompleteSuggestionResponseModel,
): JsonObject {
  // Uses the same four keys as the reader, so a chosen suggestion goes back with the values it
  // arrived with. Keep both functions in step when a member is added.
  return { name: model.name, specialty: model.specialty, city: model.city, state: model.state };
}
