/*
 * Reads one specialty suggestion from JSON, with both members required.
 */
import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** One item of the specialty auto-complete. */
export interface SpecialtyResponseModel {
  /**
   * A string, matching the element type of `specialtyIds` in the provider search body.
   */
  readonly id: string;
  readonly name: string;
}

export function readSpecialtyResponseModel(json: JsonObject): SpecialtyResponseModel {
  return { id: reqString(json.id, 'id'), name: reqString(json.name, 'name') };
}
